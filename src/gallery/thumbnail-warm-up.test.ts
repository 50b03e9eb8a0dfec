import { describe, expect, it } from 'vitest';
import { createThumbnailWarmUp, firstScreenTileCount, type WarmImage } from './thumbnail-warm-up';

/** Images whose decoding the test settles by hand. */
function images() {
  const made: { src: string; settle: (ok: boolean) => void }[] = [];
  const create = (): WarmImage => {
    let settle: (ok: boolean) => void = () => {};
    const decoded = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('EncodingError')));
    });
    const image = { src: '', decode: () => decoded };
    made.push({
      get src() {
        return image.src;
      },
      settle: (ok) => settle(ok),
    });
    return image;
  };
  return { made, create };
}

describe('thumbnail warm-up', () => {
  it('counts a thumbnail decoded only once its image decoded, asks for each once, and lets go on release', async () => {
    const { made, create } = images();
    const warmUp = createThumbnailWarmUp(create);
    warmUp.warm(['/a.webp', '/b.webp']);
    warmUp.warm(['/a.webp']);
    expect(made.map((m) => m.src)).toEqual(['/a.webp', '/b.webp']);
    expect(warmUp.isDecoded('/a.webp')).toBe(false);

    made[0]!.settle(true);
    made[1]!.settle(false);
    await Promise.resolve();
    await Promise.resolve();
    expect([warmUp.isDecoded('/a.webp'), warmUp.isDecoded('/b.webp')]).toEqual([true, false]);

    // A thumbnail that failed is asked for again by a later warm-up.
    warmUp.warm(['/b.webp']);
    expect(made.map((m) => m.src)).toEqual(['/a.webp', '/b.webp', '/b.webp']);

    warmUp.release();
    expect(warmUp.isDecoded('/a.webp')).toBe(false);
  });

  it.each([
    { screen: { width: 412, height: 915 }, tiles: 10 },
    { screen: { width: 360, height: 720 }, tiles: 8 },
    { screen: { width: 915, height: 412 }, tiles: 2 },
    { screen: { width: 0, height: 0 }, tiles: 0 },
  ])('fills a $screen.width x $screen.height screen with $tiles tiles', ({ screen, tiles }) => {
    expect(firstScreenTileCount(screen)).toBe(tiles);
  });
});
