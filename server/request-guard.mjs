// @ts-check
// Who may talk to the local backend. It listens on loopback, but a page in the
// same browser can still reach it: through another local origin, or through a
// DNS name rebound to 127.0.0.1. Only the server's own loopback names pass.

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The Host header values this server answers to.
 * @param {number} port
 */
export function allowedHosts(port) {
  return new Set(loopbackNames.map((name) => `${name}:${port}`));
}

/**
 * Why the request must be refused, or undefined when it may go on. A request
 * without an Origin header comes from no page (or from a same-origin navigation).
 * @param {IncomingMessage} req
 * @param {Set<string>} hosts
 */
export function requestProblem(req, hosts) {
  const host = req.headers.host?.toLowerCase();
  if (host === undefined || !hosts.has(host)) return 'unknown host';
  const origin = req.headers.origin?.toLowerCase();
  if (origin !== undefined && !(origin.startsWith('http://') && hosts.has(origin.slice('http://'.length))))
    return 'foreign origin';
  return undefined;
}

/** A policy for answers that are not pages: they may load and be framed by nothing. */
export const dataPolicy = "default-src 'none'; frame-ancestors 'none'";

/**
 * Headers every answer carries. `pagePolicy` is the policy of the page being
 * served, so the header and the page's own meta tag agree.
 * @param {string | undefined} pagePolicy
 * @returns {Record<string, string>}
 */
export function securityHeaders(pagePolicy) {
  return {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': pagePolicy === undefined ? dataPolicy : `${pagePolicy}; frame-ancestors 'none'`,
  };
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
