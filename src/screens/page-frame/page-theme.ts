import type { PageRecord } from '../../content/content-model';
import type { PageTheme } from '../../content/theme';
import { usePageServices } from '../../navigation/page-services';

/** The page's own theme, or the app's for pages without one. */
export function usePageTheme(page: PageRecord): PageTheme {
  const { config } = usePageServices();
  return page.theme ?? config.appTheme;
}
