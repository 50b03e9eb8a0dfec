import { useState } from 'react';
import type { DashboardPage } from '../../content/content-model';
import { isOpaque } from '../../content/theme';
import { useStateHolder } from '../../shared/use-state-holder';
import { FrameScaffold, usePageTheme } from '../page-frame/frame-scaffold';
import { useFrameBar } from '../page-frame/bar-actions';
import { dashboardActions, hasDrawer } from '../page-frame/page-actions';
import { appDrawer } from '../drawer/drawer-slot';
import { usePageServices } from '../../navigation/page-services';
import { useScreenMemory } from '../screen-memory-context';
import { SearchResultsView } from '../search/search-results-view';
import { useSearchHolders } from '../search/search-scope';
import { ComponentGrid } from './component-grid';

/** The first page: the component grid under an app bar that casts a shadow once content scrolls under it. */
export function DashboardScreen({ page }: { page: DashboardPage }) {
  const { config } = usePageServices();
  const memory = useScreenMemory();
  const components = memory.componentsOf(config.pages, page);
  const search = useSearchHolders();
  const theme = usePageTheme(page);
  const [gridScrolled, setGridScrolled] = useState(false);
  const [resultsScrolled, setResultsScrolled] = useState(false);
  const showingResults = useStateHolder(search.results).state !== 'initial';
  const scrolledUnder = showingResults ? resultsScrolled : gridScrolled;
  const bar = useFrameBar(page, dashboardActions(page), search);

  return (
    <FrameScaffold
      className="tw-dashboard"
      page={page}
      actions={bar.actions}
      overlay={bar.overlay}
      {...(hasDrawer(page) ? { drawer: appDrawer } : {})}
      showResults={showingResults}
      elevated={scrolledUnder && isOpaque(theme.barColour)}
      body={
        <ComponentGrid
          key="dashboard"
          components={components}
          onScroll={(e) => setGridScrolled(e.currentTarget.scrollTop > 0)}
        />
      }
      results={
        <SearchResultsView
          results={search.results}
          bar={search.bar}
          variant="dashboard"
          onScroll={(e) => setResultsScrolled(e.currentTarget.scrollTop > 0)}
        />
      }
    />
  );
}
