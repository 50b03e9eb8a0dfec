import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import type { OpenApp } from './harness';
import { noInterstitials, routeTransitions, screens } from './pages';
import { nextFrames, turnOfTheLoop } from './touch';
import { openGallery } from './viewer-steps';

// Loads and impressions come at once, so a page that should not ask for an ad would have done so
// by the time the page on top has settled.
const query = `${noInterstitials}&adLatency=0&adImpression=0`;

const requestLine = /^Test ad network: (\S+) requested$/;
const creative = (frame: ReturnType<typeof screens>['dashboard']['banner']) =>
  frame.getByRole('img', { name: /^Test ad: / });

/**
 * From now on, notes in the page each ad view that comes up and each pass through the gallery's
 * loading indicator, with the route it came up in.
 */
function watchPages(page: Page) {
  return page.evaluate(() => {
    const seen: { route: string; what: string }[] = [];
    // A view drawn in the frame its route came up in is reported twice: with the route and by itself.
    const noted = new WeakSet<Element>();
    const note = (el: Element) => {
      if (noted.has(el)) return;
      noted.add(el);
      const what = el.getAttribute('data-network') ?? 'loading pictures';
      // The creatives drawn inside a view name their network too, in words.
      if (!/^(adMobBanner|facebookBanner|adMobNative|loading pictures)$/.test(what)) return;
      seen.push({ route: el.closest('.tw-route')?.getAttribute('data-route') ?? 'outside', what });
    };
    const selector = '[data-network], [aria-label="Loading pictures"]';
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches(selector)) note(node);
          node.querySelectorAll(selector).forEach(note);
        }
    }).observe(document.body, { subtree: true, childList: true });
    (window as unknown as { __pages: typeof seen }).__pages = seen;
  });
}

/** What happened since the last call: the ad requests the network took, and what came up where. */
function counter(app: OpenApp) {
  let requests = 0;
  let views = 0;
  const requested = () => app.console.filter((line) => requestLine.test(line.text)).length;
  return async () => {
    // Whatever the last step set going has been drawn and has asked by now.
    await nextFrames(app.page, 2);
    await turnOfTheLoop(app.page);
    const all = await app.page.evaluate(
      () => (window as unknown as { __pages: { route: string; what: string }[] }).__pages,
    );
    const step = { requests: requested() - requests, cameUp: all.slice(views) };
    requests += step.requests;
    views = all.length;
    return step;
  };
}

const impressions = (app: OpenApp) =>
  app.server.records.analytics.filter((e) => e.name === 'v3-imp-banner-ad' || e.name === 'v3-imp-native-ad').length;

test.describe('ads on pages out of sight', () => {
  test('a page under About asks for no ad, and chooses its banner once when it is back on top', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query });
    const { page } = app;
    const { dashboard, aboutPage } = screens(page);
    await expect(creative(dashboard.banner)).toBeVisible();
    await expect(creative(dashboard.nativeAd)).toBeVisible();
    await watchPages(page);
    const since = counter(app);
    await since();
    const back = aboutPage.getByRole('button', { name: 'Back' });

    for (let visit = 0; visit < 10; visit++) {
      await dashboard.about.click();
      await expect(aboutPage).toBeVisible();
      await expect(routeTransitions(page)).toHaveCount(0);
      expect(await since(), `while About is on top (visit ${visit + 1})`).toEqual({ requests: 0, cameUp: [] });

      await back.click();
      await expect(aboutPage).toHaveCount(0);
      await expect(routeTransitions(page)).toHaveCount(0);
      // One new choice: the same network keeps its banner, the other one loads a new banner there.
      const { requests, cameUp } = await since();
      expect(requests, `back on the dashboard (visit ${visit + 1})`).toBeLessThanOrEqual(1);
      expect(cameUp).toEqual(
        requests === 0
          ? []
          : [{ route: expect.stringMatching(/^\/dashboard_/), what: expect.stringMatching(/Banner$/) }],
      );
      await expect(creative(dashboard.banner)).toBeVisible();
    }
    // Every ad asked for was seen, and counted, once; none else was counted.
    const asked = app.console.filter((line) => requestLine.test(line.text)).length;
    await expect.poll(() => impressions(app)).toBe(asked);
  });

  test('the viewer’s banner is the one ad asked for over a gallery, and the closing viewer asks for none', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query });
    const { page } = app;
    const { gallery, viewer } = screens(page);
    await openGallery(page);
    await expect(creative(gallery.banner)).toBeVisible();
    await expect(routeTransitions(page)).toHaveCount(0);
    await watchPages(page);
    const since = counter(app);
    await since();

    for (let opening = 0; opening < 5; opening++) {
      const galleryAd = await creative(gallery.banner).getAttribute('aria-label');
      await gallery.tile(opening).tap();
      await expect(creative(viewer.banner)).toBeVisible();
      await expect(routeTransitions(page)).toHaveCount(0);
      expect(await since(), `opening the viewer (${opening + 1})`).toEqual({
        requests: 1,
        cameUp: [{ route: 'photoViewer', what: expect.stringMatching(/Banner$/) }],
      });
      // Covered, the gallery is out of the accessibility tree, and still shows the banner it had.
      await expect(
        page.locator('[data-route^="/photogallery_"]').getByRole('img', { name: /^Test ad: /, includeHidden: true }),
      ).toHaveAttribute('aria-label', galleryAd!);

      await viewer.back.click();
      await expect(viewer.root).toHaveCount(0);
      await expect(routeTransitions(page)).toHaveCount(0);
      // The gallery chooses once more; it neither reloads its pictures nor does the leaving viewer ask for anything.
      const { requests, cameUp } = await since();
      expect(requests, `back in the gallery (${opening + 1})`).toBeLessThanOrEqual(1);
      expect(cameUp).toEqual(
        requests === 0
          ? []
          : [{ route: expect.stringMatching(/^\/photogallery_/), what: expect.stringMatching(/Banner$/) }],
      );
      await expect(creative(gallery.banner)).toBeVisible();
    }
    const asked = app.console.filter((line) => requestLine.test(line.text)).length;
    await expect.poll(() => impressions(app)).toBe(asked);
  });
});
