// The viewer as an unnamed route. The viewer with PhotoSwipe, and the crop
// screen with its cropper, are chunks of their own, fetched together ahead of
// the first tap (through `prefetch`) or when first needed.
import { Suspense } from 'react';
import type { GalleryPicture } from '../../content/content-model';
import { RouteFrame, RouteLoading } from '../../navigation/route-frame';
import type { RouteSpec } from '../../navigation/route-types';
import { createCodeLoader, type CodeLoader } from '../../shared/code-loader';
import { LoadedViewer, type ViewerCode } from './loaded-viewer';
import type { CropScreenCode, PhotoViewerPageProps } from './photo-viewer-page';

export interface PhotoViewerLoader {
  /** Fetches the viewer's and the crop screen's code ahead of the first tap; a failure here is retried by the tap. */
  prefetch(): void;
  /** Starts fetching and decoding `picture`'s full image, as a finger lands on its tile. */
  warm(picture: GalleryPicture): void;
  route(props: Omit<PhotoViewerPageProps, 'cropScreen'>): RouteSpec;
}

interface ViewerModule {
  PhotoViewerPage: ViewerCode;
}

interface CropModule {
  CropScreen: CropScreenCode;
}

/**
 * One per gallery screen. Once the code is in, the route draws the viewer
 * straight away: going through a suspended component would hold the first
 * frame back while React batches the reveal.
 */
export function createPhotoViewerLoader(
  urlOf: (assetPath: string) => string,
  load: () => Promise<ViewerModule> = () => import('./photo-viewer-page'),
  loadCrop: () => Promise<CropModule> = () => import('../wallpaper/crop-screen'),
): PhotoViewerLoader {
  const viewer = createCodeLoader(load, (m) => m.PhotoViewerPage);
  const cropScreen: CodeLoader<CropScreenCode> = createCodeLoader(loadCrop, (m) => m.CropScreen);
  // The last picture warmed, held so its request and decode are not dropped before the viewer takes them up.
  let warmed: { url: string; image: HTMLImageElement } | undefined;
  const warm = (picture: GalleryPicture) => {
    const url = urlOf(picture.image);
    if (warmed?.url === url) return;
    const early = new Image();
    early.decoding = 'async';
    early.src = url;
    // Older WebViews draw without an early decode.
    if (typeof early.decode === 'function') early.decode().catch(() => {});
    warmed = { url, image: early };
  };
  return {
    prefetch() {
      viewer.prefetch();
      cropScreen.prefetch();
    },
    warm,
    route(props) {
      // The tapped picture is loading by now when a pointer went down on its tile; a key press starts it here.
      const picture = props.pictures[props.startIndex];
      if (picture) warm(picture);
      const full = { ...props, cropScreen };
      return {
        kind: 'photoViewer',
        ...(picture ? { title: picture.title } : {}),
        build: () => {
          const Viewer = viewer.value;
          if (Viewer) return <Viewer {...full} />;
          return (
            <Suspense
              fallback={
                <RouteFrame title={picture?.title ?? ''}>
                  <RouteLoading />
                </RouteFrame>
              }
            >
              <LoadedViewer loader={viewer} props={full} />
            </Suspense>
          );
        },
      };
    },
  };
}
