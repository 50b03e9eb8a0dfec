// The page shown for a photo gallery's route. It owns the gallery's state,
// starts the loading cycle when it is first shown and again on each change
// of the screen's size (so a rotation passes through the progress indicator),
// and draws the phase inside the page frame.
// Ionic's base styles come before the gallery's own, which build on them.
import '../ui/ionic-setup';
import { startTransition, useEffect, useState } from 'react';
import type { PhotoGalleryPage, PictureList } from '../content/content-model';
import { usePageServices, type PageFrameComponent } from '../navigation/page-services';
import type { ErrorSink } from '../shared/error-sink';
import { createGalleryRepository } from './gallery-repository';
import { GalleryStateProvider } from './gallery-scope';
import { useGalleryServices, type GalleryServices } from './gallery-services';
import { GalleryState } from './gallery-state';
import { PhaseView } from './phase-view';
import { useScreenSize } from './use-screen-size';
import { whenIdle } from '../shared/when-idle';
import { createPhotoViewerLoader } from './viewer/photo-viewer-route';
import './gallery.css';

function createState(source: PictureList, services: GalleryServices, reportError: ErrorSink): GalleryState {
  const { connectivity, debugPrint } = services;
  const repository = createGalleryRepository(source, services.pictureSource);
  return new GalleryState(repository, { connectivity, debugPrint, reportUnhandled: (error) => reportError(error) });
}

/** One state per picture source: a page record with another source gets a fresh state. */
function useOwnedState(source: PictureList, services: GalleryServices, reportError: ErrorSink): GalleryState {
  const [owned, setOwned] = useState(() => ({ source, state: createState(source, services, reportError) }));
  let current = owned;
  if (owned.source !== source) {
    current = { source, state: createState(source, services, reportError) };
    setOwned(current);
  }
  const { state } = current;
  useEffect(() => () => state.close(), [state]);
  return state;
}

interface GalleryScreenProps {
  page: PhotoGalleryPage;
  /** The common frame, with the app bar the wiring chose for the page. */
  Frame: PageFrameComponent;
}

export function GalleryScreen({ page, Frame }: GalleryScreenProps) {
  const { reportError, assets } = usePageServices();
  const [viewer] = useState(() => createPhotoViewerLoader((path) => assets.url(path)));
  const state = useOwnedState(page.pictureSource, useGalleryServices(), reportError);
  const screenSize = useScreenSize();

  // Not on any other drawing of the screen: pages pushed over it or popped
  // from it, or a parent drawn again, leave the pictures as they are.
  useEffect(() => {
    state.load().catch((error: unknown) => reportError(error));
  }, [state, screenSize, reportError]);
  // The viewer's code is fetched while the grid is idle, ahead of the first tap.
  useEffect(() => whenIdle(() => viewer.prefetch(), 500), [viewer]);
  // The page comes up with its frame alone; the grid follows in work that
  // yields to the browser, so the tap's task stays short and the page's first
  // frame is not held back by the grid's.
  const [bodyShown, showBody] = useState(false);
  useEffect(() => startTransition(() => showBody(true)), []);

  return (
    <GalleryStateProvider value={state}>
      <Frame page={page}>{bodyShown ? <PhaseView page={page} viewer={viewer} /> : null}</Frame>
    </GalleryStateProvider>
  );
}
