import type { HttpClient, HttpResponse } from './ports/http-client';

/** An HTTP client that refuses requests once it has been closed. */
export function closableHttpClient(get: (url: string) => Promise<HttpResponse>): HttpClient {
  let closed = false;
  return {
    get(url) {
      return closed ? Promise.reject(new Error('HTTP client is closed')) : get(url);
    },
    close() {
      closed = true;
    },
  };
}
