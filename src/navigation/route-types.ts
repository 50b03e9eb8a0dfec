// The shapes shared by the navigator, its view and the screens pushed on it.
import type { ReactNode } from 'react';

/** What a route is, for observers that care (the photo viewer is pushed unnamed). */
type RouteKind = 'page' | 'photoViewer' | 'dialog' | 'other';

/** A route object; named routes come from the route table, others are built by callers. */
export interface RouteSpec {
  readonly name?: string;
  readonly kind: RouteKind;
  /** What the route's frame shows as its title while its screen cannot be drawn. */
  readonly title?: string;
  /** Builds the route's screen; called once when the route is first shown. */
  build(): ReactNode;
  /** Called when the route leaves the navigator, so screens can release their holders. */
  onRemoved?(): void;
}

/** A route as it lives on the stack. */
export interface Route {
  readonly id: number;
  readonly spec: RouteSpec;
  readonly name?: string;
}

export interface NavigatorObserver {
  didPush(route: Route, previous: Route | undefined): void;
  didPop(route: Route, previous: Route | undefined): void;
}

export interface Navigator {
  /** Pushes the named route from the route table; an unknown name fails with an error naming it. */
  pushNamed(name: string): void;
  push(spec: RouteSpec): void;
  /** Pops the top route; answers false (and does nothing) when only the first route is left. */
  pop(): boolean;
  canPop(): boolean;
  readonly routes: readonly Route[];
  subscribe(listener: () => void): () => void;
}

/** Something that takes the back action before the navigator pops (an open search bar, a dialog). */
export type BackHandler = () => boolean;
