// The viewer as an unnamed route. The viewer and PhotoSwipe are a chunk of
// their own, fetched when first needed, or earlier through the prefetch.
import { IonSpinner } from '@ionic/react';
import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../navigation/route-types';
import type { PhotoViewerPageProps } from './photo-viewer-page';

const loadViewer = () => import('./photo-viewer-page');
const PhotoViewerPage = lazy(() => loadViewer().then((m) => ({ default: m.PhotoViewerPage })));

/** Fetches the viewer's code ahead of the first tap; a failure here is retried by the tap. */
export function prefetchPhotoViewer(): void {
  loadViewer().catch(() => {});
}

export function photoViewerRoute(props: PhotoViewerPageProps): RouteSpec {
  return {
    kind: 'photoViewer',
    build: () => (
      <Suspense
        fallback={
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: '#000' }}>
            <IonSpinner name="circular" />
          </div>
        }
      >
        <PhotoViewerPage {...props} />
      </Suspense>
    ),
  };
}
