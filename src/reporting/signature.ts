// Signing of backend event reports: HMAC-SHA1 through Web Crypto, encoded in
// the URL-safe Base64 alphabet without padding.

const utf8 = new TextEncoder();

export async function hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available: cannot sign the report');
  const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, data as BufferSource));
}

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** The signature the backend expects for `text`, keyed with the UTF-8 bytes of `signingKey`. */
export async function signText(signingKey: string, text: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(text));
  return encodeURIComponent(base64UrlWithoutPadding(digest));
}
