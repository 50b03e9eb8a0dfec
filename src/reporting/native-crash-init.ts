// On Android the native Sentry SDK starts beside the browser SDK, so crashes in
// the host's Java code and the WebView's errors reach the same project with
// the same options; the scope set later is mirrored to the native side.
import { init as browserInit } from '@sentry/browser';
import { init as capacitorInit } from '@sentry/capacitor';
import type { CrashOptions } from './crash-options';

/**
 * The Capacitor SDK starts the browser SDK only once the native one has
 * answered (or failed, when it falls back to the browser SDK alone); until
 * then captures would go nowhere, so the start resolves at that moment.
 */
export function initWithNativeCrashReports(options: CrashOptions): Promise<void> {
  return new Promise((resolve) =>
    capacitorInit(options, (browserOptions) => {
      try {
        browserInit(browserOptions);
      } finally {
        resolve();
      }
    }),
  );
}
