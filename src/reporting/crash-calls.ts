// The few SDK calls the app makes once crash reporting runs. The start chunk
// holds only this shape; the SDK itself arrives in a chunk of its own.
import type { Breadcrumb, EventHint } from '@sentry/browser';

export interface CrashCalls {
  captureException(error: unknown, hint?: EventHint): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: { readonly id: string }): void;
  setTags(tags: Readonly<Record<string, string>>): void;
}

/** How the SDK's own hooks mark an uncaught error, so one reported by the program reads the same. */
export const uncaughtHint = (hook: 'onerror' | 'onunhandledrejection'): EventHint => ({
  mechanism: { type: `auto.browser.global_handlers.${hook}`, handled: false },
});
