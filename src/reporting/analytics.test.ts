/*
 * Checks the Flurry set-up, event recording and the Firebase navigation listener against fakes of
 * the ports they talk to. Each test builds its own fakes, so nothing carries over from one to the
 * next. Much of the tested code starts promises that nobody awaits, so the tests wait through
 * `settle` or the listener's `ready` before they look at errors or at the stored switch.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/app-config';
import { FakeFirebase } from '../testing/fakes/firebase';
import { FakeFlurry } from '../testing/fakes/flurry';
import { FakeKeyValueStore } from '../testing/fakes/key-value-store';
import { Analytics, FirebaseAnalyticsListener, setUpAnalytics } from './analytics';

/**
 * The cast lets this hold just the five fields setUpAnalytics reads; a sixth one read there would
 * be undefined here without a compile error.
 */
const config = {
  flurryAndroidKey: 'ANDROIDKEY0000000001',
  flurryIosKey: 'IOSKEY00000000000001',
  projectId: '7100001',
  builderVersion: '2.77.10',
  packageName: 'com.example.tessel',
} as AppConfig;

/**
 * A zero timeout fires after the promise callbacks already queued, so catch handlers on calls
 * nobody awaits have run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('setUpAnalytics', () => {
  it('makes the Flurry calls in order, then records the launch event with exactly its three parameters', async () => {
    const flurry = new FakeFlurry();
    setUpAnalytics(config, flurry, new Analytics());
    // Every call was started at once, none waiting for the one before.
    expect(flurry.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['initSessionBuilder'],
      ['build', { androidKey: 'ANDROIDKEY0000000001', iosKey: 'IOSKEY00000000000001' }],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '7100001'],
      ['setVersionName', '2.77.10'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.77.10', packageName: 'com.example.tessel', projectId: '7100001' },
      ],
    ]);
    await settle();
    // toEqual ignores the order of an object's keys, so their order is checked separately here.
    expect(Object.keys(flurry.events[0]!.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });

  it('leaves Flurry failures to the unhandled-error path without stopping the other calls', async () => {
    const flurry = new FakeFlurry();
    flurry.failWith = new Error('Flurry is down');
    const surfaced: unknown[] = [];
    // This sink collects the errors; the default one would turn them into unhandled rejections,
    // which vitest reports as failures.
    expect(() => setUpAnalytics(config, flurry, new Analytics(), (e) => surfaced.push(e))).not.toThrow();
    await settle();
    // Seven set-up calls plus the launch event make eight, and each failure reaches the sink
    // separately.
    expect(flurry.calls).toHaveLength(8);
    expect(surfaced).toHaveLength(8);
    expect(String(surfaced[0])).toBe('Error: Flurry is down');
  });
});

describe('recordEvent', () => {
  it('hands events to Flurry in the order recorded and answers its status', async () => {
    const flurry = new FakeFlurry();
    const analytics = new Analytics();
    analytics.configure(flurry);
    // recordEvent is an arrow function held in a field, so it keeps its `this` when taken off the
    // object, as setUpAnalytics also does.
    const { recordEvent } = analytics;
    const statuses = await Promise.all([
      recordEvent('v3-navigation', { to: 'PhotoGalleryPage' }),
      recordEvent('v3-imp-banner-ad', { name: 'adMobBanner' }),
    ]);
    expect(statuses).toEqual([0, 0]);
    expect(flurry.events.map((e) => e.name)).toEqual(['v3-navigation', 'v3-imp-banner-ad']);
  });

  it('rejects a name outside the catalogue prefix', async () => {
    const analytics = new Analytics();
    analytics.configure(new FakeFlurry());
    await expect(analytics.recordEvent('navigation', {})).rejects.toThrow(/begin with "v3-"/);
  });

  it('refuses events before it is pointed at Flurry', async () => {
    // The name has the right prefix, so it is the missing port that causes the rejection.
    await expect(new Analytics().recordEvent('v3-navigation', { to: 'AboutPage' })).rejects.toThrow(/not set up yet/);
  });
});

describe('FirebaseAnalyticsListener', () => {
  it.each([
    ['absent', undefined, true],
    ['stored false', false, false],
    ['stored true', true, true],
  ])('reads the stored switch: %s', async (_label, stored, enabled) => {
    const store = new FakeKeyValueStore();
    if (stored !== undefined) store.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const listener = new FirebaseAnalyticsListener(store, new FakeFirebase(), () => {
      throw new Error('no error expected');
    });
    // The store is read asynchronously, so the switch is true until `ready` settles, even when
    // false is stored.
    expect(listener.enabled).toBe(true);
    await listener.ready;
    expect(listener.enabled).toBe(enabled);
  });

  it.each([
    ['a text value', (s: FakeKeyValueStore) => s.values.set('FIREBASE_ANALYTICS_ENABLED', 'false'), /stored as string/],
    [
      'a store that fails to load',
      (s: FakeKeyValueStore) => (s.failWith = new Error('storage unavailable')),
      /storage unavailable/,
    ],
  ])('stays enabled and surfaces the error for %s', async (_label, arrange, error) => {
    const store = new FakeKeyValueStore();
    arrange(store);
    const surfaced: unknown[] = [];
    const listener = new FirebaseAnalyticsListener(store, new FakeFirebase(), (e) => surfaced.push(e));
    // `ready` resolves even after a failed read, and the sink was attached before it, so the error
    // is already in `surfaced`.
    await listener.ready;
    expect(listener.enabled).toBe(true);
    expect(String(surfaced[0])).toMatch(error);
  });

  it('never takes a navigation over', async () => {
    const listener = new FirebaseAnalyticsListener(new FakeKeyValueStore(), new FakeFirebase());
    let proceeded = false;
    // The page is not looked at, so an empty object will do; false means the listener leaves the
    // navigation to others.
    await expect(listener.beforeNavigation({} as never, () => (proceeded = true))).resolves.toBe(false);
    expect(proceeded).toBe(false);
  });
});
