export type TimerHandle = { readonly id: unknown };

export interface ClockPort {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  setTimeout(action: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** A number in [0, 1). */
  random(): number;
}
