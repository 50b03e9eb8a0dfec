// The browser's back button as the app's back action. The app keeps one
// history entry above its first one per level the back action can go down
// (a pushed page, an open search bar), so the browser's back lands in the
// app and is handed to it; on the last level the browser simply leaves the
// app, as its back button would on any page.

/** The parts of the window this uses. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: (event: Event) => void): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: (event: Event) => void): void;
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Stand-ins of what the phone draws over the app (the share sheet, a
 * full-screen ad, the consent form) take the back action first and close, as
 * they do on the phone. `close` is called for a back action; the returned
 * function tells that the stand-in is gone by other means.
 */
export type HoldBack = (close: () => void) => () => void;

const depthKey = 'twBackDepth';
// How long a traversal of ours may take before the entry is read again.
const traversalTimeoutMs = 3000;
// If the app is still there this long after leaving was asked, there was no page to go back to.
const leaveTimeoutMs = 1500;

function depthOf(state: unknown): number {
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)[depthKey] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export class WebBackButton {
  private readonly listeners: (() => void)[] = [];
  /** Open stand-ins over the app, the top one last. */
  private readonly overlays: { readonly close: () => void }[] = [];
  /** The levels the app itself can go down. */
  private appDepth = 0;
  /** The level of the history entry the browser is on. */
  private depth = 0;
  private wanted = 0;
  /** Set while a traversal of ours is under way: the level it goes to. */
  private travellingTo: number | undefined;
  private travelTimer: unknown;
  private reconcileTimer: unknown;
  private leaveTimer: unknown;

  constructor(private readonly host: HistoryHost) {
    // Whatever entry the app starts on is its first; deeper entries of an
    // earlier visit belong to a page that no longer exists.
    const state: unknown = host.history.state;
    const base = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
    host.history.replaceState({ ...base, [depthKey]: 0 }, '');
    host.addEventListener('popstate', this.onPopState);
    host.addEventListener('pageshow', this.onPageShow);
  }

  onBackButton(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Goes back past the app's first entry, to the page before the app. */
  exitApp(): void {
    this.cancelTravel();
    this.clearReconcile();
    // No entry of ours may be pushed now: it would cut off the way out.
    if (this.leaveTimer !== undefined) this.host.clearTimeout(this.leaveTimer);
    this.leaveTimer = this.host.setTimeout(() => {
      this.leaveTimer = undefined;
      this.depth = depthOf(this.host.history.state);
      this.scheduleReconcile();
    }, leaveTimeoutMs);
    this.host.history.go(-(this.depth + 1));
  }

  setBackDepth(depth: number): void {
    this.appDepth = Math.max(0, Math.floor(depth));
    this.updateWanted();
  }

  /** Each open stand-in is a level of its own, so that back lands on it even on the app's first page. */
  readonly holdBack: HoldBack = (close) => {
    const overlay = { close };
    this.overlays.push(overlay);
    this.updateWanted();
    return () => {
      const at = this.overlays.indexOf(overlay);
      if (at < 0) return;
      this.overlays.splice(at, 1);
      this.updateWanted();
    };
  };

  private updateWanted(): void {
    this.wanted = this.appDepth + this.overlays.length;
    this.scheduleReconcile();
  }

  private backAction(): void {
    const overlay = this.overlays.pop();
    if (overlay) {
      this.updateWanted();
      overlay.close();
      return;
    }
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.host.removeEventListener('popstate', this.onPopState);
    this.host.removeEventListener('pageshow', this.onPageShow);
    this.cancelTravel();
    this.clearReconcile();
    if (this.leaveTimer !== undefined) this.host.clearTimeout(this.leaveTimer);
    this.listeners.length = 0;
    this.overlays.length = 0;
  }

  private readonly onPopState = (event: Event): void => {
    const to = depthOf((event as PopStateEvent).state);
    let from = this.depth;
    this.depth = to;
    if (this.travellingTo !== undefined) {
      const expected = this.travellingTo;
      this.cancelTravel();
      if (to === expected) {
        this.scheduleReconcile();
        return;
      }
      // The user moved as well while ours was under way; only what goes
      // below where ours was heading is theirs.
      from = Math.min(from, expected);
    }
    // One back action per entry the user went back; going forward is undone by the reconcile.
    for (let i = to; i < from; i++) this.backAction();
    this.scheduleReconcile();
  };

  private readonly onPageShow = (event: Event): void => {
    if (!(event as PageTransitionEvent).persisted) return;
    // Back from the page before the app, restored as it was.
    if (this.leaveTimer !== undefined) this.host.clearTimeout(this.leaveTimer);
    this.leaveTimer = undefined;
    this.depth = depthOf(this.host.history.state);
    this.scheduleReconcile();
  };

  // Deferred so that a back action's effects (a search bar closing, a page
  // popping) are in the wanted depth before entries are added or dropped.
  private scheduleReconcile(): void {
    if (this.reconcileTimer !== undefined) return;
    this.reconcileTimer = this.host.setTimeout(() => {
      this.reconcileTimer = undefined;
      this.reconcile();
    }, 0);
  }

  private reconcile(): void {
    if (this.travellingTo !== undefined || this.leaveTimer !== undefined) return;
    if (this.wanted > this.depth) {
      for (let level = this.depth + 1; level <= this.wanted; level++)
        this.host.history.pushState({ [depthKey]: level }, '');
      this.depth = this.wanted;
    } else if (this.wanted < this.depth) {
      this.travellingTo = this.wanted;
      this.travelTimer = this.host.setTimeout(() => {
        // No popstate came; read where the browser is and carry on from there.
        this.travelTimer = undefined;
        this.travellingTo = undefined;
        this.depth = depthOf(this.host.history.state);
        this.reconcile();
      }, traversalTimeoutMs);
      this.host.history.go(this.wanted - this.depth);
    }
  }

  private cancelTravel(): void {
    if (this.travelTimer !== undefined) this.host.clearTimeout(this.travelTimer);
    this.travelTimer = undefined;
    this.travellingTo = undefined;
  }

  private clearReconcile(): void {
    if (this.reconcileTimer !== undefined) this.host.clearTimeout(this.reconcileTimer);
    this.reconcileTimer = undefined;
  }
}

export function createWebBackButton(host: HistoryHost = window): WebBackButton {
  return new WebBackButton(host);
}
