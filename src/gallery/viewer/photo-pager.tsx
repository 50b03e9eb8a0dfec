// The zoomable pager of the viewer, on PhotoSwipe mounted into the viewer's
// own route (not an overlay of the document), so the navigator, back and the
// banner slot keep working around it.
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { GalleryPicture } from '../../content/content-model';
import { inFrameAfterNext } from '../../shared/after-next-paint';
import { flyFrom, isOnScreen, type FlightBox, type TileFlight } from '../tile-flight';
import { fittedBox, placeStandIn, removeWhenCovered } from './pager-stand-in';
import './photo-pager.css';

/** What the viewer's buttons ask of the pager. */
export interface PagerHandle {
  /** Zooms the picture on screen to cover the screen. */
  zoomToCover(): void;
  /** The pager's position in pages, fractional during a swipe; undefined before it has one. */
  position(): number | undefined;
  /** The viewer is leaving: the picture flies back into its tile when that is on screen, else fades. */
  leave(): void;
}

export interface PhotoPagerProps {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  urlOf: (assetPath: string) => string;
  thumbnailUrlOf: (assetPath: string) => string;
  handle: RefObject<PagerHandle | null>;
  onIndexChange: (index: number) => void;
  onTap: () => void;
  /** The picture was pinched below the fitted scale. */
  onZoomedOut: () => void;
  /** The start picture's full image is decoded and drawn. */
  onSharp?: () => void;
  /** The tile the viewer was opened from, for the picture's flight in and out. */
  flight?: TileFlight;
  /** The opening flight has landed (or there was none to play). */
  onLanded?: () => void;
}

// The shipped pictures are drawn at this size; a picture that turns out to
// differ is measured when it loads and laid out again.
const shippedPictureSize = { width: 1080, height: 2400 };
const belowFitted = 0.999;
// The viewer's route holds the page beneath a little longer than these (photo-viewer.css).
const flightInMs = 160;
const flightBackMs = 220;

function createPager(
  element: HTMLElement,
  dataSource: SlideData[],
  index: number,
  area: { x: number; y: number },
  toggle: () => void,
): PhotoSwipe {
  return new PhotoSwipe({
    dataSource,
    index,
    appendToEl: element,
    spacing: 0.1,
    loop: false,
    initialZoomLevel: 'fit',
    secondaryZoomLevel: 'fill',
    maxZoomLevel: (levels) => levels.fill * 2,
    tapAction: toggle,
    imageClickAction: toggle,
    bgClickAction: toggle,
    doubleTapAction: 'zoom',
    closeOnVerticalDrag: false,
    pinchToClose: false,
    clickToCloseNonZoomable: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    showHideAnimationType: 'none',
    bgOpacity: 1,
    preloaderDelay: 1000,
    // The picture on screen and one on each side: a full picture decoded is
    // about 10 MB, and a swipe reaches only the next one.
    preload: [1, 1],
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    errorMsg: 'The picture could not be loaded.',
    getViewportSizeFn: () => ({ ...area }),
  });
}

export function PhotoPager(props: PhotoPagerProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const element = host.current!;
    const { pictures, startIndex, urlOf, thumbnailUrlOf, handle, flight } = latest.current;
    // Right to left, the next picture comes from the left, as the grid reads.
    // PhotoSwipe only pages left to right, so its slides hold the pictures
    // in reverse and indices are turned round where they cross.
    const rightToLeft = getComputedStyle(element.parentElement ?? element).direction === 'rtl';
    const last = pictures.length - 1;
    const turn = (index: number) => (rightToLeft ? last - index : index);
    const startSlide = turn(startIndex);
    const slidePictures = rightToLeft ? [...pictures].reverse() : pictures;
    const dataSource: SlideData[] = slidePictures.map((p) => ({
      src: urlOf(p.image),
      msrc: urlOf(thumbnailUrlOf(p.image)),
      ...shippedPictureSize,
      alt: p.title,
    }));
    // The pager's box, read once in the tap's task before anything is written
    // to the page; PhotoSwipe is given this size rather than reading it again.
    const box = element.getBoundingClientRect();
    const area = { x: element.clientWidth, y: element.clientHeight };
    let pswp: PhotoSwipe | undefined;

    // Where the picture on screen is drawn, as PhotoSwipe placed it in its slide.
    const pictureBox = (): FlightBox | undefined => {
      const slide = pswp?.currSlide;
      if (!slide?.holderElement) return undefined;
      const holder = slide.holderElement.getBoundingClientRect();
      const scale = slide.currZoomLevel;
      return {
        left: holder.left + slide.pan.x,
        top: holder.top + slide.pan.y,
        width: slide.width * scale,
        height: slide.height * scale,
      };
    };

    handle.current = {
      leave() {
        const tile = pswp ? flight?.tileBoxOf(turn(pswp.currIndex)) : undefined;
        const from = pictureBox();
        if (
          tile &&
          from &&
          isOnScreen(tile) &&
          flyFrom(tile, element, { landing: from, back: true, durationMs: flightBackMs })
        )
          return;
        if (typeof element.animate === 'function')
          element.animate([{ opacity: 1 }, { opacity: 0 }], { duration: flightBackMs, fill: 'forwards' });
      },
      zoomToCover() {
        const slide = pswp?.currSlide;
        if (pswp && slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, pswp.options.zoomAnimationDuration);
      },
      position() {
        if (!pswp?.currSlide || !pswp.mainScroll.slideWidth) return undefined;
        const scroll = pswp.mainScroll;
        // Offset of the strip from the current page, in pages: the nearer page wins mid-swipe.
        const offset = (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
        const slidePosition = Math.min(last, Math.max(0, pswp.currIndex + offset));
        return rightToLeft ? last - slidePosition : slidePosition;
      },
    };

    // The tapped tile's picture flies into place from the tap's first frame:
    // the tile's thumbnail stands in where PhotoSwipe will draw it and starts
    // the flight on its own; once PhotoSwipe is set up, a frame later, the
    // pager takes the flight over where it is. PhotoSwipe's own opening zoom
    // would hold the full picture back until it ends; this flight moves the
    // pager itself, so the full picture is drawn as soon as it is decoded.
    const landing = flight?.index === startIndex ? fittedBox(box, area, shippedPictureSize) : undefined;
    const standIn = flight && landing ? placeStandIn(element, box, landing, flight.thumbnailUrl) : undefined;
    // Flown as the pager flies, clip and all: an engine that runs the pager's
    // flight on its main thread runs this one there too, and so knows where it
    // is when the pager takes it over.
    const standInFlight =
      flight && standIn ? flyFrom(flight.from, standIn.img, { box: standIn.box, durationMs: flightInMs }) : undefined;
    const flyPager = () => {
      const flightIn =
        flight && landing ? flyFrom(flight.from, element, { landing, box, durationMs: flightInMs }) : undefined;
      if (flightIn && standInFlight) {
        if (standInFlight.startTime === null) flightIn.currentTime = standInFlight.currentTime;
        else flightIn.startTime = standInFlight.startTime;
      }
      standInFlight?.cancel();
      if (flightIn)
        flightIn.finished.then(
          () => latest.current.onLanded?.(),
          () => {},
        );
      else latest.current.onLanded?.();
    };

    // PhotoSwipe's events, for a pager just made.
    const listen = (pager: PhotoSwipe) => {
      pager.on('change', () => latest.current.onIndexChange(turn(pager.currIndex)));
      // The stand-in shown until the full picture is decoded is the tile's image,
      // the picture's square middle. PhotoSwipe draws it at the picture's top;
      // drawn at the middle, where the tile showed it, the opening flight starts
      // from what the tile showed and never shows a band of it.
      pager.on('contentResize', ({ content, width, height }) => {
        const stand = content.placeholder?.element;
        if (stand instanceof HTMLImageElement) stand.style.marginTop = `${Math.max(0, (height - width) / 2)}px`;
      });
      pager.on('zoomPanUpdate', ({ slide }) => {
        if (slide.isActive && slide.currZoomLevel < slide.zoomLevels.initial * belowFitted)
          latest.current.onZoomedOut();
      });
      // The neighbours wait until the tapped picture is sharp: loading and
      // decoding three full pictures at once would hold the first one back.
      let opening = true;
      pager.on('contentLoad', (event) => {
        if (opening && event.content.index !== startSlide) event.preventDefault();
      });
      const loadNeighbours = () => {
        if (!opening) return;
        opening = false;
        for (const index of [startSlide - 1, startSlide + 1])
          if (index >= 0 && index < pictures.length) pager.refreshSlideContent(index);
      };
      // PhotoSwipe announces the first picture as a change too; only a real page change counts.
      pager.on('change', () => pager.currIndex !== startSlide && loadNeighbours());
      let sharpReported = false;
      pager.on('loadComplete', ({ content, slide, isError }) => {
        const img = content.element;
        if (isError || !(img instanceof HTMLImageElement)) {
          if (slide.index === startSlide) loadNeighbours();
          return;
        }
        const data = dataSource[slide.index];
        if (data && img.naturalWidth > 0 && (img.naturalWidth !== data.width || img.naturalHeight !== data.height)) {
          data.width = img.naturalWidth;
          data.height = img.naturalHeight;
          pager.refreshSlideContent(slide.index);
          return;
        }
        if (!sharpReported && slide.index === startSlide) {
          sharpReported = true;
          void img
            .decode()
            // A picture that cannot be decoded early is drawn anyway; the mark still counts.
            .catch(() => {})
            .then(() =>
              inFrameAfterNext(() => {
                latest.current.onSharp?.();
                loadNeighbours();
              }),
            );
        }
      });
    };

    const setUp = () => {
      pswp = createPager(element, dataSource, startSlide, area, () => latest.current.onTap());
      listen(pswp);
      pswp.init();
      // Not a dialog of its own here: the pager is a part of the viewer page.
      pswp.element?.setAttribute('role', 'group');
      pswp.element?.setAttribute('aria-label', 'Pictures');
      flyPager();
      if (standIn) removeWhenCovered(standIn.img, [...(pswp.currSlide?.container.querySelectorAll('img') ?? [])]);
    };
    // In the frame after the tap's first one, so that no run of frames puts it
    // off, and not before the compositor has started the thumbnail's flight:
    // until then the page does not know where on screen the flight is, and the
    // pager would take it over from its start. Without a flight there is no
    // first frame to hurry, and it is set up at once.
    let live = true;
    const setUpOnceFlying = () => {
      const go = () => live && setUp();
      if (!standInFlight || standInFlight.startTime !== null) go();
      else standInFlight.ready.then(go, go);
    };
    const cancelFrame = standIn ? inFrameAfterNext(setUpOnceFlying) : (setUp(), () => {});
    const cancelSetUp = () => {
      live = false;
      cancelFrame();
    };
    const resized = new ResizeObserver(() => {
      area.x = element.clientWidth;
      area.y = element.clientHeight;
      pswp?.updateSize();
    });
    resized.observe(element);
    return () => {
      cancelSetUp();
      resized.disconnect();
      handle.current = null;
      pswp?.destroy();
      standInFlight?.cancel();
      standIn?.img.remove();
    };
  }, []);

  return <div ref={host} className="tw-pager" />;
}
