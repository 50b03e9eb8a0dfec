// The app under Vite's dev server (`npm run dev`), for the tests that walk it
// in development: React's own checks run only there. It listens on a port of
// its own (port 0, no look-up first), with a fresh local backend per server in
// front of Vite, as the production harness has.
import { createServer as createHttpServer } from 'node:http';
import { createServer as createViteServer, optimizeDeps, resolveConfig, type ViteDevServer } from 'vite';
import { createLocalBackend } from '../server/local-backend.mjs';
import { readSettings } from '../server/settings.mjs';
import type { AppServer, ServerSettings } from '../server/records';

export interface DevAppServer extends AppServer {
  readonly vite: ViteDevServer;
}

/**
 * Bundles the app's dependencies into Vite's cache once, before any worker starts a dev server.
 * Every server shares that cache, and one that finds it empty bundles them itself and swaps its
 * result in, renaming the folder away for a moment: a page another server is loading then misses
 * its libraries ("Failed to fetch dynamically imported module"). With the cache in place and
 * matching, no server rewrites it, as Vite's scan finds every dependency the app imports.
 */
export async function prepareDevDependencies(): Promise<void> {
  const config = await resolveConfig({ logLevel: 'error' }, 'serve', 'development');
  await optimizeDeps(config);
}

export async function startDevAppServer(settings: Partial<ServerSettings> = {}): Promise<DevAppServer> {
  const backend = createLocalBackend({
    env: readSettings('development'),
    settings,
    serveRecords: true,
    keepRecords: true,
  });
  const http = createHttpServer((req, res) =>
    backend.guard(req, res, () => backend.endpoints(req, res, () => vite.middlewares(req, res))),
  );
  const vite = await createViteServer({
    logLevel: 'error',
    server: { middlewareMode: true, ws: { server: http } },
    appType: 'spa',
  });
  await new Promise<void>((ok, fail) => {
    http.once('error', fail);
    http.listen(0, '127.0.0.1', () => ok());
  });
  const address = http.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    records: backend.records,
    settings: backend.settings,
    vite,
    close: async () => {
      await vite.close();
      await new Promise<void>((ok) => {
        http.close(() => ok());
        http.closeAllConnections();
      });
    },
  };
}
