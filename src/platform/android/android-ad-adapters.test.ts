// The ad and consent adapters against stand-ins for the host's plugins.
import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { standardBanner } from '../ports/admob';
import { createAndroidAdMob } from './android-admob';
import { createAndroidFacebookAds } from './android-facebook-ads';
import { createAndroidFallbackConsent } from './android-fallback-consent';
import { createAndroidUmpOutdate } from './android-ump-outdate';
import { fakeAdMobViews, fakeCommunityAdMob, fakeFacebookAdsPlugin } from './fake-bridges';
import type { FrameScheduler } from './host-place';

/**
 * Lets three timer turns pass. Promise callbacks run between turns, so chains started by the
 * adapters and the fakes can finish before a test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Frames run only when the test says so. */
function manualFrames() {
  // Holds only the latest request; a new one replaces it and cancel drops it. Running a step does
  // not clear it, and a step with nothing pending does nothing.
  let pending: (() => void) | undefined;
  const frames: FrameScheduler = { request: (cb) => ((pending = cb), 1), cancel: () => (pending = undefined) };
  return { frames, step: () => pending?.() };
}

/**
 * Gives the element a place of the test's choosing. Bottom and right are worked out anew at each
 * call from the same rect that move changes, so after top goes from 820 to 700 with a height of
 * 50, bottom goes from 870 to 750.
 */
function hostAt(rect: { left: number; top: number; width: number; height: number }) {
  const host = document.createElement('div');
  host.getBoundingClientRect = () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top, toJSON: () => rect });
  return { host, move: (next: Partial<typeof rect>) => Object.assign(rect, next) };
}

describe('AdMob banners and native ads on Android', () => {
  it('loads hidden, follows its host while attached, hides when detached, and is freed on dispose', async () => {
    const views = fakeAdMobViews();
    const { frames, step } = manualFrames();
    // The host's bottom edge, at 870 and later at 750, stays within this height, in keeping with
    // the full 50 expected as visible in both places.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    const heard: string[] = [];
    const banner = createAndroidAdMob(fakeCommunityAdMob().plugin as never, views.plugin, frames).createBanner('unit', standardBanner, {
      onLoaded: () => heard.push('loaded'),
      onFailed: () => heard.push('failed'),
      onImpression: () => heard.push('impression'),
    });
    // Loading comes before any attach: the ad needs no host to load, and no place is sent until it
    // has one.
    banner.load();
    await settle();
    const { host, move } = hostAt({ left: 46, top: 820, width: 320, height: 50 });
    const detach = banner.attach(host);
    // Moving the host alone sends nothing; the new top is noticed when the next frame runs.
    move({ top: 700 });
    step();
    views.send({ adId: 'banner-1', event: 'impression' });
    detach();
    banner.dispose();
    // The same event as before dispose, now ignored, so heard holds a single impression.
    views.send({ adId: 'banner-1', event: 'impression' });
    expect(heard).toEqual(['loaded', 'impression']);
    expect(banner.responseInfo).toBe('com.google.ads.mediation.admob.AdMobAdapter');
    // The first place comes from attach, the second from the frame, and the third from detach,
    // which hides the ad by giving its last top with a visible height of 0.
    expect(views.places).toEqual([
      { adId: 'banner-1', top: 820, visibleHeight: 50 },
      { adId: 'banner-1', top: 700, visibleHeight: 50 },
      { adId: 'banner-1', top: 700, visibleHeight: 0 },
    ]);
    expect(views.disposed).toEqual(['banner-1']);
    // A listener is removed through the promise that addListener gave, so the count drops to zero
    // only after that promise has been handled.
    await settle();
    expect(views.listenerCount()).toBe(0);
  });

  it('answers a native ad whose factory the host lacks as a failed load', async () => {
    const heard: string[] = [];
    const native = createAndroidAdMob(fakeCommunityAdMob().plugin as never, fakeAdMobViews({ fill: true, factories: [] }).plugin).createNative('unit', 'pelgramNativeAd', {}, {
      onLoaded: () => heard.push('loaded'),
      onFailed: (error) => heard.push(error.message),
    });
    native.load();
    // The second call is dropped because the ad has already started. Its answer is also given only
    // once, so a single failure is heard.
    native.load();
    await settle();
    expect(heard).toEqual(['No native ad factory is registered as "pelgramNativeAd"']);
  });
});

describe('the answer to personalised ads on Android', () => {
  it('rides on every AdMob request made after it is given, and stops when it is taken back', async () => {
    const views = fakeAdMobViews();
    const community = fakeCommunityAdMob();
    // One port serves all three rounds, because the choice is kept inside it and not in the ads.
    const adMob = createAndroidAdMob(community.plugin as never, views.plugin);
    const listener = { onLoaded: () => {}, onFailed: () => {}, onImpression: () => {} };
    // Each round sends two requests through the host's views and one through the community plugin.
    // Three rounds with the choice off, on and off therefore give six entries in pairs on one side
    // and three on the other.
    const requestAll = async () => {
      adMob.createBanner('banner-unit', standardBanner, listener).load();
      adMob.createNative('native-unit', 'pelgramNativeAd', {}, listener).load();
      await adMob.loadInterstitial('interstitial-unit', listener);
    };
    await requestAll();
    adMob.setNonPersonalizedAds(true);
    await requestAll();
    adMob.setNonPersonalizedAds(false);
    await requestAll();
    expect(views.requests.map((r) => r.nonPersonalized)).toEqual([false, false, true, true, false, false]);
    expect(community.requests.map((r) => r.npa)).toEqual([false, true, false]);
  });
});

describe('AdMob interstitials on Android', () => {
  it('reports the showing, the impression and the close, then lets go of its listeners', async () => {
    const admob = fakeCommunityAdMob();
    const heard: string[] = [];
    const ad = await createAndroidAdMob(admob.plugin as never, fakeAdMobViews().plugin).loadInterstitial('unit', {
      onLoaded: () => heard.push('loaded'),
      onFailed: () => heard.push('failed'),
      onImpression: () => heard.push('impression'),
      onDismissed: () => heard.push('dismissed'),
    });
    await ad.show();
    await settle();
    // Stands for the impression too: the adapter calls onImpression when the ad is shown, as the
    // plugin has no separate event for it.
    admob.fire(InterstitialAdPluginEvents.Showed);
    admob.fire(InterstitialAdPluginEvents.Dismissed);
    // Dismissal releases all the listeners of the showing, but each removal waits on a promise.
    await settle();
    expect(heard).toEqual(['loaded', 'impression', 'dismissed']);
    expect(admob.listenerCount()).toBe(0);
  });

  it('reports a show that fails', async () => {
    const admob = fakeCommunityAdMob();
    // Replacing the method after the fake is made works because the adapter looks it up on the
    // plugin at the moment of showing.
    admob.plugin.showInterstitial = () => Promise.reject(new Error('The ad is not ready'));
    const failures: string[] = [];
    const ad = await createAndroidAdMob(admob.plugin as never, fakeAdMobViews().plugin).loadInterstitial('unit', { onLoaded: () => {}, onFailed: () => {}, onFailedToShow: (m) => failures.push(m) });
    // Resolves although the plugin rejects: the adapter catches the error and passes its message
    // to onFailedToShow.
    await ad.show();
    expect(failures).toEqual(['The ad is not ready']);
  });
});

describe('Facebook ads on Android', () => {
  it('starts the SDK once and hands each banner its own events, in the SDK’s names', async () => {
    const fb = fakeFacebookAdsPlugin();
    const port = createAndroidFacebookAds(fb.plugin, manualFrames().frames);
    const first: string[] = [];
    const second: string[] = [];
    const view = port.createBannerView('p1', standardBanner, true, (event, args) => first.push(`${event} ${JSON.stringify(args)}`));
    // The second view shares the start made for the first, which is why initialize is counted once
    // below.
    port.createBannerView('p2', standardBanner, true, (event) => second.push(event));
    await settle();
    // An error after "loaded" still gets through here, whereas the AdMob views give one answer per
    // ad. The code and message arrive renamed as error_code and error_message. Only the view with
    // this id hears it.
    fb.send({ adId: 'facebook-banner-1', event: 'error', code: 1001, message: 'No fill' });
    fb.send({ adId: 'facebook-banner-1', event: 'loggingImpression' });
    view.dispose();
    // Sent after dispose, so it must not reach the first view's callback.
    fb.send({ adId: 'facebook-banner-1', event: 'clicked' });
    expect(fb.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(first).toEqual(['loaded {}', 'error {"error_code":1001,"error_message":"No fill"}', 'loggingImpression {}']);
    expect(second).toEqual(['loaded']);
    expect(fb.calls).toContain('remove facebook-banner-1');
  });

  it('shows a loaded interstitial and frees it once dismissed', async () => {
    const fb = fakeFacebookAdsPlugin();
    const heard: string[] = [];
    const ad = await createAndroidFacebookAds(fb.plugin).loadInterstitial('pi', {
      onLoaded: () => heard.push('loaded'),
      onFailed: () => heard.push('failed'),
      onDisplayed: () => heard.push('displayed'),
      onImpression: () => heard.push('impression'),
      onDismissed: () => heard.push('dismissed'),
    });
    await settle();
    await ad.show();
    await settle();
    fb.send({ adId: 'facebook-interstitial-1', event: 'loggingImpression' });
    // Dismissal alone frees the ad; the test never disposes of it, yet the destroy call is
    // expected.
    fb.send({ adId: 'facebook-interstitial-1', event: 'dismissed' });
    fb.send({ adId: 'facebook-interstitial-1', event: 'clicked' });
    expect(heard).toEqual(['loaded', 'displayed', 'impression', 'dismissed']);
    expect(fb.calls).toContain('destroy facebook-interstitial-1');
  });

  it('destroys an interstitial that fails to show, so the reload that follows leaves no ad behind', async () => {
    const fb = fakeFacebookAdsPlugin();
    fb.plugin.showInterstitial = async () => {
      throw new Error('The interstitial could not be shown');
    };
    const ad = await createAndroidFacebookAds(fb.plugin).loadInterstitial('pi', { onLoaded: () => {}, onFailed: () => {} });
    await settle();
    // The error reaches the caller here, unlike the AdMob interstitial, whose show resolves and
    // reports through the listener. The ad and its listeners have to be gone even so.
    await expect(ad.show()).rejects.toThrow('could not be shown');
    await settle();
    expect(fb.calls).toContain('destroy facebook-interstitial-1');
    expect(fb.listenerCount()).toBe(0);
  });

  it('tries to start the SDK again after a failed start', async () => {
    const fb = fakeFacebookAdsPlugin();
    let starts = 0;
    // Fails on the first call only, and counts the calls so that the second start can be proved.
    fb.plugin.initialize = async () => {
      if (++starts === 1) throw new Error('not ready');
    };
    const port = createAndroidFacebookAds(fb.plugin);
    const listener = { onLoaded: () => {}, onFailed: () => {} };
    await expect(port.loadInterstitial('pi', listener)).rejects.toThrow('not ready');
    // The same port is used again: a failed start must not be remembered, or this load would fail
    // with the old error.
    await expect(port.loadInterstitial('pi', listener)).resolves.toBeDefined();
    expect(starts).toBe(2);
  });
});

describe('the "ump_outdate" channel and the fallback dialog on Android', () => {
  // The last row keeps a missing value apart from false: it comes through as undefined.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, undefined],
  ])('deleteTCString answers %j as %s', async (answer, expected) => {
    await expect(createAndroidUmpOutdate({ deleteTCString: async () => answer }).deleteTCString()).resolves.toBe(expected);
  });

  it('passes the for-test switch and the device id, and takes only a truth value', async () => {
    // Typed as unknown so that the later answer can be a string.
    const show = vi.fn(async () => ({ value: true as unknown }));
    const dialog = createAndroidFallbackConsent({ show });
    await expect(dialog.show(false, '7E55E1D0C0FFEE0A11BA5E5EED0D1CE5')).resolves.toBe(true);
    expect(show).toHaveBeenCalledWith({ forTest: false, testDeviceId: '7E55E1D0C0FFEE0A11BA5E5EED0D1CE5' });
    // Replaces the next answer only. A string such as 'yes' would pass a loose truth test, so the
    // adapter has to check the type and reject it.
    show.mockResolvedValueOnce({ value: 'yes' });
    await expect(dialog.show(false, 'x')).rejects.toThrow('instead of true or false');
  });
});
