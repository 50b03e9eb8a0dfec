// Crash reports while the crash sink answers with an error, and at start.
import { developerLog, sentEvents, sentException, sentItems, sinkAnswers, throwUncaught } from './crash-sink';
import { queuedMessages } from './crash-queue';
import { expect, test } from './fixture';
import type { OpenApp } from './harness';
import { Dashboard } from './pages';

/**
 * Each test waits for this before it throws errors, changes the sink or reads records, so the
 * app's own start is past by then.
 */
const dashboardShown = (a: OpenApp) => expect(new Dashboard(a.page).root).toBeVisible({ timeout: 15_000 });
/**
 * One entry for each event the server recorded. An event without an exception message gives an
 * empty string, which matches none of the texts the tests throw.
 */
const arrived = (a: OpenApp) => sentEvents(a).map((e) => e.exception?.values?.[0]?.value ?? '');
/**
 * Compared with endsWith below, so a log line may carry any prefix but must end in exactly this
 * status.
 */
const dropLine = (status: number) => `Crash report dropped (event): the crash sink answered ${status}`;

test.describe('crash reports while the sink answers with an error', () => {
  // `kept` picks the outcome to expect: the reports wait in the offline queue and arrive later,
  // or, for 413, each is dropped with a line in the developer log.
  for (const { status, kept } of [
    { status: 503, kept: true },
    { status: 429, kept: true },
    { status: 413, kept: false },
    // Followed, a 302 comes back a bodiless GET that the page answers, and a 307 re-posts the report elsewhere.
    { status: 302, kept: true },
    { status: 307, kept: true },
  ]) {
    test(`answering ${status}, then 200`, async ({ app }) => {
      test.setTimeout(90_000);
      const a = await app.open({ query: 'sentrySample=1', expectedPageErrors: new RegExp(`made at ${status}`) });
      // The listener hears only responses that come after this call, so it has to be in place
      // before anything is thrown.
      const answers = sinkAnswers(a);
      await dashboardShown(a);
      // Set before the errors are thrown, so the first attempt to send each of them already meets
      // this status.
      a.server.settings.crashSink = status;
      const made = [`made at ${status} one`, `made at ${status} two`, `made at ${status} three`];
      await throwUncaught(a, made);
      if (kept) {
        // The queue may hold the messages in any order, and others beside them.
        await expect.poll(() => queuedMessages(a), { timeout: 30_000 }).toEqual(expect.arrayContaining(made));
      } else {
        await expect
          .poll(() => developerLog(a).filter((line) => line.endsWith(dropLine(status))).length, { timeout: 30_000 })
          .toBe(made.length);
        // Read once, without polling: the three drop lines are already logged, so a message found
        // here would be a dropped report still waiting to be sent.
        expect(await queuedMessages(a)).toEqual([]);
      }
      // Shows that the sink really gave this status, and that the queue did not fill for some
      // other reason.
      expect(answers).toContain(status);
      expect(arrived(a).filter((m) => made.includes(m))).toEqual([]);

      // Back to normal, and no later report to push the queue out.
      a.server.settings.crashSink = 'up';
      if (kept) {
        // Filtering `made` rather than the arrivals ignores the order of arrival and repeats. If
        // "three" and then "one" have arrived, the result is one, three, which is not yet equal;
        // once "two" is in, it is.
        await expect.poll(() => made.filter((m) => arrived(a).includes(m)), { timeout: 60_000 }).toEqual(made);
        await expect.poll(() => queuedMessages(a)).toEqual([]);
      }
    });
  }

  test('sends what was queued offline once the sink answers again after 503s', async ({ app }) => {
    test.setTimeout(90_000);
    const a = await app.open({ query: 'sentrySample=1', expectedPageErrors: /offline (one|two|three)/ });
    const answers = sinkAnswers(a);
    await dashboardShown(a);
    await a.context.setOffline(true);
    const made = ['offline one', 'offline two', 'offline three'];
    await throwUncaught(a, made);
    await expect.poll(() => queuedMessages(a), { timeout: 30_000 }).toEqual(expect.arrayContaining(made));
    // Switched while the context is still offline. After going online, the first retry could get
    // through before the sink began to answer 503.
    a.server.settings.crashSink = 503;
    await a.context.setOffline(false);
    // The connection is back, and the first retry meets the sink still answering 503.
    await expect.poll(() => answers.includes(503), { timeout: 30_000 }).toBe(true);
    a.server.settings.crashSink = 'up';
    await expect.poll(() => made.filter((m) => arrived(a).includes(m)), { timeout: 30_000 }).toEqual(made);
  });
});

test.describe('crash reporting at start', () => {
  test('sends a release-health session for the start', async ({ app }) => {
    const a = await app.open();
    await dashboardShown(a);
    await expect.poll(() => sentItems(a, 'session').length, { timeout: 15_000 }).toBeGreaterThan(0);
    const session = sentItems(a, 'session')[0] as {
      init?: boolean;
      attrs?: { release?: string; environment?: string };
    };
    expect(session.init).toBe(true);
    // The pattern is tied to the end only, so whatever precedes the first plus sign is left open.
    expect(session.attrs?.release).toMatch(/\+1\.0\.2\+1004@2\.77\.10$/);
    expect(session.attrs?.environment).toBe('production');
  });

  test('reports an error raised before the crash-reporting SDK has loaded', async ({ app }) => {
    const a = await app.open({ query: 'sentrySample=1', expectedPageErrors: /before the SDK/ });
    await dashboardShown(a);
    // A promise runs its executor at once, so `release` and `requested` are both set before
    // anything can call them.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let requested!: () => void;
    const asked = new Promise<void>((done) => (requested = done));
    // Added after the first load, so it holds back the SDK file only for the reload below. The
    // request stays pending until `release` is called.
    await a.context.route(/\/assets\/crash-sdk-[^/]+\.js$/, async (route) => {
      requested();
      await held;
      await route.continue();
    });
    await a.page.reload();
    // The entry asks for the SDK first thing, so by now only the early buffer listens.
    await asked;
    // The timer throws in a task of its own. Thrown directly, the error would reject this evaluate
    // call instead of reaching the page's uncaught error handling. The rejected promise has no
    // handler, so it takes the other path, an unhandled rejection.
    await a.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('raised before the SDK');
      });
      void Promise.reject(new Error('rejected before the SDK'));
    });
    // Nothing of the app's own start runs before crash reporting has started.
    const launchPings = () => a.server.records.pings.filter((p) => p.query.l === '1').length;
    // This one ping is from the first load, as the server's records outlast the reload. The
    // reloaded page adds the second only once the SDK is let through.
    expect(launchPings()).toBe(1);
    release();
    await expect.poll(launchPings, { timeout: 15_000 }).toBe(2);
    await expect.poll(() => sentException(a, 'raised before the SDK'), { timeout: 15_000 }).toBeDefined();
    await expect.poll(() => sentException(a, 'rejected before the SDK'), { timeout: 15_000 }).toBeDefined();
    // Though raised before the SDK could listen, both errors must still be reported as uncaught.
    expect(sentException(a, 'raised before the SDK')?.mechanism).toMatchObject({ handled: false });
    expect(sentException(a, 'rejected before the SDK')?.mechanism).toMatchObject({ handled: false });
    await dashboardShown(a);
  });
});
