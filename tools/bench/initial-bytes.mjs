// @ts-check
// What index.html makes the phone download before anything is lazily imported.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { kb } from './figures.mjs';

/** JS and CSS that dist/index.html references (entry script, module preloads, style sheets). */
function initialBytes(distDir = 'dist') {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const sizes = { js: { raw: 0, gzip: 0, brotli: 0, files: 0 }, css: { raw: 0, gzip: 0, brotli: 0, files: 0 } };
  for (const ref of new Set(refs)) {
    const body = readFileSync(join(distDir, ref));
    const kind = ref.endsWith('.css') ? 'css' : 'js';
    sizes[kind].raw += body.length;
    sizes[kind].gzip += gzipSync(body, { level: 9 }).length;
    sizes[kind].brotli += brotliCompressSync(body).length;
    sizes[kind].files++;
  }
  return sizes;
}

export function printInitialBytes(distDir = 'dist') {
  const sizes = initialBytes(distDir);
  for (const [label, s] of /** @type {const} */ ([
    ['Initial JS: ', sizes.js],
    ['Initial CSS:', sizes.css],
  ])) {
    console.log(
      `${label} ${kb(s.raw)} raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli (${s.files} file${s.files === 1 ? '' : 's'})`,
    );
  }
  return sizes;
}
