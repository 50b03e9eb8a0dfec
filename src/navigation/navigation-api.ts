import type { PageRecord } from '../content/content-model';
import type { Navigator, RouteSpec } from './route-types';

export interface NavigationInterceptor {
  /** True when the interceptor takes the navigation over and runs `proceed` itself later. */
  beforeNavigation(page: PageRecord, proceed: () => void): Promise<boolean>;
  /** Runs while the navigation proceeds, before the new page is pushed. */
  afterNavigation(page: PageRecord): void;
}

export interface NavigationServiceApi {
  navigate(page: PageRecord, action: () => void): void;
  navigateToPage(page: PageRecord, navigator: Navigator): void;
  navigateWithRoute(page: PageRecord, navigator: Navigator, route: RouteSpec): void;
  addInterceptor(interceptor: NavigationInterceptor): void;
  readonly interceptors: readonly NavigationInterceptor[];
}
