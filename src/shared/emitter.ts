// A list of subscribers, each told of every event in the order they came.
// Each delivery goes to the subscribers of the moment it started: one that
// leaves meanwhile still hears it, one that joins meanwhile does not.
type Listener<T> = (value: T) => void;

export class Emitter<T = void> {
  private readonly listeners = new Set<Listener<T>>();

  /** Returns the unsubscribe function; bound, so it can be handed on (React's useSyncExternalStore). */
  readonly subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
