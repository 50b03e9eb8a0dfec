import { describe, expect, it } from 'vitest';
import type { PageEntry, PageRecord } from '../../app/content-model';
import { aboutPage, fixture, galleryPage } from '../page-frame/screen-fixtures';
import { buildKeyTable, matchKeys, matchPages } from './page-matcher';

const { config, galleries, ids } = fixture();
const pages = config.pages;
const routes = (found: readonly PageRecord[]) => found.map((p) => p.route);
const [a, b] = galleries.map((g) => g.route) as [string, string];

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
    const [first] = matchKeys('gallery', pages);
    expect(first!.score).toBeCloseTo(6 / 100);
    expect(matchKeys(`${'q'.repeat(30)} photo`, pages).map((m) => m.score)).toEqual([0.5, 0.5]);
  });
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
    expect(routes(matchPages('photo', list))).toEqual([galleries[0].route, '/twin', '/far']);
  });

  it('finds nothing when no page has tags', () => {
    expect(matchPages('photo', [{ page: aboutPage, components: new Map() }])).toEqual([]);
  });
});
