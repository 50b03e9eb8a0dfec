/*
 * Runs retryLoad against a mocked host and checks which way out it takes, then gives
 * failedModuleUrl the error messages it must read. Each table row fixes how the bundler's load,
 * the fresh import, the reachability question and the reload answer. The first test folds what
 * comes out into one word and compares it with the row, then looks at the mocks to see how far the
 * retry had to go.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, retryLoad, type ChunkRetryHost } from './chunk-retry';

const chunk = 'https://localhost/assets/photo-viewer-page-D1.js';
const fetchFailed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

interface Case {
  name: string;
  /** What loading by the bundler's own address does on the retry. */
  load: 'loads' | 'fails';
  /**
   * What the import under the `?retry=` address does; it does not matter when `load` succeeds.
   */
  importFresh: 'loads' | 'fails';
  reachable: boolean;
  /**
   * Makes reloadOnce answer false, as the browser host does when session storage already holds
   * this address.
   */
  reloadedBefore: boolean;
  /**
   * 'fresh' is the module from importFresh, 'reload' a promise that never settles, 'failure' a
   * rejection naming the chunk.
   */
  expected: 'loaded' | 'fresh' | 'reload' | 'failure';
}

const cases: Case[] = [
  // An engine that forgets failed fetches: the same address loads, nothing more is asked.
  {
    name: 'the same address loads',
    load: 'loads',
    importFresh: 'fails',
    reachable: true,
    reloadedBefore: false,
    expected: 'loaded',
  },
  // An engine that keeps them: the chunk itself failed before, a fresh address brings it.
  {
    name: 'a fresh address loads',
    load: 'fails',
    importFresh: 'loads',
    reachable: true,
    reloadedBefore: false,
    expected: 'fresh',
  },
  // A chunk it imports failed before: only a new page helps, and the server answers now.
  {
    name: 'a chunk it imports is kept failed',
    load: 'fails',
    importFresh: 'fails',
    reachable: true,
    reloadedBefore: false,
    expected: 'reload',
  },
  {
    name: 'still offline: no reload',
    load: 'fails',
    importFresh: 'fails',
    reachable: false,
    reloadedBefore: false,
    expected: 'failure',
  },
  {
    name: 'reloaded for it already: no second reload',
    load: 'fails',
    importFresh: 'fails',
    reachable: true,
    reloadedBefore: true,
    expected: 'failure',
  },
];

describe('loading a chunk again', () => {
  it.each(cases)('$name', async ({ load, importFresh, reachable, reloadedBefore, expected }) => {
    const host = {
      importFresh: vi.fn(async (url: string) => {
        if (importFresh === 'fails') throw fetchFailed(url);
        return { from: url };
      }),
      reachable: vi.fn(async () => reachable),
      reloadOnce: vi.fn(() => !reloadedBefore),
      reloadFailedStylesheets: vi.fn(async () => {}),
    } satisfies ChunkRetryHost;
    const loadByBundler = async () => {
      if (load === 'fails') throw fetchFailed(chunk);
      return { from: 'bundler' };
    };
    // Awaiting retryLoad alone would hang the reload row until the test timed out, so a zero timer
    // races it.
    const outcome = await Promise.race([
      retryLoad(loadByBundler, 2, host).then(
        (m) => (m.from === 'bundler' ? 'loaded' : 'fresh'),
        (e: unknown) => (e instanceof TypeError && e.message.includes(chunk) ? 'failure' : `wrong error ${String(e)}`),
      ),
      // A reload leaves the promise pending for good; microtasks have settled every other outcome by now.
      new Promise<string>((resolve) => setTimeout(() => resolve('pending'), 0)),
    ]);
    expect(outcome).toBe(expected === 'reload' ? 'pending' : expected);
    // Stylesheets are asked for before the load, so this holds even in the row where the first
    // load succeeds.
    expect(host.reloadFailedStylesheets).toHaveBeenCalledOnce();
    if (load === 'fails') expect(host.importFresh).toHaveBeenCalledWith(`${chunk}?retry=2`);
    else expect(host.importFresh).not.toHaveBeenCalled();
    // reloadOnce gets the plain address without the retry query, so the mark kept for it is the
    // same whatever the attempt number. The offline row stops at `reachable` and leaves the list
    // empty; the reloaded-before row does ask, and is told no.
    expect(host.reloadOnce.mock.calls).toEqual(expected === 'reload' || reloadedBefore ? [[chunk]] : []);
  });

  it('without a module named in the error, fails as before and asks nothing more', async () => {
    const host: ChunkRetryHost = {
      importFresh: vi.fn(),
      reachable: vi.fn(),
      reloadOnce: vi.fn(),
      reloadFailedStylesheets: async () => {},
    };
    // The text lacks "imported module:", so failedModuleUrl finds no address and retryLoad
    // rethrows before it reaches importFresh.
    const cssFailure = new Error('Unable to preload CSS for https://localhost/assets/x.css');
    await expect(retryLoad(() => Promise.reject(cssFailure), 1, host)).rejects.toBe(cssFailure);
    expect(host.importFresh).not.toHaveBeenCalled();
  });
});

describe('the failed module in an import error', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:5173/assets/a-B1.js',
      'http://127.0.0.1:5173/assets/a-B1.js',
    ],
    [
      'Failed to fetch dynamically imported module: https://localhost/assets/a.js?retry=3',
      'https://localhost/assets/a.js',
    ],
    ['error loading dynamically imported module: http://h/assets/a.js', 'http://h/assets/a.js'],
    ['Importing a module script failed.', undefined],
    ['Failed to fetch dynamically imported module: not a url', undefined],
  ])('%s', (message, url) => {
    // In the last row the pattern captures just `not`, which the URL constructor rejects, hence
    // undefined. The `?retry=3` row loses its query, so a later attempt starts from the plain
    // address again.
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
