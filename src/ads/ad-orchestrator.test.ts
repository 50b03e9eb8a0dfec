/*
 * Runs the whole ads start-up on a harness of fakes and checks what it called, in which order, and
 * what it left registered. The harness records calls, navigation interceptors, error reports and
 * debug prints, and each test builds its own, so nothing carries over. Early exits and failures
 * are compared with the full sequence, always through the promise of start, which must resolve in
 * each case. The last group steps a fake clock to test the time limit on the SDK start.
 */
import { describe, expect, it } from 'vitest';
import { adStartHarness, adTestConfig, testUnits, type AdConfigParts } from '../testing/ad-start-harness';
import { adsStartErrorHint } from './ad-orchestrator';
import type { AdOrchestratorDeps } from './ad-orchestrator';

/**
 * A real timer, separate from the harness clock: promise callbacks already queued run before it
 * fires, so awaiting it lets the start-up go as far as it can without fake time passing.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** The calls of a start-up that goes all the way, in their order. */
const fullStart = [
  'backend reporter',
  'device information',
  'deleteTCString',
  'UMP update',
  'AdMob start',
  'AdMob interstitial load',
];

describe('ads start-up', () => {
  it('creates the reporter first, consent before the SDK, then registers pacer and banners in order', async () => {
    const h = adStartHarness();
    await h.orchestrator.start(adTestConfig());
    // Three of the five placements are AdMob ones, yet "AdMob start" appears once, because the
    // loop in start breaks after the first.
    expect(h.calls).toEqual(fullStart);
    const pacer = h.orchestrator.pacer!;
    // Order matters here: the pacer is added to navigation before the banner manager.
    expect(h.interceptors).toEqual([pacer, h.bannerManager]);
    expect(pacer.interval).toBe(120_000);
    expect(pacer.placements.all.map((p) => p.kind)).toEqual(['adMobInterstitial', 'facebookInterstitial']);
    expect(pacer.placements.all.every((p) => p.owner === pacer)).toBe(true);
    expect(h.bannerManager.placements.all.map((p) => [p.kind, p.owner])).toEqual([
      ['adMobBanner', h.bannerManager],
      ['facebookBanner', h.bannerManager],
    ]);
    expect(h.nativeAdManager.placements.all.map((p) => p.kind)).toEqual(['adMobNative']);
    expect(h.platform.console.lines).toEqual([':::Admob adapters:::', 'FakeAdapter::Ready']);
    expect(h.reports).toEqual([]);
  });

  // Each row ends the start at a different point. The registered count adds up three registries: a
  // full start has two interstitials, two banners and one native, so 5. A row that stops early has
  // 0, as placements are appended only after consent and the SDK start are over.
  it.each<{
    name: string;
    parts?: AdConfigParts;
    changes?: Partial<AdOrchestratorDeps>;
    sdkLevel?: number;
    calls: string[];
    interceptors: number;
    registered: number;
    reported: boolean;
  }>([
    {
      name: 'an SDK level of 19 ends after the reporter',
      sdkLevel: 19,
      calls: ['backend reporter', 'device information'],
      interceptors: 0,
      registered: 0,
      reported: false,
    },
    {
      name: 'an SDK level of 20 starts everything',
      sdkLevel: 20,
      calls: fullStart,
      interceptors: 2,
      registered: 5,
      reported: false,
    },
    {
      name: 'a platform without the "ump_outdate" handler ends at consent, reported',
      changes: { umpOutdate: undefined },
      calls: ['backend reporter', 'device information'],
      interceptors: 0,
      registered: 0,
      reported: true,
    },
    {
      name: 'a failing "deleteTCString" ends at consent, reported',
      changes: { umpOutdate: { deleteTCString: () => Promise.reject(new Error('channel closed')) } },
      calls: ['backend reporter', 'device information'],
      interceptors: 0,
      registered: 0,
      reported: true,
    },
    {
      name: 'no AdMob placements start neither consent nor the SDK',
      parts: {
        interstitialPlacements: [testUnits.facebookInterstitial],
        bannerPlacements: [testUnits.facebookBanner],
        nativePlacements: [],
      },
      calls: ['backend reporter', 'device information'],
      interceptors: 2,
      registered: 2,
      reported: false,
    },
    {
      name: 'banners only add no pacer',
      parts: { interstitialPlacements: [], nativePlacements: [] },
      calls: ['backend reporter', 'device information', 'deleteTCString', 'UMP update', 'AdMob start'],
      interceptors: 1,
      registered: 2,
      reported: false,
    },
  ])('$name', async ({ parts, changes, sdkLevel, calls, interceptors, registered, reported }) => {
    const h = adStartHarness(changes);
    // Must happen before start, which reads the device information once. The limit is 20, so 19
    // returns early without an error and 20 goes on.
    if (sdkLevel !== undefined) h.platform.device.device = { ...h.platform.device.device, androidSdkLevel: sdkLevel };
    await expect(h.orchestrator.start(adTestConfig(parts))).resolves.toBeUndefined();
    expect(h.calls).toEqual(calls);
    expect(h.interceptors).toHaveLength(interceptors);
    // Set even in the rows that stop early, since start assigns the pacer before it asks for the
    // device.
    const pacer = h.orchestrator.pacer!;
    expect(
      pacer.placements.all.length + h.bannerManager.placements.all.length + h.nativeAdManager.placements.all.length,
    ).toBe(registered);
    expect(h.reports.map((r) => Object.keys(r.hint))).toEqual(reported ? [[adsStartErrorHint]] : []);
    expect(h.debugPrints).toHaveLength(reported ? 1 : 0);
  });

  it('reports an error with its text under the hint, prints it for debugging and completes', async () => {
    const failure = new Error('No implementation found for method deleteTCString on channel ump_outdate');
    const h = adStartHarness({ umpOutdate: { deleteTCString: () => Promise.reject(failure) } });
    await h.orchestrator.start(adTestConfig());
    // The report carries the very error object, while the hint holds its text with the "Error: "
    // prefix that String adds.
    expect(h.reports).toEqual([{ error: failure, hint: { [adsStartErrorHint]: String(failure) } }]);
    expect(h.debugPrints).toEqual([String(failure)]);
  });

  it('completes even when the crash report itself fails', async () => {
    const h = adStartHarness({
      umpOutdate: undefined,
      // Throws at once instead of returning a rejected promise, so the try around the report has
      // to catch it. The debug print has a try of its own and still runs.
      reportError: () => {
        throw new Error('crash reporting down');
      },
    });
    await expect(h.orchestrator.start(adTestConfig())).resolves.toBeUndefined();
    expect(h.debugPrints).toHaveLength(1);
  });
});

describe('AdMob SDK start limit', () => {
  it('gives up after 3 s, registers the placements, and prints nothing when the SDK answers late', async () => {
    const h = adStartHarness();
    let answer!: () => void;
    // Holds the SDK start open until the test calls answer, which exists only once start has
    // reached initialize.
    h.platform.adMob.initialize = () =>
      new Promise((done) => {
        answer = () => done({ adapterStatuses: h.platform.adMob.adapterStatuses });
      });
    let finished = false;
    const start = h.orchestrator.start(adTestConfig()).then(() => (finished = true));
    // Brings start up to the SDK wait first. The limit is counted from there, so moving the clock
    // sooner would not use up any of it.
    await settle();
    h.platform.clock.advance(2999);
    await settle();
    expect(finished).toBe(false);
    expect(h.interceptors).toEqual([]);
    // 2999 + 1 reaches the limit of 3000 ms exactly.
    h.platform.clock.advance(1);
    await start;
    expect(h.platform.console.lines).toEqual([':::Admob initialize timeout:::']);
    // Giving up on the SDK is not an error for start: the pacer and the banner manager are
    // registered all the same.
    expect(h.interceptors).toHaveLength(2);
    // The race was decided by the time limit, so the adapters arriving now are dropped and the
    // console keeps its single line.
    answer();
    await settle();
    expect(h.platform.console.lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('prints the timeout line at once when the SDK start fails', async () => {
    const h = adStartHarness();
    // A failed start takes the same path as a timeout, hence the same line, but without the clock
    // having to move.
    h.platform.adMob.initAnswer = new Error('No play services');
    await h.orchestrator.start(adTestConfig());
    expect(h.platform.console.lines).toEqual([':::Admob initialize timeout:::']);
    expect(h.interceptors).toHaveLength(2);
  });

  it('prints one pair of lines per adapter, in map order', async () => {
    const h = adStartHarness();
    // A Map iterates in insertion order, which fixes the order of the lines; the heading is
    // printed again for each adapter, so two adapters make four lines.
    h.platform.adMob.adapterStatuses = new Map([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }],
      ['com.google.ads.mediation.facebook.FacebookMediationAdapter', { state: 'notReady', description: 'Timeout' }],
    ]);
    await h.orchestrator.start(adTestConfig());
    expect(h.platform.console.lines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.google.ads.mediation.facebook.FacebookMediationAdapter::Timeout',
    ]);
  });
});
