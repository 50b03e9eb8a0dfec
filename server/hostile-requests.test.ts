// @vitest-environment node
// Requests no browser of ours sends, against a server in a child process with
// short limits: a server that hangs or dies on one must fail the test on its
// own time limit, not take this process with it.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { maxPayloadDepth } from './envelope.mjs';
import type { BackendRecords } from './records';

/**
 * Both time limits lie well below `limitMs`, so the server has to cut a slow client before the
 * client's own timer gives up.
 */
const limits = { headersTimeoutMs: 400, requestTimeoutMs: 800, maxConnections: 6 };
const limitMs = 2000;
let child: ChildProcess;
let base: string;
let port: number;

beforeAll(async () => {
  // JSON is also a valid JavaScript literal, so the options can be pasted into the script as they
  // are.
  const options = JSON.stringify({ distDir: 'no-such-dir', forTests: true, env: {}, limits });
  const script = `import('./server/app-server.mjs').then(async (m) => console.log((await m.startAppServer(${options})).url))`;
  child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const [line] = (await once(child.stdout!, 'data')) as [Buffer];
  base = line.toString().trim();
  // The raw sockets below need the port as a number, apart from the address `fetch` uses.
  port = Number(new URL(base).port);
});
afterAll(() => {
  child.kill();
});

const records = async () =>
  (await (await fetch(`${base}/__records`, { signal: AbortSignal.timeout(limitMs) })).json()) as BackendRecords;
let before: BackendRecords;
// One server lives through the whole file and its records add up. A snapshot before each test lets
// the test look at its own share, whatever ran earlier.
beforeEach(async () => {
  before = await records();
});
/**
 * Counts by difference: three pings in the snapshot and four now make 1. This is right as long as
 * no older record is dropped in between.
 */
const added = async (kind: keyof BackendRecords) => (await records())[kind].length - before[kind].length;

/** Writes `text` on a fresh socket and resolves with everything the server sent until it closed. */
function rawExchange(text: string | string[], gapMs = 0): Promise<{ answer: string; socket: Socket }> {
  // Only the close of the socket resolves this, so a request has to make the server hang up, by
  // `Connection: close`, a refusal or a time limit. A connection kept alive runs into the timer
  // and fails.
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    // Copied because `shift` empties the list as it goes, and the caller's array should stay
    // whole.
    const parts = Array.isArray(text) ? [...text] : [text];
    // The error quotes what had arrived, to tell a silent server from one that answered and kept
    // the socket open. `destroy` emits `close` only later, so the rejection comes first and the
    // later `done` has no effect.
    const timer = setTimeout(() => {
      socket.destroy();
      fail(new Error(`no close within ${limitMs} ms; got ${JSON.stringify(answer)}`));
    }, limitMs);
    const writeNext = () => {
      const part = parts.shift();
      // The server may close between two parts, and the rest is then not sent.
      if (part === undefined || socket.destroyed) return;
      socket.write(part);
      if (parts.length > 0) setTimeout(writeNext, gapMs);
    };
    socket.on('connect', writeNext);
    socket.on('data', (c) => (answer += c.toString()));
    // A reset while writing is an expected outcome here. The listener keeps it from being thrown,
    // and `close` still delivers what was read.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      done({ answer, socket });
    });
  });
}

/**
 * Gives 0 when there is no status line, as for an empty answer, so a dropped connection never
 * passes for a real status.
 */
const status = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
/**
 * `deep(2)` is `{"a":{"a":1}}`. The parser counts the outermost object as level 1, so `deep(n)` is
 * exactly n levels deep.
 */
const deep = (n: number) => `${'{"a":'.repeat(n)}1${'}'.repeat(n)}`;
/**
 * A well-formed report, so that in the wrong-project case only the path can be the reason for
 * refusal.
 */
const event = '{}\n{"type":"event"}\n{"message":"hello"}';

describe('the local server against hostile requests', () => {
  it.each([
    ['a request line with a broken address', `GET http://[ HTTP/1.1\r\nHost: 127.0.0.1:PORT\r\n\r\n`, 400],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
  ])('answers %s with 400', async (_label, text, expected) => {
    // Adds `Connection: close` in front of the blank line, so that a server that did accept the
    // request would still hang up and let `rawExchange` finish.
    const { answer } = await rawExchange(
      `${text.replace('PORT', String(port))}`.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'),
    );
    expect(status(answer)).toBe(expected);
  });

  it.each([
    ['an image from another local origin', { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'no-cors' }],
    ['a no-cors fetch from another site', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' }],
    [
      'a link from another site to an endpoint',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' },
    ],
  ])('records nothing of %s', async (_label, headers) => {
    const answer = await fetch(`${base}/v3/ping/?_v=3`, { headers, signal: AbortSignal.timeout(limitMs) });
    // No single status is asked for. What matters is that the caller does not get the JSON a real
    // ping is answered with, and that nothing is recorded.
    expect(answer.headers.get('content-type')).not.toBe('application/json');
    expect(await added('pings')).toBe(0);
  });

  // A function, because the table is built before the port is known. It gives the one correct Host
  // line, so each row differs from a good request only in what it adds or changes.
  const own = () => `Host: 127.0.0.1:${port}\r\n`;
  it.each([
    ['a second Host naming another server', () => `GET /v3/ping/?_v=3 HTTP/1.1\r\n${own()}Host: evil.example\r\n`, 400],
    ['an absolute address of another server', () => `GET http://evil.example/v3/ping/?_v=3 HTTP/1.1\r\n${own()}`, 421],
    [
      'two Origin headers',
      () =>
        `GET /v3/ping/?_v=3 HTTP/1.1\r\n${own()}Origin: http://127.0.0.1:${port}\r\nOrigin: http://evil.example\r\n`,
      400,
    ],
    [
      'two Sec-Fetch-Site headers',
      () => `GET /v3/ping/?_v=3 HTTP/1.1\r\n${own()}Sec-Fetch-Site: same-origin\r\nSec-Fetch-Site: cross-site\r\n`,
      400,
    ],
    ['Sec-Fetch-Site in capitals', () => `GET /v3/ping/?_v=3 HTTP/1.1\r\n${own()}Sec-Fetch-Site: CROSS-SITE\r\n`, 400],
  ])('refuses %s and records nothing', async (_label, head, expected) => {
    // The heads end after their last header line, and the blank line that completes the request is
    // added here.
    const { answer } = await rawExchange(`${head()}Connection: close\r\n\r\n`);
    expect(status(answer)).toBe(expected);
    expect(await added('pings')).toBe(0);
  });

  it.each([
    ['no page (Sec-Fetch-Site none)', 'Sec-Fetch-Site: none\r\n'],
    ['its own absolute address', ''],
  ])('answers a request from %s', async (label, header) => {
    // The label chooses the request target: a row with "absolute" in its name sends the full
    // address, the other just the path. Rewording that label changes what is tested.
    const target = label.includes('absolute') ? `http://127.0.0.1:${port}/v3/ping/?_v=3` : '/v3/ping/?_v=3';
    const { answer } = await rawExchange(`GET ${target} HTTP/1.1\r\n${own()}${header}Connection: close\r\n\r\n`);
    expect(status(answer)).toBe(200);
    // The counterpart to the refusals above: if no ping were ever recorded, their zero counts
    // would prove nothing.
    expect(await added('pings')).toBe(1);
  });

  it('records a ping from its own page', async () => {
    await fetch(`${base}/v3/ping/?_v=3`, {
      headers: { 'sec-fetch-site': 'same-origin' },
      signal: AbortSignal.timeout(limitMs),
    });
    expect(await added('pings')).toBe(1);
  });

  const post = (path: string, body: string) =>
    fetch(`${base}${path}`, { method: 'POST', body, signal: AbortSignal.timeout(limitMs) });

  it.each([
    ['a report for another project', '/api/1/envelope/', event, 404],
    [
      'an envelope header nested too deep',
      '/api/4501/envelope/',
      `${deep(maxPayloadDepth + 1)}\n{"type":"event"}\n{}`,
      400,
    ],
  ])('refuses %s and records nothing', async (_label, path, body, expected) => {
    // `deep(65)` is 5 × 65 + 1 + 65 = 391 bytes, far below the limit on a header line, so the
    // depth is what gets that envelope refused.
    expect((await post(path, body)).status).toBe(expected);
    expect(await added('envelopes')).toBe(0);
  });

  it('keeps a payload nested 20 000 deep as its text, and its records stay readable', async () => {
    // The payload is 120001 bytes on one line. That is more than a header line may have, but
    // payload lines are not held to that limit. Depth does not refuse a payload either: it only
    // decides between text and a parsed value.
    expect((await post('/api/4501/envelope/', `{}\n{"type":"event"}\n${deep(20_000)}`)).status).toBe(200);
    // Takes the newest envelope, as the list may hold older ones.
    const [kept] = (await records()).envelopes.slice(-1);
    // Equality with the string shows that the payload was not parsed. The records could be fetched
    // at all because the server had no deep object to walk when writing them as JSON.
    expect(kept?.items[0]?.payload).toBe(deep(20_000));
  });

  it.each([
    [
      'headers trickled one byte at a time',
      ['G', 'E', 'T', ' ', '/', ' ', 'H', 'T', 'T', 'P', '/', '1', '.', '1', '\r', '\n'],
    ],
    [
      'a body trickled after its headers',
      [
        `POST /__analytics HTTP/1.1\r\nHost: 127.0.0.1:PORT\r\nContent-Length: 100\r\n\r\n`,
        '{',
        '"',
        'n',
        'a',
        'm',
        'e',
      ],
    ],
  ])('cuts %s off at its time limit', async (_label, parts) => {
    const started = Date.now();
    // At 150 ms a part, the 16 header bytes would take until 2250 ms and the seven body parts
    // until 900 ms. Each goes on past its limit of 400 or 800 ms, so the server has to end the
    // exchange.
    const { answer } = await rawExchange(
      parts.map((p) => p.replace('PORT', String(port))),
      150,
    );
    expect(Date.now() - started).toBeLessThan(limitMs);
    expect(answer === '' || status(answer) === 408).toBe(true);
  });

  it('drops connections over its cap and still answers afterwards', async () => {
    // Waits until every socket is connected, so the places are taken before the next request is
    // made.
    const held = await Promise.all(
      Array.from({ length: limits.maxConnections }, () => {
        const socket = connect(port, '127.0.0.1');
        return once(socket, 'connect').then(() => socket);
      }),
    );
    try {
      // Node closes a connection over `maxConnections` without writing anything, so the answer is
      // empty rather than an error status.
      const { answer } = await rawExchange(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
      expect(answer).toBe('');
    } finally {
      // In `finally`, so that the places are freed even when the check fails.
      for (const socket of held) socket.destroy();
    }
    // The server notices the closed sockets a moment later, and until then a fetch may be dropped
    // as well. Polling retries until a place is free, and a 404 for a file that is not there
    // proves that requests are answered again.
    await expect.poll(async () => (await fetch(`${base}/missing.js`)).status, { timeout: limitMs }).toBe(404);
  });
});
