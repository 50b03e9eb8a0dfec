// How the grid opens the viewer: its code is fetched ahead while the grid is
// idle, and the route carries the flight of the tapped tile.
import type { RouteSpec } from '../navigation/route-types';
import { TileFlightContext, type TileFlight } from './tile-flight';

/** Runs `prefetch` once the browser has nothing better to do; returns the cancel function. */
export function prefetchWhenIdle(prefetch: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(prefetch, { timeout: 500 });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = setTimeout(prefetch, 100);
  return () => clearTimeout(handle);
}

/** The viewer route, drawing the viewer where it can read the flight of the tile it was opened from. */
export function withTileFlight(route: RouteSpec, flight: TileFlight | undefined): RouteSpec {
  if (!flight) return route;
  return {
    ...route,
    build: () => <TileFlightContext.Provider value={flight}>{route.build()}</TileFlightContext.Provider>,
  };
}
