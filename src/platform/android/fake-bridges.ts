// Stand-ins for the native side of Capacitor plugins, for tests: they answer
// the way the Android implementations do, including their error messages.
import { Directory } from '@capacitor/filesystem';
import type { AdMobStartPlugin } from './android-admob-start';

/** The file-system plugin over an in-memory cache directory, in its base64 form. */
export function fakeFilesystem(cacheDir = '/data/user/0/com.newpelgram.dev7200002.app7100001/cache') {
  const stored = new Map<string, string>();
  const pathOf = (path: string) => (path.startsWith('file:') ? new URL(path).pathname : path);
  const missing = () => Promise.reject(new Error('File does not exist'));
  return {
    stored,
    async writeFile({ path, data, directory, recursive }: { path: string; data: string | Blob; directory?: Directory; recursive?: boolean }) {
      if (directory !== Directory.Cache) throw new Error('Only the cache is used here');
      // As on the phone: a missing folder is made only when asked for.
      if (path.includes('/') && recursive !== true) throw new Error("Parent folder doesn't exist");
      stored.set(`${cacheDir}/${path}`, data as string);
      return { uri: `file://${cacheDir}/${path}` };
    },
    async readFile({ path }: { path: string }) {
      const data = stored.get(pathOf(path));
      return data === undefined ? missing() : { data };
    },
    async deleteFile({ path }: { path: string }) {
      if (!stored.delete(pathOf(path))) return missing();
    },
  };
}

/** The host's raw HTTP plugin answering each address as told. */
export function rawHttpAnswering(answer: (url: string) => { status: number; body: string } | Error) {
  return {
    async get({ url }: { url: string; maxBytes: number }) {
      const a = answer(url);
      if (a instanceof Error) throw a;
      return a;
    },
  };
}

type Listener<E> = (event: E) => void;

/** A plugin's event channel: listeners added through addListener, events sent by the fake's native side. */
function channel<E>() {
  const listeners = new Set<Listener<E>>();
  return {
    listeners,
    addListener: async (_name: string, fn: Listener<E>) => {
      listeners.add(fn);
      return { remove: async () => void listeners.delete(fn) };
    },
    send: (event: E) => [...listeners].forEach((fn) => fn(event)),
  };
}

const later = (fn: () => void): void => void setTimeout(fn, 0);

export interface ViewEvent {
  adId: string;
  event: 'loaded' | 'failed' | 'impression';
  code?: number;
  message?: string;
  responseInfo?: string;
}

/** The host's AdMob views plugin: loads answer a turn later, with or without fill; "place" calls are kept. */
export function fakeAdMobViews(options: { fill: boolean; factories?: readonly string[] } = { fill: true }) {
  const events = channel<ViewEvent>();
  const places: { adId: string; visibleHeight: number; top: number }[] = [];
  const disposed: string[] = [];
  const requests: { adId: string; nonPersonalized: boolean }[] = [];
  const answer = (adId: string) =>
    later(() => events.send(options.fill ? { adId, event: 'loaded', responseInfo: 'com.google.ads.mediation.admob.AdMobAdapter' } : { adId, event: 'failed', code: 3, message: 'No fill.' }));
  return {
    places,
    disposed,
    requests,
    send: events.send,
    listenerCount: () => events.listeners.size,
    plugin: {
      loadBanner: async ({ adId, nonPersonalized }: { adId: string; nonPersonalized: boolean }) => {
        requests.push({ adId, nonPersonalized });
        answer(adId);
      },
      loadNative: async ({ adId, factoryId, nonPersonalized }: { adId: string; factoryId: string; nonPersonalized: boolean }) => {
        requests.push({ adId, nonPersonalized });
        if (!(options.factories ?? ['pelgramNativeAd']).includes(factoryId)) throw new Error(`No native ad factory is registered as "${factoryId}"`);
        answer(adId);
      },
      place: async (p: { adId: string; visibleHeight: number; top: number }) => void places.push({ adId: p.adId, visibleHeight: p.visibleHeight, top: p.top }),
      dispose: async ({ adId }: { adId: string }) => void disposed.push(adId),
      addListener: events.addListener as (name: 'adMobViewEvent', fn: Listener<ViewEvent>) => Promise<{ remove: () => Promise<void> }>,
    },
  };
}

export interface FacebookEvent {
  adId: string;
  event: 'loaded' | 'error' | 'clicked' | 'loggingImpression' | 'displayed' | 'dismissed';
  code?: number;
  message?: string;
}

/** The host's Audience Network plugin, answering loads a turn later. */
export function fakeFacebookAdsPlugin(options: { fill: boolean } = { fill: true }) {
  const events = channel<FacebookEvent>();
  const calls: string[] = [];
  const answer = (adId: string) => later(() => events.send(options.fill ? { adId, event: 'loaded' } : { adId, event: 'error', code: 1001, message: 'No fill' }));
  return {
    calls,
    send: events.send,
    listenerCount: () => events.listeners.size,
    plugin: {
      initialize: async () => void calls.push('initialize'),
      loadBanner: async ({ adId }: { adId: string }) => answer(adId),
      placeBanner: async ({ adId, visibleHeight }: { adId: string; visibleHeight: number }) => void calls.push(`place ${adId} ${visibleHeight}`),
      removeBanner: async ({ adId }: { adId: string }) => void calls.push(`remove ${adId}`),
      loadInterstitial: async ({ adId }: { adId: string }) => answer(adId),
      showInterstitial: async ({ adId }: { adId: string }) => {
        calls.push(`show ${adId}`);
        later(() => events.send({ adId, event: 'displayed' }));
      },
      destroyInterstitial: async ({ adId }: { adId: string }) => void calls.push(`destroy ${adId}`),
      addListener: events.addListener as (name: 'facebookAdEvent', fn: Listener<FacebookEvent>) => Promise<{ remove: () => Promise<void> }>,
    },
  };
}

/** The community AdMob plugin's start and interstitials. */
export function fakeCommunityAdMob(options: { fill: boolean } = { fill: true }) {
  const byName = new Map<string, Set<Listener<unknown>>>();
  const requests: { adId: string; npa?: boolean }[] = [];
  return {
    requests,
    fire: (name: string, info?: unknown) => byName.get(name)?.forEach((fn) => fn(info)),
    listenerCount: () => [...byName.values()].reduce((n, s) => n + s.size, 0),
    plugin: {
      initialize: async () => {},
      prepareInterstitial: (o: { adId: string; npa?: boolean }) => {
        requests.push(o);
        return new Promise<{ adUnitId: string }>((resolve, reject) => later(() => (options.fill ? resolve({ adUnitId: o.adId }) : reject({ message: 'No fill.', code: 3 }))));
      },
      showInterstitial: async () => {},
      addListener: async (name: string, fn: Listener<unknown>) => {
        if (!byName.has(name)) byName.set(name, new Set());
        byName.get(name)!.add(fn);
        return { remove: async () => void byName.get(name)!.delete(fn) };
      },
    },
  };
}

/**
 * The host's UMP plugin over a consent SDK in the given state: the update and
 * the form load answer a turn later; a shown form stays up until the user
 * closes it, which records consent. Showing needs a loaded form, once each.
 */
export function fakeUmpConsent(state: {
  status: 'unknown' | 'notRequired' | 'required' | 'obtained';
  formAvailable: boolean;
  privacyOptions?: 'required' | 'notRequired' | 'unknown';
  updateFails?: boolean;
  loadFails?: boolean;
}) {
  const calls: string[] = [];
  let loaded = false;
  const open: (() => void)[] = [];
  const turn = <T>(answer: () => T) =>
    new Promise<T>((resolve, reject) =>
      later(() => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error as Error);
        }
      }),
    );
  return {
    calls,
    state,
    /** The user closes the form on screen. */
    closeForm: () => open.shift()?.(),
    plugin: {
      requestConsentInfoUpdate: () =>
        turn(() => {
          calls.push('update');
          if (state.updateFails) throw new Error('Error making request. (2)');
        }),
      isConsentFormAvailable: async () => ({ value: state.formAvailable }),
      getConsentStatus: async () => ({ status: state.status }),
      loadConsentForm: () =>
        turn(() => {
          calls.push('load');
          if (!state.formAvailable || state.loadFails) throw new Error('No available form can be built. (1)');
          loaded = true;
        }),
      showConsentForm: async () => {
        if (!loaded) throw new Error('No consent form is loaded');
        loaded = false;
        calls.push('show');
        await new Promise<void>((resolve) => open.push(resolve));
        state.status = 'obtained';
      },
      getPrivacyOptionsRequirementStatus: async () => ({ status: state.privacyOptions ?? 'unknown' }),
      showPrivacyOptionsForm: async () => void calls.push('privacy options'),
    },
  };
}

/** The host's AdMob start plugin: its completion listener runs after `afterMs` on the given timers, or never. */
export function fakeAdMobStart(
  outcome: { afterMs: number; adapters: { name: string; state: string; description: string }[] } | { fails: string } | 'never',
  timers: { setTimeout(action: () => void, ms: number): unknown },
) {
  let calls = 0;
  return {
    calls: () => calls,
    plugin: {
      initialize: () => {
        calls++;
        if (outcome === 'never') return new Promise<never>(() => {});
        if ('fails' in outcome) return Promise.reject(new Error(outcome.fails));
        // The states are free text: a host that breaks its contract is one of the cases.
        return new Promise<Awaited<ReturnType<AdMobStartPlugin['initialize']>>>((resolve) =>
          timers.setTimeout(() => resolve({ adapters: outcome.adapters as { name: string; state: 'ready'; description: string }[] }), outcome.afterMs),
        );
      },
    },
  };
}
