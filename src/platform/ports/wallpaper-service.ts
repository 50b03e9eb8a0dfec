export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export interface WallpaperServicePort {
  /**
   * Sets the picture in the file as the wallpaper of `location`; `goToHome`
   * asks the device to show the home screen afterwards. True when the wallpaper was set.
   */
  setWallpaperFromFile(path: string, location: WallpaperLocation, goToHome: boolean): Promise<boolean>;
}
