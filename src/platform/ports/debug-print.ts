export type DebugPrintFn = (message: string) => void;

/** The process-wide debug-print hook; start-up replaces it and crash reporting wraps it. */
export interface DebugPrintPort {
  print(message: string): void;
  current(): DebugPrintFn;
  replace(fn: DebugPrintFn): void;
}
