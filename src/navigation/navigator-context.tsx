// What a screen learns from the navigator view around it: the navigator, its
// own route and whether it is the page on top, and where back handlers go.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackHandlers } from './back-handlers';
import type { BackHandler, Navigator, Route } from './route-types';

export interface RouteState {
  readonly route: Route;
  /** True while no other page covers this one. */
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const BackHandlersContext = createContext<BackHandlers | null>(null);
export const RouteContext = createContext<RouteState | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be called inside the navigator view');
  return navigator;
}

export function useCurrentRoute(): RouteState {
  const state = useContext(RouteContext);
  if (!state) throw new Error('useCurrentRoute must be called inside a route of the navigator view');
  return state;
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
