// @vitest-environment node
import { request } from 'node:http';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signText } from '../src/reporting/signature';
import { startAppServer } from './app-server.mjs';
import type { AppServer, ServerSettings } from './records';

/**
 * The server is started with this id and the queries below are signed over it, so both sides of
 * the `a` check and of the signature agree unless a test overrides one.
 */
const appId = '4d6f2c1e-9b3a-4f7d-8e21-6a5c0b9d3f12';
const key = '9f3c2a7e';
let server: AppServer;
let dist: string;
/**
 * Written into the page's meta tag and expected back as a response header at the end of the file,
 * so the two places must share this one text.
 */
const pagePolicy = "default-src 'self'; object-src 'none'";
/**
 * Put back before each test. Only the settings listed here are reset: a test that changes another
 * one, such as `pingHangs`, would pass it on to the tests after it unless it is added here.
 */
const defaults: Partial<ServerSettings> = {
  pingStatus: 200,
  pingBody: '{"isEnabled": true}',
  analyticsFails: false,
  backendDown: false,
  crashSink: 'up',
};

// No port is given, so the server takes a free one and the tests must build their addresses from
// `server.url`. `keepRecords` fills the records in memory, while `forTests` stays off, so
// `/__records` still answers 404.
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'tessel-dist-'));
  await writeFile(
    join(dist, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${pagePolicy}"><title>t</title>`,
  );
  server = await startAppServer({ distDir: dist, signingKey: key, backendAppId: appId, keepRecords: true });
});
afterAll(async () => {
  await server.close();
  await rm(dist, { recursive: true });
});
beforeEach(() => {
  // The lists are emptied in place rather than replaced, so everything that holds a reference to
  // them sees them empty too.
  for (const list of Object.values(server.records) as unknown[][]) list.length = 0;
  Object.assign(server.settings, defaults);
});

/**
 * Builds an event query that the server accepts, then lays `overrides` over it. The signature
 * covers the fixed app id, `admob` and `i` but takes the time from the overrides. A changed `t` is
 * therefore signed correctly and refused for its time alone, while a changed `e` no longer matches
 * its signature.
 */
async function eventQuery(overrides: Record<string, string | undefined> = {}) {
  const t = overrides.t ?? String(Date.now());
  const q: Record<string, string | undefined> = {
    _v: '3',
    a: appId,
    n: 'admob',
    e: 'i',
    t,
    _s: await signText(key, `${appId}:${t}:admob:i`),
    ...overrides,
  };
  // An override of undefined removes the parameter. Left in, it would be sent as the text
  // "undefined", and a missing signature would be reported as a bad one.
  return new URLSearchParams(Object.entries(q).filter((e): e is [string, string] => e[1] !== undefined)).toString();
}

describe('ping endpoint', () => {
  it('records the query in order and answers the configured status and body as JSON', async () => {
    Object.assign(server.settings, { pingStatus: 500, pingBody: '{"interstitialDelay": 60000.0}' });
    const response = await fetch(`${server.url}/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=1`);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      500,
      'application/json',
      '{"interstitialDelay": 60000.0}',
    ]);
    const [ping] = server.records.pings;
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(ping!.query)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1'],
    ]);
  });

  it('drops the connection while the backend is down', async () => {
    server.settings.backendDown = true;
    // The socket is destroyed before anything is kept or answered, so fetch rejects instead of
    // returning an error status, and no ping is recorded.
    await expect(fetch(`${server.url}/v3/ping/?_v=3`)).rejects.toThrow();
    await expect(fetch(`${server.url}/v3/event/?${await eventQuery()}`)).rejects.toThrow();
    expect(server.records.pings).toEqual([]);
  });
});

describe('event endpoint', () => {
  it('accepts the signature the app computes', async () => {
    // `signText` comes from the app's source and the server computes its own HMAC, so this fails
    // if either side changes how the text is joined, keyed or encoded.
    const response = await fetch(`${server.url}/v3/event/?${await eventQuery()}`);
    expect(response.status).toBe(204);
    expect(server.records.events).toHaveLength(1);
    expect(server.records.rejectedEvents).toEqual([]);
  });

  // Each reason depends on the order of checks in `eventProblem`: presence, version, app, time,
  // then signature. The query for another app also carries a signature that doesn't fit it, yet it
  // stops at "unknown app". Eleven minutes lies just outside the ten allowed; these times are
  // fixed when the table is built, so the one ahead has about a minute to spare before it would
  // become acceptable.
  it.each([
    ['a wrong signature', { _s: 'AAAAAAAAAAAAAAAAAAAAAAAAAAA' }, 'bad signature'],
    ['a signature of other data', { e: 'b' }, 'bad signature'],
    ['no signature', { _s: undefined }, 'missing _s'],
    ['another app', { a: '00000000-0000-0000-0000-000000000000' }, 'unknown app'],
    ['a time 11 minutes ago', { t: String(Date.now() - 11 * 60_000) }, 'stale time'],
    ['a time 11 minutes ahead', { t: String(Date.now() + 11 * 60_000) }, 'stale time'],
    ['a time that is not a number', { t: 'soon' }, 'bad time'],
  ])('refuses %s', async (_label, overrides, reason) => {
    const response = await fetch(`${server.url}/v3/event/?${await eventQuery(overrides)}`);
    expect(response.status).toBe(403);
    expect(server.records.rejectedEvents).toEqual([expect.objectContaining({ reason })]);
    expect(server.records.events).toEqual([]);
  });
});

describe('crash-report sink', () => {
  // The project in the path has to equal `settings.sentryProject`, which these tests leave at its
  // default; any other number gets a 404 before the body is read.
  const post = (body: string) =>
    fetch(`${server.url}/api/4501/envelope/?sentry_key=x`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body,
    });

  it('records envelopes item by item, including length-delimited payloads', async () => {
    // The line break inside the attachment is the point: only the declared length, 8 + 1 + 8 = 17
    // bytes, tells where this payload ends.
    const attachment = 'line one\nline two';
    const envelope = [
      '{"event_id":"abc","sent_at":"2024-01-01T00:00:00Z"}',
      '{"type":"event"}',
      '{"release":"r","tags":{"appId":"x"}}',
      `{"type":"attachment","length":${Buffer.byteLength(attachment)}}`,
      attachment,
      '{"type":"session"}',
      '{"status":"ok"}',
    ].join('\n');
    const response = await post(envelope);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(server.records.envelopes).toEqual([
      {
        header: { event_id: 'abc', sent_at: '2024-01-01T00:00:00Z' },
        items: [
          { header: { type: 'event' }, payload: { release: 'r', tags: { appId: 'x' } } },
          { header: { type: 'attachment', length: 17 }, payload: attachment },
          { header: { type: 'session' }, payload: { status: 'ok' } },
        ],
      },
    ]);
  });

  // The limit is 1024 * 1024 = 1,048,576 bytes, so 1,100,000 characters exceed it. `readBody`
  // refuses on the declared content length, before it collects any chunk.
  it.each([
    ['not an envelope', 'hello', 400],
    ['a body over one megabyte', `{}\n{"type":"event"}\n"${'x'.repeat(1_100_000)}"`, 413],
  ])('refuses %s', async (_label, body, status) => {
    expect((await post(body)).status).toBe(status);
    expect(server.records.envelopes).toEqual([]);
  });
});

describe('analytics sink', () => {
  const post = (body: string) =>
    fetch(`${server.url}/__analytics`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

  it('records events with their parameters in order', async () => {
    expect(
      (
        await post(
          '{"name":"v3-app-launch","parameters":{"builderVersion":"2.77.10","packageName":"p","projectId":"7100001"}}',
        )
      ).status,
    ).toBe(204);
    const [event] = server.records.analytics;
    expect(event!.name).toBe('v3-app-launch');
    // Key order is checked separately, since comparing the objects would not notice a change in
    // it.
    expect(Object.keys(event!.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });

  // The handler checks the body's shape before `analyticsFails`, so the failing sink needs a sound
  // body to reach its 500; a malformed one would get 400 either way.
  it.each([
    ['a failing sink', '{"name":"v3-navigation","parameters":{"to":"AboutPage"}}', true, 500],
    ['a body that is not JSON', 'name=v3', false, 400],
    ['parameters that are not text', '{"name":"v3-navigation","parameters":{"to":1}}', false, 400],
  ])('answers %s with an error and records nothing', async (_label, body, fails, status) => {
    server.settings.analyticsFails = fails;
    expect((await post(body)).status).toBe(status);
    expect(server.records.analytics).toEqual([]);
  });
});

/** A raw request, so the Host and Origin headers are exactly the ones given. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  // Settles once the whole answer has been read, so callers can check status, headers and text
  // together; a connection error rejects.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: new URL(server.url).port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('who may call the local backend', () => {
  // A function, because the body of `describe` runs while tests are collected, before `beforeAll`
  // has started the server. The hosts and origins in the tables below are functions for the same
  // reason.
  const port = () => new URL(server.url).port;
  const envelope = '{}\n{"type":"event"}\n{}';

  it.each([
    ['127.0.0.1 with the port', () => `127.0.0.1:${port()}`, 204],
    ['localhost with the port', () => `localhost:${port()}`, 204],
    ['[::1] with the port', () => `[::1]:${port()}`, 204],
    ['a rebound DNS name', () => `attacker.example:${port()}`, 421],
    ['a loopback name with another port', () => '127.0.0.1:1', 421],
    ['a loopback name without a port', () => 'localhost', 421],
  ])('answers a Host of %s as it should', async (_label, host, status) => {
    const answer = await raw(
      'POST',
      '/__analytics',
      { host: host(), 'content-type': 'application/json' },
      '{"name":"v3-x","parameters":{}}',
    );
    expect(answer.status).toBe(status);
    expect(server.records.analytics).toHaveLength(status === 204 ? 1 : 0);
  });

  it.each([
    ['another local origin', 'http://127.0.0.1:1', 403],
    ['the same host over https', () => `https://127.0.0.1:${port()}`, 403],
    ['an opaque origin', 'null', 403],
    ['its own origin', () => `http://localhost:${port()}`, 200],
  ])('answers a crash report posted from %s as it should', async (_label, origin, status) => {
    const from = typeof origin === 'function' ? origin() : origin;
    const answer = await raw(
      'POST',
      '/api/4501/envelope/',
      { host: `127.0.0.1:${port()}`, origin: from, 'content-type': 'text/plain' },
      envelope,
    );
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(server.records.envelopes).toHaveLength(status === 200 ? 1 : 0);
  });

  // The ping is recorded in memory, so the 404 shows that keeping records and serving them are
  // separate switches. The last check makes sure that the note doesn't reveal even the name of a
  // record list.
  it('keeps what it recorded to itself unless started for tests, and says how to see it', async () => {
    await fetch(`${server.url}/v3/ping/?_v=3`);
    const answer = await fetch(`${server.url}/__records`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([404, expect.stringMatching(/^text\/plain/)]);
    const text = await answer.text();
    expect(text).toContain('RECORDS=1 npm start');
    expect(text).toContain('RECORDS=1 npm run dev');
    expect(text).not.toContain('pings');
  });

  it('sends the page its own policy as a header, and locks down every other answer', async () => {
    const page = await fetch(`${server.url}/`);
    // The header is the page's own policy with `frame-ancestors` added, a directive that browsers
    // ignore in a meta tag.
    expect(page.headers.get('content-security-policy')).toBe(`${pagePolicy}; frame-ancestors 'none'`);
    for (const answer of [page, await fetch(`${server.url}/v3/ping/?_v=3`), await fetch(`${server.url}/missing.js`)]) {
      expect([answer.headers.get('x-content-type-options'), answer.headers.get('referrer-policy')]).toEqual([
        'nosniff',
        'no-referrer',
      ]);
    }
    // An endpoint's answer carries the closed data policy instead of the page's, since it has
    // nothing to load.
    expect((await fetch(`${server.url}/v3/ping/?_v=3`)).headers.get('content-security-policy')).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
  });
});
