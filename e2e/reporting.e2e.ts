import { describe, expect } from 'vitest';
import { queuedCrashReports } from './crash-queue';
import { test } from './fixture';
import type { OpenApp } from './harness';

async function until<T>(
  what: string,
  probe: () => T | undefined | Promise<T | undefined>,
  timeoutMs = 15_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

const dashboardShown = (a: OpenApp) =>
  a.page.getByText('Tessel Walls', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });

// Headless Chromium keeps every page visible, so the page is told it was hidden
// the way the browser would tell it: the state changes and the event fires.
const setVisibility = (a: OpenApp, state: 'hidden' | 'visible') =>
  a.page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

type EventPayload = {
  exception?: { values?: { value?: string }[] };
  release?: string;
  environment?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
};

const sentEvents = (a: OpenApp) =>
  a.server.records.envelopes.flatMap((e) =>
    e.items.filter((i) => i.header.type === 'event').map((i) => i.payload as EventPayload),
  );

describe('backend pings', () => {
  test('pings at launch, and again with the resume flag when the page comes back', async ({ app }) => {
    const a = await app.open();
    const first = await until('the launch ping', () => a.server.records.pings[0]);
    expect(Object.keys(first.query)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([first.query.l, first.query.f]).toEqual(['1', '0']);
    await dashboardShown(a);
    expect(a.console.some((c) => c.text.startsWith('Ping url -> http://127.0.0.1:'))).toBe(true);

    await setVisibility(a, 'hidden');
    await setVisibility(a, 'visible');
    const second = await until('the resume ping', () => a.server.records.pings[1]);
    expect([second.query.l, second.query.f]).toEqual(['0', '1']);
  });

  test('shows the dashboard while the backend is down', async ({ app }) => {
    const a = await app.open({ serverSettings: { backendDown: true } });
    await dashboardShown(a);
    await until('the failed ping in the console', () =>
      a.console.find((c) => /Failed to fetch|NetworkError/.test(c.text)),
    );
    expect(a.server.records.pings).toEqual([]);
  });
});

describe('analytics', () => {
  test('sends the launch event with exactly its three parameters, in order', async ({ app }) => {
    const a = await app.open();
    const launch = await until('the launch event', () =>
      a.server.records.analytics.find((e) => e.name === 'v3-app-launch'),
    );
    expect(Object.keys(launch.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
    expect(launch.parameters.builderVersion).toBe('2.77.10');
    expect(launch.parameters.projectId).toBe('7100001');
  });

  test('keeps the app running when the analytics sink fails, and reports the failure', async ({ app }) => {
    const a = await app.open({ query: 'sentrySample=1', serverSettings: { analyticsFails: true } });
    await dashboardShown(a);
    const reported = await until('the analytics failure report', () =>
      sentEvents(a).find((e) => e.exception?.values?.some((v) => v.value?.includes('v3-app-launch'))),
    );
    expect(reported.release).toMatch(/\+1\.0\.2\+1004@2\.77\.10$/);
    expect(a.server.records.analytics).toEqual([]);
  });
});

describe('crash reporting', () => {
  test('reports an uncaught error with release, environment, user and tags', async ({ app }) => {
    const a = await app.open({ query: 'sentrySample=1' });
    await dashboardShown(a);
    await a.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught in e2e');
      });
    });
    const event = await until('the crash report', () =>
      sentEvents(a).find((e) => e.exception?.values?.some((v) => v.value === 'uncaught in e2e')),
    );
    expect(event.release).toMatch(/^[\w.]+\+1\.0\.2\+1004@2\.77\.10$/);
    expect(event.environment).toBe('production');
    expect(event.user?.id).toBe('7200002');
    expect(event.tags).toMatchObject({ builderVersion: '2.77.10', appVersion: '1.0.2', versionCode: '1004' });
    expect(event.tags?.appId).toBe(event.release?.split('+')[0]);
  });
});

describe('crash reports while the sink is away', () => {
  const queued = queuedCrashReports;

  test.for([
    {
      name: 'down',
      away: (a: OpenApp) => void (a.server.settings.crashSink = 'down'),
      back: (a: OpenApp) => void (a.server.settings.crashSink = 'up'),
    },
    {
      name: 'hanging',
      away: (a: OpenApp) => void (a.server.settings.crashSink = 'hanging'),
      back: (a: OpenApp) => void (a.server.settings.crashSink = 'up'),
    },
    {
      name: 'out of reach (device offline)',
      away: (a: OpenApp) => a.context.setOffline(true),
      back: (a: OpenApp) => a.context.setOffline(false),
    },
  ])(
    'keeps reports made while the sink is $name and sends them when it is back',
    { timeout: 70_000 },
    async ({ away, back }, { app }) => {
      const a = await app.open({ query: 'sentrySample=1' });
      await dashboardShown(a);
      await away(a);
      const messages = ['away one', 'away two', 'away three'];
      await a.page.evaluate((texts) => {
        for (const text of texts)
          setTimeout(() => {
            throw new Error(text);
          });
      }, messages);
      await until('three queued reports', async () => ((await queued(a)) >= 3 ? true : undefined), 30_000);
      expect(sentEvents(a).filter((e) => messages.includes(e.exception?.values?.[0]?.value ?? ''))).toEqual([]);
      await back(a);
      await until(
        'the queued reports at the sink',
        () =>
          messages.every((m) => sentEvents(a).some((e) => e.exception?.values?.[0]?.value === m)) ? true : undefined,
        30_000,
      );
      await until('an empty queue', async () => ((await queued(a)) === 0 ? true : undefined));
    },
  );
});
