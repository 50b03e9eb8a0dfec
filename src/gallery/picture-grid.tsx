// The pictures as a two-column grid of square tiles inside a pull-to-refresh
// container. Every picture has its cell from the start; a tile draws its
// image only once its cell comes near the visible area.
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { GalleryPicture, PhotoGalleryPage } from '../content/content-model';
import { useNavigator } from '../navigation/navigator-context';
import { useScreenServices } from '../screens/screen-services';
import { DragDirectionTracker, shouldTriggerPagination } from './end-of-list';
import { useGalleryState } from './gallery-scope';
import { useGalleryServices } from './gallery-services';
import { NearViewport } from './near-viewport';
import { PictureTile } from './picture-tile';
import { recordTileFlight } from './tile-flight';
import { photoViewerRoute } from './viewer-route';

export interface GridScroller {
  jumpToTop(): void;
}

interface PictureGridProps {
  page: PhotoGalleryPage;
  pictures: readonly GalleryPicture[];
  scroller: MutableRefObject<GridScroller | null>;
  onRefresh: () => Promise<void>;
}

export function PictureGrid({ page, pictures, scroller, onRefresh }: PictureGridProps) {
  const { navigation, reportError } = useScreenServices();
  const { developerLog } = useGalleryServices();
  const reportUnhandled = (error: unknown) => reportError(error);
  const navigator = useNavigator();
  const state = useGalleryState();
  const content = useRef<HTMLIonContentElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState<NearViewport | null>(null);
  const [direction] = useState(() => new DragDirectionTracker());

  useEffect(() => {
    let cancelled = false;
    let watcher: NearViewport | undefined;
    void content.current?.getScrollElement().then((element) => {
      if (cancelled) return;
      watcher = new NearViewport(element);
      setNear(watcher);
    });
    return () => {
      cancelled = true;
      watcher?.disconnect();
    };
  }, []);

  useEffect(() => {
    scroller.current = { jumpToTop: () => void content.current?.scrollToTop(0) };
    return () => {
      scroller.current = null;
    };
  }, [scroller]);

  const onScroll = async () => {
    const element = await content.current?.getScrollElement();
    if (!element || !shouldTriggerPagination(element, direction.direction)) return;
    developerLog('onPaginationTriggered');
    state.loadNextPage().catch(reportUnhandled);
  };

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh()
      .catch(reportUnhandled)
      .finally(() => event.detail.complete());
  };

  const open = (index: number, tile: HTMLElement, thumbnailUrl: string) => {
    const flight = grid.current ? recordTileFlight(tile, grid.current, index, thumbnailUrl) : undefined;
    navigation.navigateWithRoute(page, navigator, photoViewerRoute(pictures, index, page, flight));
  };

  return (
    <IonContent
      ref={content}
      className="tw-gallery-content"
      // The page frame's region is the landmark; the scroller is none of its own.
      role="none"
      scrollEvents
      onIonScroll={() => void onScroll()}
      onIonScrollEnd={() => direction.scrollEnded()}
      onTouchStart={(e) => direction.touchStart(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => direction.touchMove(e.touches[0]?.clientY ?? 0)}
      onWheel={(e) => direction.wheel(e.deltaY)}
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div ref={grid} className="tw-picture-grid" role="list" aria-label="Pictures">
        {pictures.map((picture, index) => (
          <PictureTile key={`${index}:${picture.image}`} picture={picture} index={index} near={near} onOpen={open} />
        ))}
      </div>
    </IonContent>
  );
}
