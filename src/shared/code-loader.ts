// Code that arrives after the first frame (a screen's chunk). Unlike
// React.lazy, a failed load is not kept for good: the error a screen throws
// carries the way to load again, which an error boundary's "Try again" or a
// returning connection takes.
import { use } from 'react';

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

export function createCodeLoader<T>(
  load: () => Promise<T>,
  beforeRetry: () => Promise<void> = reloadFailedStylesheets,
): CodeLoader<T> {
  let value: T | undefined;
  let attempt: Attempt<T> | undefined;
  let retrying = false;

  const start = (): Attempt<T> => {
    const again = retrying;
    retrying = false;
    const current: Attempt<T> = { promise: undefined as unknown as Promise<T>, shown: false, failed: false };
    const forget = () => {
      if (attempt === current) {
        attempt = undefined;
        retrying = true;
      }
    };
    (current as { promise: Promise<T> }).promise = (again ? beforeRetry() : Promise.resolve()).then(load).then(
      (loaded) => {
        value = loaded;
        // Marked the way React reads a settled promise, so use() hands it over
        // without suspending once more.
        Object.assign(current.promise as object, { status: 'fulfilled', value: loaded });
        return loaded;
      },
      (cause: unknown) => {
        current.failed = true;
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

/**
 * The bundler's preloader asks for a chunk's stylesheet only once; a sheet that
 * failed then stays failed. Before loading again, each failed sheet is asked
 * for anew.
 */
async function reloadFailedStylesheets(doc: Document | undefined = globalThis.document): Promise<void> {
  if (!doc) return;
  const failed = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => !link.sheet);
  await Promise.all(
    failed.map(
      (link) =>
        new Promise<void>((resolve, reject) => {
          const fresh = link.cloneNode() as HTMLLinkElement;
          fresh.addEventListener('load', () => resolve());
          fresh.addEventListener('error', () => reject(new Error(`Unable to load the stylesheet ${link.href}`)));
          link.replaceWith(fresh);
        }),
    ),
  );
}
