/*
 * Drives attachEdgeBounce with made-up touch, wheel and scroll events and checks the transform it
 * leaves on the scroller's first child. setUp builds a scroller of fixed size and returns input
 * helpers that share one position and one clock. Expected places go through the real stretchFor,
 * so the tests cover how a pull is counted and released, not the curve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachEdgeBounce } from './edge-bounce';
import { stretchFor } from './rubber-band';

const viewHeight = 800;
const contentHeight = 3000;
const maxTop = contentHeight - viewHeight;

/** A scroller of a phone's height over a long list, whose position the test sets as the browser would. */
function setUp(startTop = 0) {
  const scroller = document.body.appendChild(document.createElement('div'));
  const content = scroller.appendChild(document.createElement('div'));
  // Written from both sides: scrollTo sets it as the browser would, and onScroll sets it back
  // through scrollTop while the list is stretched.
  let top = startTop;
  Object.defineProperties(scroller, {
    clientHeight: { value: viewHeight },
    scrollHeight: { value: contentHeight },
    scrollTop: { get: () => top, set: (v: number) => (top = v) },
  });
  const animations: Keyframe[][] = [];
  content.animate = ((frames: Keyframe[]) => {
    animations.push(frames);
    return { cancel() {} } as Animation;
  }) as typeof content.animate;
  const detach = attachEdgeBounce(scroller);
  const fire = <E extends Event>(type: string, props: Record<string, unknown>, target: EventTarget = scroller) => {
    // A scroll event does not bubble, yet the listener on the document gets it because it
    // captures.
    const event = new Event(type, { bubbles: type !== 'scroll' }) as E;
    // Fields such as timeStamp are read-only on an event, so own properties are laid over them.
    for (const [key, value] of Object.entries(props)) Object.defineProperty(event, key, { value });
    target.dispatchEvent(event);
  };
  let now = 1000;
  const finger = {
    down: (y: number) => fire('touchstart', { touches: [{ identifier: 0, clientX: 100, clientY: y }] }),
    to: (y: number) => fire('touchmove', { touches: [{ identifier: 0, clientX: 100, clientY: y }] }),
    up: () => fire('touchend', { touches: [], timeStamp: now }),
  };
  /** The browser scrolls the list to `to`, `afterMs` after its last scroll. */
  const scrollTo = (to: number, afterMs = 16) => {
    now += afterMs;
    top = to;
    fire('scroll', { timeStamp: now });
  };
  const wheel = (deltaY: number) => fire('wheel', { deltaY, deltaX: 0, deltaMode: 0, ctrlKey: false });
  const drawn = () => content.style.transform;
  return { scroller, content, finger, scrollTo, wheel, drawn, animations, detach, top: () => top };
}

/**
 * A pull of 200 px in the 800 px view gives 'translate3d(0, 96.7px, 0)'.
 */
const shifted = (pull: number) => `translate3d(0, ${stretchFor(pull, viewHeight).toFixed(1)}px, 0)`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('edge bounce', () => {
  it.each([
    ['past the top, pulled down', 0, 100, 300, 200],
    ['past the bottom, pulled up', maxTop, 600, 400, -200],
  ])('follows a finger %s on a rubber band, and springs back when it lifts', (_case, at, from, to, pull) => {
    const list = setUp(at);
    list.finger.down(from);
    list.finger.to(to);
    expect(list.drawn()).toBe(shifted(pull));
    list.finger.up();
    expect(list.drawn()).toBe('');
    expect(list.content.style.transition).toContain('transform');
  });

  it('leaves a list that can scroll on to the browser', () => {
    const list = setUp(1000);
    list.finger.down(100);
    list.finger.to(400);
    expect(list.drawn()).toBe('');
  });

  it('gives the rubber band way before the list scrolls on, when the finger turns back', () => {
    const list = setUp(0);
    list.finger.down(100);
    list.finger.to(300);
    list.finger.to(200);
    expect(list.drawn()).toBe(shifted(100));
    // The browser scrolls as the finger goes up; while stretched, the list is held at its end.
    list.scrollTo(100);
    expect(list.top()).toBe(0);
    // 150 px up against a pull of 100 would turn it negative, so the pull drops to 0 and the next
    // scroll is let through.
    list.finger.to(50);
    expect(list.drawn()).toBe('');
    list.scrollTo(150);
    expect(list.top()).toBe(150);
  });

  it('bounces under a wheel past either end, and springs back once the wheel stops', () => {
    const list = setUp(0);
    list.wheel(-100);
    list.wheel(-100);
    expect(list.drawn()).toBe(shifted(200));
    vi.advanceTimersByTime(139);
    expect(list.drawn()).toBe(shifted(200));
    vi.advanceTimersByTime(1);
    expect(list.drawn()).toBe('');
    list.scrollTo(maxTop);
    list.wheel(120);
    expect(list.drawn()).toBe(shifted(-120));
  });

  it('carries a fling that runs into an end a little past it, but not a jump there', () => {
    const list = setUp(maxTop - 100);
    list.finger.down(600);
    list.finger.to(500);
    list.finger.up();
    // The first scroll seen has no speed and only sets the starting point. The next covers 40 px
    // in 16 ms, and 2.5 * 28 gives 70 px of overshoot, under the cap of 90.
    list.scrollTo(maxTop - 40);
    // Running at 2.5 px/ms when it reached the end.
    list.scrollTo(maxTop);
    expect(list.animations).toHaveLength(1);
    expect(list.animations[0]![1]!.transform).toBe('translate3d(0, -70.0px, 0)');

    const jumped = setUp(800);
    // No finger has lifted here, so even 400 px in 16 ms does not count as a fling.
    jumped.scrollTo(400);
    jumped.scrollTo(0);
    expect(jumped.animations).toEqual([]);
  });

  it('puts the content back where it belongs when it stops', () => {
    const list = setUp(0);
    list.finger.down(100);
    list.finger.to(300);
    list.detach();
    expect(list.drawn()).toBe('');
    // The finger never lifted, so a touch listener left attached would stretch the list again.
    list.finger.to(500);
    expect(list.drawn()).toBe('');
  });
});
