// @ts-check
// What the JS fetched before the first frame is made of: the build records
// every chunk's modules, and the start-up figure names the chunks the page
// fetched before its first frame. A group's size is its code minified and
// gzipped (level 9) on its own, so the groups add up to a little more than
// the files, which hold the same code compressed together.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { minifySync } from 'rolldown/utils';
import { kb } from './figures.mjs';

/** @typedef {Map<string, { id: string, code: string }[]>} ChunkModules */

/**
 * A build plugin that fills `chunks` with each JS chunk's file name and modules.
 * @param {ChunkModules} chunks
 * @returns {import('vite').Plugin}
 */
export function recordChunks(chunks) {
  return {
    name: 'bench-record-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        chunks.set(
          file.fileName,
          Object.entries(file.modules).map(([id, m]) => ({ id, code: m.code ?? '' })),
        );
      }
    },
  };
}

/** The package a module belongs to, or the app folder it comes from. @param {string} id */
function groupOf(id) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (pkg) return pkg[1];
  const own = /\/src\/([^/]+)\//.exec(id);
  return own ? `app: src/${own[1]}` : 'other';
}

/**
 * @param {readonly string[]} files chunk file names under dist/, as fetched
 * @param {ChunkModules} chunks
 */
export function printComposition(files, chunks, distDir = 'dist') {
  /** @type {Map<string, string[]>} */
  const groups = new Map();
  let total = 0;
  for (const file of files) {
    total += gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
    for (const m of chunks.get(file) ?? []) {
      const g = groupOf(m.id);
      groups.set(g, [...(groups.get(g) ?? []), m.code]);
    }
  }
  const sized = [...groups].map(([g, codes]) => {
    const code = codes.join('\n');
    const minified = minifySync(`${g}.js`, code, { compress: false });
    const body = minified.errors.length === 0 ? minified.code : code;
    return { g, gzip: gzipSync(body, { level: 9 }).length };
  });
  sized.sort((a, b) => b.gzip - a.gzip);
  console.log(`  JS before the first frame: ${kb(total)} gzip in ${files.length} files (goal <= 100 KB)`);
  console.log(`    ${files.join(', ')}`);
  console.log(`    by origin: ${sized.map((s) => `${s.g} ${kb(s.gzip)}`).join(', ')}`);
}
