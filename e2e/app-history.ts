// Where the app's own history entries stand. The app keeps one entry above its first per level
// back can go down (a pushed page, an open search bar, an overlay); when one closes by other
// means than back, the app drops its entry by going back a step, a traversal that lands a moment
// later and cancels a page load started meanwhile (net::ERR_ABORTED).
import type { Page } from '@playwright/test';
import { expect } from './fixture';

const depthNow = (page: Page) =>
  page.evaluate(() => (history.state as { twBackDepth?: number } | null)?.twBackDepth ?? 0);

/** Waits until the app's history has landed `depth` entries above its first. */
export const historyAt = (page: Page, depth: number) =>
  expect.poll(() => depthNow(page), { message: `the app's history at depth ${depth}` }).toBe(depth);

/** Loads `url` in the page anew, once the app's own steps in the history have landed at `depth`. */
export async function loadAnew(page: Page, url: string, depth: number): Promise<void> {
  await historyAt(page, depth);
  await page.goto(url);
}
