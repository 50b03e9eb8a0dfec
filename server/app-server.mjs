// @ts-check
// `npm start`'s server and the tests': the built app and, in front of it, the
// local stand-in of the backend, on loopback, with limits on slow and many clients.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { createLocalBackend } from './local-backend.mjs';
import { dataPolicy } from './request-guard.mjs';
import { readSettings } from './settings.mjs';
import { serverLimits } from './server-limits.mjs';
import { createStaticFiles } from './static-files.mjs';

/** @typedef {import('./records').AppServer} AppServer */
/** @typedef {import('./records').StartOptions} StartOptions */

/**
 * Starts the server on loopback. `options.port` 0 picks a free port.
 * @param {StartOptions} [options]
 * @returns {Promise<AppServer>}
 */
export async function startAppServer(options = {}) {
  const root = resolve(options.distDir ?? 'dist');
  const serveRecords = options.forTests ?? false;
  /** @type {Partial<import('./records').ServerSettings>} */
  const overrides = { ...options.settings };
  if (options.signingKey !== undefined) overrides.signingKey = options.signingKey;
  if (options.backendAppId !== undefined) overrides.backendAppId = options.backendAppId;
  const backend = createLocalBackend({
    env: options.env ?? readSettings('production'),
    settings: overrides,
    serveRecords,
    keepRecords: options.keepRecords ?? serveRecords,
  });
  const files = createStaticFiles(root);
  const limits = { ...serverLimits, ...options.limits };
  const server = createServer(
    // Time limits are checked on this interval; Node's default of 30 s would let a slow client live that much longer.
    { connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs) },
    (req, res) => {
      backend.guard(req, res, () =>
        backend.endpoints(req, res, () => {
          if (req.method !== 'GET' && req.method !== 'HEAD') {
            res.writeHead(405, { 'content-security-policy': dataPolicy, connection: 'close' }).end();
            return;
          }
          files(req, res, () => {
            res
              .writeHead(404, { 'content-type': 'text/plain', 'content-security-policy': dataPolicy })
              .end('Not found');
          });
        }),
      );
    },
  );
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.maxConnections = limits.maxConnections;
  const host = '127.0.0.1';
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => ok(undefined));
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${host}:${port}`,
    port,
    records: backend.records,
    settings: backend.settings,
    // Hanging endpoints hold their requests open; closing ends them too.
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
