import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocation, WallpaperServicePort } from '../ports/wallpaper-service';

/** Provided by the Android host: sets the wallpaper from a picture in the app's cache. */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: { path: string; location: WallpaperLocation; goToHome: boolean }): Promise<{ value: unknown }>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export function createAndroidWallpaper(plugin: WallpaperPlugin = Wallpaper): WallpaperServicePort {
  return {
    async setWallpaperFromFile(path, location, goToHome) {
      const { value } = await plugin.setWallpaperFromFile({ path, location, goToHome });
      // Anything but a truth value means the host misbehaved, which is a failed call.
      if (typeof value !== 'boolean') throw new Error(`The wallpaper service answered ${JSON.stringify(value)} instead of true or false`);
      return value;
    },
  };
}
