// The local stand-in of the builder backend: serves the built app and the
// endpoints the app talks to, and keeps what it received for tests to read.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import dev from '../src/config/development-defaults.json' with { type: 'json' };
import { createBackendHandlers } from './backend-handlers.mjs';
import { createStaticSender } from './static-files.mjs';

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

/** Resolves a request path inside `root`, or undefined when it would leave it. */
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

async function serveStatic(root, pathname, req, res, sendStatic) {
  const wanted = pathname === '/' ? '/index.html' : pathname;
  let file = safeJoin(root, wanted);
  if (!file) {
    res.writeHead(400).end('Bad path');
    return;
  }
  let info = await stat(file).catch(() => undefined);
  if (!info || !info.isFile()) {
    // Unknown paths without an extension are app routes: hand them the app.
    if (extname(wanted)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    file = join(root, 'index.html');
  }
  sendStatic(req, res, file, await readFile(file), types[extname(file)] ?? 'application/octet-stream');
}

/**
 * Starts the server on loopback. `options.port` 0 picks a free port.
 * Returns { url, port, records, settings, close }.
 */
export async function startAppServer(options = {}) {
  const root = resolve(options.distDir ?? 'dist');
  const records = { pings: [], events: [], rejectedEvents: [], envelopes: [], analytics: [] };
  const settings = {
    pingStatus: 200,
    pingBody: JSON.stringify({ isEnabled: true }),
    signingKey: options.signingKey ?? process.env.VITE_SIGNING_KEY ?? dev.signingKey,
    backendAppId: options.backendAppId ?? process.env.VITE_BACKEND_APP_ID ?? dev.backendAppId,
    analyticsFails: false,
    backendDown: false,
    ...options.settings,
  };
  const handlers = createBackendHandlers({ records, settings });
  const sendStatic = createStaticSender();
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (url.pathname === '/__records' && req.method === 'GET') {
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(records));
        return;
      }
      for (const handle of handlers) if (await handle(req, res, url)) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      await serveStatic(root, url.pathname, req, res, sendStatic);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error?.message ?? error));
    }
  });
  const host = '127.0.0.1';
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, ok);
  });
  const port = server.address().port;
  return {
    url: `http://${host}:${port}`,
    port,
    records,
    settings,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
