// @vitest-environment node
// The dev server carries the same backend behind the same guard and limits as `npm start`.
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { localBackendPlugin } from './dev-backend.mjs';

/**
 * Listens on a port the system picks at the moment of binding. Vite's own
 * `listen` looks a free port up first and binds it after, so another process
 * may take it in between.
 */
async function listen(vite: ViteDevServer): Promise<number> {
  // Vite leaves `httpServer` null in middleware mode, which neither server in these tests uses.
  const http = vite.httpServer!;
  await new Promise<void>((done, fail) => {
    // Registered before the bind, so that a failed listen rejects here instead of leaving the
    // promise pending until the hook times out.
    http.once('error', fail);
    http.listen(0, '127.0.0.1', () => done());
  });
  // Node gives an object for a TCP address, a string for a pipe and null when not listening. The
  // last two become 0 here.
  const address = http.address();
  return typeof address === 'object' && address ? address.port : 0;
}

let vite: ViteDevServer;
let port: number;

beforeAll(async () => {
  // No plugin is passed, so the backend under test is the one the project's own Vite config brings
  // in, with whatever limits that config gives it.
  vite = await createServer({ logLevel: 'silent' });
  port = await listen(vite);
}, 30_000);
afterAll(async () => {
  await vite.close();
});

/**
 * The default for `at` is evaluated at each call, so it reads the port that `beforeAll` has set by
 * then.
 */
function ask(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
  at = port,
): Promise<{ status: number; headers: Record<string, unknown>; type: string; text: string }> {
  return new Promise((done, fail) => {
    // The caller's headers are spread after the default Host, so a case can replace it, as the
    // rebound name does.
    const req = request(
      { host: '127.0.0.1', port: at, path, method, headers: { host: `127.0.0.1:${at}`, ...headers } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, type: String(res.headers['content-type']), text }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/** The headers a browser sends when a page of another site sends the tab to `path`. */
const navigationFromAnotherSite = {
  'sec-fetch-site': 'cross-site',
  'sec-fetch-mode': 'navigate',
  'sec-fetch-dest': 'document',
  accept: 'text/html',
};

describe('npm run dev', () => {
  it.each([
    ['a ping from its own page', '/v3/ping/?_v=3', { 'sec-fetch-site': 'same-origin' }, 200, /^application\/json/],
    ['a ping under a rebound DNS name', '/v3/ping/?_v=3', { host: 'attacker.example:PORT' }, 421, /^text\/plain/],
    ['an image of another local origin', '/v3/ping/?_v=3', { 'sec-fetch-site': 'same-site' }, 403, /^text\/plain/],
    ['a nested unknown address', '/nonexistent/deep', { accept: 'text/html' }, 200, /^text\/html/],
  ])('answers %s', async (_label, path, headers, status, type) => {
    // The table is built while the tests are collected, before the server has a port. A case
    // therefore writes PORT, and the number is filled in here: with port 5000, `name:PORT` is sent
    // as `name:5000`.
    const answer = await ask(
      path,
      Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(port))])),
    );
    expect([answer.status, answer.type]).toEqual([status, expect.stringMatching(type)]);
    // Only the row that expects HTML has a pattern matching `text/html`. There the body must also
    // load the app's entry script, which tells the app's page from any other HTML answered with
    // 200.
    if (status === 200 && type.test('text/html')) expect(answer.text).toContain('/src/app/main.tsx');
  });

  it('refuses a preflight from another local origin itself, before Vite grants it', async () => {
    const answer = await ask(
      '/v3/ping/',
      { origin: 'http://localhost:5363', 'access-control-request-method': 'GET' },
      'OPTIONS',
    );
    // The missing allow-origin header matters as much as the status: the guard sits ahead of
    // Vite's CORS step in the middleware stack, so nothing has added a grant by the time it
    // refuses.
    expect([answer.status, answer.headers['access-control-allow-origin']]).toEqual([403, undefined]);
  });

  it.each([
    // The file does not exist, so even an editor that is started opens nothing.
    '/__open-in-editor?file=no-such-file.txt',
    '/__OPEN-IN-EDITOR?file=no-such-file.txt',
    '/%5F%5Fopen-in-editor?file=no-such-file.txt',
    '/__records',
    '/@fs/etc/hostname',
    '/@vite/client',
    '/src/app/main.tsx',
    '/SRC/app/main.tsx',
    '/node_modules/react/package.json',
  ])('gives a link from another site no tool or source: %s', async (path) => {
    const answer = await ask(path, navigationFromAnotherSite);
    // The exact text is compared because a 403 alone could come from another layer, such as Vite's
    // own check on file access. Spellings in capitals or percent-encoding must get the same
    // refusal as the plain path.
    expect([answer.status, answer.text]).toEqual([403, 'foreign site']);
  });

  it.each(['/', '/index.html', '/gallery/one'])('opens the page %s for a link from another site', async (path) => {
    // These are the same headers as in the refusals above, so the path alone decides whether a
    // link from another site is let through.
    const answer = await ask(path, navigationFromAnotherSite);
    expect([answer.status, answer.type]).toEqual([200, expect.stringMatching(/^text\/html/)]);
  });

  it.each([
    ['its own page', () => `http://127.0.0.1:${port}`, true],
    ['another local origin', () => 'http://127.0.0.1:1', false],
  ])('answers a hot-reload socket opened from %s: %s', async (_label, origin, answered) => {
    // Resolves on close with whatever arrived before it, so a socket cut without a word gives an
    // empty string rather than an error.
    const answer = await new Promise<string>((done) => {
      const socket = connect(port, '127.0.0.1', () =>
        socket.write(
          `GET /?token=x HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nOrigin: ${origin()}\r\nUpgrade: websocket\r\n` +
            'Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n' +
            'Sec-WebSocket-Protocol: vite-hmr\r\n\r\n',
        ),
      );
      let text = '';
      socket.on('data', (c: Buffer) => {
        text += c.toString();
        // An accepted upgrade stays open, so the client hangs up after the first bytes. Otherwise
        // `close` would not come and the test would wait for its time limit.
        socket.destroy();
      });
      socket.on('close', () => done(text));
      // An `error` event without a listener would be thrown in the test process. `close` follows
      // it and settles the promise.
      socket.on('error', () => undefined);
    });
    // Any HTTP status counts as an answer, not only a completed upgrade. What is told apart is a
    // reply from the server and a socket destroyed by the plugin's upgrade listener.
    expect(answer.startsWith('HTTP/1.1')).toBe(answered);
  });
});

describe('npm run dev against slow clients', () => {
  // With these numbers the plugin sets the checking interval to min(1000, 400) = 400 ms. The two
  // limits differ so that each row below is measured against its own.
  const limits = { headersTimeoutMs: 400, requestTimeoutMs: 800, maxConnections: 8 };
  let slow: ViteDevServer;
  let slowPort: number;
  beforeAll(async () => {
    // The project's config is left out, so the plugin given here, with its short limits, is the
    // only backend in this server.
    slow = await createServer({
      configFile: false,
      logLevel: 'silent',
      server: { hmr: false },
      plugins: [localBackendPlugin(limits)],
    });
    slowPort = await listen(slow);
  }, 30_000);
  afterAll(async () => {
    await slow.close();
  });

  it.each([
    ['headers trickled one byte at a time', 'GET / HTTP/1.1\r\n'.split(''), limits.headersTimeoutMs],
    [
      'a body trickled after its headers',
      ['POST /__analytics HTTP/1.1\r\nHost: HOST\r\nContent-Length: 100\r\n\r\n', ...'{"name'.split('')],
      limits.requestTimeoutMs,
    ],
  ])(
    'cuts %s off soon after its limit',
    async (_label, parts, limitMs) => {
      const started = Date.now();
      let answer = '';
      await new Promise<void>((done) => {
        const socket = connect(slowPort, '127.0.0.1');
        // HOST is filled in only now, because the port is not known when the table is built. The
        // Host line has to be right, or the guard could refuse the request before its time limit
        // is reached.
        const pending = parts.map((p) => p.replace('HOST', `127.0.0.1:${slowPort}`));
        // Sends one part every 150 ms. The request line has 16 characters, so the last would go
        // out at 15 × 150 = 2250 ms, well past the 400 ms limit, and no blank line ever ends the
        // headers. The body row has seven parts, the last due at 900 ms, past its 800 ms, and
        // stays far short of the promised 100 bytes.
        const writeNext = () => {
          const part = pending.shift();
          if (part === undefined || socket.destroyed) return;
          socket.write(part);
          setTimeout(writeNext, 150);
        };
        socket.on('connect', writeNext);
        socket.on('error', () => undefined);
        // Read what comes, or the socket never sees the server's end.
        socket.on('data', (c: Buffer) => (answer += c.toString()));
        socket.on('close', () => done());
      });
      // Node checks the limits once a second here; its default would let the client live up to 30 s.
      expect(Date.now() - started).toBeLessThan(limitMs + 4000);
      // Node answers an expired request with 408 and closes the socket. The client may also see
      // the connection end with nothing read, so both outcomes pass, but no other status does.
      expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
    },
    10_000,
  );
});
