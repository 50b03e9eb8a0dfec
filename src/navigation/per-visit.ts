// A value chosen afresh each time a screen's page comes up on top: when the
// screen is first built there, and each time the pages over it are popped.
// It is not chosen again while another page covers the page, while the page
// is on its way out, or when the screen is merely drawn again.
import { useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Emitter } from '../shared/emitter';
import { RouteContext } from './navigator-context';
import { alwaysOnTop, type RouteStanding, type RouteStatus } from './route-status';

class VisitChoice<T> {
  /** A new object for each visit, so the screen is drawn again even when the same value is chosen. */
  private chosen: { readonly value: T | undefined };
  private visit: number | undefined;
  private readonly changes = new Emitter();

  constructor(
    private readonly status: RouteStatus | undefined,
    choose: () => T,
  ) {
    const standing = status?.current ?? alwaysOnTop;
    // Built on a covered page, it waits for the page's next visit.
    this.visit = standing.onTop ? standing.visit : undefined;
    this.chosen = { value: standing.onTop ? choose() : undefined };
  }

  readonly get = () => this.chosen;
  readonly subscribe = this.changes.subscribe;

  /** Chooses on each later visit; returns the way to stop. */
  follow(choose: () => T): () => void {
    if (!this.status) return () => {};
    const check = ({ onTop, visit }: RouteStanding) => {
      if (!onTop || visit === this.visit) return;
      this.visit = visit;
      this.chosen = { value: choose() };
      this.changes.emit();
    };
    check(this.status.current);
    return this.status.subscribe(check);
  }
}

/** What `choose` gave for this visit of the page; undefined until the page's first visit. */
export function useChosenPerVisit<T>(choose: () => T): T | undefined {
  const status = useContext(RouteContext)?.status;
  const [choice] = useState(() => new VisitChoice(status, choose));
  const latest = useRef(choose);
  useLayoutEffect(() => {
    latest.current = choose;
  });
  useLayoutEffect(() => choice.follow(() => latest.current()), [choice]);
  return useSyncExternalStore(choice.subscribe, choice.get, choice.get).value;
}
