// How the app puts an error into words. There are two forms on purpose:
// - `errorMessage`, the error's own words, for lines that name the failure
//   themselves ("Admob banner failed to start: <message>");
// - `errorText`, the error as a print of it shows it ("TypeError: <message>"),
//   for the console and the debug-print hook, which print what was thrown.
// Neither throws, whatever was thrown.

/** The error's message; also of a plain object that carries one, as the native plugins reject with. */
export function errorMessage(error: unknown): string {
  try {
    if (error instanceof Error) return error.message;
    if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
    return String(error);
  } catch {
    // A value whose own text throws.
    return unprintable;
  }
}

/** The error as printed: "Name: message" for an `Error`, the value's own text otherwise. */
export function errorText(error: unknown): string {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    // A value whose own text throws.
    return unprintable;
  }
}

const unprintable = 'Unprintable error';
