/*
 * Records each wallpaper request before settling it with `answer`: a boolean resolves, an `Error`
 * rejects, and the call stays in `calls` either way.
 */
import type { WallpaperLocation, WallpaperServicePort } from '../../platform/ports/wallpaper-service';

export class FakeWallpaper implements WallpaperServicePort {
  readonly calls: { path: string; location: WallpaperLocation; goToHome: boolean }[] = [];
  answer: boolean | Error = true;
  setWallpaperFromFile(path: string, location: WallpaperLocation, goToHome: boolean): Promise<boolean> {
    this.calls.push({ path, location, goToHome });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
