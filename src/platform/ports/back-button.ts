export interface BackButtonPort {
  /** The system back action; returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (on the web: goes back in history past the app). */
  exitApp(): void;
  /**
   * How many levels the back action can go down before it leaves the app
   * (pushed pages and open panels such as a search bar). The web keeps one
   * history entry per level so the browser's back button reaches the app;
   * platforms with a back button of their own leave it out.
   */
  setBackDepth?(depth: number): void;
}
