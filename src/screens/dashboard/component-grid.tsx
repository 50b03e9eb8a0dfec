// The dashboard's two-column staggered grid. Tiles are absolutely placed from
// the computed layout; tiles without a height of their own are measured.
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type UIEvent,
} from 'react';
import { flushSync } from 'react-dom';
import type { Component, NativeAdCard } from '../../content/content-model';
import { afterNextPaint } from '../../shared/after-next-paint';
import { useEdgeBounce } from '../../ui/bounce/use-edge-bounce';
import { ComponentView } from '../components/component-view';
import { likelyContentHeight } from '../components/component-heights';
import { staggeredLayout } from './staggered-layout';
import './dashboard.css';

const dashboardColumns = 2;

/** How far below the first screen the first frame's tiles reach, in screen heights. */
const firstFrameReach = 1.5;

/**
 * How many tiles, from the first, the first frame needs: those that start within
 * `reach` of the top. A tile's place depends only on the tiles before it, so
 * drawing a leading run of tiles puts each where the whole grid would.
 */
function firstFrameTileCount(offsets: readonly number[], reach: number): number {
  const beyond = offsets.findIndex((offset) => offset >= reach);
  return beyond === -1 ? offsets.length : beyond;
}

/** Stable React keys for the components, unique even when one is listed twice. */
function componentKeys(components: readonly Component[]): string[] {
  const seen = new Map<string, number>();
  return components.map((c) => {
    const base = c.kind === 'GalleryCard' ? `gallery:${c.gallery.route}` : c.id;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

interface ComponentGridProps {
  components: readonly Component[];
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

export function ComponentGrid({ components, onScroll }: ComponentGridProps) {
  // The grid's own copy: removals here never touch the resolved list on the page record.
  const [list, setList] = useState<readonly Component[]>(() => [...components]);
  // The width comes from the window (the grid fills it on a phone), then from
  // resize observations: reading it from the page before the first frame
  // would force extra layout passes.
  const [width, setWidth] = useState(() => window.innerWidth);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const scroller = useRef<HTMLDivElement>(null);
  // The grid follows the iOS conventions of the page: it bounces at its ends.
  useEdgeBounce(scroller);
  const fitted = useRef(new Map<string, HTMLElement>());

  const keys = useMemo(() => componentKeys(list), [list]);
  const cell = width / dashboardColumns;
  const layout = useMemo(
    () =>
      staggeredLayout(
        list.map((c, i) => ({
          span: c.crossAxisCells,
          extent:
            c.mainAxisCells !== undefined
              ? c.mainAxisCells * cell
              : (measured.get(keys[i]!) ?? likelyContentHeight(c) ?? 0),
        })),
        dashboardColumns,
      ),
    [list, keys, cell, measured],
  );

  useLayoutEffect(() => {
    const element = scroller.current!;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const w = entry!.contentRect.width;
      // A covered page may be laid out at zero size; keep the last real width.
      // Applied before the frame is painted, so no frame shows a guessed width.
      if (w > 0) flushSync(() => setWidth(w));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The first frame draws the tiles on the first screen; the rest follow once it
  // is shown, drawn in slices that let the browser paint (the covers' pictures
  // as they decode) and answer a tap in between.
  const [complete, setComplete] = useState(false);
  useEffect(() => (!complete ? afterNextPaint(() => startTransition(() => setComplete(true))) : undefined), [complete]);

  // Tiles as tall as their content change height when fonts arrive or the width changes.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const keyOf = new Map([...fitted.current].map(([key, element]) => [element, key]));
    // A tile first seen at the height the layout took for it changes nothing:
    // the grid is not drawn again for it (the first frame observes every tile).
    const likely = new Map(list.map((c, i) => [keys[i]!, likelyContentHeight(c)]));
    const observer = new ResizeObserver((entries) => {
      const seen = entries.flatMap((entry) => {
        const key = keyOf.get(entry.target as HTMLElement);
        const h = entry.borderBoxSize[0]?.blockSize;
        return key !== undefined && h !== undefined ? [[key, h] as const] : [];
      });
      flushSync(() =>
        setMeasured((before) => {
          if (seen.every(([key, h]) => (before.get(key) ?? likely.get(key)) === h)) return before;
          return new Map([...before, ...seen]);
        }),
      );
    });
    for (const tile of fitted.current.values()) observer.observe(tile);
    return () => observer.disconnect();
  }, [list, keys, complete]);

  // One ref for every tile that fits its content (the tile carries its key), so
  // a render hands React the same callback and attaches nothing anew.
  const fittedRef = useCallback((element: HTMLElement | null) => {
    const key = element?.dataset.fitKey;
    if (!element || key === undefined) return;
    fitted.current.set(key, element);
    return () => {
      if (fitted.current.get(key) === element) fitted.current.delete(key);
    };
  }, []);

  const removeFailedAd = useCallback(
    (card: NativeAdCard) => setList((current) => current.filter((c) => c !== card)),
    [],
  );

  // The window's height at the start is near enough for what comes first.
  const [eagerUntil] = useState(() => window.innerHeight);
  const ready = width > 0;
  const shown = complete
    ? list.length
    : firstFrameTileCount(
        layout.placements.map((p) => p.offset),
        eagerUntil * firstFrameReach,
      );

  return (
    <div data-grid-key="dashboard" className="tw-grid-scroll" ref={scroller} onScroll={onScroll}>
      <div className="tw-grid" aria-busy={!complete} style={{ height: ready ? layout.height : undefined }}>
        {ready
          ? list.slice(0, shown).map((component, i) => {
              const key = keys[i]!;
              const place = layout.placements[i]!;
              const fitsContent = component.mainAxisCells === undefined;
              return (
                <div
                  key={key}
                  ref={fitsContent ? fittedRef : undefined}
                  data-fit-key={fitsContent ? key : undefined}
                  className={fitsContent ? 'tw-tile' : 'tw-tile tw-tile-sized'}
                  style={{
                    insetInlineStart: place.column * cell,
                    top: place.offset,
                    width: place.span * cell,
                    height: fitsContent ? undefined : place.extent,
                  }}
                >
                  <ComponentView
                    component={component}
                    tile={{ width: place.span * cell, height: place.extent, eager: place.offset < eagerUntil }}
                    onAdFailed={removeFailedAd}
                  />
                </div>
              );
            })
          : null}
      </div>
    </div>
  );
}
