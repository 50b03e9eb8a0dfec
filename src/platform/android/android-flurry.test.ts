/*
 * Checks the order in which the Flurry adapter's calls reach the native plugin, using a fake that
 * logs each call. The first test starts the whole set-up in one turn without awaiting between
 * calls, since the adapter's reordering depends on that. The second checks that a failed build
 * reaches its caller without blocking events.
 */
import { describe, expect, it } from 'vitest';
import { createAndroidFlurry, type FlurryPlugin } from './android-flurry';

describe('Flurry on Android', () => {
  it('gets the builder settings started with the build to the native side before the build, and events after it', async () => {
    const order: string[] = [];
    // The body has no await, so the entry is pushed the moment the adapter calls the plugin, and
    // the log shows call order.
    const note = (name: string) => async (options?: object) => void order.push(options ? `${name} ${JSON.stringify(options)}` : name);
    const plugin: FlurryPlugin = {
      initSessionBuilder: note('initSessionBuilder'),
      build: note('build'),
      setReportLocation: note('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: note('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: note('setDataSaleOptOut'),
      setUserId: note('setUserId'),
      setVersionName: note('setVersionName'),
      logEvent: async (options) => (order.push(`logEvent ${options.name}`), { status: 0 }),
    };
    const flurry = createAndroidFlurry(plugin);
    // The same calls, in the same turn, as the analytics set-up makes them.
    const started = [
      flurry.initSessionBuilder(),
      flurry.build({ androidKey: 'ANDROIDKEY', iosKey: 'IOSKEY' }),
      flurry.setReportLocation(false),
      flurry.setIncludeBackgroundSessionsInMetrics(false),
      flurry.setDataSaleOptOut(true),
      flurry.setUserId('7100001'),
      flurry.setVersionName('2.77.10'),
      flurry.logEvent('v3-app-launch', { projectId: '7100001' }),
    ];
    const results = await Promise.all(started);
    // build was started second but comes seventh, after the five settings, because it waits one
    // turn; logEvent waits for it and comes last.
    expect(order).toEqual([
      'initSessionBuilder',
      'setReportLocation {"on":false}',
      'setIncludeBackgroundSessionsInMetrics {"on":false}',
      'setDataSaleOptOut {"on":true}',
      'setUserId {"id":"7100001"}',
      'setVersionName {"name":"2.77.10"}',
      'build {"androidKey":"ANDROIDKEY","iosKey":"IOSKEY"}',
      'logEvent v3-app-launch',
    ]);
    expect(results.at(-1)).toBe(0);
  });

  it('still records events when the build failed, and passes the build failure on', async () => {
    // Only the two methods this test reaches are faked, hence the cast.
    const plugin = {
      build: () => Promise.reject(new Error('androidKey is required')),
      logEvent: async () => ({ status: 3 }),
    } as unknown as FlurryPlugin;
    const flurry = createAndroidFlurry(plugin);
    await expect(flurry.build({ androidKey: '', iosKey: '' })).rejects.toThrow('androidKey is required');
    await expect(flurry.logEvent('v3-navigation', { to: 'AboutPage' })).resolves.toBe(3);
  });
});
