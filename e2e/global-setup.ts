// Finds the projects' browsers once before the workers start: a packaged Chromium unpacks on first
// use, and several workers unpacking it at once would each do the work.
import type { FullConfig } from '@playwright/test';
import { findChromium, requireFloorChromium } from '../tools/browser-setup.mjs';
import { prepareDevDependencies } from './dev-server';

export default async function globalSetup(config: FullConfig): Promise<void> {
  const engines = new Set(config.projects.map((p) => (p.use as { engine?: string }).engine ?? 'current'));
  if (engines.has('current')) {
    const current = await findChromium();
    console.log(`Browser: ${current.executablePath} (${current.source})`);
  }
  if (engines.has('floor')) {
    const floor = requireFloorChromium();
    console.log(`Floor browser (the WebView floor): ${floor.executablePath} (${floor.source})`);
  }
  if (config.projects.some((p) => (p.use as { serving?: string }).serving === 'dev')) await prepareDevDependencies();
}
