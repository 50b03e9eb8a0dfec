/*
 * Runs the early-call buffer, the options callback, the scope and the capture helpers together
 * against the real Sentry SDK, with the network transport and the debug print replaced. `start`
 * builds one such set-up per test and returns the handles that cause reports, plus `sent`, which
 * flushes the SDK and gives back the events that reached the transport. Assertions therefore see
 * events after sampling, hooks and redaction. The SDK keeps its client and scopes in module-wide
 * state, so the clean-up after each test is needed to keep them independent.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/app-config';
import { FakeDebugPrint } from '../testing/fakes/debug-print';
import { createCrashBuffer } from './crash-buffer';
import { createReportError } from './crash-capture';
import { createCrashNavigationObserver } from './crash-navigation-observer';
import { crashOptionsFor, tagActivity, type CrashOptionsCallback } from './crash-options';
import { configureScope } from './crash-scope';
import { crashSdk } from './crash-sdk';
import { startCrashReporting, type CrashReportingDeps } from './crash-start';
import { secretValuesOf } from './redact';

/**
 * The release text, tags, user and secret values checked below are all derived from these fields,
 * so a change here has to be carried into those expectations.
 */
const config = {
  packageName: 'com.example.tessel',
  appVersion: '1.0.2',
  versionCode: 1004,
  builderVersion: '2.77.10',
  projectId: '7100001',
  flurryAndroidKey: 'ANDROIDKEY0000000001',
  flurryIosKey: 'IOSKEY00000000000001',
  backend: {
    baseUrl: 'http://127.0.0.1:9',
    backendAppId: '4d6f2c1e-9b3a-4f7d-8e21-6a5c0b9d3f12',
    signingKey: '9f3c2a7e',
    enabled: true,
  },
  crashReporting: {
    developerId: '7200002',
    dsn: 'http://5a3e0c9b7d214f6e8a1b2c3d4e5f6071@127.0.0.1:9/4501',
    environment: 'production',
  },
} as AppConfig;

type SentEvent = Sentry.ErrorEvent & { breadcrumbs?: Sentry.Breadcrumb[] };
type Item = { type: string; payload: unknown };

/** Starts crash reporting on the real SDK with a transport that keeps what it is given. */
async function start(
  options: {
    callback?: CrashOptionsCallback;
    deps?: Partial<CrashReportingDeps>;
    runner?: () => void;
    /**
     * Runs once the buffer is listening but before the SDK is attached, so whatever it does has to
     * be kept and replayed.
     */
    before?: (early: ReturnType<typeof createCrashBuffer>, window: EventTarget) => void;
  } = {},
) {
  const items: Item[] = [];
  const transport: NonNullable<CrashReportingDeps['transport']> = (transportOptions) =>
    Sentry.createTransport(transportOptions, async (request) => {
      const lines = String(request.body).split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2)
        items.push({ type: (JSON.parse(lines[i]!) as { type: string }).type, payload: JSON.parse(lines[i + 1]!) });
      return { statusCode: 200 };
    });
  const debugPrint = new FakeDebugPrint();
  debugPrint.replace(() => {});
  // A target of the test's own: events dispatched on it reach the buffer's listeners but not the
  // SDK's hooks on the global object.
  const target = new EventTarget();
  const crash = createCrashBuffer(target);
  options.before?.(crash, target);
  const developerLog = vi.fn<(message: string) => void>();
  // `options.deps` is spread last, so a test can replace each default. The sample rate of 1 lets
  // every error through; without it about nine in ten would be dropped at random.
  await startCrashReporting(options.callback ?? crashOptionsFor(config), options.runner ?? (() => {}), {
    crash,
    sdk: Promise.resolve(crashSdk),
    debugPrint,
    developerLog,
    secrets: secretValuesOf(config),
    sampleRateOverride: 1,
    transport,
    ...options.deps,
  });
  const reportError = createReportError(crash);
  // Waits up to two seconds for pending sends. The array is the live one the transport fills, not
  // a copy.
  const flushed = async () => {
    await Sentry.flush(2000);
    return items;
  };
  // Other envelope items, such as release-health sessions, are filtered out, so a test can compare
  // the exact list of errors.
  const sent = async () => (await flushed()).filter((i) => i.type === 'event').map((i) => i.payload as SentEvent);
  return { debugPrint, sent, flushed, crash, target, reportError, developerLog };
}

// Closing the client does not empty the scopes. User, tags and breadcrumbs left there would show
// up in the next test's events, and the exact tag comparison would fail.
afterEach(async () => {
  await Sentry.close();
  Sentry.getGlobalScope().clear();
  Sentry.getIsolationScope().clear();
});

describe('startCrashReporting', () => {
  it('applies the options, then calls the app runner once with the SDK running', async () => {
    const runner = vi.fn(() => expect(Sentry.isInitialized()).toBe(true));
    // An explicit `undefined` still overrides the 1 set by `start`, which leaves the configured
    // rate of 0.1 in force.
    await start({ runner, deps: { sampleRateOverride: undefined } });
    expect(runner).toHaveBeenCalledTimes(1);
    const options = Sentry.getClient()!.getOptions();
    expect({
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      sampleRate: options.sampleRate,
    }).toEqual({
      dsn: config.crashReporting.dsn,
      release: 'com.example.tessel+1.0.2+1004@2.77.10',
      environment: 'production',
      sampleRate: 0.1,
    });
  });

  it("runs with the SDK's default integrations, release-health sessions and breadcrumbs included", async () => {
    await start();
    const names = (Sentry.getClient()!.getOptions().integrations ?? []).map((i) => i.name);
    expect(names).toEqual(
      expect.arrayContaining(['BrowserSession', 'Breadcrumbs', 'BrowserApiErrors', 'GlobalHandlers', 'Dedupe']),
    );
  });

  it('reports what happened before the SDK had loaded, in order, as if it had been running', async () => {
    const { sent, target } = await start({
      before: (crash, window) => {
        crash.addBreadcrumb({ category: 'debug', message: 'early print' });
        // Plain events with the property assigned are enough, because the buffer reads just
        // `error`, `message` or `reason` from them.
        window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('thrown early') }));
        window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected early') }));
        crash.captureException(new Error('captured early'));
      },
    });
    // The SDK's own hooks have taken over: the buffer no longer listens.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after the hand-over') }));
    // Exactly three events are expected; a buffer still listening would add a fourth. The two
    // uncaught ones carry `handled: false` from `uncaughtHint`, while the explicit capture has no
    // mechanism and gets the SDK's own `true`.
    const events = await sent();
    expect(events.map((e) => [e.exception?.values?.[0]?.value, e.exception?.values?.[0]?.mechanism?.handled])).toEqual([
      ['thrown early', false],
      ['rejected early', false],
      ['captured early', true],
    ]);
    // The breadcrumb was kept first and is replayed first, so it is already on the scope when the
    // first error is captured.
    expect(events[0]!.breadcrumbs?.map((b) => b.message)).toContain('early print');
  });

  it('runs the app even when the SDK cannot be loaded, and says so in the developer log', async () => {
    const runner = vi.fn();
    const { developerLog } = await start({
      runner,
      deps: { sdk: Promise.reject(new Error('Failed to fetch dynamically imported module')) },
    });
    expect(runner).toHaveBeenCalledTimes(1);
    expect(developerLog).toHaveBeenCalledWith(
      'Crash reporting could not start: Failed to fetch dynamically imported module',
    );
  });

  it.each([
    [undefined, 'production'],
    ['', 'production'],
    ['staging', 'staging'],
  ])('sends events in the environment %j as %s', async (environment, expected) => {
    const { sent, reportError } = await start({ deps: { environment } });
    reportError(new Error('boom'));
    expect((await sent())[0]!.environment).toBe(expected);
  });

  it('sends about one error event in ten', async () => {
    let passed = 0;
    const counting: CrashOptionsCallback = (options) => {
      // The standard options go first, since they set `beforeSend` themselves and would overwrite
      // the counter.
      crashOptionsFor(config)(options);
      // The SDK samples before it calls this hook, so the count is of events that passed the
      // sampler. Returning null then drops them.
      options.beforeSend = () => {
        passed++;
        return null;
      };
    };
    const { reportError } = await start({ callback: counting, deps: { sampleRateOverride: undefined } });
    // Each message differs so that the duplicate filter drops none. With 2000 errors at 0.1 the
    // mean is 200 and the deviation √180 ≈ 13.4, hence bounds 80 away. No flush follows, so the
    // hook must run within the capture call.
    for (let i = 0; i < 2000; i++) reportError(new Error(`error ${i}`));
    // Six standard deviations either side of 200.
    expect(passed).toBeGreaterThan(120);
    expect(passed).toBeLessThan(280);
  });

  it('reports an error thrown by the app runner itself', async () => {
    const { sent } = await start({
      runner: () => {
        throw new Error('runner failed');
      },
    });
    expect((await sent()).map((e) => e.exception?.values?.[0]?.value)).toEqual(['runner failed']);
  });

  it('still sends the event when the before-send hook throws', async () => {
    const { sent, reportError } = await start({
      callback: (options) => {
        crashOptionsFor(config)(options);
        // Passed to the SDK bare, a hook that throws would cost the event; the start has to wrap
        // it.
        options.beforeSend = () => {
          throw new Error('hook failed');
        };
      },
    });
    reportError(new Error('kept'));
    expect((await sent()).map((e) => e.exception?.values?.[0]?.value)).toEqual(['kept']);
  });
});

describe('scope and captures', () => {
  it('carries user, tags and hint entries; a map hint adds no activity tag', async () => {
    const { sent, reportError, crash } = await start();
    configureScope(crash, config);
    reportError(new Error('ads failed'), undefined, { 'Exception in ads initialization: ': 'Error: ads failed' });
    const [event] = await sent();
    expect(event!.user).toEqual({ id: '7200002' });
    // The exact match also shows that no `activity` tag was added: `createReportError` passes the
    // entries as an object in `data`, and `tagActivity` acts on text alone.
    expect(event!.tags).toEqual({
      builderVersion: '2.77.10',
      appId: 'com.example.tessel',
      appVersion: '1.0.2',
      versionCode: '1004',
    });
    expect(event!.extra).toEqual({ 'Exception in ads initialization: ': 'Error: ads failed' });
  });

  it('turns a thrown non-Error into an error with the given stack', async () => {
    const { sent, reportError } = await start();
    reportError('plain text thrown', 'at navigate (app.js:1:1)', {
      exception: 'Error when navigating to PhotoGalleryPage',
    });
    const [event] = await sent();
    expect(event!.exception?.values?.[0]?.value).toBe('plain text thrown');
    expect(event!.extra).toEqual({ exception: 'Error when navigating to PhotoGalleryPage' });
  });

  it.each([
    ['a text hint', 'GalleryActivity', { activity: 'GalleryActivity' }],
    ['a text in the hint data', { data: 'GalleryActivity' }, { a: '1', activity: 'GalleryActivity' }],
    ['a map hint', { data: { exception: 'x' } }, { a: '1' }],
  ])('tagActivity with %s', (_label, hint, tags) => {
    // The plain text case starts without tags to cover the missing-tags path; the others start
    // with `a` to show that existing tags survive.
    const event = (typeof hint === 'string' ? {} : { tags: { a: '1' } }) as Sentry.ErrorEvent;
    expect(tagActivity(event, hint as Sentry.EventHint).tags).toEqual(tags);
  });
});

describe('breadcrumbs', () => {
  it('turns debug prints into breadcrumbs and prints nothing to the console', async () => {
    // The spies go in before the start, so output during the start counts too.
    const logs = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const { debugPrint, sent, reportError } = await start();
    debugPrint.print('onPaginationTriggered');
    reportError(new Error('later'));
    const [event] = await sent();
    expect(event!.breadcrumbs?.map((b) => [b.category, b.message])).toContainEqual(['debug', 'onPaginationTriggered']);
    for (const spy of logs) expect(spy).not.toHaveBeenCalled();
  });

  it('records route changes of the navigator', async () => {
    const { sent, reportError, crash } = await start();
    const observer = createCrashNavigationObserver(crash);
    observer.didPush({ name: '/gallery_1' }, { name: '/' });
    observer.didPop({ name: '/gallery_1' }, { name: '/' });
    reportError(new Error('after navigation'));
    const crumbs = (await sent())[0]!.breadcrumbs!.filter((b) => b.category === 'navigation');
    expect(crumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', from: '/', to: '/gallery_1' },
      { state: 'didPop', from: '/gallery_1', to: '/' },
    ]);
  });

  it('never lets a secret value into an event or breadcrumb', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { debugPrint, sent, reportError } = await start();
    const secrets = secretValuesOf(config);
    debugPrint.print(`signing with ${config.backend.signingKey}`);
    console.log('keys', config.flurryAndroidKey, config.flurryIosKey);
    // A secret is used as key and as value, because redaction has to cover both. The lines above
    // try the debug print and the console, which the SDK records as breadcrumbs.
    reportError(new Error(`dsn ${config.crashReporting.dsn}`), undefined, {
      [config.backend.signingKey]: config.flurryIosKey,
    });
    const text = JSON.stringify(await sent());
    // Shows that the print did arrive in redacted form; otherwise a lost breadcrumb would pass the
    // next check as well.
    expect(text).toContain('signing with [redacted]');
    expect(secrets.filter((s) => text.includes(s))).toEqual([]);
  });
});
