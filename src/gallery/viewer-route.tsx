// How the grid opens the viewer: the route carries the flight of the tapped tile.
import type { RouteSpec } from '../navigation/route-types';
import { TileFlightContext, type TileFlight } from './tile-flight';

/** The viewer route, drawing the viewer where it can read the flight of the tile it was opened from. */
export function withTileFlight(route: RouteSpec, flight: TileFlight | undefined): RouteSpec {
  if (!flight) return route;
  return {
    ...route,
    build: () => <TileFlightContext.Provider value={flight}>{route.build()}</TileFlightContext.Provider>,
  };
}
