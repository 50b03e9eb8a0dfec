// A screen's two search holders, created with the screen and closed when it goes.
import { useEffect, useState } from 'react';
import { SearchMode, type PageEntry } from '../../content/content-model';
import { whenIdle } from '../../shared/when-idle';
import { usePageServices } from '../../navigation/page-services';
import { useScreenMemory } from '../screen-memory-context';
import type { PageSearch } from './page-search';
import { SearchBarHolder } from './search-bar-holder';
import { SearchResultsHolder } from './search-results-holder';
import { loadSearchProgress } from './load-search-progress';

export interface SearchHolders {
  readonly bar: SearchBarHolder;
  readonly results: SearchResultsHolder;
}

const createHolders = (search: PageSearch): SearchHolders => ({
  bar: new SearchBarHolder(),
  results: new SearchResultsHolder(search.matchPages),
});

/**
 * Closes once nothing holds it, a moment after the last release: React runs an
 * effect's cleanup and the effect again at once in development (the double run,
 * a hot reload), and the open bar with its text must survive that.
 */
function closedWhenReleased(close: () => void) {
  let holds = 0;
  return {
    hold() {
      holds++;
      return () => {
        holds--;
        queueMicrotask(() => {
          if (holds === 0) close();
        });
      };
    },
  };
}

export function useSearchHolders(): SearchHolders {
  const { config } = usePageServices();
  const { search } = useScreenMemory();
  const [holders] = useState(() => createHolders(search));
  useEffect(
    // The index is built while the user looks at the page, not on the first keystroke;
    // a failed load is left to that keystroke, which tries again and shows the failure.
    () =>
      whenIdle(() => {
        void search.prepare(config.pages).catch(() => undefined);
        void loadSearchProgress().catch(() => undefined);
      }),
    [search, config.pages],
  );
  const [lifetime] = useState(() =>
    closedWhenReleased(() => {
      holders.bar.close();
      holders.results.close();
    }),
  );
  useEffect(() => lifetime.hold(), [lifetime]);
  return holders;
}

/** Runs the search a page's mode asks for; modes without a search ignore the query. */
export function searchForPage(
  mode: SearchMode,
  query: string,
  results: SearchResultsHolder,
  pages: readonly PageEntry[],
): void {
  if (mode !== SearchMode.activityTags) return;
  void results.search(query, pages);
}

/** Whether a search shows its results, for the frame to follow without the screen redrawing. */
export function resultsShown(results: SearchResultsHolder): {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => boolean;
} {
  return { subscribe: results.subscribe, getSnapshot: () => results.current.state !== 'initial' };
}
