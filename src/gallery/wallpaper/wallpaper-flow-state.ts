// Drives "SET AS WALLPAPER": read the picture, crop it, save the crop to a
// temporary file. The location dialog and the service call follow in the viewer.
import type { AssetBundlePort } from '../../platform/ports/asset-bundle';
import type { TempFilesPort } from '../../platform/ports/temp-files';
import { StateHolder } from '../../shared/state-holder';
import { croppedFileName } from './cropped-file-name';
import { noConnectionMessage, setWallpaperErrorMessage, type WallpaperFlowPhase } from './wallpaper-phases';
import { errorText } from '../../shared/error-text';

/** The crop view's side of the crop confirm button. */
export interface CropController {
  /** Asks the crop view to cut the framed rectangle; it answers through its own callbacks. */
  crop(): void;
}

export interface WallpaperFlowDeps {
  readonly tempFiles: TempFilesPort;
  readonly debugPrint: (message: string) => void;
}

const isSocketError = (error: unknown) => error instanceof Error && error.name === 'SocketError';

export class WallpaperFlowState extends StateHolder<WallpaperFlowPhase> {
  constructor(private readonly deps: WallpaperFlowDeps) {
    super({ kind: 'idle' });
  }

  async startWallpaper(image: string, assets: AssetBundlePort): Promise<void> {
    this.emit({ kind: 'busy' });
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await (await assets.load(image)).arrayBuffer());
    } catch (error) {
      if (this.isClosed) return;
      this.deps.debugPrint(errorText(error));
      this.emit({ kind: 'loadFailed', message: isSocketError(error) ? noConnectionMessage : setWallpaperErrorMessage });
      return;
    }
    // The viewer was left while the picture was read: nothing is waiting for the crop screen.
    if (!this.isClosed) this.emit({ kind: 'cropping', bytes });
  }

  cancelCrop(): void {
    this.emit({ kind: 'idle' });
  }

  confirmCrop(controller: CropController): void {
    this.emit({ kind: 'busy' });
    controller.crop();
  }

  /** The crop view's answer: the PNG bytes of the crop of `image`. */
  async saveCropped(bytes: Uint8Array, image: string): Promise<void> {
    if (this.isClosed) return;
    try {
      const path = await this.deps.tempFiles.write(
        croppedFileName(image),
        new Blob([bytes as BlobPart], { type: 'image/png' }),
      );
      if (!this.isClosed) this.emit({ kind: 'fileReady', file: { path } });
    } catch (error) {
      // Without this the progress indicator would stay over the viewer until it is left.
      this.cropFailed(error);
    }
  }

  /** The crop could not be made or saved: the flow ends with the failure notice. */
  cropFailed(error: unknown): void {
    if (this.isClosed) return;
    this.deps.debugPrint(errorText(error));
    this.emit({ kind: 'loadFailed', message: setWallpaperErrorMessage });
  }
}
