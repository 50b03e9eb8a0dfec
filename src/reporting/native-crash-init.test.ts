/*
 * Starts crash reporting through initWithNativeCrashReports, then reads the outcome back from the
 * browser SDK's global state: the options from its client, the tags from its isolation scope.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { initWithNativeCrashReports } from './native-crash-init';

describe('crash reporting with the native SDK beside the browser SDK', () => {
  // The client outlives a test because it is global, so it is closed here.
  afterEach(async () => {
    await Sentry.close();
  });

  it('starts one client that keeps the options the start-up gave, and shares the scope', async () => {
    const beforeSend = (event: Sentry.ErrorEvent) => event;
    // The promise resolves only after browserInit has run, so a client exists from here on.
    await initWithNativeCrashReports({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42',
      release: 'com.example+1.0.2+1004@2.77.10',
      sampleRate: 0.1,
      environment: 'production',
      beforeSend,
    });
    const options = Sentry.getClient()?.getOptions();
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42',
      release: 'com.example+1.0.2+1004@2.77.10',
      sampleRate: 0.1,
      environment: 'production',
    });
    Sentry.setTags({ versionCode: '1004' });
    expect(Sentry.getIsolationScope().getScopeData().tags).toMatchObject({ versionCode: '1004' });
  });
});
