// The one path by which content taps move the user to another page. The
// registered interceptors (interstitials, banners, analytics) see every such
// navigation first and may hold it back; whatever they do, the page is
// pushed in the end.
import type { PageRecord } from '../content/content-model';
import type { NavigationInterceptor, NavigationServiceApi } from './navigation-api';
import type { Navigator, RouteSpec } from './route-types';

export interface NavigationServiceDeps {
  recordEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown>;
  reportError(error: unknown, stack: string | undefined, hint: Readonly<Record<string, unknown>>): Promise<void>;
  /**
   * Where an error of the retried push goes. Without it the error stays an
   * unhandled rejection, which the crash reporter's global hooks pick up.
   */
  reportUnhandled?(error: unknown): void;
}

/** The activity name the crash reports use for a destination. */
function kindName(page: PageRecord): string {
  switch (page.kind) {
    case 'PhotoGalleryPage':
      return 'gallery_activity';
    case 'DashboardPage':
      return 'dashboard_activity';
    default:
      return 'about_activity';
  }
}

class InterceptorsChangedError extends Error {
  override name = 'InterceptorsChangedError';
  constructor() {
    super('The navigation interceptors changed while a navigation was asking them');
  }
}

export class NavigationService implements NavigationServiceApi {
  private readonly list: NavigationInterceptor[] = [];
  // Bumped on every change of the list, so a walk can tell it was changed under it.
  private version = 0;

  constructor(private readonly deps: NavigationServiceDeps) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.list;
  }

  addInterceptor(interceptor: NavigationInterceptor): void {
    this.list.push(interceptor);
    this.version++;
  }

  navigate(page: PageRecord, action: () => void): void {
    const proceed = (): void => {
      // Not awaited: analytics must never delay a page.
      void this.deps.recordEvent('v3-navigation', { to: page.kind });
      for (const interceptor of this.list) interceptor.afterNavigation(page);
      action();
    };
    const walk = this.walk(page, proceed);
    const { reportUnhandled } = this.deps;
    if (reportUnhandled) walk.catch(reportUnhandled);
  }

  navigateToPage(page: PageRecord, navigator: Navigator): void {
    this.navigate(page, () => navigator.pushNamed(page.route));
  }

  navigateWithRoute(page: PageRecord, navigator: Navigator, route: RouteSpec): void {
    this.navigate(page, () => navigator.push(route));
  }

  private async walk(page: PageRecord, proceed: () => void): Promise<void> {
    try {
      const version = this.version;
      let taken = false;
      for (let i = 0; i < this.list.length; i++) {
        // Every interceptor is asked, even after one has taken the navigation over.
        if (await this.list[i]!.beforeNavigation(page, proceed)) taken = true;
        if (this.version !== version) throw new InterceptorsChangedError();
      }
      if (!taken) proceed();
    } catch (error) {
      try {
        await this.deps.reportError(error, error instanceof Error ? error.stack : undefined, {
          exception: `Error when navigating to ${kindName(page)}`,
        });
      } catch {
        // The crash reporter itself failed; there is nowhere left to report
        // that, and the user must still get the page.
      }
      // An error here is not caught: it goes to the app-wide handler.
      proceed();
    }
  }
}
