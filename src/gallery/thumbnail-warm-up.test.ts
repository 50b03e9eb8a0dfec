/*
 * Drives the warm-up with hand-made images, so a test decides when and whether each decode ends,
 * and checks the store through `isDecoded` and the list of requested addresses. The first-screen
 * count is plain arithmetic and is tested apart, from a table of sizes.
 */
import { describe, expect, it } from 'vitest';
import type { ThumbnailStore, WarmImage } from './thumbnail-store';
import { firstScreenTileCount, isDecoded, warmThumbnails } from './thumbnail-warm-up';

/** Images whose decoding the test settles by hand. */
function images() {
  const made: { image: WarmImage; settle: (ok: boolean) => void }[] = [];
  const create = (): WarmImage => {
    let settle: (ok: boolean) => void = () => {};
    const decoded = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('EncodingError')));
    });
    const image = { src: '', decode: () => decoded };
    made.push({ image, settle: (ok) => settle(ok) });
    return image;
  };
  return { made, create, srcs: () => made.map((m) => m.image.src) };
}

/**
 * A timer runs only after the pending promise callbacks, so the store has been updated by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('thumbnail warm-up', () => {
  it('counts a thumbnail decoded only once its image decoded, asks for each once, and asks again after a failure', async () => {
    const { made, create, srcs } = images();
    const store: ThumbnailStore = new Map();
    warmThumbnails(store, ['/a.webp', '/b.webp'], create);
    warmThumbnails(store, ['/a.webp'], create);
    expect(srcs()).toEqual(['/a.webp', '/b.webp']);
    expect(isDecoded(store, '/a.webp')).toBe(false);

    made[0]!.settle(true);
    made[1]!.settle(false);
    await settled();
    expect([isDecoded(store, '/a.webp'), isDecoded(store, '/b.webp')]).toEqual([true, false]);

    // The decoded `/a.webp` is still in the store and is skipped; the rejected `/b.webp` was
    // removed, so it gets a second image.
    warmThumbnails(store, ['/a.webp', '/b.webp'], create);
    expect(srcs()).toEqual(['/a.webp', '/b.webp', '/b.webp']);
  });

  // At 412 x 915 a cell is 206 high: 915 / 206 is 4.44, rounded up to 5 rows of 2. Zero sizes
  // return before dividing.
  it.each([
    { screen: { width: 412, height: 915 }, tiles: 10 },
    { screen: { width: 360, height: 720 }, tiles: 8 },
    { screen: { width: 915, height: 412 }, tiles: 2 },
    { screen: { width: 0, height: 0 }, tiles: 0 },
  ])('fills a $screen.width x $screen.height screen with $tiles tiles', ({ screen, tiles }) => {
    expect(firstScreenTileCount(screen)).toBe(tiles);
  });
});
