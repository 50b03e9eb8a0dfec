/*
 * Stamps each message with the clock's time and a sequence number that starts at 1.
 */
import type { ClockPort } from '../../platform/ports/clock';
import type { DeveloperLogEntry, DeveloperLogPort } from '../../platform/ports/developer-log';
import { FakeClock } from './clock';

export class FakeDeveloperLog implements DeveloperLogPort {
  private readonly list: DeveloperLogEntry[] = [];
  /**
   * Without a clock passed in, times stay at the private FakeClock's start.
   */
  constructor(private readonly clock: ClockPort = new FakeClock()) {}
  log(message: string): void {
    this.list.push({ sequence: this.list.length + 1, time: this.clock.now(), message });
  }
  entries(): readonly DeveloperLogEntry[] {
    // The live list, so later messages appear in it.
    return this.list;
  }
  get messages(): string[] {
    return this.list.map((e) => e.message);
  }
}
