// Fingers on the screen through the browser's touch input, one move per frame, as a phone
// delivers them; and the waits a gesture needs, each for something the page does, never a
// fixed time.
import type { CDPSession, Page } from '@playwright/test';

export type TouchPoint = { x: number; y: number };

// One session per page, kept until the page closes: detaching one drops the network emulation
// that setOffline relies on, and lifted fingers must reach the page before their session goes.
const sessions = new WeakMap<Page, Promise<CDPSession>>();
const sessionOf = (page: Page) => {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page)!;
};

/** Resolves once the page has drawn `frames` more frames. */
export function nextFrames(page: Page, frames = 1): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    frames,
  );
}

/** Resolves once every timer the page had already set for "now" has run. */
export function turnOfTheLoop(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => setTimeout(done, 0)));
}

/**
 * Fingers moving along `paths` together over `steps` frames; `holdFrames` more frames with the
 * fingers still before they lift.
 */
export async function touches(
  page: Page,
  paths: readonly (readonly [TouchPoint, TouchPoint])[],
  { steps = 12, holdFrames = 0 }: { steps?: number; holdFrames?: number } = {},
): Promise<void> {
  const cdp = await sessionOf(page);
  const at = (t: number) => paths.map(([a, b], id) => ({ id, x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps + holdFrames; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(Math.min(1, i / steps)) });
    await nextFrames(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await nextFrames(page);
}

/** One finger from `from` to `to`. */
export function drag(page: Page, from: TouchPoint, to: TouchPoint, options?: { steps?: number; holdFrames?: number }) {
  return touches(page, [[from, to]], options);
}

/** A pull-down from the top of the gallery grid, held at its end until the refresher is ready. */
export function pullToRefresh(page: Page): Promise<void> {
  return drag(page, { x: 200, y: 200 }, { x: 200, y: 520 }, { steps: 20, holdFrames: 10 });
}

/**
 * Two taps on one spot, sent back to back. The page takes the second as a double tap only if
 * it arrives before the first one's timer runs out, and a busy page runs its timers late but
 * its queued input first.
 */
export async function doubleTap(page: Page, at: TouchPoint): Promise<void> {
  const cdp = await sessionOf(page);
  const tap: { type: 'touchStart' | 'touchEnd'; touchPoints: TouchPoint[] }[] = [
    { type: 'touchStart', touchPoints: [at] },
    { type: 'touchEnd', touchPoints: [] },
  ];
  await Promise.all([...tap, ...tap].map((event) => cdp.send('Input.dispatchTouchEvent', event)));
  await nextFrames(page);
}

/**
 * A finger put down at `at` and kept there, for a test that looks at the page mid-gesture:
 * `moveTo` slides it one step per frame, `lift` takes it off the screen.
 */
export async function fingerDown(page: Page, at: TouchPoint) {
  const cdp = await sessionOf(page);
  let now = at;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [now] });
  return {
    async moveTo(to: TouchPoint, steps = 12) {
      const from = now;
      for (let i = 1; i <= steps; i++) {
        now = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [now] });
        await nextFrames(page);
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await nextFrames(page);
    },
  };
}
