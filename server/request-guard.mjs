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
  if (!URL.canParse(req.url ?? '', 'http://127.0.0.1')) return 'bad request';
  const host = req.headers.host?.toLowerCase();
  if (host === undefined || !hosts.has(host)) return 'unknown host';
  const origin = req.headers.origin?.toLowerCase();
  if (origin !== undefined && !(origin.startsWith('http://') && hosts.has(origin.slice('http://'.length))))
    return 'foreign origin';
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return 'foreign site';
  return undefined;
}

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
    req.headers['sec-fetch-dest'] === 'document'
  );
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
