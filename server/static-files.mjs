// @ts-check
// How the local server sends the app's files. sirv finds and sends them: it
// lists the folder once at start, so no request path can reach a file outside
// it, answers ETags and ranges, and hands app routes the page. The compression
// middleware encodes text the way the browser asks (brotli, else gzip). Ours
// is only what neither knows: which files never change, and each page's policy
// header, taken from the page's own meta tag; and the reading of Range
// headers, which sirv gets wrong (see byte-ranges.mjs).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { constants } from 'node:zlib';
import compression from 'compression';
import sirv from 'sirv';
import { rangeForSirv, rangeOf } from './byte-ranges.mjs';
import { commonHeaders, pagePolicyOf, policyHeader } from './request-guard.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {(req: IncomingMessage, res: ServerResponse, next: () => void) => void} Middleware */

/**
 * Cache policy by request path: hashed or uniquely named files never change; the rest is checked each time.
 * @param {string} pathname
 */
function cacheControlFor(pathname) {
  return /^\/(assets|downloaded_assets|thumbs)\//.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The policy header of each page at the top of `root`, by request path ("/device.html"),
 * built once here as the pages do not change while the server runs.
 * @param {string} root
 */
function pagePolicies(root) {
  /** @type {Map<string, string>} */
  const policies = new Map();
  for (const name of readdirSync(root).filter((n) => n.endsWith('.html')))
    policies.set(`/${name}`, policyHeader(pagePolicyOf(readFileSync(join(root, name), 'utf8'))));
  return policies;
}

/**
 * Serves the files under `root` (read once: the server starts after the build);
 * unknown paths without an extension are app routes and get index.html.
 * @param {string} root
 * @returns {Middleware}
 */
export function createStaticFiles(root) {
  if (!existsSync(root)) return (_req, _res, next) => next();
  const policies = pagePolicies(root);
  const otherPolicy = policyHeader(undefined);
  const files = sirv(root, {
    single: true,
    etag: true,
    setHeaders(res, pathname, stats) {
      // Called just before sirv reads the Range header, with the size of the file it is about to send.
      const { req } = res;
      const range = req.headers.range;
      if (range !== undefined) {
        const given = rangeForSirv(rangeOf(range, stats.size), stats.size);
        if (given === undefined) delete req.headers.range;
        else req.headers.range = given;
      }
      const extension = extname(pathname);
      // Only pages and app routes have no extension or ".html"; sirv falls back to index.html for routes.
      const page =
        extension === '.html'
          ? pathname
          : extension === ''
            ? ([`${pathname.replace(/\/$/, '')}.html`, `${pathname.replace(/\/?$/, '/')}index.html`].find((p) =>
                policies.has(p),
              ) ?? '/index.html')
            : undefined;
      for (const [name, value] of Object.entries(commonHeaders)) res.setHeader(name, value);
      res.setHeader('content-security-policy', (page === undefined ? undefined : policies.get(page)) ?? otherPolicy);
      // A page, the one that stands in for a missing route included, may change with the next build.
      res.setHeader('cache-control', page === undefined ? cacheControlFor(pathname) : 'no-cache');
    },
  });
  // Each answer is compressed afresh: quality 5 takes about 10 ms for the start chunk and
  // comes within 2 % of the best. Typed for Express, it uses only what Node's own objects have.
  const compress = /** @type {Middleware} */ (
    /** @type {unknown} */ (
      compression({
        brotli: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
        // A part's Content-Range counts the file's own bytes, so a part goes as it is.
        filter: (req, res) => res.statusCode !== 206 && compression.filter(req, res),
      })
    )
  );
  return (req, res, next) => compress(req, res, () => files(req, res, next));
}
