// Finds pages by their tags. The key table and its fuzzy index are built once
// per page list: the list is immutable for the life of the process, and
// rebuilding the index on every keystroke would dominate search time.
import Fuse, { type IFuseOptions } from 'fuse.js';
import type { PageEntry, PageRecord } from '../../content/content-model';

export const fuzzyOptions: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  includeScore: true,
  isCaseSensitive: false,
  shouldSort: true,
};

/** Longest query the approximate matcher handles; longer ones are matched word by word. */
export const approximateQueryLimit = 32;
/** Score of a key matched by one of the words of a long query. */
export const wordMatchScore = 0.5;

/**
 * How much of a key the approximate matcher can ever see match. A hit scores
 * at least (start position / distance), so it starts within threshold x
 * distance characters of the expected location, and spans at most the query
 * plus as many errors; text beyond that cannot change a result. With ignoreFieldNorm
 * the key's length does not weigh in either, so the matcher is given only
 * this much of each key, which keeps a keystroke cheap on long tag lists.
 */
export const fuzzyReach = Math.ceil(fuzzyOptions.location! + fuzzyOptions.threshold! * fuzzyOptions.distance! + 2 * approximateQueryLimit) + 32;

export interface KeyTable {
  /** Search keys, trimmed, in table order. */
  readonly keys: readonly string[];
  /** The pages stored under each key, in page-list order. */
  readonly pages: readonly (readonly PageRecord[])[];
}

export interface KeyMatch {
  readonly index: number;
  readonly score: number;
}

/** A page's search key: its tags joined by single spaces; untagged pages have none. */
export function searchKeyOf(page: PageRecord): string | undefined {
  return page.tags.length === 0 ? undefined : page.tags.join(' ');
}

export function buildKeyTable(pages: readonly PageEntry[]): KeyTable {
  const byKey = new Map<string, PageRecord[]>();
  for (const { page } of pages) {
    const key = searchKeyOf(page);
    if (key === undefined) continue;
    const list = byKey.get(key);
    if (list) list.push(page);
    else byKey.set(key, [page]);
  }
  return { keys: [...byKey.keys()].map((k) => k.trim()), pages: [...byKey.values()] };
}

interface Matcher {
  readonly table: KeyTable;
  /** The part of each key the approximate matcher can see match, as it sees it. */
  readonly windows: readonly string[];
  readonly lowerWindows: readonly string[];
  readonly fuse: Fuse<string>;
  lowerKeys?: readonly string[];
}

function buildMatcher(pages: readonly PageEntry[]): Matcher {
  const table = buildKeyTable(pages);
  const windows = table.keys.map((k) => k.slice(0, fuzzyReach));
  return { table, windows, lowerWindows: windows.map((w) => w.toLowerCase()), fuse: new Fuse(windows, fuzzyOptions) };
}

function lowerKeys(matcher: Matcher): readonly string[] {
  return (matcher.lowerKeys ??= matcher.table.keys.map((k) => k.toLowerCase()));
}

/** The most errors an approximate hit of a pattern this long can have, computed as the matcher scores. */
function mostErrors(length: number): number {
  let errors = 0;
  while ((errors + 1) / length <= fuzzyOptions.threshold!) errors++;
  return errors;
}

/**
 * Pieces of the pattern of which every approximate hit contains at least one
 * unchanged: each error spoils at most one of (most errors + 1) disjoint
 * pieces. Empty when the pattern is too short to split that way.
 */
export function intactPieces(pattern: string): string[] {
  const count = mostErrors(pattern.length) + 1;
  if (pattern.length < count) return [];
  const pieces: string[] = [];
  for (let i = 0; i < count; i++) pieces.push(pattern.slice(Math.floor((i * pattern.length) / count), Math.floor(((i + 1) * pattern.length) / count)));
  return pieces;
}

function approximateMatches(matcher: Matcher, query: string): KeyMatch[] {
  const pattern = query.toLowerCase();
  const pieces = pattern.length <= approximateQueryLimit ? intactPieces(pattern) : [];
  if (pieces.length > 0) {
    // Keys holding none of the pieces cannot match; the matcher reads only the rest.
    const candidates: number[] = [];
    matcher.lowerWindows.forEach((w, index) => {
      if (pieces.some((p) => w.includes(p))) candidates.push(index);
    });
    if (candidates.length * 2 < matcher.windows.length) {
      const fuse = new Fuse(
        candidates.map((i) => matcher.windows[i]!),
        fuzzyOptions,
      );
      return fuse.search(query).map((r) => ({ index: candidates[r.refIndex]!, score: r.score ?? 0 }));
    }
  }
  return matcher.fuse.search(query).map((r) => ({ index: r.refIndex, score: r.score ?? 0 }));
}

function keysMatching(matcher: Matcher, query: string): KeyMatch[] {
  if (matcher.table.keys.length === 0 || query.length === 0) return [];
  if (query.length > approximateQueryLimit) {
    const words = query.toLowerCase().split(/ +/).filter((w) => w.length > 0);
    if (words.length === 0) return [];
    const found: KeyMatch[] = [];
    lowerKeys(matcher).forEach((key, index) => {
      if (words.some((w) => key.includes(w))) found.push({ index, score: wordMatchScore });
    });
    return found;
  }
  if (query.trim().length === 0) {
    // The fuzzy index answers a blank query with every key unscored; a blank
    // pattern allows no errors, so only its exact occurrences near the start count.
    const found: KeyMatch[] = [];
    lowerKeys(matcher).forEach((key, index) => {
      const at = key.indexOf(query);
      const score = at / fuzzyOptions.distance!;
      if (at >= 0 && score <= fuzzyOptions.threshold!) found.push({ index, score });
    });
    return found.sort((a, b) => a.score - b.score || a.index - b.index);
  }
  return approximateMatches(matcher, query);
}

function pagesMatching(matcher: Matcher, query: string): PageRecord[] {
  const { table } = matcher;
  const seen = new Set<PageRecord>();
  const result: PageRecord[] = [];
  for (const { index } of keysMatching(matcher, query)) {
    for (const page of table.pages[index]!) {
      if (seen.has(page)) continue;
      seen.add(page);
      result.push(page);
    }
  }
  return result;
}

/**
 * Search over page lists with each list's index built once, on its first
 * search or ahead of it through `prepare`.
 */
export class PageSearch {
  private readonly matchers = new WeakMap<readonly PageEntry[], Matcher>();

  prepare(pages: readonly PageEntry[]): void {
    this.matcherFor(pages);
  }

  /** Keys matched by `query`, best score first. */
  matchKeys(query: string, pages: readonly PageEntry[]): KeyMatch[] {
    return keysMatching(this.matcherFor(pages), query);
  }

  /** The pages whose search key matches `query`, best match first, each page once. */
  readonly matchPages = (query: string, pages: readonly PageEntry[]): PageRecord[] => pagesMatching(this.matcherFor(pages), query);

  private matcherFor(pages: readonly PageEntry[]): Matcher {
    let matcher = this.matchers.get(pages);
    if (!matcher) {
      matcher = buildMatcher(pages);
      this.matchers.set(pages, matcher);
    }
    return matcher;
  }
}

/** Keys matched by `query`, best score first, with an index built for this call alone. */
export const matchKeys = (query: string, pages: readonly PageEntry[]): KeyMatch[] => keysMatching(buildMatcher(pages), query);

/** The pages whose search key matches `query`, with an index built for this call alone. */
export const matchPages = (query: string, pages: readonly PageEntry[]): PageRecord[] => pagesMatching(buildMatcher(pages), query);
