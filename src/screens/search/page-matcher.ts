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
const approximateQueryLimit = 32;
/** Score of a key matched by one of the words of a long query. */
const wordMatchScore = 0.5;

/**
 * How much of a key the approximate matcher can ever see match. A hit scores
 * at least (start position / distance), so it starts within threshold x
 * distance characters of the expected location, and spans at most the query
 * plus as many errors; text beyond that cannot change a result. With ignoreFieldNorm
 * the key's length does not weigh in either, so the matcher is given only
 * this much of each key, which keeps a keystroke cheap on long tag lists.
 */
const fuzzyReach =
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
function searchKeyOf(page: PageRecord): string | undefined {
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
  /** The part of each key where a hit can lie, lower-cased, as the matcher reads it. */
  readonly windows: readonly string[];
  readonly lowerKeys: readonly string[];
  readonly Fuse: FuzzyMatcherClass;
}

export function buildMatcher(Fuse: FuzzyMatcherClass, pages: readonly PageEntry[]): Matcher {
  const table = buildKeyTable(pages);
  const windows = table.keys.map((k) => k.slice(0, fuzzyReach).toLowerCase());
  return {
    table,
    windows,
    lowerKeys: table.keys.map((k) => k.toLowerCase()),
    Fuse,
  };
}

/** The most errors an approximate hit of a pattern this long can have: errors per character stay within the threshold. */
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
function pieceTests(pattern: string): { pieces: string[]; needed: number }[] {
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

interface GramTest {
  /** The pattern's two-character pieces, each with where it starts in the pattern. */
  readonly grams: readonly { readonly text: string; readonly at: number }[];
  readonly errors: number;
  readonly needed: number;
}

/**
 * The second test for patterns that allow errors: an error spoils at most
 * two of the pattern's overlapping two-character pieces, and shifts the rest
 * by at most one place. So a hit keeps `needed` of them unchanged, all
 * within one band of 2 x errors + 1 diagonals (key position minus pattern position).
 */
function gramTest(pattern: string, errors: number): GramTest | undefined {
  const grams = [];
  for (let at = 0; at + 2 <= pattern.length; at++) grams.push({ text: pattern.slice(at, at + 2), at });
  const needed = grams.length - 2 * errors;
  return needed > 0 ? { grams, errors, needed } : undefined;
}

function holdsAlignedGrams(window: string, test: GramTest, reach: number): boolean {
  const diagonals: number[] = [];
  for (const gram of test.grams) {
    for (let t = window.indexOf(gram.text); t >= 0 && t + 2 <= reach; t = window.indexOf(gram.text, t + 1))
      diagonals.push(t - gram.at);
  }
  if (diagonals.length < test.needed) return false;
  diagonals.sort((a, b) => a - b);
  const width = 2 * test.errors;
  for (let first = 0, last = 0; last < diagonals.length; last++) {
    while (diagonals[last]! - diagonals[first]! > width) first++;
    if (last - first + 1 >= test.needed) return true;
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

const byScore = (a: KeyMatch, b: KeyMatch) => a.score - b.score || a.index - b.index;

/**
 * The keys the matcher finds for a query of at most 32 characters. Keys that
 * fail a piece test cannot hold a hit, so the matcher is given only the rest,
 * and of those only what lies within a hit's reach; it scores and orders them.
 */
function approximateMatches(matcher: Matcher, query: string): KeyMatch[] {
  const pattern = query.toLowerCase();
  const errors = mostErrors(pattern.length);
  const tests = pieceTests(pattern);
  const reach = hitReach(pattern.length, errors);
  const grams = errors > 0 ? gramTest(pattern, errors) : undefined;
  const candidates: number[] = [];
  matcher.windows.forEach((w, index) => {
    if (tests.every((t) => passes(w, t, reach)) && (!grams || holdsAlignedGrams(w, grams, reach)))
      candidates.push(index);
  });
  if (errors === 0) return exactMatches(matcher, query, candidates);
  if (pattern.trim().length === 0) return blankMatches(matcher, query, candidates, reach);
  const texts = candidates.map((i) => matcher.windows[i]!.slice(0, reach));
  return new matcher.Fuse(texts, fuzzyOptions)
    .search(query)
    .map((r) => ({ index: candidates[r.refIndex]!, score: r.score ?? 0 }));
}

/**
 * Some queries the matcher's search would spend a whole keystroke on, or not
 * score at all: a short pattern may match thousands of keys, and a blank one
 * it answers with every key, unscored. Its one-off comparison scores those,
 * once per shape: a text it cannot tell from the keys of that shape.
 */
class ShapeScores<K> {
  private readonly scores = new Map<K, number | undefined>();
  readonly found: KeyMatch[] = [];

  constructor(
    private readonly Fuse: FuzzyMatcherClass,
    private readonly query: string,
  ) {}

  add(index: number, shape: K, text: (shape: K) => string): void {
    let score = this.scores.get(shape);
    if (score === undefined && !this.scores.has(shape)) {
      const hit = this.Fuse.match(this.query, text(shape), fuzzyOptions);
      score = hit.isMatch ? (hit.score ?? 0) : undefined;
      this.scores.set(shape, score);
    }
    if (score !== undefined) this.found.push({ index, score });
  }

  sorted(): KeyMatch[] {
    return this.found.sort(byScore);
  }
}

/**
 * A pattern that allows no error matches only where it occurs as it is, and
 * its first occurrence, nearest the expected location, is its best. So a key
 * looks to the matcher like filler up to there, the pattern, and whether
 * anything follows (a key equal to the pattern scores apart).
 */
function exactMatches(matcher: Matcher, query: string, candidates: readonly number[]): KeyMatch[] {
  const pattern = query.toLowerCase();
  const filler = fillerFor(pattern);
  const text = (shape: number) => filler.repeat(shape >> 1) + pattern + (shape & 1 ? filler : '');
  const scores = new ShapeScores<number>(matcher.Fuse, query);
  for (const index of candidates) {
    const window = matcher.windows[index]!;
    const at = window.indexOf(pattern);
    scores.add(index, at * 2 + (window.length > at + pattern.length ? 1 : 0), text);
  }
  return scores.sorted();
}

/** A blank pattern meets only blanks: the rest of a key is all alike to the matcher. */
function blankMatches(matcher: Matcher, query: string, candidates: readonly number[], reach: number): KeyMatch[] {
  const scores = new ShapeScores<string>(matcher.Fuse, query);
  for (const index of candidates)
    scores.add(index, matcher.windows[index]!.slice(0, reach).replace(/\S/g, 'x'), (shape) => shape);
  return scores.sorted();
}

/** A character the pattern does not hold, to stand for text the pattern cannot match. */
function fillerFor(pattern: string): string {
  for (let code = 1; ; code++) {
    const filler = String.fromCharCode(code);
    if (!pattern.includes(filler)) return filler;
  }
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
    matcher.lowerKeys.forEach((key, index) => {
      if (words.some((w) => key.includes(w))) found.push({ index, score: wordMatchScore });
    });
    return found;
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
