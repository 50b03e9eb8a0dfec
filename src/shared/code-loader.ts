// Code that arrives after the first frame (a screen's chunk). Unlike
// React.lazy, a failed load is not kept for good: the error a screen throws
// carries the way to load again, which an error boundary's "Try again" or a
// returning connection takes.
import { use } from 'react';
import { browserRetryHost, retryLoad } from './chunk-retry';

/** A chunk of code could not be fetched or evaluated; `retry` forgets the failure. */
export class CodeLoadError extends Error {
  override name = 'CodeLoadError';
  constructor(
    cause: unknown,
    readonly retry: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

export interface CodeLoader<T> {
  /** The code, once it has arrived. */
  readonly value: T | undefined;
  /** Fetches ahead of need; a failure here is forgotten, so the next use fetches again. */
  prefetch(): void;
  /** For rendering: the code, or suspends until it arrives, or throws a `CodeLoadError`. */
  useCode(): T;
}

interface Attempt<T> {
  readonly promise: Promise<T>;
  /** Whether a render is waiting on it, and so must see its failure. */
  shown: boolean;
  failed: boolean;
}

/** Loads the code again after a failure, the `attempt`-th time. */
export type Retry = <M>(load: () => Promise<M>, attempt: number) => Promise<M>;

const retryInBrowser: Retry = (load, attempt) => retryLoad(load, attempt, browserRetryHost());

/** `load` gives the chunk's module, `pick` the code in it: a retry may import the module itself, under a fresh address. */
export function createCodeLoader<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
  retry: Retry = retryInBrowser,
): CodeLoader<T> {
  let value: T | undefined;
  let attempt: Attempt<T> | undefined;
  let failures = 0;

  const start = (): Attempt<T> => {
    const current: Attempt<T> = { promise: undefined as unknown as Promise<T>, shown: false, failed: false };
    const forget = () => {
      if (attempt === current) attempt = undefined;
    };
    (current as { promise: Promise<T> }).promise = (failures > 0 ? retry(load, failures) : load()).then(
      (loaded) => {
        value = pick(loaded);
        // Marked the way React reads a settled promise, so use() hands it over
        // without suspending once more.
        Object.assign(current.promise as object, { status: 'fulfilled', value });
        return value;
      },
      (cause: unknown) => {
        current.failed = true;
        failures++;
        // Nobody saw a prefetch fail: the next use simply tries again.
        if (!current.shown) forget();
        throw new CodeLoadError(cause, forget);
      },
    );
    attempt = current;
    return current;
  };

  return {
    get value() {
      return value;
    },
    prefetch() {
      if (value !== undefined || attempt) return;
      // A failed prefetch is forgotten (above); the next use fetches again.
      start().promise.catch(() => {});
    },
    useCode() {
      // Always through use(), also once the code is here: a render that
      // suspended in use() must call it again when it resumes.
      const current = attempt ?? start();
      current.shown = true;
      return use(current.promise);
    },
  };
}
