/**
 * Test wiring may take the device's wallpaper service away with
 * `?wallpaper=none`; the stand-in service is there otherwise.
 */
export function wallpaperServiceWanted(query: URLSearchParams = new URLSearchParams(globalThis.location?.search ?? '')): boolean {
  return query.get('wallpaper') !== 'none';
}
