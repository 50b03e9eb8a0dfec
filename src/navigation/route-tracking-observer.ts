// Tells the navigation service about a photo viewer opened over a page, so
// that the interceptors see the viewer as a visit of the page beneath it.
import type { PageEntry, PageRecord } from '../content/content-model';
import type { NavigationServiceApi } from './navigation-api';
import type { NavigatorObserver, Route } from './route-types';

export class RouteTrackingObserver implements NavigatorObserver {
  private readonly pages: ReadonlyMap<string, PageRecord>;
  private lastNamedRoute: string | undefined;

  constructor(
    pages: readonly PageEntry[],
    private readonly navigation: Pick<NavigationServiceApi, 'navigate'>,
  ) {
    this.pages = new Map(pages.map((entry) => [entry.page.route, entry.page]));
  }

  get rememberedRoute(): string | undefined {
    return this.lastNamedRoute;
  }

  didPush(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.lastNamedRoute = route.name;
    if (route.spec.kind !== 'photoViewer' || !previous || this.lastNamedRoute === undefined) return;
    const page = this.pages.get(this.lastNamedRoute);
    if (page) this.navigation.navigate(page, () => {});
  }

  didPop(): void {}
}
