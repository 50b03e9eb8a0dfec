import { useMemo, type ReactNode } from 'react';
import { isOpaque } from '../../content/theme';
import type { PageRecord } from '../../content/content-model';
import { SearchResultsView } from '../search/search-results-view';
import { resultsShown, useSearchHolders } from '../search/search-scope';
import { useFrameBar } from './bar-actions';
import { FrameScaffold, type DrawerSlot } from './frame-scaffold';
import { usePageTheme } from './page-theme';
import type { AppBarAction } from './page-actions';

interface PageFrameProps {
  page: PageRecord;
  /** The app bar's actions, in display order, as the caller decided them for the page. */
  actions: readonly AppBarAction[];
  drawer?: DrawerSlot;
  children: ReactNode;
}

/** The frame of every page but the dashboard; `children` is the page body. */
export function PageFrame({ page, actions, drawer, children }: PageFrameProps) {
  const search = useSearchHolders();
  const theme = usePageTheme(page);
  const bar = useFrameBar(page, actions, search);
  const showResults = useMemo(() => resultsShown(search.results), [search]);
  return (
    <FrameScaffold
      page={page}
      actions={bar.actions}
      overlay={bar.overlay}
      {...(drawer ? { drawer } : {})}
      elevated={isOpaque(theme.barColour)}
      showResults={showResults}
      body={children}
      results={<SearchResultsView results={search.results} bar={search.bar} variant="frame" />}
    />
  );
}
