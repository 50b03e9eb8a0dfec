import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocation, WallpaperServicePort } from '../ports/wallpaper-service';

/** Provided by the Android host: sets the wallpaper from a file on the device. */
interface WallpaperPlugin {
  setWallpaperFromFile(options: { path: string; location: WallpaperLocation }): Promise<{ value: boolean }>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export function createAndroidWallpaper(): WallpaperServicePort {
  return {
    async setWallpaperFromFile(path, location) {
      return (await Wallpaper.setWallpaperFromFile({ path, location })).value;
    },
  };
}
