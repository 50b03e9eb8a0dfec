/*
 * Provides three log outputs: plain console lines, a bounded list of numbered entries, and a print
 * function that can be swapped while running.
 */
import type { ClockPort } from '../ports/clock';
import type { ConsoleLogPort } from '../ports/console-log';
import type { DebugPrintFn, DebugPrintPort } from '../ports/debug-print';
import type { DeveloperLogEntry, DeveloperLogPort } from '../ports/developer-log';

export function createWebConsole(): ConsoleLogPort {
  return { print: (message) => console.log(message) };
}

/** Keeps the entries for diagnostics and mirrors them at debug level, where browsers hide them by default. */
export function createWebDeveloperLog(clock: ClockPort, limit = 500): DeveloperLogPort {
  const list: DeveloperLogEntry[] = [];
  let sequence = 0;
  return {
    log(message) {
      const entry = { sequence: ++sequence, time: clock.now(), message };
      list.push(entry);
      // Drops the oldest entry while the numbering runs on: with a limit of 500, the 501st message
      // leaves entries 2 to 501.
      if (list.length > limit) list.shift();
      console.debug(`[${entry.sequence}] ${new Date(entry.time).toISOString()} ${message}`);
    },
    // Hands out the live array, so a caller that keeps it sees later entries arrive and old ones
    // go.
    entries: () => list,
  };
}

export function createWebDebugPrint(): DebugPrintPort {
  let fn: DebugPrintFn = (message) => console.log(message);
  return {
    // Looks fn up at each call, so a print reference taken before replace still reaches the new
    // function.
    print: (message) => fn(message),
    current: () => fn,
    replace: (next) => {
      fn = next;
    },
  };
}
