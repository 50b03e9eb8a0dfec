/*
 * Pins down when scrolling asks for more pictures and how the drag direction is tracked. The
 * trigger cases pass a direction in directly, while the tracker is driven separately through
 * touches, wheel turns and the end of scrolling.
 */
import { describe, expect, it } from 'vitest';
import { DragDirectionTracker, shouldTriggerPagination, type DragDirection } from './end-of-list';

describe('end-of-list trigger', () => {
  // The end lies at 2000 - 800 = 1200, and offsets from 1199 to 1200.5 count as being there.
  const grid = { scrollHeight: 2000, clientHeight: 800 };
  it.each<[number, DragDirection, boolean]>([
    [1200, 'forward', true],
    [1199.6, 'forward', true], // a fractional offset at the end
    [1150, 'forward', false],
    [1230, 'forward', false], // bounced past the end
    [1200, 'reverse', false],
    [1200, 'idle', false],
  ])('at offset %d moving %s: %s', (scrollTop, direction, fires) => {
    expect(shouldTriggerPagination({ ...grid, scrollTop }, direction)).toBe(fires);
  });

  it('never fires for a grid too short to scroll', () => {
    // The scrollable range is clamped to 0, which never counts as an end.
    expect(shouldTriggerPagination({ scrollTop: 0, scrollHeight: 500, clientHeight: 800 }, 'forward')).toBe(false);
  });

  it('takes the direction from the finger, the wheel, and forgets it when scrolling ends', () => {
    const t = new DragDirectionTracker();
    t.touchStart(500);
    t.touchMove(500);
    expect(t.direction).toBe('idle');
    t.touchMove(420); // finger moves up: the list moves toward its end
    expect(t.direction).toBe('forward');
    t.touchMove(450);
    expect(t.direction).toBe('reverse');
    t.scrollEnded();
    t.wheel(120);
    expect(t.direction).toBe('forward');
    t.scrollEnded();
    expect(t.direction).toBe('idle');
  });
});
