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

/**
 * Whether something else (a drawer, a dialog) lies over the middle of the
 * visible part. A hit on an ancestor means the host lets touches through, not
 * that anything covers it.
 */
function isCovered(host: HTMLElement, box: Box): boolean {
  const hit = document.elementFromPoint?.((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  return hit !== null && hit !== undefined && !host.contains(hit) && !hit.contains(host);
}

export function placeOf(host: HTMLElement): HostPlace {
  const r = host.getBoundingClientRect();
  let visible: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  for (const clip of clipBoxes(host)) {
    visible = { left: Math.max(visible.left, clip.left), top: Math.max(visible.top, clip.top), right: Math.min(visible.right, clip.right), bottom: Math.min(visible.bottom, clip.bottom) };
  }
  const shown = visible.right > visible.left && visible.bottom > visible.top && !isCovered(host, visible);
  return {
    left: Math.round(r.left),
    top: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
    visibleLeft: shown ? Math.round(visible.left) : 0,
    visibleTop: shown ? Math.round(visible.top) : 0,
    visibleWidth: shown ? Math.round(visible.right - visible.left) : 0,
    visibleHeight: shown ? Math.round(visible.bottom - visible.top) : 0,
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
 * again or is covered: each frame the place is compared and a change is
 * reported. Returns the stop function.
 */
export function followPlace(host: HTMLElement, onMove: (place: HostPlace) => void, frames: FrameScheduler = animationFrames): () => void {
  let last = placeOf(host);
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
