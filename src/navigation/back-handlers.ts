// The back action: things open on the current page (a search bar, a dialog)
// take it first, then the navigator pops, and on the last page the app is left.
import type { BackHandler, Navigator } from './route-types';
import { Emitter } from '../shared/emitter';

interface Registration {
  readonly routeId: number;
  readonly handler: () => BackHandler;
}

export class BackHandlers {
  // In activation order; the newest is asked first.
  private registrations: readonly Registration[] = [];
  private readonly changes = new Emitter();

  /** Adds an active handler for the route; returns its removal. */
  register(routeId: number, handler: () => BackHandler): () => void {
    const registration: Registration = { routeId, handler };
    this.registrations = [...this.registrations, registration];
    this.changed();
    return () => {
      const before = this.registrations.length;
      this.registrations = this.registrations.filter((r) => r !== registration);
      if (this.registrations.length !== before) this.changed();
    };
  }

  /** How many handlers are active on any page, covered pages included. */
  get activeCount(): number {
    return this.registrations.length;
  }

  /** Offers the back action to the route's handlers, newest first; true when one took it. */
  offer(routeId: number): boolean {
    const mine = this.registrations.filter((r) => r.routeId === routeId);
    for (let i = mine.length - 1; i >= 0; i--) if (mine[i]!.handler()()) return true;
    return false;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  private changed(): void {
    this.changes.emit();
  }
}

export type BackOutcome = 'handled' | 'popped' | 'left';

/** Runs one back action. Only the current page's handlers are asked: a covered page's open search bar must not eat the back of the page above it. */
export function runBackAction(navigator: Navigator, handlers: BackHandlers, leaveApp: () => void): BackOutcome {
  const top = navigator.routes[navigator.routes.length - 1];
  if (top && handlers.offer(top.id)) return 'handled';
  if (navigator.pop()) return 'popped';
  leaveApp();
  return 'left';
}
