// Shares the picture on screen as one file, under the "Sharing" dialog.
import type { GalleryPicture } from '../../content/content-model';
import type { AssetBundlePort } from '../../platform/ports/asset-bundle';
import type { ShareSheetPort } from '../../platform/ports/share-sheet';
import type { TempFilesPort } from '../../platform/ports/temp-files';
import { sharedFileName } from './cropped-file-name';
import { errorText } from '../../shared/error-text';

export interface SharePictureDeps {
  readonly assets: AssetBundlePort;
  readonly tempFiles: TempFilesPort;
  readonly share: ShareSheetPort;
  readonly debugPrint: (message: string) => void;
}

interface SharingDialogHandle {
  open(): void;
  /** Closes the dialog if it is still open. */
  close(): void;
}

export interface ShareSession {
  readonly dialog: SharingDialogHandle;
  /** False once the viewer has been left. */
  readonly isShown: () => boolean;
}

/** The page nearest to the pager's position, 0 while it has none. */
export const nearestPage = (position: number | undefined): number =>
  position === undefined || !Number.isFinite(position) ? 0 : Math.round(position);

export async function sharePicture(
  pictures: readonly GalleryPicture[],
  pagerPosition: number | undefined,
  deps: SharePictureDeps,
  session: ShareSession,
): Promise<void> {
  session.dialog.open();
  try {
    const picture = pictures[nearestPage(pagerPosition)];
    if (!picture) throw new Error(`No picture at page ${nearestPage(pagerPosition)} of ${pictures.length}`);
    const name = sharedFileName(picture.image);
    const bytes = await deps.assets.load(picture.image);
    if (session.isShown()) {
      const path = await deps.tempFiles.write(name, bytes);
      await deps.share.share({ files: [path] });
    }
  } catch (error) {
    deps.debugPrint(errorText(error));
  } finally {
    session.dialog.close();
  }
}
