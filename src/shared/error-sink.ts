/**
 * The one path of a caught error that must be reported: the wiring sends it to
 * crash reporting and the developer log. Hint entries travel with the report.
 */
export type ErrorSink = (error: unknown, hint?: Readonly<Record<string, unknown>>) => void;
