// The one way the app bounds a wait: a deadline that a piece of work races.
// The work itself is not stopped (a native call cannot be); whoever can stop
// it listens to `signal`.

export interface DeadlineTimers<H> {
  setTimeout(run: () => void, ms: number): H;
  clearTimeout(handle: H): void;
}

export interface Deadline {
  /** Aborted, with the deadline's reason, when the time is up. */
  readonly signal: AbortSignal;
  /** Settles as `work` does, or rejects with the deadline's reason once the time is up. */
  race<T>(work: Promise<T>): Promise<T>;
  /** Ends the deadline; a later race waits for its work alone. */
  clear(): void;
}

/** A deadline `ms` from now; `reason` is the error a late wait rejects with. */
export function startDeadline<H>(ms: number, timers: DeadlineTimers<H>, reason: () => Error): Deadline {
  const controller = new AbortController();
  const timer = timers.setTimeout(() => controller.abort(reason()), ms);
  const passed = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true });
  });
  // Nobody may be racing it when the time runs out.
  passed.catch(() => undefined);
  return {
    signal: controller.signal,
    race: (work) => Promise.race([work, passed]),
    clear: () => timers.clearTimeout(timer),
  };
}

/** The browser's (and Node's) own timers, for code that has no clock handed to it. */
export const globalTimers: DeadlineTimers<ReturnType<typeof setTimeout>> = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
