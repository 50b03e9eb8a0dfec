// The one set-up of every browser test: `app.open(options)` starts a fresh backend and a
// phone-sized Chromium on the production build; after the test each opened app is closed,
// and closing fails the test if a secret reached the console or a breadcrumb.
import { test as base } from 'vitest';
import { openApp, type OpenApp, type OpenAppOptions } from './harness';

export interface AppLauncher {
  open(options?: OpenAppOptions): Promise<OpenApp>;
}

export const test = base.extend<{ app: AppLauncher }>({
  // Vitest reads a fixture's dependencies from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  app: async ({}, provide) => {
    const opened: OpenApp[] = [];
    await provide({
      open: async (options) => {
        const app = await openApp(options);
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
