import { describe, expect, it } from 'vitest';
import { createWebTempFiles } from './web-temp-files';
import { createWebWallpaper, readDeviceScreens } from './web-wallpaper';

/** A folder of the origin-private file system, as far as the stand-ins use one. */
function fakeFolder() {
  const files = new Map<string, Blob>();
  const folder = {
    files,
    async getFileHandle(name: string, options?: { create?: boolean }) {
      // As in the real file system, a missing name is an error unless create is asked for.
      // Creating a handle stores nothing yet; the entry appears when its writable is closed.
      if (!files.has(name) && !options?.create) throw new DOMException('missing', 'NotFoundError');
      return {
        getFile: async () => new File([files.get(name) ?? new Blob()], name, { type: files.get(name)?.type ?? '' }),
        createWritable: async () => {
          let written: Blob = new Blob();
          return {
            // Holds the data aside until close publishes it. A second write replaces the first
            // rather than adding to it.
            write: async (data: Blob) => void (written = data),
            close: async () => void files.set(name, written),
          };
        },
      };
    },
    async removeEntry(name: string) {
      if (!files.delete(name)) throw new DOMException('missing', 'NotFoundError');
    },
  };
  // The cast covers a partial folder: only getFileHandle and removeEntry exist, so code that calls
  // another directory method fails here at run time.
  return folder as typeof folder & FileSystemDirectoryHandle;
}

describe.each([
  ['on the private file system', () => fakeFolder()],
  ['in memory where there is none', () => undefined],
])('web temporary files %s', (_, folderOf) => {
  it('keeps one file per name, reads it back by path and removes it', async () => {
    // In the file system case each call of this callback builds a new, empty folder.
    const temp = createWebTempFiles(async () => folderOf());
    const first = await temp.write('cropped_image_42.jpg', new Blob(['one']));
    const second = await temp.write('cropped_image_42.jpg', new Blob(['two']));
    expect(first).toBe('/tmp/cropped_image_42.jpg');
    expect(second).toBe(first);
    expect(await (await temp.read(first)).text()).toBe('two');
    await temp.remove(first);
    await expect(temp.read(first)).rejects.toThrow('No such file');
    // Removing a file that is already gone must resolve, although the fake folder's removeEntry
    // throws for a missing name.
    await expect(temp.remove(first)).resolves.toBeUndefined();
  });

  it.each(['../secret', 'a/b.jpg', '..', '', 'x y.png'])('refuses the name %j', async (name) => {
    const temp = createWebTempFiles(async () => folderOf());
    await expect(temp.write(name, new Blob(['x']))).rejects.toThrow('Not a plain file name');
  });
});

describe('web wallpaper stand-in', () => {
  it.each([
    ['homeScreen', ['home-screen']],
    ['lockScreen', ['lock-screen']],
    ['both', ['home-screen', 'lock-screen']],
  ] as const)('keeps the picture set for %s and what it was asked', async (location, screens) => {
    const folder = fakeFolder();
    // Labelled image/jpeg on purpose: the record below must say image/png, so the label cannot be
    // where the type comes from.
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], {
      type: 'image/jpeg',
    });
    const service = createWebWallpaper(
      async (path) => (path === '/tmp/c.jpg' ? picture : Promise.reject(new Error('no file'))),
      async () => folder,
    );
    await expect(service.setWallpaperFromFile('/tmp/c.jpg', location, false)).resolves.toBe(true);
    // The filter leaves out any other file in the folder, and sorting keeps the check free of
    // write order.
    expect([...folder.files.keys()].filter((k) => k.endsWith('-screen')).sort()).toEqual(screens);
    const shown = await readDeviceScreens(async () => folder);
    expect(shown?.last).toMatchObject({
      path: '/tmp/c.jpg',
      location,
      goToHome: false,
      type: 'image/png',
      size: picture.size,
    });
    // A picture that cannot be read passes its error on to the caller.
    await expect(service.setWallpaperFromFile('/tmp/gone.jpg', location, false)).rejects.toThrow('no file');
  });
});
