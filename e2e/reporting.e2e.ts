/*
 * Drives the app against the harness server and compares what that server recorded: pings,
 * analytics events and crash envelopes. Requests arrive some time after launch, so the tests poll
 * functions that read the records afresh at each call, and check that something is absent only
 * after a related event has been seen. Server settings are changed while the app runs to make a
 * sink fail and recover. The tests that read crash events all open with sentrySample=1.
 */
import { queuedCrashReports } from './crash-queue';
import { expect, test } from './fixture';
import type { OpenApp } from './harness';
import { Dashboard } from './pages';

const dashboardShown = (a: OpenApp) => expect(new Dashboard(a.page).root).toBeVisible({ timeout: 15_000 });

// Headless Chromium keeps every page visible, so the page is told it was hidden
// the way the browser would tell it: the state changes and the event fires.
const setVisibility = (a: OpenApp, state: 'hidden' | 'visible') =>
  a.page.evaluate((s) => {
    // The property is put on the document itself, where it hides the getter of the prototype.
    // Without configurable: true the second call, which goes from 'hidden' back to 'visible',
    // would throw a TypeError.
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

/**
 * Flattens the envelopes into one list and keeps the items whose header says 'event', since an
 * envelope can carry items of other types. It reads the records at each call, so callers can poll
 * it.
 */
const sentEvents = (a: OpenApp) =>
  a.server.records.envelopes.flatMap((e) =>
    e.items.filter((i) => i.header.type === 'event').map((i) => i.payload as EventPayload),
  );

const throwInPage = (a: OpenApp, ...messages: string[]) =>
  a.page.evaluate((texts) => {
    // Each error is thrown from a timer of its own. Thrown directly, it would reject the evaluate
    // call instead of reaching the page as uncaught, and the first one would end the loop before
    // the other messages.
    for (const text of texts)
      setTimeout(() => {
        throw new Error(text);
      });
  }, messages);

test.describe('backend pings', () => {
  test('pings at launch, and again with the resume flag when the page comes back', async ({ app }) => {
    const a = await app.open();
    await expect.poll(() => a.server.records.pings.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    const first = a.server.records.pings[0]!;
    // Comparing the key array checks the order of the query parameters as well as their names; an
    // extra one fails too.
    expect(Object.keys(first.query)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([first.query.l, first.query.f]).toEqual(['1', '0']);
    await dashboardShown(a);
    expect(a.console.some((c) => c.text.startsWith('Ping url -> http://127.0.0.1:'))).toBe(true);

    await setVisibility(a, 'hidden');
    await setVisibility(a, 'visible');
    await expect.poll(() => a.server.records.pings.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    const second = a.server.records.pings[1]!;
    expect([second.query.l, second.query.f]).toEqual(['0', '1']);
  });

  test('shows the dashboard while the backend is down', async ({ app }) => {
    const a = await app.open({ serverSettings: { backendDown: true } });
    await dashboardShown(a);
    await expect
      .poll(() => a.console.some((c) => /Failed to fetch|NetworkError/.test(c.text)), { timeout: 15_000 })
      .toBe(true);
    expect(a.server.records.pings).toEqual([]);
  });
});

test.describe('analytics', () => {
  test('sends the launch event with exactly its three parameters, in order', async ({ app }) => {
    const a = await app.open();
    // find gives undefined until the event has arrived, which is what the poll waits on. After
    // that the launch()! calls below are sound.
    const launch = () => a.server.records.analytics.find((e) => e.name === 'v3-app-launch');
    await expect.poll(launch, { timeout: 15_000 }).toBeDefined();
    expect(Object.keys(launch()!.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
    expect(launch()!.parameters.builderVersion).toBe('2.77.10');
    expect(launch()!.parameters.projectId).toBe('7100001');
  });

  test('keeps the app running when Flurry raises an error, and reports the failure', async ({ app }) => {
    const a = await app.open({ query: 'sentrySample=1&flurry=throw', expectedPageErrors: /Flurry could not record/ });
    await dashboardShown(a);
    const reported = () =>
      sentEvents(a).find((e) => e.exception?.values?.some((v) => v.value?.includes('v3-app-launch')));
    await expect.poll(reported, { timeout: 15_000 }).toBeDefined();
    expect(reported()!.release).toMatch(/\+1\.0\.2\+1004@2\.77\.10$/);
    // The launch event itself was not recorded; only the report of its failure, awaited above,
    // reached the server.
    expect(a.server.records.analytics).toEqual([]);
  });

  test('keeps the events while the analytics sink fails, sends them in order once it is back, and reports no crash', async ({
    app,
  }) => {
    const a = await app.open({ query: 'sentrySample=1', serverSettings: { analyticsFails: true } });
    const refused: number[] = [];
    a.page.on('response', (r) => {
      if (r.url().endsWith('/__analytics')) refused.push(r.status());
    });
    await dashboardShown(a);
    // The first event is tried again while the sink fails, and the later ones wait behind it.
    await expect.poll(() => refused.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    // The set folds repeated statuses into one, so this holds for two refusals or for ten, as long
    // as each was a 500.
    expect(new Set(refused)).toEqual(new Set([500]));
    expect(a.server.records.analytics).toEqual([]);
    // The server is switched back while the page stays open, so the events recorded from here on
    // come from the same run of the app that was refused.
    a.server.settings.analyticsFails = false;
    const names = () => a.server.records.analytics.map((e) => e.name);
    await expect.poll(() => names().length, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    expect(names()[0]).toBe('v3-app-launch');
    expect(
      sentEvents(a).filter((e) => e.exception?.values?.some((v) => /analytics|Flurry/i.test(v.value ?? ''))),
    ).toEqual([]);
  });
});

test.describe('crash reporting', () => {
  test('reports an uncaught error with release, environment, user and tags', async ({ app }) => {
    const a = await app.open({ query: 'sentrySample=1', expectedPageErrors: /uncaught in e2e/ });
    await dashboardShown(a);
    await throwInPage(a, 'uncaught in e2e');
    const reported = () => sentEvents(a).find((e) => e.exception?.values?.some((v) => v.value === 'uncaught in e2e'));
    await expect.poll(reported, { timeout: 15_000 }).toBeDefined();
    const event = reported()!;
    expect(event.release).toMatch(/^[\w.]+\+1\.0\.2\+1004@2\.77\.10$/);
    expect(event.environment).toBe('production');
    expect(event.user?.id).toBe('7200002');
    expect(event.tags).toMatchObject({ builderVersion: '2.77.10', appVersion: '1.0.2', versionCode: '1004' });
    expect(event.tags?.appId).toBe(event.release?.split('+')[0]);
  });
});

test.describe('crash reports while the sink is away', () => {
  const rows = [
    {
      name: 'down',
      // void drops the value of the assignment, so this returns undefined where the offline row
      // returns a promise. The test awaits both alike.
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
  ];
  for (const { name, away, back } of rows) {
    test(`keeps reports made while the sink is ${name} and sends them when it is back`, async ({ app }) => {
      // The two long polls may take 30 seconds each, which does not fit in Playwright's default
      // limit of 30 seconds for a test.
      test.setTimeout(70_000);
      const a = await app.open({
        query: 'sentrySample=1',
        expectedPageErrors: /away (one|two|three)/,
      });
      await dashboardShown(a);
      await away(a);
      const messages = ['away one', 'away two', 'away three'];
      await throwInPage(a, ...messages);
      await expect.poll(() => queuedCrashReports(a), { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
      // Checked only once three reports are queued. Earlier, an empty list could just mean that
      // nothing had been reported yet.
      expect(sentEvents(a).filter((e) => messages.includes(e.exception?.values?.[0]?.value ?? ''))).toEqual([]);
      await back(a);
      await expect
        .poll(() => messages.every((m) => sentEvents(a).some((e) => e.exception?.values?.[0]?.value === m)), {
          timeout: 30_000,
        })
        .toBe(true);
      // Arrival at the server is not enough: the queue must also drain to zero, or reports already
      // sent would still be waiting there.
      await expect.poll(() => queuedCrashReports(a), { timeout: 15_000 }).toBe(0);
    });
  }
});
