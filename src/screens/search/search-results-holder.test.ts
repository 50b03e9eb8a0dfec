/*
 * Checks the phases a search goes through, using the real matcher for ordinary queries and
 * hand-made ones for failures and late answers. Each test collects the emitted phases or reads the
 * current one. The pause before matching is injected, so a test can skip it or hold a search there
 * while another overtakes it.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry, PageRecord } from '../../content/content-model';
import { fixture } from '../../testing/screen-fixtures';
import { PageSearch } from './page-search';
import { SearchResultsHolder, type PageMatcher, type SearchResultsPhase } from './search-results-holder';

const { config, galleries } = fixture();
const pages: readonly PageEntry[] = config.pages;
const noPause = () => Promise.resolve();

/**
 * Subscribes before any search runs, so `seen` lists the phases in the order they were emitted.
 */
function recording(match: PageMatcher = new PageSearch().matchPages) {
  const holder = new SearchResultsHolder(match, noPause);
  const seen: SearchResultsPhase[] = [];
  holder.subscribe((p) => seen.push(p));
  return { holder, seen };
}
/**
 * Shortens a phase to one string: two results still loading become `searching:2:loading`, and a
 * finished search without matches becomes `searching:0`.
 */
const summary = (p: SearchResultsPhase) => `${p.state}:${p.results.length}${p.loading ? ':loading' : ''}`;

describe('SearchResultsHolder', () => {
  // The trailing-space rule needs at least two characters: `photo ` returns before it emits
  // anything, while a single space has length 1 and is matched like other text.
  it.each([
    {
      name: 'a search shows the previous results loading, then its own',
      queries: ['photo'],
      phases: ['searching:0:loading', 'searching:2'],
    },
    {
      name: 'a trailing space after two or more characters changes nothing',
      queries: ['photo', 'photo '],
      phases: ['searching:0:loading', 'searching:2'],
    },
    {
      name: 'one more letter searches again',
      queries: ['photo', 'photo ', 'photo g'],
      phases: ['searching:0:loading', 'searching:2', 'searching:2:loading', 'searching:2'],
    },
    { name: 'a single space is searched', queries: [' '], phases: ['searching:0:loading', 'searching:2'] },
    {
      name: 'an empty query returns to initial',
      queries: ['photo', ''],
      phases: ['searching:0:loading', 'searching:2', 'initial:0'],
    },
    {
      name: 'after initial, the next search starts from the previous results',
      queries: ['photo', '', 'zzzz'],
      phases: ['searching:0:loading', 'searching:2', 'initial:0', 'searching:2:loading', 'searching:0'],
    },
  ])('$name', async ({ queries, phases }) => {
    const { holder, seen } = recording();
    // Each search finishes before the next begins, so none is overtaken and every phase can be
    // predicted.
    for (const q of queries) await holder.search(q, pages);
    expect(seen.map(summary)).toEqual(phases);
  });

  it('finds both galleries for "photo"', async () => {
    const { holder } = recording();
    await holder.search('photo', pages);
    expect(holder.current.results).toEqual([galleries[0], galleries[1]]);
  });

  it('moves to failed when matching throws, and searches again on the next query', async () => {
    let fail = true;
    const match: PageMatcher = () => {
      if (fail) throw new Error('index broken');
      return [galleries[0]] as PageRecord[];
    };
    const { holder, seen } = recording(match);
    await holder.search('photo', pages);
    fail = false;
    await holder.search('photos', pages);
    // The failure leaves the previous results untouched, here still empty, so the second search
    // also starts from 0.
    expect(seen.map(summary)).toEqual(['searching:0:loading', 'failed:0', 'searching:0:loading', 'searching:1']);
  });

  it('drops a search overtaken by a cleared field, so the results do not come back', async () => {
    let release!: () => void;
    // `release` is set as soon as the first search reaches its pause. The empty query returns
    // before pausing, so `release` still belongs to the first search when it is called.
    const holder = new SearchResultsHolder(new PageSearch().matchPages, () => new Promise<void>((r) => (release = r)));
    const pending = holder.search('photo', pages);
    await holder.search('', pages);
    release();
    await pending;
    expect(holder.current.state).toBe('initial');
  });

  it('keeps the newer answer when an older search waited longer for the matcher', async () => {
    let answerFirst!: (found: readonly PageRecord[]) => void;
    const match: PageMatcher = (query) =>
      query === 'photo' ? new Promise((r) => (answerFirst = r)) : ([galleries[1]] as PageRecord[]);
    const { holder, seen } = recording(match);
    const older = holder.search('photo', pages);
    // Lets the older search get past its pause and into the matcher. Without this wait the newer
    // search would overtake it at the pause, the matcher would not be called for `photo`, and
    // `answerFirst` would stay unset.
    await new Promise((r) => setTimeout(r, 0));
    await holder.search('photos', pages);
    answerFirst([galleries[0]] as PageRecord[]);
    await older;
    expect(seen.map(summary)).toEqual(['searching:0:loading', 'searching:1']);
    expect(holder.current.results).toEqual([galleries[1]]);
  });

  it('publishes nothing once closed', async () => {
    const { holder, seen } = recording();
    holder.close();
    await holder.search('photo', pages);
    expect(seen).toEqual([]);
  });
});
