/*
 * Collects printed lines in order for tests to compare.
 */
import type { ConsoleLogPort } from '../../platform/ports/console-log';

export class FakeConsole implements ConsoleLogPort {
  readonly lines: string[] = [];
  print(message: string): void {
    this.lines.push(message);
  }
}
