/*
 * Drives both browser ad networks through their public calls and checks the order of the events
 * they report and what they draw on the page. Each test builds its networks with network(), starts
 * a load, and moves a fake clock by hand, so latency and impression times are exact and nothing
 * really waits. Events are collected as short strings in an array, which lets one comparison catch
 * missing, repeated and misordered ones alike.
 */
import { screen, within } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../testing/fakes/clock';
import { standardBanner } from '../../ports/admob';
import { testAdSettingsFrom } from './test-ad-settings';
import { createWebAdMob } from './web-admob';
import { createWebFacebookAds } from './web-facebook-ads';

// The tests share one document and search all of it by role, so an ad left behind by one test
// would turn up in the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Both networks get the same clock, settings and log, so one advance moves the two together.
 */
function network(query = '') {
  const clock = new FakeClock();
  const settings = testAdSettingsFrom(new URLSearchParams(query));
  const logged: string[] = [];
  const log = (message: string) => logged.push(message);
  return {
    clock,
    logged,
    adMob: createWebAdMob({ settings, clock, nativeFactories: ['pelgramNativeAd'], log }),
    facebook: createWebFacebookAds({ settings, clock, log }),
  };
}

/**
 * The host is in the page but the banner is not yet attached or loaded; each test picks that order
 * itself.
 */
function bannerIn(n: ReturnType<typeof network>) {
  const events: string[] = [];
  const host = document.body.appendChild(document.createElement('div'));
  const banner = n.adMob.createBanner('unit', standardBanner, {
    onLoaded: () => events.push('loaded'),
    onFailed: (e) => events.push(`failed ${e.message}`),
    onImpression: () => events.push('impression'),
  });
  return { events, host, banner };
}

describe('browser test ad network', () => {
  it('loads a banner after the latency, draws it once attached and counts one impression after it has been seen', () => {
    const n = network('adLatency=400&adImpression=1000');
    const { events, host, banner } = bannerIn(n);
    banner.load();
    // Must have no effect, since the banner is already loading.
    banner.load();
    // Noted once, as the SDK logs a request, so that tests can count what was asked for.
    expect(n.logged).toEqual(['Test ad network: BannerAd#1 requested']);
    // One millisecond short of the 400 asked for, then exactly on it.
    n.clock.advance(399);
    expect(events).toEqual([]);
    n.clock.advance(1);
    expect(events).toEqual(['loaded']);
    // Loading without a host draws nothing; the creative appears on attach.
    expect(host.childElementCount).toBe(0);
    const detach = banner.attach(host);
    const creative = within(host).getByRole('img', { name: /^Test ad: / });
    expect([creative.style.width, creative.style.height]).toEqual(['320px', '50px']);
    expect(creative.textContent).toContain('Ad');
    n.clock.advance(5000);
    detach();
    // Attaching again draws the ad anew, and the second long wait must not add another impression.
    banner.attach(host);
    n.clock.advance(5000);
    expect(events).toEqual(['loaded', 'impression']);
    banner.dispose();
    expect(host.childElementCount).toBe(0);
  });

  // The last row fails the other network's banner, which must leave this one loading, and its
  // "never" keeps the impression out of the list even after ten seconds.
  it.each([
    ['ads=fail', ['failed No fill.']],
    ['adFail=adMobBanner', ['failed No fill.']],
    ['adFail=facebookBanner&adImpression=never', ['loaded']],
  ])('with %s a banner answers %j', (query, expected) => {
    const n = network(query);
    const { events, host, banner } = bannerIn(n);
    banner.attach(host);
    banner.load();
    n.clock.advance(10_000);
    expect(events).toEqual(expected);
  });

  it('answers nothing for a banner disposed of while loading', () => {
    const n = network();
    const { events, banner } = bannerIn(n);
    banner.load();
    // Has to cancel the pending answer, or the advance below would report a load.
    banner.dispose();
    n.clock.advance(10_000);
    expect(events).toEqual([]);
  });

  // Holds the callbacks of both networks in one object; the tables below show which of them each
  // network calls.
  function interstitialListener(events: string[]) {
    return {
      onLoaded: () => events.push('loaded'),
      onFailed: (m: string) => events.push(`failed ${m}`),
      onImpression: () => events.push('impression'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: () => events.push('failedToShow'),
      onDisplayed: () => events.push('displayed'),
    };
  }

  // The two differ once shown: Audience Network also reports "displayed", and a second show is
  // answered by AdMob with failedToShow but by Audience Network with a rejected promise.
  it.each([
    [
      'AdMob',
      (n: ReturnType<typeof network>, events: string[]) =>
        n.adMob.loadInterstitial('unit', interstitialListener(events)),
      ['loaded', 'impression', 'dismissed', 'failedToShow'],
    ],
    [
      'Audience Network',
      (n: ReturnType<typeof network>, events: string[]) =>
        n.facebook.loadInterstitial('placement', interstitialListener(events)),
      ['loaded', 'displayed', 'impression', 'dismissed'],
    ],
  ])(
    'shows a full-screen %s interstitial that counts its impression and is dismissed with Close, only once',
    async (name, load, expected) => {
      const n = network('adImpression=200');
      const events: string[] = [];
      const answer = load(n, events);
      // Comes before the await, because the load settles on the fake clock and would otherwise
      // stay pending for good.
      n.clock.advance(1000);
      const ad = await answer;
      await ad.show();
      const dialog = screen.getByRole('dialog', { name: 'Interstitial ad' });
      expect(dialog.dataset.network).toBe(name);
      expect(within(dialog).getByRole('heading').textContent).not.toBe('');
      expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'Close' }));
      // Reaches the 200 ms while the ad is still up; closing first would cancel the impression.
      n.clock.advance(200);
      within(dialog).getByRole('button', { name: 'Close' }).click();
      expect(screen.queryByRole('dialog')).toBeNull();
      await ad.show().catch(() => events.push('rejected'));
      expect(events).toEqual(name === 'AdMob' ? expected : [...expected, 'rejected']);
    },
  );

  // The messages differ by a full stop: AdMob's has one, Audience Network's does not.
  it.each([
    ['adFail=adMobInterstitial', 'adMob', 'failed No fill.'],
    ['adFail=facebookInterstitial', 'facebook', 'failed No fill'],
  ])('with %s an interstitial load fails', async (query, side, expected) => {
    const n = network(query);
    const events: string[] = [];
    const answer =
      side === 'adMob'
        ? n.adMob.loadInterstitial('unit', interstitialListener(events))
        : n.facebook.loadInterstitial('p', interstitialListener(events));
    // The listener's events are what this test reads.
    answer.catch(() => {});
    n.clock.advance(1000);
    expect(events).toEqual([expected]);
  });

  it('fails a native ad whose factory the page has not registered', () => {
    const n = network();
    const failures: string[] = [];
    // Only pelgramNativeAd is registered by network(). A load that succeeded would put "loaded" in
    // the same array and fail the comparison.
    n.adMob
      .createNative(
        'unit',
        'otherFactory',
        {},
        { onLoaded: () => failures.push('loaded'), onFailed: (e) => failures.push(e.message) },
      )
      .load();
    n.clock.advance(1000);
    expect(failures).toEqual(['No native ad factory is registered as "otherFactory"']);
  });

  it.each([
    ['', 'ready'],
    ['admobInit=fail', 'rejected'],
  ])('starts AdMob with %j: %s', async (query, outcome) => {
    const n = network(query);
    // Both outcomes are turned into a plain string before the clock moves, so a rejection is
    // already handled when it comes.
    const start = n.adMob.initialize().then(
      (status) => [...status.adapterStatuses.values()][0]!.state,
      () => 'rejected',
    );
    // With no admobInit the start is due after 0 ms, so no time needs to pass.
    n.clock.advance(0);
    expect(await start).toBe(outcome);
  });
});
