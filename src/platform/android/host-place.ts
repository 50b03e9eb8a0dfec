/**
 * Where a native view drawn over the WebView goes, in CSS pixels (the
 * WebView's density-independent pixels): the host element's box, and the part
 * of it the user can see. The rest is hidden, and takes no touches, so an ad
 * scrolled under the app bar or covered by the drawer neither shows there nor
 * steals its taps.
 */
export interface HostPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly visibleLeft: number;
  readonly visibleTop: number;
  readonly visibleWidth: number;
  readonly visibleHeight: number;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The next element up, crossing into and out of shadow trees (Ionic scrolls inside one). */
function composedParent(element: Element): Element | null {
  if (element.assignedSlot) return element.assignedSlot;
  if (element.parentElement) return element.parentElement;
  const root = element.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** The boxes that clip the host: every scrolling or clipping ancestor, and the viewport. */
function clipBoxes(host: HTMLElement): Box[] {
  const boxes: Box[] = [{ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }];
  for (let at = composedParent(host); at; at = composedParent(at)) {
    const style = getComputedStyle(at);
    if (/(auto|scroll|hidden|clip)/.test(`${style.overflowX} ${style.overflowY}`)) boxes.push(at.getBoundingClientRect());
  }
  return boxes;
}

const isEmpty = (b: Box) => b.right <= b.left || b.bottom <= b.top;
const nothing: Box = { left: 0, top: 0, right: 0, bottom: 0 };

/** Corners (a pixel in), edge midpoints and centre of a box: where a cover over part of it shows. */
function samplePoints(box: Box): [number, number][] {
  const xs = [box.left + 1, (box.left + box.right) / 2, box.right - 1];
  const ys = [box.top + 1, (box.top + box.bottom) / 2, box.bottom - 1];
  return ys.flatMap((y) => xs.map((x): [number, number] => [x, y]));
}

/**
 * What lies over the host at a point, if anything. A hit on the host, inside
 * it, or on an ancestor (which lets touches through to it) is no cover.
 */
function coverAt(host: HTMLElement, x: number, y: number): Box | undefined {
  const hit = document.elementFromPoint?.(x, y);
  if (!hit || host.contains(hit) || hit.contains(host)) return undefined;
  return hit.getBoundingClientRect();
}

/**
 * The visible box less a cover: a cover across its whole width or height
 * that reaches one edge cuts the box back from that edge; any other cover
 * (one in the middle, a dialog, a corner) would leave no single box, so the
 * view is hidden.
 */
function cutBy(visible: Box, cover: Box): Box {
  const c = {
    left: Math.max(cover.left, visible.left),
    top: Math.max(cover.top, visible.top),
    right: Math.min(cover.right, visible.right),
    bottom: Math.min(cover.bottom, visible.bottom),
  };
  if (isEmpty(c)) return visible;
  const acrossWidth = c.left <= visible.left && c.right >= visible.right;
  const acrossHeight = c.top <= visible.top && c.bottom >= visible.bottom;
  if (acrossWidth && c.top <= visible.top) return { ...visible, top: c.bottom };
  if (acrossWidth && c.bottom >= visible.bottom) return { ...visible, bottom: c.top };
  if (acrossHeight && c.left <= visible.left) return { ...visible, left: c.right };
  if (acrossHeight && c.right >= visible.right) return { ...visible, right: c.left };
  return nothing;
}

/** The visible box once whatever lies over parts of it is taken off, tested over the whole box. */
function uncovered(host: HTMLElement, visible: Box): Box {
  let box = visible;
  // A cut can bring another cover into the box's new corners; a few rounds settle it.
  for (let round = 0; round < 3 && !isEmpty(box); round++) {
    const covers = samplePoints(box)
      .map(([x, y]) => coverAt(host, x, y))
      .filter((c): c is Box => c !== undefined);
    if (covers.length === 0) return box;
    for (const cover of covers) box = cutBy(box, cover);
  }
  return isEmpty(box) ? nothing : samplePoints(box).some(([x, y]) => coverAt(host, x, y)) ? nothing : box;
}

/** A page coming or going (the navigator marks it while it slides): native views cannot follow its animation. */
const inTransition = () => document.querySelector('.tw-route[data-phase]') !== null;

export function placeOf(host: HTMLElement): HostPlace {
  const r = host.getBoundingClientRect();
  let visible: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  for (const clip of clipBoxes(host)) {
    visible = {
      left: Math.max(visible.left, clip.left),
      top: Math.max(visible.top, clip.top),
      right: Math.min(visible.right, clip.right),
      bottom: Math.min(visible.bottom, clip.bottom),
    };
  }
  const shown = isEmpty(visible) || inTransition() ? nothing : uncovered(host, visible);
  const seen = !isEmpty(shown);
  return {
    left: Math.round(r.left),
    top: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
    visibleLeft: seen ? Math.round(shown.left) : 0,
    visibleTop: seen ? Math.round(shown.top) : 0,
    visibleWidth: seen ? Math.round(shown.right - shown.left) : 0,
    visibleHeight: seen ? Math.round(shown.bottom - shown.top) : 0,
  };
}

const same = (a: HostPlace, b: HostPlace) => (Object.keys(a) as (keyof HostPlace)[]).every((key) => a[key] === b[key]);

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Native ad views follow their host element as the page scrolls, lays out
 * again or is covered: the place is reported at once, then each frame it is
 * compared and a change is reported. Returns the stop function.
 */
export function followPlace(host: HTMLElement, onMove: (place: HostPlace) => void, frames: FrameScheduler = animationFrames): () => void {
  let last = placeOf(host);
  onMove(last);
  let handle = 0;
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    const now = placeOf(host);
    if (!same(now, last)) {
      last = now;
      onMove(now);
    }
    handle = frames.request(tick);
  };
  handle = frames.request(tick);
  return () => {
    stopped = true;
    frames.cancel(handle);
  };
}
