// @ts-check
// `npm run dev`: Vite's dev server with the local backend in front of it, so
// the app under hot reload talks to the same endpoints, behind the same
// guard, as the built app under `npm start`.
import { Server } from 'node:http';
import { createLocalBackend } from './local-backend.mjs';
import { allowedHosts, requestProblem } from './request-guard.mjs';
import { serverLimits } from './server-limits.mjs';
import { readSettings } from './settings.mjs';

/** @returns {import('vite').Plugin} */
export function localBackendPlugin() {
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
      // Mounted here, not in a returned hook, so both come before Vite's own middleware.
      server.middlewares.use(backend.guard);
      server.middlewares.use(backend.endpoints);
      const http = server.httpServer;
      // Vite serves https (http2) only when configured to, which this project is not.
      if (!(http instanceof Server)) return;
      http.headersTimeout = serverLimits.headersTimeoutMs;
      http.requestTimeout = serverLimits.requestTimeoutMs;
      http.maxConnections = serverLimits.maxConnections;
      // The hot-reload socket is opened by an upgrade request, which skips the middleware.
      http.prependListener('upgrade', (req, socket) => {
        if (requestProblem(req, allowedHosts(/** @type {import('node:net').Socket} */ (socket).localPort ?? 0)))
          socket.destroy();
      });
    },
  };
}
