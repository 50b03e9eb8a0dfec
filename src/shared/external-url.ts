// The one list of address schemes the app hands to another application. Every
// launcher checks it, so an address from content can never reach a script,
// file, content-provider or intent handler of the device.
const allowedSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'market:', 'mailto:', 'tel:']);

/**
 * The address in its normalised form when its scheme may be launched, or
 * undefined when it may not (no address at all, or another scheme).
 * Normalising first means case tricks, stray spaces and control characters
 * cannot slip a scheme past the check.
 */
export function launchableAddress(raw: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(raw.trim());
  } catch {
    // Not an address at all: nothing to launch.
    return undefined;
  }
  if (!allowedSchemes.has(parsed.protocol)) return undefined;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return undefined;
  return parsed.toString();
}
