// @ts-check
// Who may talk to the local backend. It listens on loopback, but a page in the
// same browser can still reach it: through another local origin, or through a
// DNS name rebound to 127.0.0.1. Only the server's own loopback names pass, and
// only requests its own pages make (or that no page makes, such as a curl).

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The Host header values this server answers to.
 * @param {number} port
 */
export function allowedHosts(port) {
  return new Set(loopbackNames.map((name) => `${name}:${port}`));
}

/** @typedef {'bad request' | 'unknown host' | 'foreign origin' | 'foreign site'} RequestProblem */

/**
 * Why the request must be refused, or undefined when it may go on. An <img>,
 * a script tag or a no-cors fetch from another local origin sends no Origin
 * header, but the browser still names the site it comes from in Sec-Fetch-Site;
 * localhost on another port is the same site, and refused as well.
 * @param {IncomingMessage} req
 * @param {Set<string>} hosts
 * @returns {RequestProblem | undefined}
 */
export function requestProblem(req, hosts) {
  const target = req.url ?? '';
  if (!URL.canParse(target, 'http://127.0.0.1')) return 'bad request';
  // Node keeps the first of two Host or Origin headers and joins two Sec-Fetch-Site
  // headers with a comma; with two, a proxy in between may have read the other one.
  const distinct = req.headersDistinct;
  if (singleHeaders.some((name) => (distinct[name]?.length ?? 0) > 1)) return 'bad request';
  const host = req.headers.host?.toLowerCase();
  if (host === undefined || !hosts.has(host)) return 'unknown host';
  // An absolute request target names the server it is for, over the Host header.
  if (!target.startsWith('/')) {
    const named = URL.canParse(target) ? new URL(target) : undefined;
    if (named?.protocol !== 'http:' || !hosts.has(named.host)) return 'unknown host';
  }
  const origin = req.headers.origin?.toLowerCase();
  if (origin !== undefined && !(origin.startsWith('http://') && hosts.has(origin.slice('http://'.length))))
    return 'foreign origin';
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return 'foreign site';
  // Browsers send these values in lower case; anything else is no browser's.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'bad request';
  return undefined;
}

/** Headers the guard decides on, so each must come once. */
const singleHeaders = ['host', 'origin', 'sec-fetch-site'];

/** The status a refusal answers with. */
export const refusalStatus = /** @type {const} */ ({
  'bad request': 400,
  'unknown host': 421,
  'foreign origin': 403,
  'foreign site': 403,
});

/**
 * A link from another site, followed in the browser's own window: it may open
 * the app's pages, but never reach an endpoint.
 * @param {IncomingMessage} req
 */
export function isPageNavigation(req) {
  return (
    (req.method === 'GET' || req.method === 'HEAD') &&
    req.headers['sec-fetch-mode'] === 'navigate' &&
    req.headers['sec-fetch-dest'] === 'document' &&
    isPageRoute(req.url ?? '/')
  );
}

/**
 * Paths that are never pages: the local backend's own (`/__records`) and, under
 * the dev server, its tools (`/__open-in-editor` starts an editor on a file it is
 * named), its file system access (`/@fs/…`) and the sources. The router matches
 * paths without regard to case, and some after decoding, so both are checked.
 */
const notPages = /^\/(__|@|src\/|node_modules\/)/i;

/**
 * Whether `target` is a page of the app (an app route or an .html page) that a
 * link from another site may open.
 * @param {string} target
 */
function isPageRoute(target) {
  const path = new URL(target, 'http://127.0.0.1').pathname;
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape names no page of the app.
    return false;
  }
  const last = decoded.slice(decoded.lastIndexOf('/') + 1);
  const extension = last.includes('.') ? last.slice(last.lastIndexOf('.')).toLowerCase() : '';
  return !notPages.test(path) && !notPages.test(decoded) && (extension === '' || extension === '.html');
}

/** A policy for answers that are not pages: they may load and be framed by nothing. */
export const dataPolicy = "default-src 'none'; frame-ancestors 'none'";

/** Headers every answer carries, pages or not. */
export const commonHeaders = /** @type {const} */ ({
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
});

/**
 * The policy header of an answer. `pagePolicy` is the policy of the page being
 * served, so the header and the page's own meta tag agree.
 * @param {string | undefined} pagePolicy
 */
export function policyHeader(pagePolicy) {
  return pagePolicy === undefined ? dataPolicy : `${pagePolicy}; frame-ancestors 'none'`;
}

/**
 * The content of the page's Content-Security-Policy meta tag, if it has one.
 * @param {string} html
 */
export function pagePolicyOf(html) {
  const tag = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0];
  const found = tag ? /content=(?:"([^"]*)"|'([^']*)')/i.exec(tag) : null;
  const content = found?.[1] ?? found?.[2];
  return content
    ? content
        .replace(/&#39;|&apos;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&')
    : undefined;
}
