/*
 * Checks that each failing device service rejects with its own message, and that the full
 * temporary directory fails on writing alone. The table holds calls as functions, so a rejection
 * arises inside the test that expects it.
 */
import { describe, expect, it } from 'vitest';
import type { TempFilesPort } from '../ports/temp-files';
import { fullTempFiles, throwingShare, throwingWallpaper } from './web-failing-stand-ins';
import { createWebTempFiles } from './web-temp-files';

/**
 * With no folder to be had, the files stay in memory.
 */
const memoryTemp = (): TempFilesPort => createWebTempFiles(() => Promise.resolve(undefined));

describe('failing stand-ins', () => {
  it.each([
    [
      'wallpaper service',
      () => throwingWallpaper().setWallpaperFromFile('/tmp/a.jpg', 'both', false),
      /wallpaper service failed/,
    ],
    ['share sheet', () => throwingShare().share({ files: ['/tmp/a.jpg'] }), /share sheet could not be opened/],
    [
      'temporary file write',
      () => fullTempFiles(memoryTemp()).write('a.jpg', new Blob(['x'])),
      /Cannot write a\.jpg, no space left/,
    ],
  ])('the %s rejects with a platform error', async (_, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  it('a full temporary directory still reads and removes the files it had', async () => {
    // The file goes in through the inner port first, because the wrapper rejects every write.
    const inner = memoryTemp();
    const path = await inner.write('kept.png', new Blob(['picture']));
    const full = fullTempFiles(inner);
    expect(await (await full.read(path)).text()).toBe('picture');
    await full.remove(path);
    // Asking the inner port proves that the removal was passed on to it.
    await expect(inner.read(path)).rejects.toThrow('No such file');
  });
});
