// The navigator observer that leaves a breadcrumb of every route change.
import type { CrashCalls } from './crash-calls';

interface RouteInfo {
  readonly name?: string;
}

export interface CrashNavigationObserver {
  didPush(route: RouteInfo, previous?: RouteInfo): void;
  didPop(route: RouteInfo, previous?: RouteInfo): void;
}

export function createCrashNavigationObserver(crash: CrashCalls): CrashNavigationObserver {
  // `from` is the route being left and `to` the one arrived at. A missing route or name leaves its
  // key out of `data`.
  const crumb = (state: string, from?: RouteInfo, to?: RouteInfo) => {
    const data: Record<string, string> = { state };
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    crash.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  };
  return {
    didPush: (route, previous) => crumb('didPush', previous, route),
    // After a pop the popped route is the one left, so the arguments keep their order here:
    // popping `/gallery_1` over `/` gives from `/gallery_1`, to `/`.
    didPop: (route, previous) => crumb('didPop', route, previous),
  };
}
