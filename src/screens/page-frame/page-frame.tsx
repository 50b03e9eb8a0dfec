import type { ReactNode } from 'react';
import { isOpaque } from '../../content/theme';
import type { PageRecord } from '../../content/content-model';
import { SearchResultsView } from '../search/search-results-view';
import { useSearchHolders } from '../search/search-scope';
import { FrameScaffold, usePageTheme } from './frame-scaffold';
import { frameActions } from './page-actions';

interface PageFrameProps {
  page: PageRecord;
  children: ReactNode;
}

/** The frame of every page but the dashboard; `children` is the page body. */
export function PageFrame({ page, children }: PageFrameProps) {
  const search = useSearchHolders();
  const theme = usePageTheme(page);
  return (
    <FrameScaffold
      page={page}
      actions={frameActions(page)}
      elevated={isOpaque(theme.barColour)}
      search={search}
      body={children}
      results={<SearchResultsView results={search.results} bar={search.bar} variant="frame" />}
    />
  );
}
