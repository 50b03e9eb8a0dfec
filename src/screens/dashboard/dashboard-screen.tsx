import { useMemo } from 'react';
import type { DashboardPage } from '../../content/content-model';
import { isOpaque } from '../../content/theme';
import { StateHolder } from '../../shared/state-holder';
import { FrameScaffold, usePageTheme, type AppBarElevation } from '../page-frame/frame-scaffold';
import { dashboardActions } from '../page-frame/page-actions';
import { useScreenServices } from '../screen-services';
import { SearchResultsView } from '../search/search-results-view';
import type { SearchHolders } from '../search/search-scope';
import { useSearchHolders } from '../search/search-scope';
import { ComponentGrid } from './component-grid';

/**
 * Whether content lies under the app bar: the grid's or, while a search shows
 * its results, the results'. Kept outside the screen's state, so that a scroll
 * redraws the app bar's shadow and nothing else.
 */
function scrolledUnder(search: SearchHolders, opaqueBar: boolean) {
  const grid = new StateHolder(false);
  const results = new StateHolder(false);
  const elevation: AppBarElevation = {
    subscribe: (listener) => {
      const stops = [grid.subscribe(listener), results.subscribe(listener), search.results.subscribe(listener)];
      return () => stops.forEach((stop) => stop());
    },
    getSnapshot: () => opaqueBar && (search.results.current.state !== 'initial' ? results.current : grid.current),
  };
  return { grid, results, elevation };
}

/** The first page: the component grid under an app bar that casts a shadow once content scrolls under it. */
export function DashboardScreen({ page }: { page: DashboardPage }) {
  const { config, memory } = useScreenServices();
  const components = memory.componentsOf(config.pages, page);
  const search = useSearchHolders();
  const theme = usePageTheme(page);
  const opaqueBar = isOpaque(theme.barColour);
  const scrolled = useMemo(() => scrolledUnder(search, opaqueBar), [search, opaqueBar]);

  return (
    <FrameScaffold
      className="tw-dashboard"
      page={page}
      actions={dashboardActions(page)}
      elevated={scrolled.elevation}
      search={search}
      body={
        <ComponentGrid
          key="dashboard"
          components={components}
          onScroll={(e) => scrolled.grid.emit(e.currentTarget.scrollTop > 0)}
        />
      }
      results={
        <SearchResultsView
          results={search.results}
          bar={search.bar}
          variant="dashboard"
          onScroll={(e) => scrolled.results.emit(e.currentTarget.scrollTop > 0)}
        />
      }
    />
  );
}
