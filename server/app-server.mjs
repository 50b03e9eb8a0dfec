// @ts-check
// The local stand-in of the builder backend: serves the built app and the
// endpoints the app talks to, and keeps what it received for tests to read.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import dev from '../src/config/development-defaults.json' with { type: 'json' };
import { createBackendHandlers, createTestHandlers } from './backend-handlers.mjs';
import { allowedHosts, pagePolicyOf, requestProblem, securityHeaders } from './request-guard.mjs';
import { createStaticSender } from './static-files.mjs';

/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./records').AppServer} AppServer */
/** @typedef {import('./records').BackendRecords} BackendRecords */
/** @typedef {import('./records').ServerSettings} ServerSettings */
/** @typedef {import('./records').StartOptions} StartOptions */

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Resolves a request path inside `root`, or undefined when it would leave it.
 * @param {string} root
 * @param {string} requestPath
 */
export function safeJoin(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = normalize(join(root, decoded));
  return full === root || full.startsWith(root + sep) ? full : undefined;
}

/**
 * @param {string} root
 * @param {string} pathname
 * @param {import('node:http').IncomingMessage} req
 * @param {ServerResponse} res
 * @param {import('./static-files.mjs').StaticSender} sendStatic
 */
async function serveStatic(root, pathname, req, res, sendStatic) {
  const wanted = pathname === '/' ? '/index.html' : pathname;
  let file = safeJoin(root, wanted);
  if (!file) {
    res.writeHead(400).end('Bad path');
    return;
  }
  const info = await stat(file).catch(() => undefined);
  if (!info || !info.isFile()) {
    // Unknown paths without an extension are app routes: hand them the app.
    if (extname(wanted)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    file = join(root, 'index.html');
    if (!(await stat(file).catch(() => undefined))?.isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
  }
  const body = await readFile(file);
  const type = types[extname(file)] ?? 'application/octet-stream';
  sendStatic(
    req,
    res,
    file,
    body,
    type,
    type.startsWith('text/html') ? securityHeaders(pagePolicyOf(body.toString('utf8'))) : {},
  );
}

/**
 * Starts the server on loopback. `options.port` 0 picks a free port.
 * @param {StartOptions} [options]
 * @returns {Promise<AppServer>}
 */
export async function startAppServer(options = {}) {
  const root = resolve(options.distDir ?? 'dist');
  /** @type {BackendRecords} */
  const records = { pings: [], events: [], rejectedEvents: [], envelopes: [], analytics: [] };
  /** @type {ServerSettings} */
  const settings = {
    pingStatus: 200,
    pingBody: JSON.stringify({ isEnabled: true }),
    pingHangs: false,
    pingGzip: false,
    signingKey: options.signingKey ?? process.env.VITE_SIGNING_KEY ?? dev.signingKey,
    backendAppId: options.backendAppId ?? process.env.VITE_BACKEND_APP_ID ?? dev.backendAppId,
    analyticsFails: false,
    backendDown: false,
    crashSink: 'up',
    ...options.settings,
  };
  const handlers = [
    ...(options.forTests ? createTestHandlers({ records }) : []),
    ...createBackendHandlers({ records, settings }),
  ];
  const sendStatic = createStaticSender();
  /** @type {Set<string>} */
  let hosts = new Set();
  const server = createServer(async (req, res) => {
    try {
      for (const [name, value] of Object.entries(securityHeaders(undefined))) res.setHeader(name, value);
      const problem = requestProblem(req, hosts);
      if (problem) {
        res.writeHead(problem === 'unknown host' ? 421 : 403, { 'content-type': 'text/plain' }).end(problem);
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      for (const handle of handlers) if (await handle(req, res, url)) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      await serveStatic(root, url.pathname, req, res, sendStatic);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(error instanceof Error ? error.message : String(error));
    }
  });
  const host = '127.0.0.1';
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => ok(undefined));
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  hosts = allowedHosts(port);
  return {
    url: `http://${host}:${port}`,
    port,
    records,
    settings,
    // Hanging endpoints hold their requests open; closing ends them too.
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
