/*
 * Keeps time as a plain number and timers in a map, so nothing runs until advance is called, and
 * then synchronously.
 */
import type { ClockPort, TimerHandle } from '../../platform/ports/clock';

/** A clock whose time moves only when the test says so. */
export class FakeClock implements ClockPort {
  private time: number;
  private nextId = 1;
  private readonly timers = new Map<number, { at: number; action: () => void }>();
  randomValues: number[] = [];

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }
  now(): number {
    return this.time;
  }
  setTimeout(action: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + Math.max(0, ms), action });
    return { id };
  }
  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle.id as number);
  }
  random(): number {
    // Hands out the queued values in order, then 0.5 once they are used up.
    return this.randomValues.length > 0 ? this.randomValues.shift()! : 0.5;
  }
  get pendingTimers(): number {
    return this.timers.size;
  }
  /** Moves time forward, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let due: [number, { at: number; action: () => void }] | undefined;
      // The strict comparison keeps the earlier-set timer when two fall due together.
      for (const entry of this.timers) if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
      if (!due) break;
      this.timers.delete(due[0]);
      // Set before the action, so now() and any new timer count from the due time: in advance(10),
      // a timer at 3 that sets another for 4 ms later runs that one at 7.
      this.time = due[1].at;
      due[1].action();
    }
    this.time = end;
  }
}
