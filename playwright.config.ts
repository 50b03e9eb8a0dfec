import { defineConfig } from '@playwright/test';
import type { EngineOptions } from './e2e/fixture';
import type { Serving } from './e2e/harness';
import { availableEngines } from './tools/browser-setup.mjs';

// CI runs everything on the current engine and on the oldest engine the app promises to run on
// (its WebView floor); elsewhere E2E_FLOOR=1 asks for both, and without a current engine the
// tests run on the floor alone.
const found = availableEngines();
const both = !!process.env.CI || process.env.E2E_FLOOR === '1';
const onCurrent = both || found.current || !found.floor;
const onFloor = both || !found.current;

export default defineConfig<{ serving?: Serving }, Partial<EngineOptions>>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A flaky test is fixed, not retried.
  retries: 0,
  // Each worker drives a browser of several busy processes beside a backend: half the cores
  // (4 on an 8-core CI machine) keeps them from starving one another.
  workers: '50%',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: 'test-results',
  use: { trace: 'retain-on-failure' },
  projects: [
    ...(onCurrent
      ? [
          { name: 'current', use: { engine: 'current' as const } },
          // Chromium since 156 forgets a failed module fetch, as WebViews before it do not: the
          // code's retries run once more with the old behaviour switched back on.
          {
            name: 'keeping-failed-fetches',
            testMatch: 'route-failures.e2e.ts',
            use: {
              engine: 'current' as const,
              chromiumFlags: ['--disable-features=ModuleMapDoNotCacheFailedFetch'],
            },
          },
          {
            // The suite once more under Vite's dev server, where React checks what it is given: a
            // console error there fails the test. Left out: what only the production bundle has (its
            // chunks and their failures, the crash SDK loaded late, the page's fixed security policy).
            name: 'dev',
            use: { engine: 'current' as const, serving: 'dev' as const },
            testIgnore: ['route-failures.e2e.ts', 'crash-*.e2e.ts', 'security.e2e.ts'],
          },
          {
            // Edits a source file, so it waits until no other dev server is up (`--no-deps` runs it alone).
            name: 'hot-reload',
            testMatch: 'hot-reload.check.ts',
            use: { engine: 'current' as const },
            dependencies: ['current', 'dev'],
          },
        ]
      : []),
    ...(onFloor ? [{ name: 'webview-floor', use: { engine: 'floor' as const } }] : []),
  ],
});
