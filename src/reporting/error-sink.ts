// The one place an error that the program caught is reported.
import type { ErrorSink } from '../shared/error-sink';
import type { ReportError } from './crash-capture';

export interface ErrorSinkDeps {
  readonly developerLog: { log(message: string): void };
  readonly capture: ReportError;
}

const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * The error goes to crash reporting with its hint entries and leaves a line in
 * the developer log. Reporting never throws into the caller, whose own
 * recovery must still run.
 */
export function createErrorSink({ developerLog, capture }: ErrorSinkDeps): ErrorSink {
  return (error, hint = {}) => {
    try {
      capture(error, error instanceof Error ? error.stack : undefined, hint);
    } catch {
      // Crash reporting itself failed; the developer log below still has it.
    }
    try {
      const where = Object.values(hint)[0];
      developerLog.log(`${typeof where === 'string' && where ? `${where}: ` : ''}${describe(error)}`);
    } catch {
      // Nothing is left to tell.
    }
  };
}
