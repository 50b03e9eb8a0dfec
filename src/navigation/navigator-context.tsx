// What a screen learns from the navigator view around it: the navigator, its
// own route and where it stands in the stack, and where back handlers go.
// The route's value never changes while the route lives, so pushes and pops
// draw a page again only where a part of it subscribed to its standing.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { BackHandlers } from './back-handlers';
import { alwaysOnTop, type RouteStanding, type RouteStatus } from './route-status';
import type { BackHandler, Navigator, Route } from './route-types';

export interface RouteState {
  readonly route: Route;
  readonly status: RouteStatus;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const BackHandlersContext = createContext<BackHandlers | null>(null);
export const RouteContext = createContext<RouteState | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be called inside the navigator view');
  return navigator;
}

const noChanges = () => () => {};

/** Where this screen's page stands; the calling component is drawn again when that changes. */
export function useRouteStanding(): RouteStanding {
  const status = useContext(RouteContext)?.status;
  return useSyncExternalStore(
    status?.subscribe ?? noChanges,
    status?.getSnapshot ?? (() => alwaysOnTop),
    status?.getSnapshot ?? (() => alwaysOnTop),
  );
}

/** Runs `onLeave` once, when this screen's page is popped and starts on its way out. */
export function useOnLeaving(onLeave: () => void): void {
  const status = useContext(RouteContext)?.status;
  const latest = useRef(onLeave);
  useLayoutEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    if (!status) return;
    let left = false;
    const check = ({ leaving }: RouteStanding) => {
      if (!leaving || left) return;
      left = true;
      latest.current();
    };
    check(status.current);
    return status.subscribe(check);
  }, [status]);
}

/**
 * Whether a page lies under this screen's page. The first route has nothing
 * to go back to, even while other pages lie over it; a frame drawn outside a
 * route asks the navigator itself, and one outside any navigator has no back.
 */
export function useCanGoBack(navigator: Navigator | null): boolean {
  const route = useContext(RouteContext);
  if (!navigator) return false;
  if (!route) return navigator.canPop();
  return navigator.routes.findIndex((r) => r.id === route.route.id) > 0;
}

/**
 * While `active`, the handler is offered the back action of this screen's
 * page before the navigator pops; answering true consumes it.
 */
export function useBackHandler(handler: BackHandler, active: boolean): void {
  const handlers = useContext(BackHandlersContext);
  const route = useContext(RouteContext);
  if (!handlers || !route) throw new Error('useBackHandler must be called inside a route of the navigator view');
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const routeId = route.route.id;
  useEffect(() => {
    if (!active) return;
    return handlers.register(routeId, () => latest.current);
  }, [handlers, routeId, active]);
}
