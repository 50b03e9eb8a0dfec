/*
 * Checks the tag search in three ways: fixed queries with known pages, comparison with a plain
 * Fuse index over the whole keys, and the key table's handling of shared and empty tags. The
 * comparisons matter most, because keysMatching prefilters keys and cuts them short before Fuse
 * sees them, and that must change neither hits, scores nor order. Both helpers build a new matcher
 * per call, so no test depends on an earlier one.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry, PageRecord } from '../../content/content-model';
import { aboutPage, fixture, galleryPage, hexId } from '../../testing/screen-fixtures';
import Fuse from 'fuse.js';
import { buildKeyTable, buildMatcher, fuzzyOptions, keysMatching, pagesMatching } from './page-matcher';

// Each call builds its own index, as a fresh app would on its first search.
const matchKeys = (query: string, list: readonly PageEntry[]) => keysMatching(buildMatcher(Fuse, list), query);
const matchPages = (query: string, list: readonly PageEntry[]) => pagesMatching(buildMatcher(Fuse, list), query);

const { config, galleries, ids } = fixture();
const pages = config.pages;
const routes = (found: readonly PageRecord[]) => found.map((p) => p.route);
const [a, b] = galleries.map((g) => g.route) as [string, string];

// A hit scores errors per character plus start position over 100, and must stay within 0.3. So
// 'phota' passes with 1 of 5 wrong (0.2) and 'phtoo' fails with 2 of 5 (0.4). A gallery's first id
// starts at 14 (0.14) and is found; its second starts at 80 (0.8) and is not.
describe('matchPages over the shipped tag shapes', () => {
  it.each([
    { query: 'photo', expected: [a, b] },
    { query: 'GALLERY', expected: [a, b] },
    { query: 'phota', expected: [a, b] },
    { query: 'phtoo', expected: [] },
    { query: ids[0][0]!, expected: [a] },
    { query: ids[1][0]!, expected: [b] },
    // The second picture's id starts beyond the 30th character of the key.
    { query: ids[0][1]!, expected: [] },
    { query: ids[1][24]!, expected: [] },
    { query: 'zzzz', expected: [] },
    { query: ' ', expected: [a, b] },
    // Longer than 32 characters: any word contained anywhere matches.
    { query: `qqq www zzz kkk ${ids[1][24]!}`, expected: [b] },
    { query: 'qqqq wwww zzzz kkkk jjjj vvvv mmmm nnnn', expected: [] },
  ])('"$query"', ({ query, expected }) => {
    expect(routes(matchPages(query, pages))).toEqual(expected);
  });

  it('scores an exact key 0, approximate hits by errors and position, long queries 0.5', () => {
    const exact: PageEntry[] = [{ page: galleryPage('/g', [], { tags: ['photo'] }), components: new Map() }];
    expect(matchKeys('photo', exact)).toEqual([{ index: 0, score: 0 }]);
    // 'gallery' occurs unchanged after 'photo ', at position 6, so position alone makes the score
    // 0.06.
    const [first] = matchKeys('gallery', pages);
    expect(first!.score).toBeCloseTo(6 / 100);
    // 30 letters, a space and 'photo' make 36 characters, past the limit of 32, so the query is
    // matched word by word at the fixed score.
    expect(matchKeys(`${'q'.repeat(30)} photo`, pages).map((m) => m.score)).toEqual([0.5, 0.5]);
  });
});

it('matches as the fuzzy matcher does on the whole keys, though it reads only their beginnings', () => {
  const full = new Fuse(buildKeyTable(pages).keys as string[], fuzzyOptions);
  // 29 letters and a space put 'photo' at position 30, where position alone scores 0.3, the
  // threshold itself. A reach cut one character too short would show up here.
  const near = galleryPage('/near', [], { tags: ['q'.repeat(29), 'photo', ids[0][3]!] });
  const list: PageEntry[] = [...pages, { page: near, components: new Map() }];
  const wide = new Fuse(buildKeyTable(list).keys as string[], fuzzyOptions);
  // Every keystroke of typing a word and an id, short patterns that allow no error included.
  const typed = (text: string) => Array.from({ length: text.length }, (_, n) => text.slice(0, n + 1));
  // The full 32-character id is the longest query that still takes the approximate path. The piece
  // cut from characters 3 to 20 starts inside an id, and 'y' first occurs at position 12.
  for (const query of [
    ...typed('photo gallery'),
    ...typed(ids[0][0]!.slice(0, 12)),
    'y',
    'hoto',
    'qqqq photo',
    ids[0][0]!,
    ids[0][0]!.slice(3, 20),
    ids[0][1]!,
    'gallery ' + ids[1][0]!.slice(0, 20),
  ]) {
    // Fuse's refIndex is the position in the key array, the same number keysMatching reports, so
    // indexes, exact scores and order can be compared directly.
    expect(matchKeys(query, pages)).toEqual(full.search(query).map((r) => ({ index: r.refIndex, score: r.score })));
    expect(matchKeys(query, list)).toEqual(wide.search(query).map((r) => ({ index: r.refIndex, score: r.score })));
  }
});

it('agrees with the plain fuzzy matcher on many pages and near-miss queries', () => {
  // A fixed seed makes a failing query come back on the next run. Each rand call advances it, so
  // adding, removing or reordering calls changes all the queries after that point.
  let seed = 7;
  const rand = (n: number) => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 8) % n;
  // 300 pages with three ids each use the seeds 1000 to 1899, the same range the queries draw
  // from, so each query starts from an id that some page has.
  const many: PageEntry[] = Array.from({ length: 300 }, (_, p) => ({
    page: galleryPage(
      `/p${p}`,
      Array.from({ length: 3 }, (_, i) => hexId(p * 3 + i + 1000)),
    ),
    components: new Map(),
  }));
  const plain = new Fuse(buildKeyTable(many).keys as string[], fuzzyOptions);
  const hex = '0123456789abcdef';
  for (let q = 0; q < 150; q++) {
    const id = hexId(rand(900) + 1000);
    // Starts at 0 to 3 and ends at 2 to 34. The end can fall before the start, as in slice(3, 2),
    // which gives an empty string.
    let query = id.slice(rand(4), rand(4) + 2 + rand(30));
    for (let edits = rand(4); edits > 0; edits--) {
      const at = rand(query.length);
      // Replaces one character with a random digit or, when rand(2) gives 0, leaves it out.
      query = query.slice(0, at) + (rand(2) ? hex[rand(16)] : '') + query.slice(at + 1);
    }
    if (rand(3) === 0) query = `gallery ${query}`.slice(0, 32);
    // Patterns of up to three characters allow no error: a case of their own.
    if (rand(4) === 0) query = query.slice(0, 1 + rand(3));
    // Blank queries are skipped because Fuse answers them with every key and no score, so there is
    // nothing to compare.
    if (!query.trim() || query.length > 32) continue;
    // The second argument puts the query into the failure message; without it a failing round
    // could not be told from the others.
    expect(matchKeys(query, many), query).toEqual(
      plain.search(query).map((r) => ({ index: r.refIndex, score: r.score })),
    );
  }
});

describe('buildKeyTable', () => {
  it('skips untagged pages, trims keys and stores pages with identical tags under one key', () => {
    const twin = galleryPage('/twin', ids[0]);
    const spaced = galleryPage('/spaced', [], { tags: ['  wide', 'open  '] });
    const table = buildKeyTable([
      { page: galleries[0], components: new Map() },
      { page: aboutPage, components: new Map() },
      { page: twin, components: new Map() },
      { page: spaced, components: new Map() },
    ]);
    // Four pages give two keys: the twin shares the first gallery's tags and so its key, and About
    // has no tags.
    expect(table.keys).toHaveLength(2);
    expect(table.keys[1]).toBe('wide open');
    expect(table.pages[0]!.map((p) => p.route)).toEqual([galleries[0].route, '/twin']);
  });

  it('returns each page once, in best-score order, with shared keys', () => {
    const twin = galleryPage('/twin', ids[0]);
    const list: PageEntry[] = [
      { page: galleryPage('/far', [], { tags: ['xxxxxxxxxxxxxxxxxxxx', 'photo'] }), components: new Map() },
      { page: galleries[0], components: new Map() },
      { page: twin, components: new Map() },
    ];
    // '/far' is listed first but holds 'photo' at position 21, so it scores worse than the two
    // pages that begin with it. Those share one key and keep their list order.
    expect(routes(matchPages('photo', list))).toEqual([galleries[0].route, '/twin', '/far']);
  });

  it('finds nothing when no page has tags', () => {
    // With an empty key table keysMatching returns before it builds a Fuse index.
    expect(matchPages('photo', [{ page: aboutPage, components: new Map() }])).toEqual([]);
  });
});
