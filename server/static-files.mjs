// @ts-check
// How the local server sends the app's files: text compressed the way the
// browser asks for (brotli, else gzip), and files whose names never change
// (hashed build output, the shipped pictures) cached for good.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;

/**
 * @typedef {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, file: string, body: Buffer, contentType: string, extraHeaders?: Record<string, string>) => void} StaticSender
 */

/**
 * Cache policy by file path: hashed or uniquely named files never change; the rest is checked each time.
 * @param {string} file
 */
export function cacheControlFor(file) {
  return /[/\\]assets[/\\]/.test(file) || /downloaded_assets|thumbs/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * The encoding to answer with for an Accept-Encoding header; quality 0 refuses one.
 * @param {string} [acceptEncoding]
 * @returns {'br' | 'gzip' | undefined}
 */
export function pickEncoding(acceptEncoding = '') {
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wants = (/** @type {string} */ name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return undefined;
}

// Settings that compress the largest file (the start chunk) in about a tenth
// of a second, once per server, within a few per cent of the best ratio.
/** @type {Record<'br' | 'gzip', (body: Buffer) => Buffer>} */
const compress = {
  br: (body) =>
    brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => gzipSync(body, { level: 9 }),
};

/**
 * A sender with its own cache of compressed files, so each file is compressed
 * once per server (and again only when its contents change, as on a rebuild).
 */
/** @returns {StaticSender} */
export function createStaticSender() {
  /** @type {Map<string, { source: Buffer, sent: Buffer }>} */
  const compressed = new Map();
  return function sendStatic(req, res, file, body, contentType, extraHeaders = {}) {
    /** @type {Record<string, string | number>} */
    const headers = { ...extraHeaders, 'content-type': contentType, 'cache-control': cacheControlFor(file) };
    const accept = req.headers['accept-encoding'];
    const encoding =
      compressible.test(contentType) && body.length > 512
        ? pickEncoding(Array.isArray(accept) ? accept.join(',') : accept)
        : undefined;
    let sent = body;
    if (compressible.test(contentType)) headers.vary = 'Accept-Encoding';
    if (encoding) {
      const key = `${encoding}:${file}`;
      const kept = compressed.get(key);
      if (kept && kept.source.equals(body)) sent = kept.sent;
      else {
        sent = compress[encoding](body);
        compressed.set(key, { source: body, sent });
      }
      headers['content-encoding'] = encoding;
    }
    headers['content-length'] = sent.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : sent);
  };
}
