// The crash-reporting SDK itself, in a chunk of its own that the entry starts
// loading at once, so that it arrives while the rest of the start is still
// being fetched and evaluated.
import * as Sentry from '@sentry/browser';
import type { CrashCalls } from './crash-calls';
import type { CrashOptions } from './crash-options';
import { crashTransport } from './crash-transport';

export interface CrashSdk {
  readonly calls: CrashCalls;
  /** Starts the browser SDK with its defaults and the options given. */
  init(options: CrashOptions, deps: { developerLog: (message: string) => void }): void;
}

export const crashSdk: CrashSdk = {
  calls: {
    captureException: (error, hint) => void Sentry.captureException(error, hint),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    setUser: (user) => Sentry.setUser(user),
    setTags: (tags) => Sentry.setTags(tags),
  },
  init(options, { developerLog }) {
    // The page's fetch is taken before init, so the SDK's own requests do not
    // go through its fetch wrapper and become breadcrumbs of later reports.
    const transport =
      options.transport ??
      (typeof indexedDB !== 'undefined' && typeof fetch === 'function'
        ? crashTransport({ fetch: globalThis.fetch.bind(globalThis), developerLog })
        : undefined);
    Sentry.init({ ...options, ...(transport ? { transport } : {}) });
  },
};
