// Lists that bounce at their ends, as lists do on iOS: pulled past the top or
// the bottom, by a finger or by a wheel or trackpad, the list follows on a
// rubber band and springs back when let go; a fling that runs into an end
// overshoots a little and comes back. The browser scrolls as ever; this only
// moves the list's content by a transform, which the compositor animates, so
// nothing here is more than a few property writes per input event.
import { pullFor, stretchFor } from './rubber-band';

const springBack = 'transform 480ms cubic-bezier(0.25, 1, 0.5, 1)';
/** A wheel or trackpad that has sent nothing for this long has let go. */
const wheelReleaseMs = 140;
/** Scroll speeds (pixels per millisecond) below this stop at an end without a bounce. */
const flingSpeed = 0.6;
const overshootPerSpeed = 28;
const overshootMax = 90;
/** How long after a finger lifts the list may still be running on from its fling. */
const flingRunMs = 2500;

/** Pixels for a wheel event's delta, whatever unit it came in. */
function wheelPixels(event: WheelEvent, pageSize: number): number {
  if (event.deltaMode === 1) return event.deltaY * 16;
  if (event.deltaMode === 2) return event.deltaY * pageSize;
  return event.deltaY;
}

/**
 * Makes `scroller` bounce at its ends, moving its first child. Returns the way
 * to stop; the content is left where it belongs.
 */
export function attachEdgeBounce(scroller: HTMLElement): () => void {
  const win = scroller.ownerDocument.defaultView ?? window;
  // The platform's own glow or stretch would come on top of the bounce.
  scroller.style.overscrollBehaviorY = 'none';
  /** Pixels pulled past an end: positive past the top (content moves down), negative past the bottom. */
  let pull = 0;
  let moved: HTMLElement | null = null;
  let finger: { id: number; x: number; y: number; vertical: boolean | undefined } | undefined;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  let overshoot: Animation | undefined;
  // No scroll seen yet, so the first one has no speed. The position is not read
  // here: attaching runs while the page is first drawn, and reading it would lay
  // the page out before the frame does.
  let lastScroll = { top: 0, time: Number.NEGATIVE_INFINITY, speed: 0 };
  /** Until when the list may still be running on from a finger's fling. */
  let flingUntil = 0;

  const content = () => scroller.firstElementChild as HTMLElement | null;
  const size = () => scroller.clientHeight;
  const maxTop = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const atTop = () => scroller.scrollTop <= 0;
  const atBottom = () => scroller.scrollTop >= maxTop() - 1;

  const draw = () => {
    const el = content();
    if (!el) return;
    moved = el;
    el.style.transition = 'none';
    el.style.transform = pull === 0 ? '' : `translate3d(0, ${stretchFor(pull, size()).toFixed(1)}px, 0)`;
  };

  /** Stops whatever the content is doing and takes up its pull from where it is drawn now. */
  const takeHold = () => {
    overshoot?.cancel();
    overshoot = undefined;
    const el = content();
    if (!el || pull !== 0 || !el.style.transform) return;
    // Caught while springing back: continue from the place on screen.
    const transform = win.getComputedStyle(el).transform;
    const drawnAt =
      typeof win.DOMMatrixReadOnly === 'function' && transform !== 'none'
        ? new win.DOMMatrixReadOnly(transform).m42
        : 0;
    pull = pullFor(drawnAt, size());
    draw();
  };

  const letGo = () => {
    if (pull === 0) return;
    pull = 0;
    const el = moved;
    if (!el) return;
    el.style.transition = springBack;
    el.style.transform = '';
  };

  /** The content follows a movement of `dy` pixels (positive: downward) where the list can go no further. */
  const follow = (dy: number) => {
    if (dy === 0) return;
    if (pull === 0) {
      if (dy > 0 && atTop()) pull = dy;
      else if (dy < 0 && atBottom()) pull = dy;
      else return;
    } else {
      const next = pull + dy;
      // Back past where it started: the list scrolls on by itself.
      pull = Math.sign(next) === Math.sign(pull) ? next : 0;
    }
    draw();
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      finger = undefined;
      letGo();
      return;
    }
    takeHold();
    finger = { id: touch.identifier, x: touch.clientX, y: touch.clientY, vertical: undefined };
  };

  const onTouchMove = (event: TouchEvent) => {
    if (!finger) return;
    const touch = [...event.touches].find((t) => t.identifier === finger!.id);
    if (!touch || event.touches.length !== 1) return;
    const dx = touch.clientX - finger.x;
    const dy = touch.clientY - finger.y;
    // A sideways gesture is somebody else's.
    finger.vertical ??= Math.abs(dy) >= Math.abs(dx);
    finger.x = touch.clientX;
    finger.y = touch.clientY;
    if (finger.vertical) follow(dy);
  };

  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    finger = undefined;
    flingUntil = event.timeStamp + flingRunMs;
    letGo();
  };

  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
    if (wheelTimer === undefined) takeHold();
    follow(-wheelPixels(event, size()));
    if (wheelTimer !== undefined) clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => {
      wheelTimer = undefined;
      letGo();
    }, wheelReleaseMs);
  };

  // Caught before the list's own scroll listeners, so they only ever see it held at its end.
  const onScroll = (event: Event) => {
    if (event.target !== scroller) return;
    const held = finger !== undefined || wheelTimer !== undefined;
    if (pull !== 0 && held) {
      // Pulled past an end and coming back: the rubber band gives way before the list scrolls.
      scroller.scrollTop = pull > 0 ? 0 : maxTop();
      return;
    }
    const now = event.timeStamp;
    const top = scroller.scrollTop;
    const elapsed = now - lastScroll.time;
    const speed = elapsed > 0 && elapsed < 100 ? (top - lastScroll.top) / elapsed : 0;
    // The step into the end is cut short by it; the step before tells how fast the list ran.
    const running =
      Math.abs(lastScroll.speed) > Math.abs(speed) && Math.sign(lastScroll.speed) === Math.sign(speed)
        ? lastScroll.speed
        : speed;
    lastScroll = { top, time: now, speed };
    // Only a fling runs into an end: a jump there (the page setting the position) stops dead.
    if (held || now > flingUntil || Math.abs(running) < flingSpeed) return;
    // A fling that ran into an end carries the list a little past it.
    const hitTop = running < 0 && atTop();
    const hitBottom = running > 0 && atBottom();
    const el = content();
    if (!(hitTop || hitBottom) || !el || typeof el.animate !== 'function') return;
    const distance = Math.min(overshootMax, Math.abs(running) * overshootPerSpeed) * (hitTop ? 1 : -1);
    overshoot?.cancel();
    overshoot = el.animate(
      [
        { transform: 'translate3d(0, 0, 0)', easing: 'cubic-bezier(0.2, 0.7, 0.4, 1)' },
        {
          transform: `translate3d(0, ${distance.toFixed(1)}px, 0)`,
          offset: 0.3,
          easing: 'cubic-bezier(0.3, 0, 0.3, 1)',
        },
        { transform: 'translate3d(0, 0, 0)' },
      ],
      { duration: 520 },
    );
  };

  const onTransitionEnd = (event: TransitionEvent) => {
    if (moved && event.target === moved && pull === 0) moved.style.transition = '';
  };

  const passive = { passive: true } as const;
  scroller.addEventListener('touchstart', onTouchStart, passive);
  scroller.addEventListener('touchmove', onTouchMove, passive);
  scroller.addEventListener('touchend', onTouchEnd, passive);
  scroller.addEventListener('touchcancel', onTouchEnd, passive);
  scroller.addEventListener('wheel', onWheel, passive);
  scroller.addEventListener('transitionend', onTransitionEnd);
  const captureAt = scroller.ownerDocument;
  captureAt.addEventListener('scroll', onScroll, { capture: true, passive: true });

  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('wheel', onWheel);
    scroller.removeEventListener('transitionend', onTransitionEnd);
    captureAt.removeEventListener('scroll', onScroll, { capture: true });
    if (wheelTimer !== undefined) clearTimeout(wheelTimer);
    overshoot?.cancel();
    if (moved) {
      moved.style.transform = '';
      moved.style.transition = '';
    }
  };
}
