/*
 * Draws the dashboard page by handing a scaffold its bar buttons, a component grid and a view of
 * search results. Scroll events go into two holders, one for each scroller, and the elevation flag
 * combines them with the search state, so shadow changes bypass this component's own render. The
 * search holders are shared by the bar, the results view and both flags, and must be the same
 * object in all of them.
 */
import { useMemo } from 'react';
import type { DashboardPage } from '../../content/content-model';
import { isOpaque } from '../../content/theme';
import { StateHolder } from '../../shared/state-holder';
import { FrameScaffold, type FrameFlag } from '../page-frame/frame-scaffold';
import { usePageTheme } from '../page-frame/page-theme';
import { useFrameBar } from '../page-frame/bar-actions';
import { dashboardActions, hasDrawer } from '../page-frame/page-actions';
import { appDrawer } from '../drawer/drawer-slot';
import { usePageServices } from '../../navigation/page-services';
import { useScreenMemory } from '../screen-memory-context';
import { SearchResultsView } from '../search/search-results-view';
import type { SearchHolders } from '../search/search-scope';
import { resultsShown, useSearchHolders } from '../search/search-scope';
import { ComponentGrid } from './component-grid';

/**
 * Whether content lies under the app bar: the grid's or, while a search shows
 * its results, the results'. Kept outside the screen's state, so that a scroll
 * redraws the app bar's shadow and nothing else.
 */
function scrolledUnder(search: SearchHolders, opaqueBar: boolean) {
  const grid = new StateHolder(false);
  const results = new StateHolder(false);
  const elevation: FrameFlag = {
    subscribe: (listener) => {
      // The snapshot reads three holders, so all three are watched. Without the one on the search
      // results, the shadow would stay stale when results appear or go away, until the next
      // scroll.
      const stops = [grid.subscribe(listener), results.subscribe(listener), search.results.subscribe(listener)];
      return () => stops.forEach((stop) => stop());
    },
    // With the grid scrolled to 40 the flag is true; once a search leaves 'initial', the
    // unscrolled results make it false, and a return to 'initial' makes it true again. A bar that
    // isn't opaque gives false throughout.
    getSnapshot: () => opaqueBar && (search.results.current.state !== 'initial' ? results.current : grid.current),
  };
  return { grid, results, elevation };
}

/** The first page: the component grid under an app bar that casts a shadow once content scrolls under it. */
export function DashboardScreen({ page }: { page: DashboardPage }) {
  const { config } = usePageServices();
  const memory = useScreenMemory();
  const components = memory.componentsOf(config.pages, page);
  const search = useSearchHolders();
  const theme = usePageTheme(page);
  const opaqueBar = isOpaque(theme.barColour);
  // Must outlast redraws: a rebuilt pair starts with both flags false, which would drop the shadow
  // over a scrolled grid until its next scroll event.
  const scrolled = useMemo(() => scrolledUnder(search, opaqueBar), [search, opaqueBar]);
  const showResults = useMemo(() => resultsShown(search.results), [search]);
  const bar = useFrameBar(page, dashboardActions(page), search);

  return (
    <FrameScaffold
      className="tw-dashboard"
      page={page}
      actions={bar.actions}
      overlay={bar.overlay}
      {...(hasDrawer(page) ? { drawer: appDrawer } : {})}
      showResults={showResults}
      elevated={scrolled.elevation}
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
