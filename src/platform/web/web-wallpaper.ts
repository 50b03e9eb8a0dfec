// The wallpaper service in a browser: keeps the last picture set for the
// home and the lock screen, and what it was last asked, so the device page
// (device.html) can show what the phone would now show.
import type { WallpaperLocation, WallpaperServicePort } from '../ports/wallpaper-service';
import { opfsFolder, readOpfsFile, writeOpfsFile } from './web-opfs';

const deviceFolderName = 'device';
const lastRequestFile = 'last-request.json';
const screenFiles = { home: 'home-screen', lock: 'lock-screen' } as const;

export interface WallpaperRequestRecord {
  readonly path: string;
  readonly location: WallpaperLocation;
  readonly goToHome: boolean;
  /** The picture's format as its bytes tell it (the file name may say otherwise). */
  readonly type: string;
  readonly size: number;
  readonly width?: number;
  readonly height?: number;
  readonly time: number;
}

const signatures: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

async function formatOf(picture: Blob): Promise<string> {
  const head = new Uint8Array(await picture.slice(0, 8).arrayBuffer());
  return signatures.find(([, bytes]) => bytes.every((b, i) => head[i] === b))?.[0] ?? 'unknown';
}

async function sizeOf(picture: Blob): Promise<{ width?: number; height?: number }> {
  if (typeof createImageBitmap !== 'function') return {};
  try {
    const bitmap = await createImageBitmap(picture);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    // A picture the browser cannot decode is still recorded, without its size.
    return {};
  }
}

const screensOf = (location: WallpaperLocation): (keyof typeof screenFiles)[] =>
  location === 'both' ? ['home', 'lock'] : location === 'homeScreen' ? ['home'] : ['lock'];

export function createWebWallpaper(
  readFile: (path: string) => Promise<Blob>,
  folder: () => Promise<FileSystemDirectoryHandle | undefined> = () => opfsFolder(deviceFolderName),
): WallpaperServicePort {
  // Where the browser has no private file system the pictures stay here, seen by no device page.
  const memory = new Map<string, Blob>();
  const save = async (name: string, data: Blob) => {
    const f = await folder();
    if (f) await writeOpfsFile(f, name, data);
    else memory.set(name, data);
  };
  return {
    async setWallpaperFromFile(path, location, goToHome) {
      const picture = await readFile(path);
      for (const screen of screensOf(location)) await save(screenFiles[screen], picture);
      const record: WallpaperRequestRecord = {
        path,
        location,
        goToHome,
        type: await formatOf(picture),
        size: picture.size,
        ...(await sizeOf(picture)),
        time: Date.now(),
      };
      await save(lastRequestFile, new Blob([JSON.stringify(record)], { type: 'application/json' }));
      return true;
    },
  };
}

/** What the device page shows: the two screens' pictures and the last request. */
export async function readDeviceScreens(
  folder: () => Promise<FileSystemDirectoryHandle | undefined> = () => opfsFolder(deviceFolderName),
) {
  const f = await folder();
  if (!f) return undefined;
  const [home, lock, request] = await Promise.all([
    readOpfsFile(f, screenFiles.home),
    readOpfsFile(f, screenFiles.lock),
    readOpfsFile(f, lastRequestFile),
  ]);
  const last = request ? (JSON.parse(await request.text()) as WallpaperRequestRecord) : undefined;
  return { home, lock, last };
}
