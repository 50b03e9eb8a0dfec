// Sets the saved crop as the wallpaper and reports the outcome as a phase.
import type { TempFilesPort } from '../../platform/ports/temp-files';
import type { WallpaperServicePort } from '../../platform/ports/wallpaper-service';
import { StateHolder } from '../../shared/state-holder';
import {
  appliedMessage,
  notAppliedMessage,
  type CroppedFile,
  type WallpaperApplyPhase,
  type WallpaperLocation,
} from './wallpaper-phases';
import { errorText } from '../../shared/error-text';

export interface WallpaperApplyDeps {
  /** Absent on a device without a wallpaper service. */
  readonly wallpaper: WallpaperServicePort | undefined;
  readonly tempFiles: TempFilesPort;
  readonly debugPrint: (message: string) => void;
}

export class WallpaperApplyState extends StateHolder<WallpaperApplyPhase> {
  constructor(private readonly deps: WallpaperApplyDeps) {
    super({ kind: 'idle' });
  }

  /**
   * The phases run from applying to applied or notApplied. Errors from the service and from the
   * removal are caught and printed, so a caller learns the outcome from the phase and not from a
   * rejected promise.
   */
  async apply(file: CroppedFile, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'applying' });
    // Stays false when the service is absent, throws or answers something other than a boolean, so
    // those paths end in notApplied.
    let applied = false;
    try {
      const service = this.deps.wallpaper;
      if (!service) throw new Error('This device has no wallpaper service');
      // Held as unknown so that the check below tests the value at run time: an answer of "yes"
      // throws there instead of counting as success.
      const answer: unknown = await service.setWallpaperFromFile(file.path, location, false);
      if (typeof answer !== 'boolean')
        throw new Error(`The wallpaper service answered ${JSON.stringify(answer)}, not a truth value`);
      applied = answer;
    } catch (error) {
      this.deps.debugPrint(errorText(error));
    }
    // The crop has served its purpose whatever the service answered.
    try {
      await this.deps.tempFiles.remove(file.path);
    } catch (error) {
      this.deps.debugPrint(errorText(error));
      applied = false;
    }
    // Checked only after the removal, so a viewer closed meanwhile gets no further phase but the
    // crop file is still deleted.
    if (this.isClosed) return;
    this.emit(
      applied ? { kind: 'applied', message: appliedMessage } : { kind: 'notApplied', message: notAppliedMessage },
    );
  }
}
