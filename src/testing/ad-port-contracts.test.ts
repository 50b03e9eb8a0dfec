// The same cases against the browser's test ad network and the fakes that
// stand for the ad SDKs in unit tests, so that the two cannot drift apart.
import { afterEach, describe, expect, it } from 'vitest';
import { standardBanner, type AdMobPort } from '../platform/ports/admob';
import type { FacebookAdsPort } from '../platform/ports/facebook-ads';
import { testAdSettingsFrom } from '../platform/web/test-ads/test-ad-settings';
import { createWebAdMob } from '../platform/web/test-ads/web-admob';
import { createWebFacebookAds } from '../platform/web/test-ads/web-facebook-ads';
import { createAndroidAdMob } from '../platform/android/android-admob';
import { createAndroidFacebookAds } from '../platform/android/android-facebook-ads';
import { fakeAdMobViews, fakeCommunityAdMob, fakeFacebookAdsPlugin } from '../platform/android/fake-bridges';
import { FakeAdMob } from './fakes/admob';
import { FakeClock } from './fakes/clock';
import { FakeFacebookAds } from './fakes/facebook-ads';

/**
 * Both ad ports of one implementation, with a `settle` suited to how that implementation delivers
 * its answers, so the cases below need not know which one they run against.
 */
interface Network {
  readonly adMob: AdMobPort;
  readonly facebook: FacebookAdsPort;
  /** Lets every pending answer arrive. */
  settle(): Promise<void>;
}

/**
 * A zero timeout fires after the microtasks already queued, so chains of settled promises have run
 * by the time it resolves.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

function web(fill: boolean): Network {
  const clock = new FakeClock();
  // A network without fill is chosen through the query text `ads=fail`, the same settings parser
  // serving both cases.
  const settings = testAdSettingsFrom(new URLSearchParams(fill ? '' : 'ads=fail'));
  return {
    adMob: createWebAdMob({ settings, clock, nativeFactories: ['pelgramNativeAd'], log: () => {} }),
    facebook: createWebFacebookAds({ settings, clock, log: () => {} }),
    settle: async () => {
      // Advances the fake clock by a minute without real waiting; the flush then lets promise
      // callbacks run.
      clock.advance(60_000);
      await flush();
    },
  };
}

/** The Android adapters over stand-ins for the host's plugins. */
function android(fill: boolean): Network {
  // Frame requests are accepted but their callbacks are dropped, so nothing these cases expect may
  // depend on a frame being drawn.
  const frames = { request: () => 0, cancel: () => {} };
  return {
    adMob: createAndroidAdMob(fakeCommunityAdMob({ fill }).plugin as never, fakeAdMobViews({ fill }).plugin, frames),
    facebook: createAndroidFacebookAds(fakeFacebookAdsPlugin({ fill }).plugin, frames),
    // Each bridge call answers a turn later.
    settle: async () => {
      // Several turns in a row, because a call made in response to one answer needs a further turn
      // for its own.
      for (let i = 0; i < 3; i++) await flush();
    },
  };
}

function fake(fill: boolean): Network {
  const adMob = new FakeAdMob();
  const facebook = new FakeFacebookAds();
  adMob.fill = facebook.fill = fill;
  return { adMob, facebook, settle: flush };
}

// The tests here share one document, so elements a case leaves in the body must not reach the
// next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe.each([
  ['web', web],
  ['android', android],
  ['fake', fake],
] as const)('ad network contract: %s', (_, make) => {
  // The expected lists hold exactly one word, so a port that answered twice would give ['loaded',
  // 'loaded'] and fail.
  it.each([
    [true, ['loaded']],
    [false, ['failed']],
  ])('answers a banner, a native ad and a Facebook banner exactly once (fill %s)', async (fill, expected) => {
    const n = make(fill);
    const heard: Record<string, string[]> = { banner: [], native: [], facebook: [] };
    const banner = n.adMob.createBanner('unit', standardBanner, {
      onLoaded: () => heard.banner!.push('loaded'),
      onFailed: () => heard.banner!.push('failed'),
      onImpression: () => {},
    });
    const native = n.adMob.createNative(
      'unit',
      'pelgramNativeAd',
      {},
      { onLoaded: () => heard.native!.push('loaded'), onFailed: () => heard.native!.push('failed') },
    );
    // The Facebook view reports through one event callback. 'loaded' and 'error' are mapped to the
    // words the other ads use; another event keeps its own name and so breaks the comparison.
    n.facebook.createBannerView('placement', standardBanner, true, (event) =>
      heard.facebook!.push(event === 'loaded' ? 'loaded' : event === 'error' ? 'failed' : event),
    );
    banner.load();
    native.load();
    await n.settle();
    // The second round gives a late duplicate answer time to show up.
    await n.settle();
    expect(heard).toEqual({ banner: expected, native: expected, facebook: expected });
  });

  // Fill is on and every callback writes to the list, so one answer after disposal, good or bad,
  // is enough to fail.
  it('says nothing more about a banner or native ad disposed of before its answer', async () => {
    const n = make(true);
    const heard: string[] = [];
    const banner = n.adMob.createBanner('unit', standardBanner, {
      onLoaded: () => heard.push('banner'),
      onFailed: () => heard.push('banner'),
      onImpression: () => {},
    });
    const native = n.adMob.createNative(
      'unit',
      'pelgramNativeAd',
      {},
      { onLoaded: () => heard.push('native'), onFailed: () => heard.push('native') },
    );
    const view = n.facebook.createBannerView('placement', standardBanner, true, () => heard.push('facebook'));
    banner.load();
    native.load();
    // No await stands between load and dispose, so answers that come by promise or timer are still
    // outstanding here.
    banner.dispose();
    native.dispose();
    view.dispose();
    await n.settle();
    expect(heard).toEqual([]);
  });

  it.each([true, false])(
    'loads an AdMob interstitial through both its listener and its promise (fill %s)',
    async (fill) => {
      const n = make(fill);
      const heard: string[] = [];
      // The promise is turned into a word at once, which also handles a rejection that arrives
      // while settle is still running.
      const answer = n.adMob
        .loadInterstitial('unit', { onLoaded: () => heard.push('loaded'), onFailed: () => heard.push('failed') })
        .then(
          () => 'resolved',
          () => 'rejected',
        );
      await n.settle();
      // Listener and promise must agree: a loaded ad resolves, a failed one rejects, and the
      // listener hears it once.
      expect([heard, await answer]).toEqual(fill ? [['loaded'], 'resolved'] : [['failed'], 'rejected']);
    },
  );

  // Here the listener alone is compared. The promise's outcome is dropped, so unlike the AdMob
  // case this does not settle whether it resolves or rejects.
  it.each([true, false])('reports a Facebook interstitial load through its listener (fill %s)', async (fill) => {
    const n = make(fill);
    const heard: string[] = [];
    // The listener's events are what this test reads.
    n.facebook
      .loadInterstitial('placement', { onLoaded: () => heard.push('loaded'), onFailed: () => heard.push('failed') })
      .catch(() => {});
    await n.settle();
    expect(heard).toEqual([fill ? 'loaded' : 'failed']);
  });
});
