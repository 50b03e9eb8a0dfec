// The viewer as an unnamed route. The viewer and PhotoSwipe are a chunk of
// their own, fetched when first needed or earlier through `prefetch`.
import '../../ui/ionic-setup';
import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteSpec } from '../../navigation/route-types';
import type { PhotoViewerPageProps } from './photo-viewer-page';

export interface PhotoViewerLoader {
  /** Fetches the viewer's code ahead of the first tap; a failure here is retried by the tap. */
  prefetch(): void;
  route(props: PhotoViewerPageProps): RouteSpec;
}

const fallback = (
  <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: '#000' }}>
    <IonSpinner name="circular" />
  </div>
);

/**
 * One per gallery screen. Once the code is in, the route draws the viewer
 * straight away: going through a suspended lazy component would hold the
 * first frame back while React batches the reveal.
 */
export function createPhotoViewerLoader(urlOf: (assetPath: string) => string, load = () => import('./photo-viewer-page')): PhotoViewerLoader {
  let loaded: ComponentType<PhotoViewerPageProps> | undefined;
  const fetchViewer = () =>
    load().then((m) => {
      loaded = m.PhotoViewerPage;
      return { default: m.PhotoViewerPage };
    });
  const Lazy = lazy(fetchViewer);
  return {
    prefetch() {
      fetchViewer().catch(() => {});
    },
    route(props) {
      // The tapped picture starts loading and decoding now, while the navigation runs and the viewer is laid out.
      const picture = props.pictures[props.startIndex];
      if (picture) {
        const early = new Image();
        early.decoding = 'async';
        early.src = urlOf(picture.image);
        // Older WebViews draw without an early decode.
        if (typeof early.decode === 'function') early.decode().catch(() => {});
      }
      return {
        kind: 'photoViewer',
        build: () => {
          const Viewer = loaded;
          if (Viewer) return <Viewer {...props} />;
          return (
            <Suspense fallback={fallback}>
              <Lazy {...props} />
            </Suspense>
          );
        },
      };
    },
  };
}
