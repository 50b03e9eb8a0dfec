import { dequal } from 'dequal';

type Listener<T> = (phase: T) => void;

/**
 * Holds one current phase and publishes each new one to its subscribers.
 * A phase equal by value to the current one is dropped, and nothing is
 * published once the holder is closed.
 */
export class StateHolder<T> {
  private phase: T;
  private readonly listeners = new Set<Listener<T>>();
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
    for (const listener of [...this.listeners]) listener(next);
    return true;
  }

  /** Fits React's useSyncExternalStore: returns the unsubscribe function. */
  subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T => this.phase;

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
