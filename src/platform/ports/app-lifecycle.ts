export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecyclePort {
  /** Calls back on every lifecycle state change; returns the unsubscribe function. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The system back action; returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (on the web: goes back in history past the app). */
  exitApp(): void;
}
