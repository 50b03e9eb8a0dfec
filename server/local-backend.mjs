// @ts-check
// The local backend as middleware: the request guard first, then the
// endpoints. The production server and the dev server both mount these two,
// so the guard holds on either path.
import { createBackendHandlers, createTestHandlers } from './backend-handlers.mjs';
import { emptyRecords, recordKeeper } from './record-keeping.mjs';
import {
  allowedHosts,
  commonHeaders,
  dataPolicy,
  isPageNavigation,
  refusalStatus,
  requestProblem,
} from './request-guard.mjs';
import { backendSettingsOf } from './settings.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {(req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void} Middleware */
/** @typedef {import('./records').BackendRecords} BackendRecords */
/** @typedef {import('./records').ServerSettings} ServerSettings */

/**
 * @typedef {object} LocalBackendOptions
 * @property {Readonly<Record<string, string | undefined>>} env the build settings the app was built with
 * @property {Partial<ServerSettings>} [settings] knobs to start with, over the build settings
 * @property {boolean} serveRecords serve what was received at /__records
 * @property {boolean} keepRecords keep what was received, for a reader in this process
 */

/**
 * @param {LocalBackendOptions} options
 * @returns {{ guard: Middleware, endpoints: Middleware, records: BackendRecords, settings: ServerSettings }}
 */
export function createLocalBackend({ env, settings: overrides, keepRecords, serveRecords }) {
  const records = emptyRecords();
  /** @type {ServerSettings} */
  const settings = {
    pingStatus: 200,
    pingBody: JSON.stringify({ isEnabled: true }),
    pingHangs: false,
    pingGzip: false,
    ...backendSettingsOf(env),
    analyticsFails: false,
    backendDown: false,
    crashSink: 'up',
    ...overrides,
  };
  const keep = recordKeeper(records, keepRecords || serveRecords);
  const handlers = [
    ...createTestHandlers({ records, served: serveRecords }),
    ...createBackendHandlers({ keep, settings }),
  ];
  /** Requests that may only open a page: links followed from other sites. */
  const pagesOnly = new WeakSet();

  /** @type {Middleware} */
  const guard = (req, res, next) => {
    for (const [name, value] of Object.entries(commonHeaders)) res.setHeader(name, value);
    // The port the request came in on: the server's own, whichever way it was started.
    const problem = requestProblem(req, allowedHosts(req.socket.localPort ?? 0));
    // A link from another site may open a page, and nothing else: not an endpoint, nor a tool of the dev server.
    if (problem === 'foreign site' && isPageNavigation(req)) pagesOnly.add(req);
    else if (problem) {
      // The body of a refused request is never read; closing spares reading it to the end.
      res
        .writeHead(refusalStatus[problem], {
          'content-type': 'text/plain',
          'content-security-policy': dataPolicy,
          connection: 'close',
        })
        .end(problem);
      return;
    }
    next();
  };

  /** @type {Middleware} */
  const endpoints = (req, res, next) => {
    if (pagesOnly.has(req)) {
      next();
      return;
    }
    res.setHeader('content-security-policy', dataPolicy);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    void (async () => {
      for (const handle of handlers) if (await handle(req, res, url)) return;
      res.removeHeader('content-security-policy');
      next();
    })().catch((/** @type {unknown} */ error) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(error instanceof Error ? error.message : String(error));
    });
  };

  return { guard, endpoints, records, settings };
}
