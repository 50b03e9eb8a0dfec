// What the program sets on the crash-reporting SDK; every other option stays
// at the SDK's default.
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import type { AppConfig } from '../config/app-config';
import { crashReleaseText } from '../config/app-config';
import { redactDeep } from './redact';

export type CrashOptions = BrowserOptions;
export type CrashOptionsCallback = (options: CrashOptions) => void;
type BeforeSend = NonNullable<CrashOptions['beforeSend']>;

const crashSampleRate = 0.1;

/** Adds the tag "activity" when the hint is a text; any other event passes unchanged. */
export function tagActivity(event: ErrorEvent, hint: EventHint | string | undefined): ErrorEvent {
  const text = typeof hint === 'string' ? hint : typeof hint?.data === 'string' ? (hint.data as string) : undefined;
  if (text === undefined) return event;
  event.tags = { ...(event.tags ?? {}), activity: text };
  return event;
}

/** The options callback the start-up hands to `startCrashReporting`. */
export function crashOptionsFor(config: AppConfig): CrashOptionsCallback {
  return (options) => {
    options.dsn = config.crashReporting.dsn;
    options.release = crashReleaseText(config);
    options.sampleRate = crashSampleRate;
    options.beforeSend = tagActivity;
  };
}

/**
 * The before-send and before-breadcrumb hooks as the SDK gets them: no secret
 * leaves in an event or a breadcrumb, and an error inside the program's hook
 * does not cost the event, which is then sent as it came.
 */
export function withSecretsKept(options: CrashOptions, secrets: readonly string[]): void {
  const hook: BeforeSend | undefined = options.beforeSend;
  const redact = (event: ErrorEvent | null) => (event === null ? null : redactDeep(event, secrets));
  options.beforeSend = (event, hint) => {
    if (!hook) return redact(event);
    try {
      const result = hook(event, hint);
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        return Promise.resolve(result).then(redact, () => redact(event));
      }
      return redact(result as ErrorEvent | null);
    } catch {
      // A failing hook must not cost the report: it goes as it came, redacted.
      return redact(event);
    }
  };
  const ownBeforeBreadcrumb = options.beforeBreadcrumb;
  options.beforeBreadcrumb = (breadcrumb, hint) => {
    const kept = ownBeforeBreadcrumb ? ownBeforeBreadcrumb(breadcrumb, hint) : breadcrumb;
    return kept === null ? null : redactDeep(kept, secrets);
  };
}
