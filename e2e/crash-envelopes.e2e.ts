// Which errors crash reporting gets as caught (reported by the program, with a
// developer-log line) and which as uncaught (found by the SDK's hooks).
import { developerLog, sentException } from './crash-sink';
import { expect, test } from './fixture';
import type { OpenApp } from './harness';
import { Dashboard, noInterstitials } from './pages';

/**
 * One test: open the app with `query`, put `stored` in place and reload if given, run `act` if
 * given, then wait for an event whose message contains `error`.
 */
interface Row {
  name: string;
  query: string;
  /** Stored values the app finds at its next start. */
  stored?: Record<string, string>;
  /**
   * Runs once the dashboard is visible. A row without it expects its error with no further step by
   * the user.
   */
  act?: (a: OpenApp) => Promise<void>;
  /** Text of the reported error. */
  error: string;
  /**
   * Decides three checks: the mechanism's handled flag, its type, and whether the developer log
   * has a line with the error.
   */
  caught: boolean;
}

const failingAnalytics = { query: `sentrySample=1&flurry=throw&${noInterstitials}` };

const rows: Row[] = [
  { name: 'the launch event failing', ...failingAnalytics, error: 'event "v3-app-launch"', caught: false },
  {
    name: 'a page-change event failing',
    ...failingAnalytics,
    act: (a) => new Dashboard(a.page).firstGalleryCard.click(),
    error: 'event "v3-navigation"',
    caught: false,
  },
  { name: 'a banner impression event failing', ...failingAnalytics, error: 'event "v3-imp-banner-ad"', caught: false },
  {
    name: 'a native-ad impression event failing',
    ...failingAnalytics,
    error: 'event "v3-imp-native-ad"',
    caught: false,
  },
  {
    name: 'the stored Firebase switch not being a boolean',
    query: 'sentrySample=1',
    stored: { 'tessel.FIREBASE_ANALYTICS_ENABLED': '"yes"' },
    error: '"FIREBASE_ANALYTICS_ENABLED" is stored as string',
    caught: false,
  },
  {
    name: 'the ads start failing',
    query: 'sentrySample=1&umpOutdate=missing',
    error: 'No implementation found for method deleteTCString',
    caught: true,
  },
];

test.describe('caught and uncaught errors in crash reports', () => {
  for (const row of rows) {
    test(row.name, async ({ app }) => {
      const a = await app.open({
        query: row.query,
        expectedPageErrors: /Flurry could not record|FIREBASE_ANALYTICS_ENABLED/,
      });
      if (row.stored) {
        // Local storage belongs to the page's origin, so the app has to be open before values can
        // be written. The reload then makes it start again and read them, with the same query. A
        // value such as "yes" keeps its inner quotes, which make it a JSON string and not a
        // boolean.
        await a.page.evaluate((values) => {
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }, row.stored);
        await a.page.reload();
      }
      await expect(new Dashboard(a.page).root).toBeVisible({ timeout: 15_000 });
      await row.act?.(a);
      // Searches the server's records afresh at each call, since they grow while the poll waits.
      const found = () => sentException(a, row.error);
      await expect.poll(found, { timeout: 20_000 }).toBeDefined();
      const mechanism = found()?.mechanism;
      expect(mechanism?.handled).toBe(row.caught);
      // A caught error must have exactly the type "generic". For an uncaught one, any of the three
      // hook names may stand anywhere in the type, as different hooks can find it.
      expect(mechanism?.type).toMatch(row.caught ? /^generic$/ : /onunhandledrejection|onerror|browserapierrors/);
      // Only what the program caught leaves a line in the developer log.
      expect(developerLog(a).some((line) => line.includes(row.error))).toBe(row.caught);
    });
  }
});
