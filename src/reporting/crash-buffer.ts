// Crash reporting's calls and the page's uncaught errors, kept from the first
// line of the entry until the SDK's chunk has arrived, then handed to it in
// the order they happened. An error raised before the SDK could load is
// reported like any later one.
import type { Breadcrumb, EventHint } from '@sentry/browser';
import { uncaughtHint, type CrashCalls } from './crash-calls';

/** More than any start should ever make; past it the oldest give way. */
const earlyCrashCallLimit = 100;

type Call = (sdk: CrashCalls) => void;

export interface CrashBuffer extends CrashCalls {
  /** Hands over everything kept so far; from then on every call goes straight to `sdk`. */
  attach(sdk: CrashCalls): void;
}

/** Starts listening for uncaught errors on `target` (the window) at once. */
export function createCrashBuffer(target: EventTarget, limit = earlyCrashCallLimit): CrashBuffer {
  let sdk: CrashCalls | undefined;
  const kept: Call[] = [];
  const call = (c: Call) => {
    if (sdk) return c(sdk);
    kept.push(c);
    if (kept.length > limit) kept.shift();
  };

  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    const thrown: unknown = error ?? new Error(message || 'Script error');
    call((s) => s.captureException(thrown, uncaughtHint('onerror')));
  };
  const onRejection = (event: Event) => {
    const reason = (event as PromiseRejectionEvent).reason as unknown;
    call((s) => s.captureException(reason, uncaughtHint('onunhandledrejection')));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);

  return {
    captureException: (error: unknown, hint?: EventHint) => call((s) => s.captureException(error, hint)),
    addBreadcrumb: (breadcrumb: Breadcrumb) => call((s) => s.addBreadcrumb(breadcrumb)),
    setUser: (user) => call((s) => s.setUser(user)),
    setTags: (tags) => call((s) => s.setTags(tags)),
    attach(next) {
      if (sdk) return;
      // The SDK's own hooks are installed by now; these would report every error twice.
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      sdk = next;
      for (const c of kept.splice(0)) {
        try {
          c(next);
        } catch {
          // One bad call must not cost the ones after it.
        }
      }
    },
  };
}
