// The first opening of a picture in a fresh app: every frame from the tap on
// draws the picture somewhere on its way from the tile to its place, never a
// shape of neither.
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { noInterstitials, screens } from './pages';
import { openGallery } from './viewer-steps';

type Box = { left: number; top: number; width: number; height: number };

interface Frames {
  tile?: Box;
  drawn: (Box | null)[];
}

/** From the next tap on a tile, what the viewer draws in each of its first frames, as the screen shows it. */
function recordFrames(page: Page, count: number): Promise<void> {
  return page.evaluate((count) => {
    const record: Frames = { drawn: [] };
    Object.assign(window, { firstFrames: record });
    type Rect = { l: number; t: number; r: number; b: number };
    const meet = (a: Rect, b: Rect): Rect => ({
      l: Math.max(a.l, b.l),
      t: Math.max(a.t, b.t),
      r: Math.min(a.r, b.r),
      b: Math.min(a.b, b.b),
    });
    const rectOf = (e: Element): Rect => {
      const r = e.getBoundingClientRect();
      return { l: r.left, t: r.top, r: r.right, b: r.bottom };
    };
    // The pager's clip, in screen pixels: an inset() of one to four lengths in its own pixels.
    const clipOf = (pager: HTMLElement): Rect => {
      const box = rectOf(pager);
      const m = /inset\(([^)]*)\)/.exec(getComputedStyle(pager).clipPath);
      if (!m) return box;
      const [t = 0, r = t, b = t, l = r] = m[1]!.split(/\s+/).map((v) => parseFloat(v));
      const scale = (box.r - box.l) / pager.offsetWidth;
      return { l: box.l + l * scale, t: box.t + t * scale, r: box.r - r * scale, b: box.b - b * scale };
    };
    const drawnNow = (): Box | null => {
      const pager = document.querySelector<HTMLElement>('.tw-viewer .tw-pager');
      const holder = pager?.querySelector('.pswp__item[aria-hidden="false"]');
      if (!pager || !holder) return null;
      const clip = meet(clipOf(pager), { l: 0, t: 0, r: innerWidth, b: innerHeight });
      let union: Rect | undefined;
      for (const img of holder.querySelectorAll('img')) {
        if (!img.complete || img.naturalWidth === 0 || getComputedStyle(img).opacity === '0') continue;
        const seen = meet(rectOf(img), clip);
        if (seen.r - seen.l < 1 || seen.b - seen.t < 1) continue;
        union = union
          ? {
              l: Math.min(union.l, seen.l),
              t: Math.min(union.t, seen.t),
              r: Math.max(union.r, seen.r),
              b: Math.max(union.b, seen.b),
            }
          : seen;
      }
      return union ? { left: union.l, top: union.t, width: union.r - union.l, height: union.b - union.t } : null;
    };
    document.addEventListener(
      'pointerdown',
      (e) => {
        const r = (e.target as Element).closest('[data-tile-index]')?.getBoundingClientRect();
        if (r) record.tile = { left: r.left, top: r.top, width: r.width, height: r.height };
        const look = () => {
          record.drawn.push(drawnNow());
          if (record.drawn.length < count) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  }, count);
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { firstFrames: Frames }).firstFrames);

for (const [label, settled] of [
  ['tapped as soon as the grid is up', false],
  ["tapped once the viewer's code is in", true],
] as const) {
  test(`the first flight, ${label}: every frame lies on the way from the tile to the picture`, async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const { gallery, viewer } = screens(page);
    await openGallery(page);
    await expect(gallery.tile(3)).toBeVisible();
    if (settled) await page.waitForLoadState('networkidle');
    const frames = 40;
    await recordFrames(page, frames);
    await gallery.tile(3).tap();
    await expect(viewer.root).toBeVisible();
    await expect.poll(async () => (await recorded(page)).drawn.length).toBe(frames);
    const { tile: from, drawn } = await recorded(page);
    const shown = drawn.filter((b): b is Box => b !== null);
    expect(shown.length).toBeGreaterThan(10);
    const to = shown[shown.length - 1]!;
    // The picture lands fitted: the screen's height, narrower than the screen.
    expect(to.height).toBeGreaterThan(700);
    const within = (v: number, a: number, b: number) => v >= Math.min(a, b) - 2 && v <= Math.max(a, b) + 2;
    const aspect = (b: Box) => b.height / b.width;
    const off = shown.filter(
      (b) =>
        !within(b.width, from!.width, to.width) ||
        !within(b.height, from!.height, to.height) ||
        !(
          aspect(b) >= Math.min(aspect(from!), aspect(to)) - 0.02 &&
          aspect(b) <= Math.max(aspect(from!), aspect(to)) + 0.02
        ),
    );
    expect(off).toEqual([]);
  });
}

test("the tile's thumbnail flies in PhotoSwipe's place until the pager takes over, without a jump", async ({ app }) => {
  const { page } = await app.open({ query: noInterstitials });
  const { gallery, viewer } = screens(page);
  await openGallery(page);
  await expect(gallery.tile(3)).toBeVisible();
  await page.waitForLoadState('networkidle');
  const frames = 40;
  await page.evaluate((count) => {
    type Seen = { standIn: Box | null; pager: boolean };
    const record: { frames: Seen[]; handover?: { standIn: Box | null; pagers: Box | null } } = { frames: [] };
    Object.assign(window, { standInFlight: record });
    const boxOf = (e: Element | null | undefined): Box | null => {
      if (!e) return null;
      const r = e.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    };
    const standIn = () => document.querySelector('.tw-viewer .tw-pager-stand-in');
    // Where PhotoSwipe draws the picture's square middle: its own stand-in, or the full picture's middle.
    const pagers = () => {
      const holder = document.querySelector('.tw-viewer .pswp__item[aria-hidden="false"]');
      const placeholder = boxOf(holder?.querySelector('img.pswp__img--placeholder'));
      const full = boxOf(holder?.querySelector('img.pswp__img:not(.pswp__img--placeholder)'));
      return placeholder ?? (full && { ...full, top: full.top + (full.height - full.width) / 2, height: full.width });
    };
    // The moment PhotoSwipe is set up, in the same turn: what each draws there.
    const setUp = new MutationObserver(() => {
      if (!document.querySelector('.tw-viewer .pswp')) return;
      setUp.disconnect();
      record.handover = { standIn: boxOf(standIn()), pagers: pagers() };
    });
    setUp.observe(document.body, { childList: true, subtree: true });
    document.addEventListener(
      'pointerdown',
      () => {
        const look = () => {
          record.frames.push({ standIn: boxOf(standIn()), pager: document.querySelector('.tw-viewer .pswp') !== null });
          if (record.frames.length < count) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  }, frames);
  await gallery.tile(3).tap();
  await expect(viewer.root).toBeVisible();
  type Recorded = { frames: { standIn: Box | null; pager: boolean }[]; handover?: { standIn: Box; pagers: Box } };
  const recorded = () => page.evaluate(() => (window as unknown as { standInFlight: Recorded }).standInFlight);
  await expect.poll(async () => (await recorded()).frames.length).toBe(frames);
  const { frames: seen, handover } = await recorded();
  // It flies on its own before the pager is set up…
  const alone = seen.filter((f) => f.standIn && !f.pager).map((f) => f.standIn!);
  expect(alone.length).toBeGreaterThan(0);
  // …lies exactly where the pager draws the picture when the pager takes over…
  expect(handover?.standIn).toBeTruthy();
  for (const side of ['left', 'top', 'width', 'height'] as const)
    expect(Math.abs(handover!.standIn[side] - handover!.pagers[side])).toBeLessThan(1);
  // …and only grows on the way: taken over where it was, it never goes back towards the tile.
  const widths = [...alone, handover!.standIn].map((b) => b.width);
  for (let i = 1; i < widths.length; i++) expect(widths[i]).toBeGreaterThanOrEqual(widths[i - 1]! - 0.5);
  // Once the pager draws the picture, it is gone.
  expect(seen.at(-1)!.standIn).toBeNull();
});
