// The one set-up of every browser test. The browser is the worker's, found once per worker for the
// project's engine; `app.open(options)` starts a fresh backend and a fresh phone-sized context on the
// production build. After the test each opened app is closed, and closing fails the test if a secret
// reached the console or a breadcrumb, the page broke its security policy or threw uncaught.
import { test as base } from '@playwright/test';
import { chromiumLaunchOptions, type Engine } from '../tools/browser-setup.mjs';
import { keepsFailedModuleFetches } from './engine-probe';
import { openApp, type OpenApp, type OpenAppOptions, type Serving } from './harness';

export { expect } from '@playwright/test';

export interface AppLauncher {
  open(options?: OpenAppOptions): Promise<OpenApp>;
}

export interface EngineOptions {
  /** Which browser the project runs on: the current engine or the app's WebView floor. */
  engine: Engine;
  /** Flags added to the engine's own, e.g. to switch a Chromium feature off. */
  chromiumFlags: string[];
  /** Whether this browser keeps a failed module fetch in the page's module map, as found by trying. */
  keepsFailedModuleFetches: boolean;
}

export const test = base.extend<{ app: AppLauncher; serving: Serving }, EngineOptions>({
  // The project picks it (playwright.config.ts).
  serving: ['build', { option: true }],
  engine: ['current', { scope: 'worker', option: true }],
  chromiumFlags: [[], { scope: 'worker', option: true }],
  launchOptions: [
    async ({ engine, chromiumFlags }, provide) => provide(await chromiumLaunchOptions(engine, chromiumFlags)),
    { scope: 'worker' },
  ],
  keepsFailedModuleFetches: [
    async ({ browser }, provide) => provide(await keepsFailedModuleFetches(browser)),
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
