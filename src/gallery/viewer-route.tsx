// The route a tile tap pushes: unnamed, drawing the photo viewer, which is
// its own chunk and is fetched ahead while the gallery is idle.
import { lazy, Suspense } from 'react';
import { IonSpinner } from '@ionic/react';
import type { GalleryPicture, PhotoGalleryPage } from '../content/content-model';
import type { RouteSpec } from '../navigation/route-types';
import { TileFlightContext, type TileFlight } from './tile-flight';

export const loadPhotoViewer = () => import('./viewer/photo-viewer-page');

const PhotoViewerPage = lazy(() => loadPhotoViewer().then((m) => ({ default: m.PhotoViewerPage })));

/** Fetches the viewer's code when the browser has nothing better to do; returns the cancel function. */
export function prefetchPhotoViewer(): () => void {
  const fetchIt = () => void loadPhotoViewer().catch(() => {
    // Not fatal: the tap that needs the viewer fetches it again and shows that failure.
  });
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(fetchIt, { timeout: 2000 });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = setTimeout(fetchIt, 200);
  return () => clearTimeout(handle);
}

export function photoViewerRoute(pictures: readonly GalleryPicture[], startIndex: number, page: PhotoGalleryPage, flight?: TileFlight): RouteSpec {
  return {
    kind: 'photoViewer',
    build: () => (
      <TileFlightContext.Provider value={flight}>
        <Suspense fallback={<ViewerLoading />}>
          <PhotoViewerPage pictures={pictures} startIndex={startIndex} page={page} />
        </Suspense>
      </TileFlightContext.Provider>
    ),
  };
}

function ViewerLoading() {
  return (
    <div className="tw-viewer-loading" role="progressbar" aria-label="Loading">
      <IonSpinner name="circular" />
    </div>
  );
}
