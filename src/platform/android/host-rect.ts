/** A host element's place in the viewport, in CSS pixels (the WebView's density-independent pixels). */
export interface HostRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const rectOf = (host: HTMLElement): HostRect => {
  const r = host.getBoundingClientRect();
  return { left: Math.round(r.left), top: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
};

const same = (a: HostRect, b: HostRect) => a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Native ad views sit over the WebView, so they follow their host element as
 * the page scrolls or lays out again: each frame the rectangle is compared and
 * a change is reported. Returns the stop function.
 */
export function followRect(host: HTMLElement, onMove: (rect: HostRect) => void, frames: FrameScheduler = animationFrames): () => void {
  let last = rectOf(host);
  let handle = 0;
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    const now = rectOf(host);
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
