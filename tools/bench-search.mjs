// @ts-check
// Search time per keystroke, on the shipped pages and on 10 000 generated
// tagged pages, timed inside a phone-profile Chromium page at the bench's CPU
// slow-down. The app's own search modules are served by Vite as they are.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumLaunchOptions } from './browser-setup.mjs';
import { cpuSlowdown, throttledPage, timingBrowserArgs } from './bench/figures.mjs';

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
 * Runs in the page: prepares the index as the app does in idle time, then
 * types each text one keystroke at a time, timing every keystroke.
 * @param {{ words: string[], count: number }} args
 */
async function typeInPage({ words, count }) {
  // Paths the page's server resolves; a variable keeps the type checker from resolving them on disk.
  const root = '/src';
  /** @type {typeof import('../src/screens/search/page-search.ts')} */
  const { PageSearch } = await import(`${root}/screens/search/page-search.ts`);
  /** @type {typeof import('../src/content/content.ts')} */
  const { shippedContent } = await import(`${root}/content/content.ts`);
  const shipped = shippedContent().pages;
  let s = 7;
  const random = () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  const hex = () => Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16)).join('');
  const template = shipped[0].page;
  const generated = Array.from({ length: count }, (_, i) => {
    const ids = Array.from({ length: 5 }, hex);
    const tags = [words[i % words.length], words[(i * 7) % words.length], ...ids.flatMap((id) => [id, id])];
    return {
      page: {
        ...template,
        route: `/photogallery_${1700000000 + i}_${hex().slice(0, 10)}`,
        title: `Gallery ${i}`,
        tags,
      },
      components: new Map(),
    };
  });
  /** @typedef {import('../src/content/content-model.ts').PageEntry} PageEntry */
  /** @param {(q: string, p: readonly PageEntry[]) => unknown} match @param {readonly PageEntry[]} pages @param {string} text */
  const typing = (match, pages, text) => {
    const times = [];
    for (let n = 1; n <= text.length; n++) {
      const start = performance.now();
      match(text.slice(0, n), pages);
      times.push({ query: text.slice(0, n), ms: performance.now() - start });
    }
    return times;
  };
  const firstId = template.tags[2];
  const figures = [];
  /** @type {[string, readonly PageEntry[]][]} */
  const lists = [
    ['shipped pages', shipped],
    [`${count.toLocaleString('en')} generated pages`, /** @type {PageEntry[]} */ ([...shipped, ...generated])],
  ];
  for (const [label, pages] of lists) {
    const search = new PageSearch();
    const started = performance.now();
    await search.prepare(pages);
    const prepared = performance.now() - started;
    figures.push({
      label,
      prepared,
      runs: {
        'typing "photo gallery" first time': typing(search.matchPages, pages, 'photo gallery'),
        'typing "photo gallery" again': typing(search.matchPages, pages, 'photo gallery'),
        'typing a picture id': typing(search.matchPages, pages, firstId.slice(0, 12)),
        'a single space': typing(search.matchPages, pages, ' '),
      },
    });
  }
  return figures;
}

/** @param {{ query: string, ms: number }[]} ts */
function fmt(ts) {
  const sorted = [...ts].sort((a, b) => a.ms - b.ms);
  const worst = sorted[sorted.length - 1];
  return `median ${sorted[Math.floor(sorted.length / 2)].ms.toFixed(2)} ms, worst ${worst.ms.toFixed(2)} ms (${JSON.stringify(worst.query)}) over ${ts.length} keystrokes`;
}

/** @param {import('playwright-core').Browser} browser */
export async function benchSearch(browser) {
  const vite = await createServer({
    configFile: false,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    optimizeDeps: { include: ['fuse.js'] },
  });
  await vite.listen();
  const base = vite.resolvedUrls?.local[0];
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${base}tools/bench/search-bench.html`);
    const figures = await page.evaluate(typeInPage, { words, count: 10_000 });
    const load = loadavg()
      .map((l) => l.toFixed(2))
      .join(' ');
    console.log(
      `\nSearch time per keystroke, ${cpuSlowdown}x CPU slow-down, timed in the page (load average ${load}):`,
    );
    for (const { label, prepared, runs } of figures) {
      console.log(`  ${label}: preparing the index (idle time): ${prepared.toFixed(2)} ms`);
      for (const [name, times] of Object.entries(runs)) console.log(`  ${label}: ${name}: ${fmt(times)}`);
    }
  } finally {
    await context.close();
    await vite.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await chromium.launch(await chromiumLaunchOptions('current', timingBrowserArgs));
  try {
    await benchSearch(browser);
  } finally {
    await browser.close();
  }
}
