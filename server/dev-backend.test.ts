// @vitest-environment node
// The dev server carries the same backend behind the same guard as `npm start`.
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';

let vite: ViteDevServer;
let port: number;

beforeAll(async () => {
  vite = await createServer({ logLevel: 'silent', server: { port: 0, strictPort: false } });
  await vite.listen();
  const address = vite.httpServer?.address();
  port = typeof address === 'object' && address ? address.port : 0;
}, 30_000);
afterAll(async () => {
  await vite.close();
});

function get(path: string, headers: Record<string, string>): Promise<{ status: number; type: string; text: string }> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port, path, headers: { host: `127.0.0.1:${port}`, ...headers } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => done({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('npm run dev', () => {
  it.each([
    ['a ping from its own page', '/v3/ping/?_v=3', { 'sec-fetch-site': 'same-origin' }, 200, /^application\/json/],
    // Vite's own host check answers this one before ours, with 403.
    ['a ping under a rebound DNS name', '/v3/ping/?_v=3', { host: 'attacker.example:PORT' }, 403, /^text\/plain/],
    ['an image of another local origin', '/v3/ping/?_v=3', { 'sec-fetch-site': 'same-site' }, 403, /^text\/plain/],
    ['a nested unknown address', '/nonexistent/deep', { accept: 'text/html' }, 200, /^text\/html/],
  ])('answers %s', async (_label, path, headers, status, type) => {
    const answer = await get(
      path,
      Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(port))])),
    );
    expect([answer.status, answer.type]).toEqual([status, expect.stringMatching(type)]);
    if (status === 200 && type.test('text/html')) expect(answer.text).toContain('/src/app/main.tsx');
  });

  it.each([
    ['its own page', () => `http://127.0.0.1:${port}`, true],
    ['another local origin', () => 'http://127.0.0.1:1', false],
  ])('answers a hot-reload socket opened from %s: %s', async (_label, origin, answered) => {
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
        socket.destroy();
      });
      socket.on('close', () => done(text));
      socket.on('error', () => undefined);
    });
    expect(answer.startsWith('HTTP/1.1')).toBe(answered);
  });
});
