/*
 * Checks how the search loads its matcher: concurrent first searches share one load, a prepared
 * list answers synchronously, and a load that fails is retried by the next search. A counting
 * loader stands in for the real import, while the matching itself runs on the fixture's pages.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { fixture } from '../../testing/screen-fixtures';
import { PageSearch } from './page-search';

const { config, galleries } = fixture();
const pages = config.pages;

/**
 * The first `failures` calls reject and later ones resolve to Fuse: with 1, call 1 fails and call
 * 2 succeeds.
 */
function countingLoader(failures = 0) {
  const loader = Object.assign(
    () => {
      loader.calls++;
      return loader.calls <= failures ? Promise.reject(new Error('chunk failed to load')) : Promise.resolve(Fuse);
    },
    { calls: 0 },
  );
  return loader;
}

describe('PageSearch', () => {
  it('loads the matcher once for concurrent first searches, and answers at once after prepare', async () => {
    const load = countingLoader();
    const search = new PageSearch(load);
    const first = search.matchPages('photo', pages);
    expect(first).toBeInstanceOf(Promise);
    // All three calls start before the load settles, so they wait on one shared promise.
    const [a, b] = await Promise.all([first, search.matchPages('gallery', pages), search.prepare(pages)]);
    expect([a, b]).toEqual([galleries, galleries]);
    expect(load.calls).toBe(1);
    // Ready: the keystroke is answered without waiting.
    expect(search.matchPages('photo', pages)).toEqual(galleries);
    expect(await search.matchKeys('zzzz', pages)).toEqual([]);
  });

  it('reports a failed load to the search that needed it, then tries again', async () => {
    const load = countingLoader(1);
    const search = new PageSearch(load);
    await expect(search.matchPages('photo', pages)).rejects.toThrow('chunk failed to load');
    await expect(search.matchPages('photo', pages)).resolves.toEqual(galleries);
    expect(load.calls).toBe(2);
  });
});
