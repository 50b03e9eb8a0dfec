// The device services the gallery's screens use beyond what every screen gets.
import { requiredContext } from '../shared/required-context';
import type { ConnectivityPort } from '../platform/ports/connectivity';
import type { PictureSourcePort } from '../platform/ports/picture-source';
import type { TempFilesPort } from '../platform/ports/temp-files';
import type { WallpaperServicePort } from '../platform/ports/wallpaper-service';
import type { ThumbnailStore } from './thumbnail-store';

export interface GalleryServices {
  readonly tempFiles: TempFilesPort;
  /** Absent on a device without a wallpaper service. */
  readonly wallpaper: WallpaperServicePort | undefined;
  /** The debug-print hook, which start-up silences and crash reporting keeps as breadcrumbs. */
  readonly debugPrint: (message: string) => void;
  readonly connectivity: ConnectivityPort;
  /** The developer log, whose entries carry a sequence number and the time. */
  readonly developerLog: (message: string) => void;
  /** Where the galleries' picture lists are read. */
  readonly pictureSource: PictureSourcePort;
  /** The first screens' thumbnails, decoded ahead of a card tap. */
  readonly thumbnails: ThumbnailStore;
}

const services = requiredContext<GalleryServices>('Gallery screens must be drawn inside the gallery services');

export const GalleryServicesProvider = services.context.Provider;
export const useGalleryServices = services.useValue;
