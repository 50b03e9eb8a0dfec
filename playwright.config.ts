import { defineConfig } from '@playwright/test';
import type { Serving } from './e2e/harness';

export default defineConfig<{ serving: Serving }>({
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
    { name: 'build', use: { serving: 'build' satisfies Serving } },
    {
      // The suite once more under Vite's dev server, where React checks what it is given: a console
      // error there fails the test. Left out: what only the production bundle has (its chunks and
      // their failures, the crash SDK loaded late, the page's fixed security policy).
      name: 'dev',
      use: { serving: 'dev' satisfies Serving },
      testIgnore: ['route-failures.e2e.ts', 'crash-*.e2e.ts', 'security.e2e.ts'],
    },
    {
      // Edits a source file, so it waits until no other dev server is up (`--no-deps` runs it alone).
      name: 'hot-reload',
      testMatch: 'hot-reload.check.ts',
      dependencies: ['build', 'dev'],
    },
  ],
});
