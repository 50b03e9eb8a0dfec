// Finds pages by their tags. The key table and its fuzzy index are built once
// per page list: the list is immutable for the life of the process, and
// rebuilding the index on every keystroke would dominate search time. The
// fuzzy matcher's class is handed in, so the app can load it after start-up.
import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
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
export const fuzzyReach =
  Math.ceil(fuzzyOptions.location! + fuzzyOptions.threshold! * fuzzyOptions.distance! + 2 * approximateQueryLimit) + 32;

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

export type FuzzyMatcherClass = typeof Fuse;

export interface Matcher {
  readonly table: KeyTable;
  /** The part of each key the approximate matcher can see match, as it sees it. */
  readonly windows: readonly string[];
  readonly lowerWindows: readonly string[];
  readonly fuse: Fuse<string>;
  readonly Fuse: FuzzyMatcherClass;
  lowerKeys?: readonly string[];
}

export function buildMatcher(Fuse: FuzzyMatcherClass, pages: readonly PageEntry[]): Matcher {
  const table = buildKeyTable(pages);
  const windows = table.keys.map((k) => k.slice(0, fuzzyReach));
  return {
    table,
    windows,
    lowerWindows: windows.map((w) => w.toLowerCase()),
    fuse: new Fuse(windows, fuzzyOptions),
    Fuse,
  };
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

/** The pattern cut into `count` disjoint pieces of near-equal length. */
function piecesOf(pattern: string, count: number): string[] {
  const pieces: string[] = [];
  for (let i = 0; i < count; i++)
    pieces.push(
      pattern.slice(Math.floor((i * pattern.length) / count), Math.floor(((i + 1) * pattern.length) / count)),
    );
  return pieces;
}

/**
 * Tests a key must pass to hold an approximate hit: each error (a changed,
 * inserted or left-out character) spoils at most one of a set of disjoint
 * pieces of the pattern, so of n pieces at least n - (most errors) occur
 * unchanged. Long pieces with one needed are rare in a key; more, shorter
 * pieces of which several are needed sort out what the long ones let through.
 */
export function pieceTests(pattern: string): { pieces: string[]; needed: number }[] {
  const errors = mostErrors(pattern.length);
  const tests: { pieces: string[]; needed: number }[] = [];
  for (const count of new Set([errors + 1, Math.min(pattern.length, 2 * errors + 1)])) {
    if (count > errors && pattern.length >= count)
      tests.push({ pieces: piecesOf(pattern, count), needed: count - errors });
  }
  return tests;
}

function passes(window: string, test: { pieces: string[]; needed: number }, reach: number): boolean {
  let found = 0;
  for (const piece of test.pieces) {
    const at = window.indexOf(piece);
    if (at >= 0 && at + piece.length <= reach && ++found >= test.needed) return true;
  }
  return false;
}

/**
 * How far into a key an approximate hit of a pattern this long, with up to
 * `errors` errors, can reach: it starts where its position alone still
 * scores within the threshold and covers the pattern plus one character per error.
 */
function hitReach(patternLength: number, errors: number): number {
  return fuzzyOptions.location! + Math.floor(fuzzyOptions.threshold! * fuzzyOptions.distance!) + patternLength + errors;
}

/**
 * A pattern too short to allow any error matches only where it occurs as it
 * is, scored by its first position (never below the matcher's floor of 0.001
 * unless it is the whole key); the matcher would find the same, slower.
 */
function exactMatches(matcher: Matcher, pattern: string): KeyMatch[] {
  const found: KeyMatch[] = [];
  matcher.lowerWindows.forEach((window, index) => {
    const at = window.indexOf(pattern, fuzzyOptions.location);
    if (at < 0) return;
    const score = (at - fuzzyOptions.location!) / fuzzyOptions.distance!;
    if (score <= fuzzyOptions.threshold!) found.push({ index, score: window === pattern ? 0 : Math.max(0.001, score) });
  });
  return found.sort((a, b) => a.score - b.score || a.index - b.index);
}

function approximateMatches(matcher: Matcher, query: string): KeyMatch[] {
  const pattern = query.toLowerCase();
  if (mostErrors(pattern.length) === 0) return exactMatches(matcher, pattern);
  const tests = pieceTests(pattern);
  if (tests.length > 0) {
    // Keys that fail a test within the reach of a hit cannot match; the matcher reads only the rest.
    const reach = hitReach(pattern.length, mostErrors(pattern.length));
    const candidates: number[] = [];
    matcher.lowerWindows.forEach((w, index) => {
      if (tests.every((t) => passes(w, t, reach))) candidates.push(index);
    });
    if (candidates.length * 2 < matcher.windows.length) {
      // Nothing past the reach can change the matcher's answer, so it is not made to read it.
      // The matcher lower-cases what it reads anyway, and with field norms ignored
      // its index is just the texts, so it is handed one rather than left to build it.
      const texts = candidates.map((i) => matcher.lowerWindows[i]!.slice(0, reach));
      const index = matcher.Fuse.parseIndex<string>({ keys: [], records: texts.map((v, i) => ({ v, i, n: 1 })) });
      const fuse = new matcher.Fuse(texts, fuzzyOptions, index);
      return fuse.search(query).map((r) => ({ index: candidates[r.refIndex]!, score: r.score ?? 0 }));
    }
  }
  return matcher.fuse.search(query).map((r) => ({ index: r.refIndex, score: r.score ?? 0 }));
}

/** Keys matched by `query`, best score first. */
export function keysMatching(matcher: Matcher, query: string): KeyMatch[] {
  if (matcher.table.keys.length === 0 || query.length === 0) return [];
  if (query.length > approximateQueryLimit) {
    const words = query
      .toLowerCase()
      .split(/ +/)
      .filter((w) => w.length > 0);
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

/** The pages whose search key matches `query`, best match first, each page once. */
export function pagesMatching(matcher: Matcher, query: string): PageRecord[] {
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
