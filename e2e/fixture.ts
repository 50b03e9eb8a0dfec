// The one set-up of every browser test. The browser is the worker's, found once per worker;
// `app.open(options)` starts a fresh backend and a fresh phone-sized context on the production
// build. After the test each opened app is closed, and closing fails the test if a secret reached
// the console or a breadcrumb, the page broke its security policy or threw uncaught.
import { test as base } from '@playwright/test';
import { chromiumLaunchOptions } from '../tools/browser-setup.mjs';
import { openApp, type OpenApp, type OpenAppOptions, type Serving } from './harness';

export { expect } from '@playwright/test';

export interface AppLauncher {
  open(options?: OpenAppOptions): Promise<OpenApp>;
}

export const test = base.extend<{ app: AppLauncher; serving: Serving }>({
  // The project picks it (playwright.config.ts).
  serving: ['build', { option: true }],
  launchOptions: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => provide(await chromiumLaunchOptions()),
    { scope: 'worker' },
  ],
  app: async ({ browser, serving }, provide) => {
    const opened: OpenApp[] = [];
    await provide({
      open: async (options) => {
        const app = await openApp(browser, options, serving);
        opened.push(app);
        return app;
      },
    });
    // Close them all even when one fails; the first failure is the test's.
    const closed = await Promise.allSettled(opened.map((app) => app.close()));
    const failure = closed.find((c): c is PromiseRejectedResult => c.status === 'rejected');
    if (failure) throw failure.reason;
  },
});
