// Finds the browser once before the workers start: the packaged Chromium unpacks on first use,
// and several workers unpacking it at once would trip over each other.
import { findChromium } from '../tools/browser-setup.mjs';

export default async function globalSetup(): Promise<void> {
  const found = await findChromium();
  console.log(`Browser: ${found.executablePath} (${found.source})`);
}
