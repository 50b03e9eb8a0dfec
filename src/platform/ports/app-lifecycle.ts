export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecyclePort {
  /** Calls back on every lifecycle state change; returns the unsubscribe function. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
}
