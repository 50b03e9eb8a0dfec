/*
 * Adapts the browser's own time, timers and randomness to the clock port, wrapping each timer id
 * in a handle that clearTimeout unwraps.
 */
import type { ClockPort, TimerHandle } from '../ports/clock';

export function createWebClock(): ClockPort {
  return {
    now: () => Date.now(),
    setTimeout: (action, ms) => ({ id: globalThis.setTimeout(action, ms) }),
    clearTimeout: (handle: TimerHandle) => globalThis.clearTimeout(handle.id as ReturnType<typeof setTimeout>),
    random: () => Math.random(),
  };
}
