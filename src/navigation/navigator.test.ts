/*
 * Checks the navigator's stack through its public face: which observers hear of a push or pop,
 * what the snapshots hold, and how refused calls end. Each test builds its own navigator over a
 * shared two-page table. The constructor pushes the start route itself, so observers hear of it,
 * while a listener subscribed afterwards does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, UnknownRouteError } from './navigator';
import type { NavigatorObserver, Route, RouteSpec } from './route-types';

const page = (name: string): RouteSpec => ({ name, kind: 'page', build: () => null });
const table = new Map([
  ['/dashboard', () => page('/dashboard')],
  ['/gallery', () => page('/gallery')],
]);

function recorder(tag: string, log: string[]): NavigatorObserver {
  // A route pushed by name is labelled with that name, one without a name by its kind, and a
  // missing route as "-". So the viewer over the gallery reads "push photoViewer over /gallery".
  const label = (r: Route | undefined) => r?.name ?? r?.spec.kind ?? '-';
  return {
    didPush: (route, previous) => log.push(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${label(route)} to ${label(previous)}`),
  };
}

describe('AppNavigator', () => {
  it('tells every observer, in order, of each push and pop with the route beneath', () => {
    const log: string[] = [];
    const navigator = new AppNavigator(table, [recorder('crash', log), recorder('tracking', log)], '/dashboard');
    navigator.pushNamed('/gallery');
    navigator.push({ kind: 'photoViewer', build: () => null });
    expect(navigator.pop()).toBe(true);
    // Both observers hear of one change before the next begins, so the lines come in pairs, crash
    // first as in the array.
    expect(log).toEqual([
      'crash push /dashboard over -',
      'tracking push /dashboard over -',
      'crash push /gallery over /dashboard',
      'tracking push /gallery over /dashboard',
      'crash push photoViewer over /gallery',
      'tracking push photoViewer over /gallery',
      'crash pop photoViewer to /gallery',
      'tracking pop photoViewer to /gallery',
    ]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard', '/gallery']);
  });

  it('never pops the first route', () => {
    const navigator = new AppNavigator(table, [], '/dashboard');
    const listener = vi.fn();
    navigator.subscribe(listener);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    // The refused pop returns before the stack is replaced, so there is no change to announce.
    expect(listener).not.toHaveBeenCalled();
  });

  it('releases a popped route and hands out a new stack snapshot on every change', () => {
    const navigator = new AppNavigator(table, [], '/dashboard');
    const onRemoved = vi.fn();
    const before = navigator.routes;
    navigator.push({ kind: 'photoViewer', build: () => null, onRemoved });
    expect(navigator.routes).not.toBe(before);
    expect(before).toHaveLength(1);
    navigator.pop();
    expect(onRemoved).toHaveBeenCalledTimes(1);
  });

  it('fails with the name of an unknown route and leaves the stack alone', () => {
    const navigator = new AppNavigator(table, [], '/dashboard');
    // The lookup throws before anything is added, which is why the stack still holds one route
    // afterwards.
    expect(() => navigator.pushNamed('/about/')).toThrow(new UnknownRouteError('/about/'));
    expect(() => navigator.pushNamed('/about/')).toThrow('"/about/"');
    expect(navigator.routes).toHaveLength(1);
    expect(() => new AppNavigator(table, [], '/nowhere')).toThrow('"/nowhere"');
  });

  it('keeps its listeners in step with the stack even when an observer throws', () => {
    // Stays false while the constructor pushes the start route; an observer throwing then would
    // leave no navigator to test.
    let armed = false;
    const navigator = new AppNavigator(
      table,
      [
        {
          didPush: () => {
            if (armed) throw new Error('observer');
          },
          didPop: () => {},
        },
      ],
      '/dashboard',
    );
    const listener = vi.fn();
    navigator.subscribe(listener);
    armed = true;
    expect(() => navigator.pushNamed('/gallery')).toThrow('observer');
    // The route is on the stack before observers are called, so their error reaches the caller
    // without undoing the push, and the listener is still told once.
    expect(navigator.routes).toHaveLength(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
