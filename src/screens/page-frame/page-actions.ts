// Which buttons an app bar shows, decided from the page record alone.
import { SearchMode, type PageRecord } from '../../content/content-model';
import { aboutRoute } from '../../content/content-records';

export type AppBarAction = 'search' | 'share' | 'about';
export type LeadingButton = 'none' | 'drawer' | 'back';

export { aboutRoute };

/** Actions of the common page frame (gallery and About screens), in display order. */
export function frameActions(page: PageRecord): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.searchMode !== SearchMode.none) actions.push('search');
  if (!page.route.includes(aboutRoute)) actions.push('about');
  return actions;
}

/** Actions of the dashboard's own app bar, in display order. */
export function dashboardActions(page: PageRecord): AppBarAction[] {
  return page.searchMode !== SearchMode.none ? ['search', 'share', 'about'] : ['share', 'about'];
}

export const hasDrawer = (page: PageRecord): boolean => page.navigationStyle === 'drawer';

export function leadingButtonFor(page: PageRecord, navigatorCanPop: boolean, withDrawer: boolean): LeadingButton {
  if (page.navigationStyle === 'none') return 'none';
  if (withDrawer) return 'drawer';
  return navigatorCanPop ? 'back' : 'none';
}
