// The two pages our start-up is held against, written into the built app's
// folder so that the same server sends them the same way:
// - the static copy: the dashboard as it stands once settled, saved as plain
//   HTML (shadow roots declared inline, their style sheets with them, every
//   script taken out), so the floor of what drawing that screen costs;
// - the Ionic React sample: a one-page starter app (./ionic-sample), built
//   with the bundler's defaults.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startAppServer } from '../../server/app-server.mjs';
import { phone } from '../browser-setup.mjs';
import { picturesOnScreenLoaded } from './figures.mjs';
/* global document, HTMLElement */

export const staticCopyPage = 'bench-static-dashboard.html';
export const ionicSamplePage = 'bench-ionic-sample.html';

/** No scripts at all; styles inline, as the saved shadow roots carry theirs. */
const staticCopyPolicy =
  "default-src 'self'; script-src 'none'; style-src 'self' 'unsafe-inline'; img-src 'self' data:";

/** @param {string} distDir */
async function buildIonicSample(distDir) {
  await build({
    configFile: false,
    logLevel: 'error',
    root: fileURLToPath(new URL('./ionic-sample/', import.meta.url)),
    base: '/',
    plugins: [react()],
    build: {
      outDir: resolve(distDir),
      emptyOutDir: false,
      assetsDir: 'assets/ionic-sample',
      rolldownOptions: { input: ionicSamplePage },
    },
  });
}

/**
 * Opens the dashboard (with `query`), lets it settle, and returns it as
 * script-free HTML.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function savedDashboard(browser, url) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    await page.waitForLoadState('networkidle');
    await picturesOnScreenLoaded(page);
    const html = await page.evaluate((policy) => {
      /** @type {ShadowRoot[]} */
      const roots = [];
      for (const el of document.querySelectorAll('*')) {
        const root = el.shadowRoot;
        if (!root) continue;
        roots.push(root);
        // Constructed style sheets are not part of the markup; carry them as style elements.
        const css = root.adoptedStyleSheets.flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join('\n');
        if (css) root.prepend(Object.assign(document.createElement('style'), { textContent: css }));
      }
      const pageCss = document.adoptedStyleSheets.flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join('\n');
      if (pageCss) document.head.append(Object.assign(document.createElement('style'), { textContent: pageCss }));
      for (const el of document.querySelectorAll(
        'script, link[rel="modulepreload"], meta[http-equiv="Content-Security-Policy"]',
      ))
        el.remove();
      // Inline handlers are scripts too.
      for (const el of document.querySelectorAll('*'))
        for (const name of el.getAttributeNames()) if (/^on/i.test(name)) el.removeAttribute(name);
      const policyTag = Object.assign(document.createElement('meta'), { httpEquiv: 'Content-Security-Policy' });
      policyTag.content = policy;
      document.head.prepend(policyTag);
      const top = document.documentElement;
      if (!(top instanceof HTMLElement)) throw new Error('not an HTML page');
      const attributes = [...top.attributes].map(
        (a) => ` ${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`,
      );
      const inner = top.getHTML({ serializableShadowRoots: true, shadowRoots: roots });
      return `<!doctype html>\n<html${attributes.join('')}>${inner}</html>\n`;
    }, staticCopyPolicy);
    return html;
  } finally {
    await context.close();
  }
}

/**
 * Writes both pages into `distDir`; start the server that sends them afterwards,
 * as it lists its files once.
 * @param {import('playwright-core').Browser} browser
 * @param {string} distDir
 * @param {string} query  the stand-in settings the dashboard is measured with
 */
export async function writeReferencePages(browser, distDir, query) {
  await buildIonicSample(distDir);
  const server = await startAppServer({ distDir });
  try {
    writeFileSync(join(distDir, staticCopyPage), await savedDashboard(browser, `${server.url}/${query}`));
  } finally {
    await server.close();
  }
}
