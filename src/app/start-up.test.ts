/*
 * Checks the order in which main brings the app up, without a device. Each test builds a set of
 * fake steps that write their names into one shared list, runs main, and compares the list with
 * the expected order. The ad start is held open by a promise the test releases itself, which
 * separates what happens before the ads finish from what follows. The last group swaps the fake ad
 * start for the harness's orchestrator, to show that an early end there still leads to the first
 * page.
 */
import { describe, expect, it } from 'vitest';
import { adStartHarness, adTestConfig, testUnits, type AdConfigParts } from '../testing/ad-start-harness';
import { adsStartErrorHint, type AdOrchestratorDeps } from '../ads/ad-orchestrator';
import type { AppConfig } from '../config/app-config';
import { main, type StartUpSteps } from './start-up';
import type { ContentValues } from '../config/shipped-config';

/**
 * A zero timer fires only after the pending promise callbacks have run, so one flush carries
 * runApp through all its awaits that are already able to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What follows the end of the ad start, in order, once the shell's code is in. */
const afterTheAds = ['ads done', 'firebase init', 'shell', 'analytics', 'firebase listener'];

/**
 * Overrides are spread last and replace the recording step entirely, so an overridden step leaves
 * no entry in the list unless it writes one itself.
 */
function recordingSteps(overrides: Partial<StartUpSteps> = {}) {
  const calls: string[] = [];
  const devLog: string[] = [];
  // The promise executor runs synchronously, so releaseAds is assigned before it is returned,
  // despite the assertion.
  let releaseAds!: () => void;
  const adsDone = new Promise<void>((r) => (releaseAds = r));
  const config = { appTitle: 'Tessel Walls' } as AppConfig;
  const steps: StartUpSteps = {
    ensureBinding: () => calls.push('binding'),
    requestKeyValueStore: () => {
      calls.push('kv requested');
      // Never settles, so a main that awaited the store would hang and every test here would time
      // out.
      return new Promise(() => {});
    },
    contentValues: () => {
      calls.push('content');
      return {} as ContentValues;
    },
    buildConfig: () => {
      calls.push('config');
      return config;
    },
    silenceDebugPrint: () => calls.push('silence'),
    // Calls the runner synchronously, and runApp runs up to its first await inside that call. This
    // is why 'ads start' and 'shell load' land between 'crash start' and 'crash started'.
    startCrashReporting: async (_c, runner) => {
      calls.push('crash start');
      runner();
      calls.push('crash started');
    },
    configureCrashScope: () => calls.push('scope'),
    startAds: async () => {
      calls.push('ads start');
      await adsDone;
      calls.push('ads done');
    },
    initializeFirebase: async () => {
      calls.push('firebase init');
    },
    registerFirebaseListener: () => calls.push('firebase listener'),
    loadShell: async () => {
      calls.push('shell load');
    },
    attachShell: () => calls.push('shell'),
    setUpAnalytics: () => calls.push('analytics'),
    developerLog: (m) => devLog.push(m),
    ...overrides,
  };
  return { steps, calls, devLog, releaseAds };
}

describe('start-up', () => {
  it('runs the steps in their fixed order, the scope before the ads finish', async () => {
    const { steps, calls, releaseAds } = recordingSteps();
    await main(steps);
    // The ads are still held at this point, so these ten entries are everything that may happen
    // without them.
    expect(calls).toEqual([
      'binding',
      'kv requested',
      'content',
      'config',
      'silence',
      'crash start',
      'ads start',
      'shell load',
      'crash started',
      'scope',
    ]);
    releaseAds();
    await flush();
    // Skips the ten entries compared above and leaves only what the release set off.
    expect(calls.slice(10)).toEqual(afterTheAds);
  });

  it('attaches the shell only once its code is in, even when the ads are done first', async () => {
    let shellIn!: () => void;
    const { steps, calls, releaseAds } = recordingSteps({
      loadShell: () => new Promise<void>((r) => (shellIn = r)),
    });
    await main(steps);
    releaseAds();
    await flush();
    // The ads have finished but the shell's code has not arrived, so even the Firebase start has
    // to wait.
    expect(calls.slice(calls.indexOf('ads done'))).toEqual(['ads done']);
    shellIn();
    await flush();
    expect(calls.slice(calls.indexOf('ads done'))).toEqual(afterTheAds);
  });

  it('writes a Firebase failure to the developer log and still opens the app', async () => {
    const { steps, calls, devLog, releaseAds } = recordingSteps({
      initializeFirebase: () => Promise.reject(new Error('No Firebase App has been created')),
    });
    releaseAds();
    await main(steps);
    await flush();
    // The failure gives two log lines, the fixed text first and then the error's own message. The
    // listener is registered only after a successful start, so it must be absent.
    expect(devLog).toEqual(['Firebase init(analytics) failed', 'No Firebase App has been created']);
    expect(calls).toContain('shell');
    expect(calls).not.toContain('firebase listener');
  });

  it('opens the app even when the ad start breaks its promise never to fail', async () => {
    const { steps, calls } = recordingSteps({ startAds: () => Promise.reject(new Error('boom')) });
    await main(steps);
    await flush();
    // The override replaces the step that records 'ads done', so its absence shows that the
    // rejecting version ran.
    expect(calls.filter((c) => c === 'shell' || c === 'analytics' || c === 'ads done')).toEqual(['shell', 'analytics']);
  });

  it('configures the crash scope before the first page even when the ad start returns at once', async () => {
    // With no ad wait to hide behind, only the scope promise can keep the shell from coming first.
    const { steps, calls } = recordingSteps({ startAds: () => Promise.resolve() });
    await main(steps);
    await flush();
    const order = calls.filter((c) => ['scope', 'shell', 'analytics'].includes(c));
    expect(order).toEqual(['scope', 'shell', 'analytics']);
  });

  it('still opens the app when the crash scope cannot be configured', async () => {
    const { steps, calls, releaseAds } = recordingSteps({
      configureCrashScope: () => {
        throw new Error('scope failed');
      },
    });
    releaseAds();
    // The error leaves main through its finally block, which settles the scope promise on the way
    // out. runApp was started without being awaited, so it carries on and attaches the shell even
    // though main rejects.
    await expect(main(steps)).rejects.toThrow('scope failed');
    await flush();
    expect(calls).toContain('shell');
  });
});

describe('start-up with an ad start that ends early', () => {
  it.each<{
    name: string;
    sdkLevel?: number;
    parts?: AdConfigParts;
    changes?: Partial<AdOrchestratorDeps>;
    adCalls: string[];
    interceptors: number;
    reported: boolean;
  }>([
    {
      name: 'SDK level 19',
      sdkLevel: 19,
      adCalls: ['backend reporter', 'device information'],
      interceptors: 0,
      reported: false,
    },
    {
      name: 'no "ump_outdate" handler',
      changes: { umpOutdate: undefined },
      adCalls: ['backend reporter', 'device information'],
      interceptors: 0,
      reported: true,
    },
    {
      name: 'no AdMob placements',
      parts: {
        interstitialPlacements: [testUnits.facebookInterstitial],
        bannerPlacements: [testUnits.facebookBanner],
        nativePlacements: [],
      },
      adCalls: ['backend reporter', 'device information'],
      interceptors: 2,
      reported: false,
    },
  ])('$name: the first page is still shown', async ({ sdkLevel, parts, changes, adCalls, interceptors, reported }) => {
    const ads = adStartHarness(changes);
    // Copies the device and changes only the level. Cases without a level keep the harness's own
    // device.
    if (sdkLevel !== undefined)
      ads.platform.device.device = { ...ads.platform.device.device, androidSdkLevel: sdkLevel };
    const { steps, calls } = recordingSteps({
      // The function uses the list that this same statement is still unpacking. That works because
      // main calls it only later, when the list exists.
      startAds: async () => {
        calls.push('ads start');
        await ads.orchestrator.start(adTestConfig(parts));
        calls.push('ads done');
      },
    });
    await main(steps);
    await flush();
    // Had 'ads done' never been recorded, indexOf would give -1 and the slice would hold just the
    // last entry, so the comparison would fail as well.
    expect(calls.slice(calls.indexOf('ads done'))).toEqual(afterTheAds);
    expect(calls.indexOf('scope')).toBeLessThan(calls.indexOf('shell'));
    expect(ads.calls).toEqual(adCalls);
    expect(ads.interceptors).toHaveLength(interceptors);
    // Compares only the hint's keys, so a case passes whatever value is stored under the key.
    expect(ads.reports.map((r) => Object.keys(r.hint))).toEqual(reported ? [[adsStartErrorHint]] : []);
  });
});
