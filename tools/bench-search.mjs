// @ts-check
// Search time per keystroke, on the shipped pages and on 10 000 generated tagged pages.
import { createServer } from 'vite';
import { load } from './bench/figures.mjs';

/** @typedef {import('../src/content/content-model.ts').PageEntry} PageEntry */
/** @typedef {import('../src/content/content-model.ts').PageRecord} PageRecord */
/** @typedef {(query: string, pages: readonly PageEntry[]) => unknown} MatchPages */

/** @param {number} seed */
function rng(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

const words = [
  'photo',
  'gallery',
  'hexagon',
  'mosaic',
  'triangle',
  'neon',
  'pastel',
  'ocean',
  'forest',
  'sunset',
  'marble',
  'tile',
  'star',
  'wave',
  'cube',
];

/**
 * @param {PageRecord} template
 * @param {number} count
 * @returns {PageEntry[]}
 */
function generatedPages(template, count) {
  const random = rng(7);
  const hex = () => Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16)).join('');
  /** @type {PageEntry[]} */
  const pages = [];
  for (let i = 0; i < count; i++) {
    const ids = Array.from({ length: 5 }, hex);
    const tags = [words[i % words.length], words[(i * 7) % words.length], ...ids.flatMap((id) => [id, id])];
    pages.push({
      page: {
        ...template,
        route: `/photogallery_${String(1700000000 + i)}_${hex().slice(0, 10)}`,
        title: `Gallery ${i}`,
        tags,
      },
      components: new Map(),
    });
  }
  return pages;
}

/**
 * @param {MatchPages} matchPages
 * @param {readonly PageEntry[]} pages
 * @param {string} text
 */
function timeTyping(matchPages, pages, text) {
  /** @type {number[]} */
  const times = [];
  for (let n = 1; n <= text.length; n++) {
    const query = text.slice(0, n);
    const start = performance.now();
    matchPages(query, pages);
    times.push(performance.now() - start);
    if (process.env.BENCH_SEARCH_DETAIL)
      console.log(`    ${JSON.stringify(query)}: ${(performance.now() - start).toFixed(2)} ms`);
  }
  return times;
}

/** @param {readonly number[]} ts */
const fmt = (ts) => {
  const s = [...ts].sort((a, b) => a - b);
  return `median ${s[Math.floor(s.length / 2)].toFixed(2)} ms, max ${s[s.length - 1].toFixed(2)} ms over ${ts.length} keystrokes`;
};

export async function benchSearch() {
  const vite = await createServer({
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    const { PageSearch } = await vite.ssrLoadModule('/src/screens/search/page-search.ts');
    const { shippedContent } = await vite.ssrLoadModule('/src/content/content.ts');
    const shipped = shippedContent().pages;
    const firstId = shipped[0].page.tags[2];
    console.log(`\nSearch time per keystroke (Node, same matcher as the app, ${load()}):`);
    for (const [label, pages] of [
      ['shipped pages', shipped],
      ['10 000 generated pages', [...shipped, ...generatedPages(shipped[0].page, 10_000)]],
    ]) {
      // As in the app: the index is prepared in idle time after the first frame, before the first keystroke.
      const search = new PageSearch();
      const started = performance.now();
      await search.prepare(pages);
      const prepared = performance.now() - started;
      const matchPages = search.matchPages;
      const cold = timeTyping(matchPages, pages, 'photo gallery');
      const warm = timeTyping(matchPages, pages, 'photo gallery');
      const id = timeTyping(matchPages, pages, firstId.slice(0, 12));
      console.log(`  ${label}: preparing the index (idle time):  ${prepared.toFixed(2)} ms`);
      console.log(`  ${label}: typing "photo gallery" first time: ${fmt(cold)}`);
      console.log(`  ${label}: typing "photo gallery" again:      ${fmt(warm)}`);
      console.log(`  ${label}: typing a picture id:             ${fmt(id)}`);
    }
  } finally {
    await vite.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchSearch();
