// Where a route's page stands in the stack, as a value that the few parts
// that care subscribe to. The navigator view changes it when pages come and
// go; the page itself is not drawn again for that, so a page that another
// covers keeps what it shows and asks nothing of anyone.
import { StateHolder } from '../shared/state-holder';

export interface RouteStanding {
  /** No page lies over this one (dialogs aside). */
  readonly onTop: boolean;
  /** How many times the page has come up on top: when pushed, and each time the pages over it were popped. */
  readonly visit: number;
  /** Popped, and drawn only for its way out. */
  readonly leaving: boolean;
}

/** Where a screen drawn outside any navigator stands: on top, for good. */
export const alwaysOnTop: RouteStanding = { onTop: true, visit: 1, leaving: false };

export class RouteStatus extends StateHolder<RouteStanding> {
  constructor(onTop: boolean) {
    super({ onTop, visit: onTop ? 1 : 0, leaving: false });
  }

  /** Called by the navigator view after each change of the stack. */
  update(onTop: boolean, leaving: boolean): void {
    if (this.isClosed) return;
    const { current } = this;
    const cameUp = onTop && !current.onTop && !leaving;
    this.emit({ onTop, leaving, visit: cameUp ? current.visit + 1 : current.visit });
  }
}
