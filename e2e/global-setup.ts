// Finds the browsers once before the workers start: a packaged Chromium unpacks on first use, and
// several workers unpacking it at once would each do the work. The floor engine is looked for only
// when a project runs on it.
import type { FullConfig } from '@playwright/test';
import { findChromium, requireFloorChromium } from '../tools/browser-setup.mjs';

export default async function globalSetup(config: FullConfig): Promise<void> {
  const current = await findChromium();
  console.log(`Browser: ${current.executablePath} (${current.source})`);
  if (config.projects.some((p) => (p.use as { engine?: string }).engine === 'floor')) {
    const floor = requireFloorChromium();
    console.log(`Floor browser: ${floor.executablePath} (${floor.source})`);
  }
}
