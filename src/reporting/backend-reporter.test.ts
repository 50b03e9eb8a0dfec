/*
 * Runs BackendReporter against a fake clock, HTTP client, console and lifecycle, and judges it by
 * the URLs requested, the lines logged and the settings changed. `setUp` starts a reporter, whose
 * first ping goes out at once; `settle` then lets the answer be applied and the next timer be
 * armed, and `clock.advance` moves on to the following ping. Advancing the clock before settling
 * would find no re-ping timer to fire. Further groups cover the parsing of ping answers and the
 * signed impression reports.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { BackendConfig } from '../config/app-config';
import { FakeClock } from '../testing/fakes/clock';
import { FakeConsole } from '../testing/fakes/console-log';
import { FakeHttp } from '../testing/fakes/http-client';
import { FakeLifecycle } from '../testing/fakes/app-lifecycle';
import { BackendReporter, backendTimeLimitMs, pingAnswerMaxBytes, rePingDelayMs } from './backend-reporter';

const appId = '4d6f2c1e-9b3a-4f7d-8e21-6a5c0b9d3f12';
const signingKey = '9f3c2a7e';
const backend: BackendConfig = {
  baseUrl: 'https://backend.example.com',
  backendAppId: appId,
  signingKey,
  enabled: true,
};

/**
 * The responder has to be in place before start(), because the first ping calls the HTTP client
 * synchronously inside it. The returned reporter therefore already has a request under way, and a
 * test can still change the clock or subscribe before the answer is handled.
 */
function setUp(config: Partial<BackendConfig> = {}, responder?: FakeHttp['responder']) {
  const clock = new FakeClock();
  const http = new FakeHttp(clock);
  if (responder) http.responder = responder;
  const console = new FakeConsole();
  const lifecycle = new FakeLifecycle();
  // Stands for whatever paces interstitials. An interval still at 120000 after a ping shows that
  // no remote value reached it.
  const pacer = {
    interval: 120000,
    useRemoteInterval(ms: number) {
      this.interval = ms;
    },
  };
  const reporter = new BackendReporter(pacer, { ...backend, ...config }, { http, clock, console, lifecycle });
  reporter.start();
  return { http, clock, console, lifecycle, pacer, reporter };
}

/**
 * Waits on a real timer, not the fake clock, so pending promise steps finish while the reporter's
 * own time stands still.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const flags = (url: string) => {
  const q = new URL(url).searchParams;
  return `l=${q.get('l')} f=${q.get('f')}`;
};

describe('BackendReporter ping cycle', () => {
  // The constructor only creates an HTTP client; the lifecycle listener is added in start(), so
  // this resume goes unheard.
  it('sends nothing and follows no lifecycle until it is started', async () => {
    const http = new FakeHttp();
    const lifecycle = new FakeLifecycle();
    new BackendReporter({ useRemoteInterval: () => {} }, backend, {
      http,
      clock: new FakeClock(),
      console: new FakeConsole(),
      lifecycle,
    });
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toEqual([]);
  });

  it('pings at start with the launch flag, its query in order, and logs the URL', async () => {
    const { http, console } = setUp();
    await settle();
    // The parameters appear in the order ping() appends them, and _cb is the fake clock's time in
    // whole milliseconds.
    expect(http.requests).toEqual([`https://backend.example.com/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=1700000000000`]);
    expect(console.lines[0]).toBe(`Ping url -> ${http.requests[0]}`);
    expect(console.lines[1]).toBe('{}');
    // Only the ping's own client is closed; the one the reporter keeps for impression reports
    // stays open.
    expect(http.closedClients).toBe(1);
  });

  it('sends the resume flag once after a pause, and a plain re-ping every 30 minutes', async () => {
    const { http, clock, lifecycle } = setUp();
    await settle();
    lifecycle.emit('paused');
    // The pause cancelled the timer, so 90 minutes in the background bring no ping.
    clock.advance(rePingDelayMs * 3);
    expect(http.requests).toHaveLength(1);
    // 'inactive' matches neither lifecycle branch; the resume after it pings at once and uses up
    // the flag set by the pause.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settle();
    // One millisecond short of the 30 minutes counted from the resume ping, so the third request
    // must wait for the next advance.
    clock.advance(rePingDelayMs - 1);
    expect(http.requests).toHaveLength(2);
    clock.advance(1);
    await settle();
    expect(http.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('keeps a single re-ping cycle when a resume overlaps a slow ping', async () => {
    // Holds the unanswered requests, so that the launch ping is still open when the resume sends a
    // second one.
    const pending: (() => void)[] = [];
    const { http, clock, lifecycle } = setUp(
      {},
      () => new Promise((answer) => pending.push(() => answer({ status: 200, body: '{}' }))),
    );
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    for (const answer of pending.splice(0)) answer();
    await settle();
    // Both pings arm a timer as they end, but armPingTimer cancels the previous one first. Without
    // that, two cycles would run and the next 30 minutes would bring four requests instead of
    // three.
    expect(clock.pendingTimers).toBe(1);
    http.responder = () => ({ status: 200, body: '{}' });
    clock.advance(rePingDelayMs);
    await settle();
    expect(http.requests).toHaveLength(3);
  });

  it('arms no re-ping for a ping that finishes in the background', async () => {
    let answer: () => void = () => {};
    const { clock, lifecycle } = setUp(
      {},
      () => new Promise((done) => (answer = () => done({ status: 200, body: '{}' }))),
    );
    await settle();
    // At this moment there is no timer to cancel, since the ping is still open. It is the `paused`
    // check in armPingTimer that keeps the finished ping from arming one.
    lifecycle.emit('paused');
    answer();
    await settle();
    expect(clock.pendingTimers).toBe(0);
  });

  // A loopback host keeps its http scheme and its port; the other hosts are reached over https on
  // the standard port. The path of the base URL is dropped in either case.
  it.each([
    ['http://127.0.0.1:4321', 'http://127.0.0.1:4321/v3/ping/'],
    ['http://localhost:8080/', 'http://localhost:8080/v3/ping/'],
    ['http://backend.example.com', 'https://backend.example.com/v3/ping/'],
    // Only the host name of a remote backend is used: its port and path are dropped.
    ['https://backend.example.com:8443/', 'https://backend.example.com/v3/ping/'],
    ['http://backend.example.com:8080/api', 'https://backend.example.com/v3/ping/'],
  ])('reaches %s at %s', async (baseUrl, start) => {
    const { http } = setUp({ baseUrl });
    await settle();
    expect(http.requests[0]!.startsWith(`${start}?_v=3&`)).toBe(true);
  });

  it('sends nothing at all when the backend is disabled', async () => {
    const { http, clock, lifecycle, reporter } = setUp({ enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // Called directly, both methods return early as well, so the check does not depend on start()
    // alone.
    await reporter.ping();
    await reporter.reportInterstitialImpression();
    clock.advance(rePingDelayMs * 2);
    await settle();
    expect(http.requests).toEqual([]);
    // `enabled` in the configuration switches the reporter itself; `settings.isEnabled` is the
    // remote ad switch and keeps its initial true without an answer.
    expect(reporter.settings.isEnabled).toBe(true);
  });
});

describe('BackendReporter ping answers', () => {
  const full = '"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 2, "splashDelayMax": 5';
  // `splash` lists the delays drawn, and `error` is matched against the last console line; without
  // it, no error may be logged.
  type Expect = { isEnabled: boolean; interval: number; splash: number[]; error?: RegExp };
  // The state before any answer: the reporter's initial settings and the interval `setUp` gives
  // the pacer.
  const unchanged: Expect = { isEnabled: true, interval: 120000, splash: [] };
  // Fields are applied in the order isEnabled, interstitialDelay, splash delays, and a failing one
  // stops those after it but undoes nothing before it. That is why a real interstitialDelay still
  // leaves isEnabled false. JSON.parse turns 60000.0 and 6e4 into plain 60000, so the refusal of
  // these rests on the number's source text. The expected splash values fit a random draw of 0.5:
  // 2 + floor(0.5 * 4) = 4, and -3 + floor(0.5 * 90000000004) = 44999999999.
  const cases: [string, string, Expect][] = [
    ['all four keys', `{${full}}`, { isEnabled: false, interval: 60000, splash: [4] }],
    ['no known key', '{"other": 1}', unchanged],
    [
      'nulls count as absent',
      '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 5}',
      unchanged,
    ],
    ['only one splash key', '{"splashDelayMin": 2}', unchanged],
    [
      'a nested real number is not read',
      '{"n": {"interstitialDelay": 1.5}, "s": "}\\"{", "interstitialDelay": 7000}',
      { ...unchanged, interval: 7000 },
    ],
    [
      'duplicate keys: the last one counts',
      '{"interstitialDelay": 1.5, "interstitialDelay": 9000}',
      { ...unchanged, interval: 9000 },
    ],
    ['not JSON', '<html>busy</html>', { ...unchanged, error: /SyntaxError/ }],
    ['an array', '[1, 2]', { ...unchanged, error: /not a JSON object/ }],
    ['a string', '"ok"', { ...unchanged, error: /not a JSON object/ }],
    ['null', 'null', { ...unchanged, error: /not a JSON object/ }],
    [
      'isEnabled as a string',
      `{"isEnabled": "false", "interstitialDelay": 60000}`,
      { ...unchanged, error: /"isEnabled" must be a boolean, found "false"/ },
    ],
    ['isEnabled as an array', '{"isEnabled": [false]}', { ...unchanged, error: /TypeError.*"isEnabled"/ }],
    [
      'a real interstitialDelay',
      '{"isEnabled": false, "interstitialDelay": 60000.0, "splashDelayMin": 2, "splashDelayMax": 5}',
      { ...unchanged, isEnabled: false, error: /"interstitialDelay" must be an integer, found 60000.0/ },
    ],
    [
      'an exponent interstitialDelay',
      '{"interstitialDelay": 6e4}',
      { ...unchanged, error: /must be an integer, found 6e4/ },
    ],
    [
      'an escaped key still counts',
      '{"\\u0069nterstitialDelay": 60000.0}',
      { ...unchanged, error: /must be an integer/ },
    ],
    [
      'interstitialDelay as a string',
      '{"interstitialDelay": "60000"}',
      { ...unchanged, error: /TypeError.*must be an integer/ },
    ],
    [
      'interstitialDelay as an array',
      '{"interstitialDelay": [60000]}',
      { ...unchanged, error: /TypeError.*must be an integer/ },
    ],
    [
      'a negative interstitialDelay',
      '{"interstitialDelay": -1}',
      { ...unchanged, error: /RangeError.*between 0 and 86400000/ },
    ],
    ['a delay beyond one day', '{"interstitialDelay": 86400001}', { ...unchanged, error: /RangeError/ }],
    [
      'a delay beyond safe integers',
      '{"interstitialDelay": 100000000000000000000}',
      { ...unchanged, error: /RangeError/ },
    ],
    [
      'splash min above max',
      '{"interstitialDelay": 60000, "splashDelayMin": 5, "splashDelayMax": 2}',
      { ...unchanged, interval: 60000, error: /RangeError.*greater than/ },
    ],
    [
      'splash delays are any integers, unlike the pacing interval',
      '{"splashDelayMin": -3, "splashDelayMax": 90000000000}',
      { ...unchanged, splash: [44999999999] },
    ],
    [
      'a real splash delay',
      '{"splashDelayMin": 2.5, "splashDelayMax": 5}',
      { ...unchanged, error: /"splashDelayMin" must be an integer/ },
    ],
    [
      'a string splash delay',
      '{"splashDelayMin": 2, "splashDelayMax": "5"}',
      { ...unchanged, error: /"splashDelayMax" must be an integer/ },
    ],
  ];

  it.each(cases)('%s', async (_label, body, want) => {
    const { http, clock, console, pacer, reporter } = setUp({}, () => ({ status: 200, body }));
    await settle();
    expect({
      isEnabled: reporter.settings.isEnabled,
      interval: pacer.interval,
      splash: [...reporter.settings.splashDelays.values],
    }).toEqual({
      isEnabled: want.isEnabled,
      interval: want.interval,
      splash: want.splash,
    });
    // An answer that parses is logged before it is applied, so a field error comes after it as the
    // last line. Text that is not JSON fails earlier and leaves just the URL and the error. The
    // check for no error skips the URL line.
    const last = console.lines[console.lines.length - 1]!;
    if (want.error) expect(last).toMatch(want.error);
    else expect(console.lines.slice(1).some((l) => /Error/.test(l))).toBe(false);
    // Whatever the answer, the cycle goes on.
    http.responder = () => ({ status: 200, body: '{}' });
    // The timer is armed in ping()'s finally block, so a rejected answer must not end the cycle.
    clock.advance(rePingDelayMs);
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  it('draws each splash delay from the closed range and tells subscribers', async () => {
    const { clock, reporter, lifecycle } = setUp({}, () => ({
      status: 200,
      body: '{"splashDelayMin": 2, "splashDelayMax": 5}',
    }));
    // Set before the first answer is handled, so the three pings use these draws. With four
    // possible values from 2 to 5: 2 + floor(0) = 2, 2 + floor(3.999996) = 5 and 2 + floor(1.2) =
    // 3.
    clock.randomValues = [0, 0.999999, 0.3];
    const seen: number[] = [];
    // Subscribing does not replay earlier values, so this too has to come before the first
    // `settle`.
    reporter.settings.splashDelays.subscribe((v) => seen.push(v));
    await settle();
    for (let i = 0; i < 2; i++) {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      await settle();
    }
    expect(seen).toEqual([2, 5, 3]);
  });

  it('applies a JSON answer whatever its status, and survives a refused connection', async () => {
    const { http, clock, console, reporter } = setUp({}, () => ({ status: 500, body: '{"isEnabled": false}' }));
    await settle();
    expect(reporter.settings.isEnabled).toBe(false);
    http.responder = () => {
      throw new TypeError('Failed to fetch');
    };
    clock.advance(rePingDelayMs);
    await settle();
    expect(console.lines[console.lines.length - 1]).toBe('TypeError: Failed to fetch');
    // The failed ping applies nothing, so the false from the earlier answer stays.
    expect(reporter.settings.isEnabled).toBe(false);
    expect(http.closedClients).toBe(2);
    http.responder = () => ({ status: 200, body: '{"isEnabled": true}' });
    clock.advance(rePingDelayMs);
    await settle();
    // A remote isEnabled of false does not stop the pings, which is what lets a later answer
    // switch it back on.
    expect(reporter.settings.isEnabled).toBe(true);
  });

  // The second body would parse, since JSON allows leading spaces; it is refused for its length
  // alone, before parsing.
  it.each([
    ['just over the read limit', `{"isEnabled": false, "pad": "${'x'.repeat(pingAnswerMaxBytes)}"}`],
    ['padded with spaces around a valid answer', ' '.repeat(pingAnswerMaxBytes + 1) + '{"isEnabled": false}'],
  ])('refuses an answer %s: logged, nothing applied, the cycle goes on', async (_label, body) => {
    const { http, clock, console, reporter } = setUp({}, () => ({ status: 200, body }));
    await settle();
    // ping() does not measure the body itself but hands both limits to the client, which has to
    // enforce them.
    expect(http.limits[0]).toEqual({ maxBytes: pingAnswerMaxBytes, timeoutMs: backendTimeLimitMs });
    expect(reporter.settings.isEnabled).toBe(true);
    expect(console.lines[console.lines.length - 1]).toMatch(/longer than 65536 bytes/);
    clock.advance(rePingDelayMs);
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  it('applies an answer right at the read limit and logs it abbreviated', async () => {
    const answer = '{"isEnabled": false, "pad": ""}';
    // The template is 31 characters long, so 65505 letters go between the quotes and bring the
    // body to exactly 65536. It is plain ASCII, so characters and bytes are the same number.
    const body = answer.replace('""', `"${'x'.repeat(pingAnswerMaxBytes - answer.length)}"`);
    const { console, reporter } = setUp({}, () => ({ status: 200, body }));
    await settle();
    expect(reporter.settings.isEnabled).toBe(false);
    // The answer is applied whole, but its logged form is cut at 1000 characters, with some room
    // here for the closing note on the full length.
    expect(console.lines[1]!.length).toBeLessThan(1100);
    expect(console.lines[1]).toMatch(/characters in all\)$/);
  });

  it('gives up on a ping that never answers and keeps the 30-minute cycle', async () => {
    const { http, clock, console, reporter } = setUp({}, () => new Promise(() => undefined));
    await settle();
    // The time limit runs on the fake clock that `setUp` also gives to the HTTP fake, so no real
    // 20 seconds pass.
    clock.advance(backendTimeLimitMs);
    await settle();
    expect(console.lines[console.lines.length - 1]).toMatch(/longer than 20000 ms/);
    expect(http.closedClients).toBe(1);
    http.responder = () => ({ status: 200, body: '{"isEnabled": false}' });
    // The 30 minutes count from the moment the ping gave up, because the timer is armed only once
    // it has ended.
    clock.advance(rePingDelayMs);
    await settle();
    expect([http.requests.length, reporter.settings.isEnabled]).toEqual([2, false]);
  });

  it('logs an answer nested too deeply to print again, and still applies it', async () => {
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const { console, reporter } = setUp({}, () => ({ status: 200, body: `{"d": ${deep}, "isEnabled": false}` }));
    await settle();
    expect(reporter.settings.isEnabled).toBe(false);
    // The space after the colon shows that the text as received was logged; JSON.stringify would
    // have printed none.
    expect(console.lines[1]).toMatch(/^\{"d": \[\[/);
  });
});

describe('BackendReporter impression reports', () => {
  it('sends a signed event report with its query in order', async () => {
    const { http, clock, console, reporter } = setUp();
    await settle();
    // Far less than the re-ping delay, so the report is the second request, and its time becomes
    // 1700000000000 + 1234.
    clock.advance(1234);
    await reporter.reportInterstitialImpression();
    const t = '1700000001234';
    // Computed with Node's own HMAC, independently of signText. The base64url form has no padding
    // and no characters that a query string would escape, so it appears in the URL unchanged.
    const expected = createHmac('sha1', signingKey).update(`${appId}:${t}:admob:i`).digest('base64url');
    const url = `https://backend.example.com/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=${t}&_s=${expected}`;
    expect(http.requests[1]).toBe(url);
    expect(console.lines).toContain(`Report url -> ${url}`);
    expect(console.lines.some((l) => l.includes(signingKey))).toBe(false);
  });

  it('logs a failed report and does not throw', async () => {
    const { http, console, reporter } = setUp();
    // Lets the launch ping finish with its normal answer first, so the last console line belongs
    // to the failed report.
    await settle();
    http.responder = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(console.lines[console.lines.length - 1]).toBe('TypeError: Failed to fetch');
  });
});
