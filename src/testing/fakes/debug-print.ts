/*
 * Holds a replaceable print function; after replace, printed grows only if the new function calls
 * the old one.
 */
import type { DebugPrintFn, DebugPrintPort } from '../../platform/ports/debug-print';

export class FakeDebugPrint implements DebugPrintPort {
  readonly printed: string[] = [];
  private fn: DebugPrintFn = (m) => this.printed.push(m);
  print(message: string): void {
    this.fn(message);
  }
  current(): DebugPrintFn {
    return this.fn;
  }
  replace(fn: DebugPrintFn): void {
    this.fn = fn;
  }
}
