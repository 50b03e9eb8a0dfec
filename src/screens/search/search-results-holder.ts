// What a screen's search shows: nothing yet, results (maybe still loading), or a failure.
import type { PageEntry, PageRecord } from '../../content/content-model';
import { StateHolder } from '../../shared/state-holder';

export type SearchResultsPhase =
  | { readonly state: 'initial'; readonly results: readonly PageRecord[]; readonly loading: false }
  | { readonly state: 'searching'; readonly results: readonly PageRecord[]; readonly loading: boolean }
  | { readonly state: 'failed'; readonly results: readonly PageRecord[]; readonly loading: false };

const initialResults: SearchResultsPhase = { state: 'initial', results: [], loading: false };
const failedResults: SearchResultsPhase = { state: 'failed', results: [], loading: false };

/** Answers at once when its index is ready, or once it has been loaded. */
export type PageMatcher = (
  query: string,
  pages: readonly PageEntry[],
) => readonly PageRecord[] | Promise<readonly PageRecord[]>;

/** Lets the typed character and the progress indicator be drawn before matching runs. */
const yieldToUi = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export class SearchResultsHolder extends StateHolder<SearchResultsPhase> {
  private previous: readonly PageRecord[] = [];
  private generation = 0;

  constructor(
    private readonly match: PageMatcher,
    private readonly pause: () => Promise<void> = yieldToUi,
  ) {
    super(initialResults);
  }

  /** Results of the last finished search; kept across a return to initial. */
  get previousResults(): readonly PageRecord[] {
    return this.previous;
  }

  async search(query: string, pages: readonly PageEntry[]): Promise<void> {
    if (this.isClosed) return;
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this.generation;
    if (query.length === 0) {
      this.emit(initialResults);
      return;
    }
    this.emit({ state: 'searching', results: this.previous, loading: true });
    await this.pause();
    // A newer search (or a cleared field) has taken over; its answer is the one that counts.
    if (generation !== this.generation || this.isClosed) return;
    let results: readonly PageRecord[];
    try {
      results = await this.match(query, pages);
    } catch {
      // The view says "Error retrieving search data"; the next keystroke tries again.
      if (generation === this.generation && !this.isClosed) this.emit(failedResults);
      return;
    }
    if (generation !== this.generation || this.isClosed) return;
    this.previous = results;
    this.emit({ state: 'searching', results, loading: false });
  }
}
