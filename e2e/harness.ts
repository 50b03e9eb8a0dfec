// Opens the production build in a fresh phone-sized context of the worker's browser, against a
// fresh local backend.
import type { Browser, BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import { startAppServer } from '../server/app-server.mjs';
import { startDevAppServer } from './dev-server';
import { readSettings } from '../server/settings.mjs';
import type { AppServer, ServerSettings } from '../server/records';
import { resolveBuildSettings } from '../src/config/build-settings';
import { phone } from '../tools/browser-setup.mjs';

export type { ServerSettings } from '../server/records';

export interface OpenAppOptions {
  /** Query string for the app's stand-in settings, without "?". */
  query?: string;
  locale?: string;
  serverSettings?: Partial<ServerSettings>;
  /** Path to open instead of the app's start. */
  path?: string;
  /** Uncaught errors the test provokes on purpose; any other one fails the test at close. */
  expectedPageErrors?: RegExp;
}

export interface OpenApp {
  context: BrowserContext;
  page: Page;
  server: AppServer;
  console: { type: string; text: string }[];
  pageErrors: string[];
  /** Content security policy violations the page reported; any one fails the run at close. */
  policyViolations: string[];
  close(): Promise<void>;
}

/**
 * Values that must never reach the console, the developer log or a breadcrumb: the keys the build
 * under test uses, read as its build read them (settings files and the environment).
 */
const settings = resolveBuildSettings(readSettings('production'), 'http://127.0.0.1');
const secretValues = [
  settings.signingKey,
  settings.flurryAndroidKey,
  settings.flurryIosKey,
  new URL(settings.sentryDsn).username,
];

/** How the app is served: the production build (`npm start`) or Vite's dev server (`npm run dev`). */
export type Serving = 'build' | 'dev';

export async function openApp(
  browser: Browser,
  options: OpenAppOptions = {},
  serving: Serving = 'build',
): Promise<OpenApp> {
  const server: AppServer =
    serving === 'dev'
      ? await startDevAppServer(options.serverSettings)
      : await startAppServer({ distDir: 'dist', settings: options.serverSettings, forTests: true });
  const context = await browser.newContext({ ...phone, locale: options.locale ?? 'en-US' });
  const policyViolations: string[] = [];
  // The page's meta tag and the server's header each report the same breach.
  await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    if (!policyViolations.includes(text)) policyViolations.push(text);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportPolicyViolation: (text: string) => void }).__reportPolicyViolation;
    document.addEventListener(
      'securitypolicyviolation',
      (e) =>
        report(
          `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber} (${e.sample})`,
        ),
      true,
    );
  });
  const page = await context.newPage();
  const consoleLines: { type: string; text: string }[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m: ConsoleMessage) => consoleLines.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const query = options.query ? `?${options.query}` : '';
  await page.goto(`${server.url}${options.path ?? '/'}${query}`);
  const app: OpenApp = {
    context,
    page,
    server,
    console: consoleLines,
    pageErrors,
    policyViolations,
    // Every run ends with the checks that no secret reached the console, the developer log or a
    // breadcrumb, that the page kept to its security policy, and that nothing was thrown uncaught
    // but what the test provoked.
    close: async () => {
      const leaked = leakedSecrets(app);
      await context.close();
      await server.close();
      const unexpected = pageErrors.filter((e) => !options.expectedPageErrors?.test(e));
      // React checks what it is given only in development, and says what it found as console errors.
      // Not among them: the browser's own lines about failed requests, and React's note of an error
      // that one of the app's boundaries caught and showed (the tests provoke both on purpose).
      const notReactFindings = /^Failed to load resource:|using the error boundary you provided/;
      const reactErrors =
        serving === 'dev'
          ? consoleLines.filter((c) => c.type === 'error' && !notReactFindings.test(c.text)).map((c) => c.text)
          : [];
      if (leaked.length > 0)
        throw new Error(`${leaked.length} secret value(s) appeared in the console or in crash-report breadcrumbs`);
      if (policyViolations.length > 0)
        throw new Error(`The page broke its content security policy:\n  ${policyViolations.join('\n  ')}`);
      if (unexpected.length > 0) throw new Error(`Uncaught errors in the page:\n  ${unexpected.join('\n  ')}`);
      if (reactErrors.length > 0) throw new Error(`Console errors in development:\n  ${reactErrors.join('\n  ')}`);
    },
  };
  return app;
}

/** Every place a secret could leak to during a run; empty when none did. */
function leakedSecrets(app: OpenApp): string[] {
  const crumbs = JSON.stringify(
    app.server.records.envelopes.flatMap((e) =>
      e.items.map((i) => (i.payload as { breadcrumbs?: unknown })?.breadcrumbs ?? []),
    ),
  );
  const texts = [...app.console.map((c) => c.text), crumbs];
  return secretValues.filter((s) => texts.some((t) => t.includes(s)));
}
