// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signText } from '../src/reporting/signature';
// @ts-expect-error plain JavaScript module of the local backend
import { startAppServer } from './app-server.mjs';

interface Server {
  url: string;
  records: Record<string, unknown[]>;
  settings: Record<string, unknown>;
  close(): Promise<void>;
}

const appId = '4d6f2c1e-9b3a-4f7d-8e21-6a5c0b9d3f12';
const key = '9f3c2a7e';
let server: Server;
let dist: string;
const defaults = { pingStatus: 200, pingBody: '{"isEnabled": true}', analyticsFails: false, backendDown: false };

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'tessel-dist-'));
  server = (await startAppServer({ distDir: dist, signingKey: key, backendAppId: appId })) as Server;
});
afterAll(async () => {
  await server.close();
  await rm(dist, { recursive: true });
});
beforeEach(() => {
  for (const list of Object.values(server.records)) list.length = 0;
  Object.assign(server.settings, defaults);
});

async function eventQuery(overrides: Record<string, string | undefined> = {}) {
  const t = overrides.t ?? String(Date.now());
  const q: Record<string, string | undefined> = { _v: '3', a: appId, n: 'admob', e: 'i', t, _s: await signText(key, `${appId}:${t}:admob:i`), ...overrides };
  return new URLSearchParams(Object.entries(q).filter((e): e is [string, string] => e[1] !== undefined)).toString();
}

describe('ping endpoint', () => {
  it('records the query in order and answers the configured status and body as JSON', async () => {
    Object.assign(server.settings, { pingStatus: 500, pingBody: '{"interstitialDelay": 60000.0}' });
    const response = await fetch(`${server.url}/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=1`);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([500, 'application/json', '{"interstitialDelay": 60000.0}']);
    const [ping] = server.records.pings as { query: Record<string, string> }[];
    expect(Object.entries(ping!.query)).toEqual([['_v', '3'], ['a', appId], ['l', '1'], ['f', '0'], ['_cb', '1']]);
  });

  it('drops the connection while the backend is down', async () => {
    server.settings.backendDown = true;
    await expect(fetch(`${server.url}/v3/ping/?_v=3`)).rejects.toThrow();
    await expect(fetch(`${server.url}/v3/event/?${await eventQuery()}`)).rejects.toThrow();
    expect(server.records.pings).toEqual([]);
  });
});

describe('event endpoint', () => {
  it('accepts the signature the app computes', async () => {
    const response = await fetch(`${server.url}/v3/event/?${await eventQuery()}`);
    expect(response.status).toBe(204);
    expect(server.records.events).toHaveLength(1);
    expect(server.records.rejectedEvents).toEqual([]);
  });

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
  const post = (body: string) => fetch(`${server.url}/api/4501/envelope/?sentry_key=x`, { method: 'POST', headers: { 'content-type': 'text/plain;charset=UTF-8' }, body });

  it('records envelopes item by item, including length-delimited payloads', async () => {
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
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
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

  it.each([
    ['not an envelope', 'hello', 400],
    ['a body over one megabyte', `{}\n{"type":"event"}\n"${'x'.repeat(1_100_000)}"`, 413],
  ])('refuses %s', async (_label, body, status) => {
    expect((await post(body)).status).toBe(status);
    expect(server.records.envelopes).toEqual([]);
  });
});

describe('analytics sink', () => {
  const post = (body: string) => fetch(`${server.url}/__analytics`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

  it('records events with their parameters in order', async () => {
    expect((await post('{"name":"v3-app-launch","parameters":{"builderVersion":"2.77.10","packageName":"p","projectId":"7100001"}}')).status).toBe(204);
    const [event] = server.records.analytics as { name: string; parameters: Record<string, string> }[];
    expect(event!.name).toBe('v3-app-launch');
    expect(Object.keys(event!.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });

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
