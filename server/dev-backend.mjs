// @ts-check
// `npm run dev`: Vite's dev server with the local backend in front of it, so
// the app under hot reload talks to the same endpoints, behind the same
// guard and time limits, as the built app under `npm start`.
import { Server } from 'node:http';
import { createLocalBackend } from './local-backend.mjs';
import { allowedHosts, requestProblem } from './request-guard.mjs';
import { serverLimits } from './server-limits.mjs';
import { readSettings } from './settings.mjs';

/**
 * @param {import('./records').ServerLimits} [limits]
 * @returns {import('vite').Plugin}
 */
export function localBackendPlugin(limits = serverLimits) {
  return {
    name: 'tessel-local-backend',
    apply: 'serve',
    configureServer(server) {
      const serveRecords = process.env.RECORDS === '1';
      const backend = createLocalBackend({
        env: readSettings(server.config.mode),
        serveRecords,
        keepRecords: serveRecords,
      });
      // First in the chain, before even Vite's own CORS answer and host check: a
      // request the guard refuses reaches none of Vite's tools.
      server.middlewares.stack.unshift({ route: '', handle: backend.guard }, { route: '', handle: backend.endpoints });
      const http = server.httpServer;
      // Vite serves https (http2) only when configured to, which this project is not.
      if (!(http instanceof Server)) return;
      http.headersTimeout = limits.headersTimeoutMs;
      http.requestTimeout = limits.requestTimeoutMs;
      http.maxConnections = limits.maxConnections;
      // The limits are checked on this interval (Node's default is 30 s). Node reads it when the
      // server starts listening, which comes after this hook; its types know it only as an option.
      Object.assign(http, { connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs) });
      // The hot-reload socket is opened by an upgrade request, which skips the middleware.
      http.prependListener('upgrade', (req, socket) => {
        if (requestProblem(req, allowedHosts(/** @type {import('node:net').Socket} */ (socket).localPort ?? 0)))
          socket.destroy();
      });
    },
  };
}
