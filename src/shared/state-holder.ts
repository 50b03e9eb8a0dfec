import { dequal } from 'dequal';
import { Emitter } from './emitter';

/**
 * Holds one current phase and publishes each new one to its subscribers.
 * A phase equal by value to the current one is dropped, and nothing is
 * published once the holder is closed.
 */
export class StateHolder<T> {
  private phase: T;
  private readonly changes = new Emitter<T>();
  private closed = false;

  constructor(initial: T) {
    this.phase = initial;
  }

  get current(): T {
    return this.phase;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next`; answers whether it was published. */
  emit(next: T): boolean {
    if (this.closed) throw new Error('Cannot publish a new phase after the holder was closed');
    if (dequal(next, this.phase)) return false;
    this.phase = next;
    this.changes.emit(next);
    return true;
  }

  /** Fits React's useSyncExternalStore: returns the unsubscribe function. */
  subscribe = (listener: (phase: T) => void): (() => void) => this.changes.subscribe(listener);

  getSnapshot = (): T => this.phase;

  close(): void {
    this.closed = true;
    this.changes.clear();
  }
}
