// The ad and consent adapters against fake Capacitor bridges.
import { AdmobConsentStatus, BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import type { AdLoadListener } from '../ports/admob';
import { createAndroidAdMob } from './android-admob';
import { createAndroidConsent } from './android-consent';
import { createAndroidFacebookAds, type FacebookAdEvent } from './android-facebook-ads';
import { createAndroidFallbackConsent } from './android-fallback-consent';
import { createAndroidUmpOutdate } from './android-ump-outdate';
import type { FrameScheduler } from './host-place';

/** The place of a host the user sees whole. */
const whole = (r: { left: number; top: number; width: number; height: number }) => ({ ...r, visibleLeft: r.left, visibleTop: r.top, visibleWidth: r.width, visibleHeight: r.height });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recordingListener() {
  const calls: string[] = [];
  const listener: AdLoadListener = {
    onLoaded: () => calls.push('loaded'),
    onFailed: (message) => calls.push(`failed: ${message}`),
    onImpression: () => calls.push('impression'),
    onDismissed: () => calls.push('dismissed'),
  };
  return { calls, listener };
}

/** Frames run only when the test says so. */
function manualFrames() {
  let pending: (() => void) | undefined;
  const frames: FrameScheduler = { request: (cb) => ((pending = cb), 1), cancel: () => (pending = undefined) };
  return { frames, step: () => pending?.() };
}

function hostAt(rect: { left: number; top: number; width: number; height: number }) {
  const host = document.createElement('div');
  host.getBoundingClientRect = () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top, toJSON: () => rect });
  return { host, move: (next: Partial<typeof rect>) => Object.assign(rect, next) };
}

/** The community AdMob plugin's surface, with its event listeners kept for firing. */
function fakeAdMob() {
  const listeners = new Map<string, Set<(info?: unknown) => void>>();
  const log: string[] = [];
  let prepared: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  const plugin = {
    initialize: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(() => new Promise<{ adUnitId: string }>((resolve, reject) => (prepared = { resolve: () => resolve({ adUnitId: 'x' }), reject }))),
    showInterstitial: vi.fn(async () => {}),
    showBanner: vi.fn(async (o: { adId: string; margin?: number }) => void log.push(`show ${o.adId} margin ${o.margin}`)),
    removeBanner: vi.fn(async () => void log.push('remove')),
    hideBanner: vi.fn(async () => void log.push('hide')),
    resumeBanner: vi.fn(async () => void log.push('resume')),
    addListener: vi.fn(async (event: string, fn: (info?: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(fn);
      return { remove: async () => void listeners.get(event)!.delete(fn) };
    }),
  };
  const fire = (event: string, info?: unknown) => listeners.get(event)?.forEach((fn) => fn(info));
  return { plugin, log, fire, prepared: () => prepared!, listenerCount: (event: string) => listeners.get(event)?.size ?? 0 };
}

const nativeAdsStub = { loadAd: vi.fn(), place: vi.fn(), dispose: vi.fn() };

describe('AdMob banners on Android', () => {
  it('centres the banner in its host and reports its events', async () => {
    const admob = fakeAdMob();
    const port = createAndroidAdMob(admob.plugin as never, nativeAdsStub, manualFrames().frames);
    const { host } = hostAt({ left: 0, top: 700, width: 412, height: 60 });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    const { calls, listener } = recordingListener();
    await port.showBanner('unit-1', host, listener);
    admob.fire(BannerAdPluginEvents.Loaded);
    admob.fire(BannerAdPluginEvents.AdImpression);
    // 915 - 760 to the host's bottom, and 5 more to centre the 50 px banner in the 60 px host.
    expect(admob.log).toEqual(['show unit-1 margin 160']);
    expect(calls).toEqual(['loaded', 'impression']);
  });

  it('gives the page below its banner back when the page above lets go', async () => {
    const admob = fakeAdMob();
    const port = createAndroidAdMob(admob.plugin as never, nativeAdsStub, manualFrames().frames);
    const below = recordingListener();
    const above = recordingListener();
    await port.showBanner('below', hostAt({ left: 0, top: 0, width: 1, height: 1 }).host, below.listener);
    const releaseAbove = await port.showBanner('above', hostAt({ left: 0, top: 0, width: 1, height: 1 }).host, above.listener);
    releaseAbove();
    await settle();
    admob.fire(BannerAdPluginEvents.Loaded);
    expect(admob.log.map((l) => l.replace(/ margin.*/, ''))).toEqual(['show below', 'show above', 'remove', 'show below']);
    expect([below.calls, above.calls]).toEqual([['loaded'], []]);
    expect(admob.listenerCount(BannerAdPluginEvents.Loaded)).toBe(1);
  });

  it('hides the banner while its host is covered and brings it back when it is seen again', async () => {
    const admob = fakeAdMob();
    const { frames, step } = manualFrames();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    const { host } = hostAt({ left: 0, top: 800, width: 412, height: 100 });
    document.body.appendChild(host);
    const drawer = document.body.appendChild(document.createElement('aside'));
    const ownElementFromPoint = document.elementFromPoint;
    try {
      await createAndroidAdMob(admob.plugin as never, nativeAdsStub, frames).showBanner('unit-1', host, recordingListener().listener);
      document.elementFromPoint = () => drawer;
      step();
      step();
      document.elementFromPoint = () => host;
      step();
    } finally {
      document.elementFromPoint = ownElementFromPoint;
      document.body.innerHTML = '';
    }
    expect(admob.log.map((l) => l.replace(/ margin.*/, ''))).toEqual(['show unit-1', 'hide', 'resume']);
  });

  it('leaves the banner on screen when a covered page lets go of its own', async () => {
    const admob = fakeAdMob();
    const port = createAndroidAdMob(admob.plugin as never, nativeAdsStub, manualFrames().frames);
    const releaseBelow = await port.showBanner('below', hostAt({ left: 0, top: 0, width: 1, height: 1 }).host, recordingListener().listener);
    await port.showBanner('above', hostAt({ left: 0, top: 0, width: 1, height: 1 }).host, recordingListener().listener);
    releaseBelow();
    await settle();
    expect(admob.plugin.removeBanner).not.toHaveBeenCalled();
  });
});

describe('AdMob interstitials on Android', () => {
  it.each([
    ['loads, shows and closes', (a: ReturnType<typeof fakeAdMob>) => a.prepared().resolve(), true, ['loaded', 'impression', 'dismissed']],
    ['fails to load', (a: ReturnType<typeof fakeAdMob>) => a.prepared().reject({ message: 'No fill' }), false, ['failed: No fill']],
  ])('%s', async (_case, answer, show, expected) => {
    const admob = fakeAdMob();
    const { calls, listener } = recordingListener();
    const ad = await createAndroidAdMob(admob.plugin as never, nativeAdsStub).loadInterstitial('unit-i', listener);
    answer(admob);
    await settle();
    if (show) {
      await ad.show();
      admob.fire(InterstitialAdPluginEvents.Showed);
      admob.fire(InterstitialAdPluginEvents.Dismissed);
      await settle();
    }
    expect(admob.plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-i' });
    expect(calls).toEqual(expected);
    expect(admob.listenerCount(InterstitialAdPluginEvents.Dismissed)).toBe(0);
  });
});

describe('AdMob native ads on Android', () => {
  function fakeNativeAds() {
    let answer: { resolve: () => void; reject: (e: unknown) => void } | undefined;
    return {
      plugin: {
        loadAd: vi.fn(() => new Promise<void>((resolve, reject) => (answer = { resolve, reject }))),
        place: vi.fn(async () => {}),
        dispose: vi.fn(async () => {}),
      },
      answer: () => answer!,
    };
  }
  const options = { headlineTextStyle: { fontSize: 16, color: '#ffffffff' } };

  it('loads with the factory and options at the host’s place, follows the host, and frees the ad', async () => {
    const native = fakeNativeAds();
    const { frames, step } = manualFrames();
    const { host, move } = hostAt({ left: 8, top: 300, width: 396, height: 396 });
    const { calls, listener } = recordingListener();
    const release = await createAndroidAdMob(fakeAdMob().plugin as never, native.plugin, frames).showNative('unit-n', 'pelgramNativeAd', options, host, listener);
    expect(native.plugin.loadAd).toHaveBeenCalledWith({ adId: 'native-1', unitId: 'unit-n', factoryId: 'pelgramNativeAd', customOptions: options, ...whole({ left: 8, top: 300, width: 396, height: 396 }) });
    native.answer().resolve();
    step();
    move({ top: 120 });
    step();
    step();
    await settle();
    release();
    expect(calls).toEqual(['loaded']);
    expect(native.plugin.place.mock.calls).toEqual([[{ adId: 'native-1', ...whole({ left: 8, top: 120, width: 396, height: 396 }) }]]);
    expect(native.plugin.dispose).toHaveBeenCalledWith({ adId: 'native-1' });
  });

  it.each([
    ['a failure to load is reported', false, ['failed: No fill']],
    ['nothing is reported after release', true, []],
  ])('%s', async (_case, releaseFirst, expected) => {
    const native = fakeNativeAds();
    const { calls, listener } = recordingListener();
    const release = await createAndroidAdMob(fakeAdMob().plugin as never, native.plugin, manualFrames().frames).showNative('u', 'pelgramNativeAd', {}, hostAt({ left: 0, top: 0, width: 1, height: 1 }).host, listener);
    if (releaseFirst) release();
    native.answer().reject({ message: 'No fill' });
    await settle();
    expect(calls).toEqual(expected);
  });
});

describe('Facebook ads on Android', () => {
  function fakeFacebook() {
    const listeners = new Set<(e: FacebookAdEvent) => void>();
    const plugin = {
      initialize: vi.fn(async () => {}),
      showBanner: vi.fn(async () => {}),
      placeBanner: vi.fn(async () => {}),
      removeBanner: vi.fn(async () => {}),
      loadInterstitial: vi.fn(async () => {}),
      showInterstitial: vi.fn(async () => {}),
      destroyInterstitial: vi.fn(async () => {}),
      addListener: vi.fn(async (_name: 'facebookAdEvent', fn: (e: FacebookAdEvent) => void) => {
        listeners.add(fn);
        return { remove: async () => void listeners.delete(fn) };
      }),
    };
    return { plugin, fire: (e: FacebookAdEvent) => listeners.forEach((fn) => fn(e)), listeners };
  }

  it('starts the SDK once and routes each banner’s events to it alone', async () => {
    const fb = fakeFacebook();
    const port = createAndroidFacebookAds(fb.plugin, manualFrames().frames);
    const first = recordingListener();
    const second = recordingListener();
    const release = await port.showBanner('p1', hostAt({ left: 46, top: 700, width: 320, height: 50 }).host, first.listener);
    await port.showBanner('p2', hostAt({ left: 46, top: 700, width: 320, height: 50 }).host, second.listener);
    fb.fire({ adId: 'facebook-banner-1', event: 'loaded' });
    fb.fire({ adId: 'facebook-banner-2', event: 'error', message: 'No fill' });
    fb.fire({ adId: 'facebook-banner-1', event: 'clicked' });
    release();
    fb.fire({ adId: 'facebook-banner-1', event: 'impression' });
    expect(fb.plugin.initialize).toHaveBeenCalledTimes(1);
    expect(fb.plugin.showBanner).toHaveBeenCalledWith({ adId: 'facebook-banner-1', placementId: 'p1', ...whole({ left: 46, top: 700, width: 320, height: 50 }) });
    expect([first.calls, second.calls]).toEqual([['loaded'], ['failed: No fill']]);
    expect(fb.plugin.removeBanner).toHaveBeenCalledWith({ adId: 'facebook-banner-1' });
  });

  it('shows a loaded interstitial and frees it once dismissed', async () => {
    const fb = fakeFacebook();
    const { calls, listener } = recordingListener();
    const ad = await createAndroidFacebookAds(fb.plugin).loadInterstitial('pi', listener);
    fb.fire({ adId: 'facebook-interstitial-1', event: 'loaded' });
    await ad.show();
    fb.fire({ adId: 'facebook-interstitial-1', event: 'impression' });
    fb.fire({ adId: 'facebook-interstitial-1', event: 'dismissed' });
    await settle();
    expect(fb.plugin.showInterstitial).toHaveBeenCalledWith({ adId: 'facebook-interstitial-1' });
    expect(calls).toEqual(['loaded', 'impression', 'dismissed']);
    expect(fb.plugin.destroyInterstitial).toHaveBeenCalledWith({ adId: 'facebook-interstitial-1' });
    expect(fb.listeners.size).toBe(0);
  });

  it('tries to start the SDK again after a failed start', async () => {
    const fb = fakeFacebook();
    fb.plugin.initialize.mockRejectedValueOnce(new Error('not ready'));
    const port = createAndroidFacebookAds(fb.plugin);
    await expect(port.loadInterstitial('pi', recordingListener().listener)).rejects.toThrow('not ready');
    await expect(port.loadInterstitial('pi', recordingListener().listener)).resolves.toBeDefined();
    expect(fb.plugin.initialize).toHaveBeenCalledTimes(2);
  });
});

describe('consent on Android', () => {
  const info = (status: AdmobConsentStatus, isConsentFormAvailable: boolean) => ({ status, isConsentFormAvailable, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' as never });

  it.each([
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
  ])('answers %s as %s after the update, with the form availability', async (status, expected) => {
    const plugin = { requestConsentInfo: vi.fn(async () => info(status, true)), showConsentForm: vi.fn() };
    const consent = createAndroidConsent(plugin);
    await new Promise<void>((resolve, reject) => consent.requestConsentInfoUpdate(resolve, reject));
    await expect(consent.getConsentStatus()).resolves.toBe(expected);
    await expect(consent.isConsentFormAvailable()).resolves.toBe(true);
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(1);
    expect(plugin.requestConsentInfo).toHaveBeenCalledWith({});
  });

  it('hands the update failure to its action and calls nothing when the form fails to show', async () => {
    const plugin = { requestConsentInfo: vi.fn(() => Promise.reject(new Error('offline'))), showConsentForm: vi.fn(() => Promise.reject(new Error('no form'))) };
    const consent = createAndroidConsent(plugin);
    const failure = await new Promise<string>((resolve) => consent.requestConsentInfoUpdate(() => resolve('success'), resolve));
    const dismissed = vi.fn();
    const form = await new Promise<{ show(d: () => void): void }>((resolve) => consent.loadConsentForm(resolve, () => {}));
    form.show(dismissed);
    await settle();
    expect(failure).toBe('offline');
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('calls the dismissed action once the form is closed', async () => {
    const plugin = { requestConsentInfo: vi.fn(async () => info(AdmobConsentStatus.REQUIRED, true)), showConsentForm: vi.fn(async () => info(AdmobConsentStatus.OBTAINED, true)) };
    const consent = createAndroidConsent(plugin);
    await new Promise<void>((resolve) => consent.loadConsentForm((form) => form.show(resolve), () => {}));
    await expect(consent.getConsentStatus()).resolves.toBe('obtained');
  });
});

describe('the "ump_outdate" channel and the fallback dialog on Android', () => {
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, undefined],
  ])('deleteTCString answers %j as %s', async (answer, expected) => {
    await expect(createAndroidUmpOutdate({ deleteTCString: async () => answer }).deleteTCString()).resolves.toBe(expected);
  });

  it('passes the for-test switch and the device id, and takes only a truth value', async () => {
    const show = vi.fn(async () => ({ value: true as unknown }));
    const dialog = createAndroidFallbackConsent({ show });
    await expect(dialog.show(false, '7E55E1D0C0FFEE0A11BA5E5EED0D1CE5')).resolves.toBe(true);
    expect(show).toHaveBeenCalledWith({ forTest: false, testDeviceId: '7E55E1D0C0FFEE0A11BA5E5EED0D1CE5' });
    show.mockResolvedValueOnce({ value: 'yes' });
    await expect(dialog.show(false, 'x')).rejects.toThrow('instead of true or false');
  });
});
