/*
 * Shows a screen's search results as rows, a progress indicator or a message, following the phase
 * published by the results holder. The view picks the phase to show, `ResultsContent` turns it
 * into markup, and a pressed row hands its page to the navigation service. The bar's holder is
 * needed just to give up the field's focus on a tap beside the rows.
 */
import { lazy, Suspense, useRef, useState, type UIEvent } from 'react';
import type { PageRecord } from '../../content/content-model';
import { useStateHolder } from '../../shared/use-state-holder';
import { useNavigator } from '../../navigation/navigator-context';
import { ProgressSpinner } from '../../ui/progress-spinner';
import { Ripple } from '../../ui/ripple';
import { useEdgeBounce } from '../../ui/bounce/use-edge-bounce';
import { usePageServices } from '../../navigation/page-services';
import type { SearchBarHolder } from './search-bar-holder';
import type { SearchResultsHolder, SearchResultsPhase } from './search-results-holder';
import { loadSearchProgress } from './load-search-progress';
import { rowTitle } from './row-title';
import './search.css';

type ResultsVariant = 'dashboard' | 'frame';

/**
 * `lazy` runs its loader when the component is first rendered and expects a default export, so the
 * named component is wrapped as one.
 */
const SearchSpinner = lazy(() => loadSearchProgress().then((m) => ({ default: m.SearchSpinner })));
const SearchProgressBar = lazy(() => loadSearchProgress().then((m) => ({ default: m.SearchProgressBar })));

interface SearchResultsViewProps {
  results: SearchResultsHolder;
  bar: SearchBarHolder;
  variant: ResultsVariant;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

export function SearchResultsView({ results, bar, variant, onScroll }: SearchResultsViewProps) {
  const phase = useStateHolder(results);
  // While the view fades out after a return to initial it keeps showing what it showed.
  const [lastShown, setLastShown] = useState(phase);
  // Setting state while rendering makes React render again at once with the new value. The
  // identity check ends that loop, since the repeated pass finds `phase` equal to `lastShown`.
  if (phase.state !== 'initial' && phase !== lastShown) setLastShown(phase);
  // A view that has not yet seen a search has an initial `lastShown` too, and so draws no content.
  const shown = phase.state === 'initial' ? lastShown : phase;
  // Both variants follow the dashboard grid's iOS conventions: the list bounces at its ends.
  const scroller = useRef<HTMLDivElement>(null);
  useEdgeBounce(scroller);

  return (
    // A tap beside the rows lowers the keyboard, as on the phone; it is no control of its own.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      ref={scroller}
      className={`tw-results tw-results-${variant}`}
      onScroll={onScroll}
      onClick={(e) => {
        // `closest` also finds the row from a tap on the title inside it, so only taps outside a
        // row release the focus.
        if (!(e.target as Element).closest('.tw-result-row')) bar.focus.release();
      }}
    >
      <ResultsContent phase={shown} variant={variant} />
    </div>
  );
}

function ResultsContent({ phase, variant }: { phase: SearchResultsPhase; variant: ResultsVariant }) {
  // Tested before the result count, because a failed phase carries an empty list and would
  // otherwise read as "No matches found".
  if (phase.state === 'failed') return <p className="tw-results-message">Error retrieving search data</p>;
  if (phase.state === 'initial') return null;
  // A loading phase carries the previous search's results, so the large spinner appears just when
  // there are none to keep on screen. After a search with two matches, a query without any shows
  // those two rows under the progress bar first, then the message.
  if (phase.results.length === 0) {
    if (phase.loading)
      return (
        <div className="tw-results-centre" role="progressbar" aria-label="Searching">
          <Suspense fallback={<ProgressSpinner className="tw-spinner" />}>
            <SearchSpinner />
          </Suspense>
        </div>
      );
    return <p className="tw-results-message">No matches found</p>;
  }
  // The dashboard's list gives the indicator a row's slot of its own while it shows; the frame's keeps a gap for it.
  const slot = variant === 'frame' || phase.loading;
  return (
    <div className="tw-results-list">
      {slot ? (
        <div className="tw-results-progress" aria-hidden={!phase.loading}>
          {phase.loading ? (
            <Suspense
              fallback={<div className="tw-progress tw-progress-early" role="progressbar" aria-label="Searching" />}
            >
              <SearchProgressBar />
            </Suspense>
          ) : null}
        </div>
      ) : null}
      <ul className="tw-results-rows" aria-label="Search results">
        {phase.results.map((page, i) => (
          <ResultRow key={`${page.route}#${i}`} page={page} variant={variant} />
        ))}
      </ul>
    </div>
  );
}

/**
 * The button's `tw-result-row` class is what the scroller's click handler looks for, so renaming
 * it would make a row press release the field's focus as well.
 */
function ResultRow({ page, variant }: { page: PageRecord; variant: ResultsVariant }) {
  const { navigation } = usePageServices();
  const navigator = useNavigator();
  return (
    <li className="tw-result-item">
      <button
        type="button"
        className={`tw-result-row tw-result-row-${variant}`}
        onClick={() => navigation.navigateToPage(page, navigator)}
      >
        <span className="tw-result-title" dir="auto">
          {rowTitle(page.title)}
        </span>
        <Ripple />
      </button>
    </li>
  );
}
