// Explicit captures: an error the program caught, with its hint entries.
import type { CrashCalls } from './crash-calls';

type HintEntries = Readonly<Record<string, unknown>>;
export type ReportError = (error: unknown, stack?: string, hintEntries?: HintEntries) => void;

/**
 * The hint entries travel with the event as its extra data. A thrown value
 * that is not an Error gets one, carrying `stack` when given.
 */
export function createReportError(crash: CrashCalls): ReportError {
  return (error, stack, hintEntries = {}) => {
    let captured = error;
    if (!(error instanceof Error)) {
      captured = new Error(String(error));
      if (stack) (captured as Error).stack = stack;
    }
    crash.captureException(captured, { data: { ...hintEntries }, captureContext: { extra: { ...hintEntries } } });
  };
}
