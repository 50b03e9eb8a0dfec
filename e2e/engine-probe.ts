// Whether a browser keeps a failed module fetch in the page's module map (Chromium before 156,
// or later ones with ModuleMapDoNotCacheFailedFetch switched off), found by trying it: a module
// refused once, then served, imported twice.
import type { Browser } from '@playwright/test';

const origin = 'http://engine-probe.invalid';

export async function keepsFailedModuleFetches(browser: Browser): Promise<boolean> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    let refused = false;
    await page.route(`${origin}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' });
      if (!refused) {
        refused = true;
        return route.abort('internetdisconnected');
      }
      return route.fulfill({ contentType: 'text/javascript', body: 'export const ok = true;' });
    });
    await page.goto(`${origin}/`);
    return await page.evaluate(async (url) => {
      const attempt = () =>
        import(url).then(
          () => true,
          () => false,
        );
      await attempt();
      return !(await attempt());
    }, `${origin}/module.js`);
  } finally {
    await context.close();
  }
}
