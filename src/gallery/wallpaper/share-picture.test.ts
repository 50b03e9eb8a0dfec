/*
 * Runs sharePicture against a fake platform and checks what reaches the dialog, the temporary
 * files and the share sheet, and in which order. Dialog calls, and in the first test the share
 * call, are pushed into one events array, so a single comparison proves the order. The failure
 * cases change one fake port before the call and expect the dialog to close all the same. A last
 * table covers the rounding of the pager position.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../../content/content-model';
import { createFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { nearestPage, sharePicture } from './share-picture';

/**
 * The digit at the end of each asset name tells the pictures apart: index 1 is the one ending in
 * 2. Its fileName differs from that last path segment, so an expected path shows which of the two
 * was used.
 */
const pictures: GalleryPicture[] = [1, 2, 3].map((n) => ({
  image: `downloaded_assets/photogallery_1701080458_47670076e4/file_170108110951${n}.jpeg`,
  title: `title ${n}`,
  fileName: `title ${n}.jpeg`,
}));

const depsOf = (p: FakePlatform) => ({
  assets: p.assets,
  tempFiles: p.tempFiles,
  share: p.share,
  debugPrint: (m: string) => p.debugPrint.print(m),
});

/**
 * The answer of isShown is fixed for the whole session; with false, sharePicture still loads the
 * asset but skips the write and the share.
 */
function session(shown = true) {
  const events: string[] = [];
  return {
    events,
    session: { dialog: { open: () => events.push('open'), close: () => events.push('close') }, isShown: () => shown },
  };
}

describe('sharePicture', () => {
  it('shares exactly one file named after the asset of the picture on screen, under the dialog', async () => {
    const platform = createFakePlatform();
    const { events, session: s } = session();
    platform.share.share = (request) => {
      events.push(`share ${request.files?.join(',')}`);
      return Promise.resolve();
    };
    await sharePicture(pictures, 1, depsOf(platform), s);
    expect(events).toEqual(['open', 'share /tmp/file_1701081109512.jpeg', 'close']);
    expect([...platform.tempFiles.files.keys()]).toEqual(['/tmp/file_1701081109512.jpeg']);
  });

  it.each([
    ['the asset cannot be read', (p: FakePlatform) => p.assets.missing.add(pictures[0]!.image)],
    ['the file cannot be written', (p: FakePlatform) => (p.tempFiles.failWrites = true)],
    ['the share sheet fails', (p: FakePlatform) => (p.share.failWith = new Error('no activity'))],
  ])('closes the dialog and tells only the debug print when %s', async (_, breakIt) => {
    const platform = createFakePlatform();
    breakIt(platform);
    const { events, session: s } = session();
    await sharePicture(pictures, 0, depsOf(platform), s);
    expect(events).toEqual(['open', 'close']);
    expect(platform.debugPrint.printed).toHaveLength(1);
  });

  it('writes and shares nothing once the viewer has been left', async () => {
    const platform = createFakePlatform();
    const { events, session: s } = session(false);
    await sharePicture(pictures, 2, depsOf(platform), s);
    expect(events).toEqual(['open', 'close']);
    expect(platform.share.requests).toEqual([]);
    expect(platform.tempFiles.files.size).toBe(0);
  });

  // Math.round takes a half upwards, so 1.5 gives page 2 while 0.49 stays on page 0.
  it.each([
    [undefined, 0],
    [Number.NaN, 0],
    [0.49, 0],
    [1.5, 2],
    [1.4, 1],
  ])('takes the nearer page of pager position %s: %s', (position, page) => {
    expect(nearestPage(position)).toBe(page);
  });
});
