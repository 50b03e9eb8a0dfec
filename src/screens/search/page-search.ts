// The app's search over its page lists. The fuzzy matcher and the matching
// built on it are not needed to draw the first frame, so they are loaded on
// the first search or ahead of it through `prepare`, and each list's index is
// built once.
import type { PageEntry, PageRecord } from '../../content/content-model';
import type { FuzzyMatcherClass, KeyMatch, Matcher } from './page-matcher';

type Matching = typeof import('./page-matcher');

export type FuzzyMatcherLoader = () => Promise<FuzzyMatcherClass>;

const loadFuse: FuzzyMatcherLoader = () => import('fuse.js').then((m) => m.default);

export class PageSearch {
  private readonly matchers = new WeakMap<readonly PageEntry[], Matcher>();
  private loading?: Promise<[FuzzyMatcherClass, Matching]>;
  private matching?: Matching;

  constructor(private readonly load: FuzzyMatcherLoader = loadFuse) {}

  /** Loads the matcher and builds the index of `pages`, so that the first keystroke finds it ready. */
  async prepare(pages: readonly PageEntry[]): Promise<void> {
    await this.matcherFor(pages);
  }

  /** Keys matched by `query`, best score first. */
  async matchKeys(query: string, pages: readonly PageEntry[]): Promise<KeyMatch[]> {
    const matcher = await this.matcherFor(pages);
    return this.matching!.keysMatching(matcher, query);
  }

  /** The pages whose search key matches `query`, best match first, each page once; synchronous once prepared. */
  readonly matchPages = (query: string, pages: readonly PageEntry[]): PageRecord[] | Promise<PageRecord[]> => {
    const ready = this.matchers.get(pages);
    const matching = this.matching;
    if (ready && matching) return matching.pagesMatching(ready, query);
    return this.matcherFor(pages).then((m) => this.matching!.pagesMatching(m, query));
  };

  private async matcherFor(pages: readonly PageEntry[]): Promise<Matcher> {
    const ready = this.matchers.get(pages);
    if (ready) return ready;
    const loading = (this.loading ??= Promise.all([this.load(), import('./page-matcher')]));
    // A failed load is not kept: the next search tries again.
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    const [Fuse, matching] = await loading;
    this.matching = matching;
    const { buildMatcher, keysMatching } = matching;
    let matcher = this.matchers.get(pages);
    if (!matcher) {
      matcher = buildMatcher(Fuse, pages);
      this.matchers.set(pages, matcher);
      // A few throw-away searches in the same idle slice, on the start of a real
      // key so the approximate matcher runs too, get the code compiled before
      // the user's first keystrokes would pay for that.
      const sample = matcher.table.keys[0] ?? '';
      for (const length of [1, 5, 9]) if (sample.length >= length) keysMatching(matcher, sample.slice(0, length));
    }
    return matcher;
  }
}
