// The pictures as a two-column grid of square tiles inside a pull-to-refresh
// container. Every picture has its cell from the start; a tile draws its
// image only once its cell comes near the visible area.
import '../ui/ionic-setup';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { GalleryPicture, PhotoGalleryPage } from '../content/content-model';
import { useNavigator } from '../navigation/navigator-context';
import { usePageServices } from '../navigation/page-services';
import { DragDirectionTracker, shouldTriggerPagination } from './end-of-list';
import { useGalleryState } from './gallery-scope';
import type { GalleryState } from './gallery-state';
import type { ConnectivityPort } from '../platform/ports/connectivity';
import { useGalleryServices } from './gallery-services';
import { NearViewport } from './near-viewport';
import { PictureTile } from './picture-tile';
import { firstScreenTileCount } from './thumbnail-warm-up';
import { recordTileFlight } from './tile-flight';
import { withTileFlight } from './viewer-route';
import { afterNextPaint } from '../shared/after-next-paint';
import { errorMessage } from '../shared/error-text';
import { loadRefresherGesture } from './refresher-gesture';
import type { PhotoViewerLoader } from './viewer/photo-viewer-route';

export interface GridScroller {
  jumpToTop(): void;
}

interface PictureGridProps {
  page: PhotoGalleryPage;
  pictures: readonly GalleryPicture[];
  /** A refresh is under way: the list says so to assistive technology. */
  refreshing: boolean;
  viewer: PhotoViewerLoader;
  scroller: Ref<GridScroller>;
  onRefresh: () => Promise<void>;
}

/**
 * Tiles whose image failed try again when the pictures were loaded anew (a
 * refresh succeeded) and when the device has a connection again.
 */
function useTileRetry(state: GalleryState, connectivity: ConnectivityPort): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const again = () => setGeneration((g) => g + 1);
    const stopPhases = state.phases.subscribe((phase) => {
      if (phase.kind === 'loaded') again();
    });
    const stopConnectivity = connectivity.onChange((kind) => {
      if (kind !== 'none') again();
    });
    return () => {
      stopPhases();
      stopConnectivity();
    };
  }, [state, connectivity]);
  return generation;
}

export function PictureGrid({ page, pictures, refreshing, viewer, scroller, onRefresh }: PictureGridProps) {
  const { navigation, reportError, resume } = usePageServices();
  const { developerLog, connectivity } = useGalleryServices();
  const reportUnhandled = (error: unknown) => reportError(error);
  const navigator = useNavigator();
  const state = useGalleryState();
  const content = useRef<HTMLIonContentElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState<NearViewport | null>(null);
  const [direction] = useState(() => new DragDirectionTracker());
  const retryTiles = useTileRetry(state, connectivity);
  // The screen's size, not the window's: reading it forces no layout in the middle of the tap's render.
  const [eagerTiles] = useState(() => firstScreenTileCount(globalThis.screen ?? { width: 0, height: 0 }));
  // Nobody pulls to refresh in the grid's first frame: Ionic's refresher is set up in the task after it.
  // Its gesture code is fetched first, so that a failed fetch is logged here and the grid simply
  // goes without pull-to-refresh until it is built again.
  const [refresherShown, showRefresher] = useState(false);
  useEffect(() => {
    let live = true;
    const cancel = afterNextPaint(() => {
      loadRefresherGesture().then(
        () => live && showRefresher(true),
        (error: unknown) => developerLog(`Pull to refresh unavailable: ${errorMessage(error)}`),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [developerLog]);

  // Called on every scroll position change; kept current without re-attaching the listeners.
  const atEnd = useRef<() => void>(() => {});
  useEffect(() => {
    atEnd.current = () => {
      developerLog('onPaginationTriggered');
      state.loadNextPage().catch(reportUnhandled);
    };
  });

  // Plain passive listeners on the scroller itself: a scroll costs one comparison, no events through React.
  useEffect(() => {
    let cancelled = false;
    let stop: (() => void) | undefined;
    void content.current?.getScrollElement().then((element) => {
      if (cancelled) return;
      const watcher = new NearViewport(element);
      setNear(watcher);
      const passive = { passive: true } as const;
      const onScroll = () => {
        if (shouldTriggerPagination(element, direction.direction)) atEnd.current();
      };
      const onScrollEnd = () => direction.scrollEnded();
      // A drag toward the end that starts there, or reaches it before its first move is seen,
      // scrolls no further and so raises no scroll event: the drag itself counts, once.
      let endSeenByDrag = false;
      const onTouchStart = (e: TouchEvent) => {
        endSeenByDrag = false;
        direction.touchStart(e.touches[0]?.clientY ?? 0);
      };
      const onTouchMove = (e: TouchEvent) => {
        direction.touchMove(e.touches[0]?.clientY ?? 0);
        if (endSeenByDrag || !shouldTriggerPagination(element, direction.direction)) return;
        endSeenByDrag = true;
        atEnd.current();
      };
      const onWheel = (e: WheelEvent) => direction.wheel(e.deltaY);
      element.addEventListener('scroll', onScroll, passive);
      element.addEventListener('scrollend', onScrollEnd, passive);
      element.addEventListener('touchstart', onTouchStart, passive);
      element.addEventListener('touchmove', onTouchMove, passive);
      element.addEventListener('wheel', onWheel, passive);
      stop = () => {
        watcher.disconnect();
        element.removeEventListener('scroll', onScroll);
        element.removeEventListener('scrollend', onScrollEnd);
        element.removeEventListener('touchstart', onTouchStart);
        element.removeEventListener('touchmove', onTouchMove);
        element.removeEventListener('wheel', onWheel);
      };
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [direction]);

  useImperativeHandle(scroller, () => ({ jumpToTop: () => void content.current?.scrollToTop(0) }), []);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh()
      .catch(reportUnhandled)
      .finally(() => event.detail.complete());
  };

  // After a relaunch by the system: the picture that was open, if it is still the one at its place.
  useEffect(() => {
    if (pictures.length === 0) return;
    const wanted = resume?.takePicture(page.route);
    if (wanted && pictures[wanted.index]?.image === wanted.image) {
      navigator.push(viewer.route({ pictures, startIndex: wanted.index, page }));
    }
  }, [pictures, resume, page, navigator, viewer]);

  const open = (index: number, tile: HTMLElement, thumbnailUrl: string) => {
    const flight = grid.current ? recordTileFlight(tile, grid.current, index, thumbnailUrl) : undefined;
    navigation.navigateWithRoute(
      page,
      navigator,
      withTileFlight(viewer.route({ pictures, startIndex: index, page }), flight),
    );
  };

  return (
    <IonContent
      ref={content}
      className="tw-gallery-content"
      // The page frame's region is the landmark; the scroller is none of its own.
      role="none"
    >
      {refresherShown ? (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      <div ref={grid} className="tw-picture-grid" role="list" aria-label="Pictures" aria-busy={refreshing}>
        {pictures.map((picture, index) => (
          <PictureTile
            key={`${index}:${picture.image}`}
            picture={picture}
            index={index}
            near={near}
            eager={index < eagerTiles}
            onOpen={open}
            onPress={viewer.warm}
            retry={retryTiles}
          />
        ))}
      </div>
    </IonContent>
  );
}
