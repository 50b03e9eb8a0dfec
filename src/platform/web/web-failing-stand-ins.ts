// Device services that fail on request, so a tester can watch the app meet
// the failures a phone can throw at it: a wallpaper service raising a
// platform error, a temporary directory that takes no files (a full disk),
// a share sheet that cannot open, an analytics SDK that cannot record.
import type { FlurryPort } from '../ports/flurry';
import type { ShareSheetPort } from '../ports/share-sheet';
import type { TempFilesPort } from '../ports/temp-files';
import type { WallpaperServicePort } from '../ports/wallpaper-service';

export function throwingWallpaper(): WallpaperServicePort {
  return {
    setWallpaperFromFile: () =>
      Promise.reject(new Error('PlatformException(error, The wallpaper service failed (test setting))')),
  };
}

/** Reading and removing still work: only new files cannot be written. */
export function fullTempFiles(inner: TempFilesPort): TempFilesPort {
  return {
    write: (name) =>
      Promise.reject(new Error(`FileSystemException: Cannot write ${name}, no space left on device (test setting)`)),
    read: (path) => inner.read(path),
    remove: (path) => inner.remove(path),
  };
}

export function throwingShare(): ShareSheetPort {
  return {
    share: () =>
      Promise.reject(new Error('PlatformException(error, The share sheet could not be opened (test setting))')),
  };
}

/** The set-up works; every event fails, as a platform call of the SDK can. */
export function throwingFlurry(inner: FlurryPort): FlurryPort {
  return {
    ...inner,
    logEvent: (name) =>
      Promise.reject(new Error(`PlatformException(error, Flurry could not record event "${name}" (test setting))`)),
  };
}
