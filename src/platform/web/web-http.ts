import { closableHttpClient } from '../closable-http-client';
import type { HttpPort, HttpResponse } from '../ports/http-client';

/** The character set named by a Content-Type header, when the browser knows it; UTF-8 otherwise. */
export function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label falls back to UTF-8, which every JSON answer uses.
    }
  }
  return new TextDecoder('utf-8');
}

export function createWebHttp(fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)): HttpPort {
  return {
    createClient: () =>
      closableHttpClient(async (url): Promise<HttpResponse> => {
        const response = await fetchFn(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
        return {
          status: response.status,
          text: async () => decoderFor(response.headers.get('content-type')).decode(await response.arrayBuffer()),
        };
      }),
  };
}
