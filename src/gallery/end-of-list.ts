// When the grid counts as scrolled to its end by the user: exactly at the
// end (not short of it, not bounced past it) while the user moves toward it.

export type DragDirection = 'forward' | 'reverse' | 'idle';

/** Scroll offsets at a fractional device pixel ratio land within a pixel of the end, not on it. */
const endTolerancePx = 1;

export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

function isExactlyAtEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean {
  const max = Math.max(0, scrollHeight - clientHeight);
  return max > 0 && scrollTop >= max - endTolerancePx && scrollTop <= max + endTolerancePx / 2;
}

export function shouldTriggerPagination(metrics: ScrollMetrics, direction: DragDirection): boolean {
  return direction === 'forward' && isExactlyAtEnd(metrics);
}

/** Follows the direction of the user's drag (touch) or wheel; momentum keeps the last one until scrolling ends. */
export class DragDirectionTracker {
  private lastY: number | undefined;
  direction: DragDirection = 'idle';

  touchStart(y: number): void {
    this.lastY = y;
  }

  touchMove(y: number): void {
    if (this.lastY !== undefined && y !== this.lastY) this.direction = y < this.lastY ? 'forward' : 'reverse';
    this.lastY = y;
  }

  wheel(deltaY: number): void {
    if (deltaY !== 0) this.direction = deltaY > 0 ? 'forward' : 'reverse';
  }

  scrollEnded(): void {
    this.direction = 'idle';
    this.lastY = undefined;
  }
}
