export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export interface WallpaperServicePort {
  /** True when the wallpaper was set. */
  setWallpaperFromFile(path: string, location: WallpaperLocation): Promise<boolean>;
}
