import { closableHttpClient, HttpBodyTooLargeError } from '../closable-http-client';
import type { HttpPort, HttpResponse } from '../ports/http-client';

/** The character set named by a Content-Type header, when the browser knows it; UTF-8 otherwise. */
function decoderFor(contentType: string | null): TextDecoder {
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

// Reads at most `maxBytes` of the (already decompressed) body and stops the
// download as soon as it goes over, so a huge answer costs neither memory nor time.
async function readBounded(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined || !response.body) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length'));
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  if (!encoded && Number.isFinite(declared) && declared > maxBytes) {
    await response.body.cancel();
    throw new HttpBodyTooLargeError(maxBytes);
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw new HttpBodyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

export function createWebHttp(fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)): HttpPort {
  return {
    createClient: () =>
      closableHttpClient(async (url, { maxBytes, signal }): Promise<HttpResponse> => {
        const response = await fetchFn(url, { method: 'GET', credentials: 'omit', cache: 'no-store', signal });
        return {
          status: response.status,
          text: async () =>
            decoderFor(response.headers.get('content-type')).decode(await readBounded(response, maxBytes)),
        };
      }),
  };
}
