// The viewer as an unnamed route. The viewer and PhotoSwipe are a chunk of
// their own, fetched when first needed or earlier through `prefetch`.
import '../../ui/ionic-setup';
import { IonSpinner } from '@ionic/react';
import type { GalleryPicture } from '../../content/content-model';
import type { RouteSpec } from '../../navigation/route-types';
import { preloadedLazy } from '../../shared/preloaded-lazy';
import type { PhotoViewerPageProps } from './photo-viewer-page';

export interface PhotoViewerLoader {
  /** Fetches the viewer's code ahead of the first tap; a failure here is retried by the tap. */
  prefetch(): void;
  /** Starts fetching and decoding `picture`'s full image, as a finger lands on its tile. */
  warm(picture: GalleryPicture): void;
  route(props: PhotoViewerPageProps): RouteSpec;
}

const fallback = (
  <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: '#000' }}>
    <IonSpinner name="circular" />
  </div>
);

/** One per gallery screen. */
export function createPhotoViewerLoader(
  urlOf: (assetPath: string) => string,
  load = () => import('./photo-viewer-page'),
): PhotoViewerLoader {
  const viewer = preloadedLazy(() => load().then((m) => m.PhotoViewerPage), fallback);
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
      viewer.prefetch().catch(() => {});
    },
    warm,
    route(props) {
      // The tapped picture is loading by now when a pointer went down on its tile; a key press starts it here.
      const picture = props.pictures[props.startIndex];
      if (picture) warm(picture);
      return {
        kind: 'photoViewer',
        build: () => <viewer.Component {...props} />,
      };
    },
  };
}
