// Draws every route on the navigator's stack. Covered pages stay mounted and
// laid out, only hidden, so their state and scroll positions are there when
// the user comes back. A popped route stays drawn for its leaving transition.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../shared/after-next-paint';
import type { BackHandlers } from './back-handlers';
import { BackHandlersContext, NavigatorContext, RouteContext, type RouteState } from './navigator-context';
import { RouteStatus } from './route-status';
import type { Navigator, Route } from './route-types';
import './navigator-view.css';

// Longer than the transitions, for when no animation event comes (hidden tab, no animation support).
const enterFallbackMs = 320;
const leaveFallbackMs = 280;

type Phase = 'entering' | 'leaving' | 'settled';

export interface NavigatorViewProps {
  navigator: Navigator;
  backHandlers: BackHandlers;
  /** Wraps the content of every route, for example in the app-level dialog host. */
  wrap?: (content: ReactNode, route: Route) => ReactNode;
}

interface Transitions {
  shown: readonly Route[];
  leaving: readonly Route[];
  entering: ReadonlySet<number>;
}

export function NavigatorView({ navigator, backHandlers, wrap }: NavigatorViewProps) {
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  const getRoutes = useCallback(() => navigator.routes, [navigator]);
  const routes = useSyncExternalStore(subscribe, getRoutes, getRoutes);

  const [transitions, setTransitions] = useState<Transitions>(() => ({
    shown: routes,
    leaving: [],
    entering: new Set(),
  }));
  let current = transitions;
  if (transitions.shown !== routes) {
    // Worked out while rendering, so a popped route never leaves the tree
    // before its leaving transition: unmounting it would lose its state.
    const ids = new Set(routes.map((r) => r.id));
    const before = new Set(transitions.shown.map((r) => r.id));
    const popped = transitions.shown.filter((r) => !ids.has(r.id));
    const pushed = routes.filter((r) => !before.has(r.id));
    current = {
      shown: routes,
      leaving: [...transitions.leaving, ...popped],
      entering: new Set([...[...transitions.entering].filter((id) => ids.has(id)), ...pushed.map((r) => r.id)]),
    };
    setTransitions(current);
  }

  const settle = useCallback((id: number) => {
    setTransitions((t) => {
      if (t.entering.has(id)) {
        const entering = new Set(t.entering);
        entering.delete(id);
        return { ...t, entering };
      }
      if (t.leaving.some((r) => r.id === id)) return { ...t, leaving: t.leaving.filter((r) => r.id !== id) };
      return t;
    });
  }, []);

  // Fallback timers, one per route in transition.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const inTransition = new Set([...current.entering, ...current.leaving.map((r) => r.id)]);
    for (const [id, timer] of timers.current) {
      if (!inTransition.has(id)) {
        clearTimeout(timer);
        timers.current.delete(id);
      }
    }
    for (const id of inTransition) {
      if (timers.current.has(id)) continue;
      const ms = current.entering.has(id) ? enterFallbackMs : leaveFallbackMs;
      timers.current.set(
        id,
        setTimeout(() => {
          timers.current.delete(id);
          settle(id);
        }, ms),
      );
    }
  }, [current, settle]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // From the top down, pages are drawn until one fully covers the rest: a
  // settled page (an entering one still lets the page beneath show through).
  const covered = new Set<number>();
  let opaqueFound = false;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    if (opaqueFound) covered.add(route.id);
    else if (route.spec.kind !== 'dialog' && !current.entering.has(route.id)) opaqueFound = true;
  }
  const top = routes[routes.length - 1];
  // A page is on top while no page but dialogs lies over it.
  const onTop = new Set<number>();
  for (let i = routes.length - 1; i >= 0; i--) {
    onTop.add(routes[i]!.id);
    if (routes[i]!.spec.kind !== 'dialog') break;
  }
  const drawn = [...routes, ...current.leaving].sort((a, b) => a.id - b.id);

  return (
    <NavigatorContext.Provider value={navigator}>
      <BackHandlersContext.Provider value={backHandlers}>
        <div className="tw-navigator">
          {drawn.map((route) => (
            <RouteHost
              key={route.id}
              route={route}
              isCurrent={route === top}
              onTop={onTop.has(route.id)}
              covered={covered.has(route.id)}
              phase={current.entering.has(route.id) ? 'entering' : routes.includes(route) ? 'settled' : 'leaving'}
              onSettled={settle}
              wrap={wrap}
            />
          ))}
        </div>
      </BackHandlersContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  route: Route;
  isCurrent: boolean;
  onTop: boolean;
  covered: boolean;
  phase: Phase;
  onSettled: (id: number) => void;
  wrap: NavigatorViewProps['wrap'];
}

const RouteHost = memo(function RouteHost({
  route,
  isCurrent,
  onTop,
  covered,
  phase,
  onSettled,
  wrap,
}: RouteHostProps) {
  // Each route's screen is built once, when it is first shown, and lives as long as its host.
  const [content] = useState(() => {
    const screen = route.spec.build();
    return wrap ? wrap(screen, route) : screen;
  });
  // One value for the route's life: a push or a pop must not draw the page again (its
  // banner would choose anew on a page nobody sees); the status tells those who ask.
  const [state] = useState<RouteState>(() => ({ route, status: new RouteStatus(onTop) }));
  useLayoutEffect(() => {
    state.status.update(onTop, phase === 'leaving');
  }, [state, onTop, phase]);
  useEffect(() => () => state.status.close(), [state]);
  const inactive = covered || phase === 'leaving';
  const host = useRef<HTMLDivElement>(null);
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    const becameCurrent = isCurrent && !wasCurrent.current;
    wasCurrent.current = isCurrent;
    // A page that comes up (pushed, or uncovered by a pop) takes the focus,
    // which was left on the page that is now covered or gone; the first page
    // leaves the focus where the browser put it. It is moved once the page's
    // first frame is drawn: focusing lays the page out, which in the tap's own
    // task would hold that frame back.
    // Not given up when the entering phase ends first: a page that is gone
    // or covered (inert) by then takes no focus anyway.
    const element = host.current;
    if (element && (becameCurrent || (isCurrent && phase === 'entering')))
      afterNextPaint(() => element.contains(document.activeElement) || element.focus({ preventScroll: true }));
  }, [isCurrent, phase]);
  return (
    <div
      ref={host}
      tabIndex={-1}
      className="tw-route"
      data-route={route.name ?? route.spec.kind}
      data-phase={phase === 'settled' ? undefined : phase}
      data-covered={covered ? '' : undefined}
      inert={inactive}
      aria-hidden={inactive || undefined}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onSettled(route.id);
      }}
    >
      <RouteContext.Provider value={state}>{content}</RouteContext.Provider>
    </div>
  );
});
