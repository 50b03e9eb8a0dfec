/*
 * Drives the consent prompts and the banner, native and interstitial test ads through the running
 * app. Query parameters choose the situation, such as a stored consent status or an ad that fails,
 * and the outcome is read from the page, the console lines and the analytics events the server has
 * recorded. An impression can be recorded some time after its ad is seen, so counts that should
 * rise are polled, and a count used as a baseline is settled before the step that should raise it.
 */
import type { Locator, Page } from '@playwright/test';
import { accessibilityViolations, smallTouchTargets } from './accessibility';
import { loadAnew } from './app-history';
import { expect, test } from './fixture';
import type { OpenApp } from './harness';
import { Dashboard, Dialogs, Gallery, noInterstitials, Viewer } from './pages';
import { turnOfTheLoop } from './touch';

/**
 * Reads the records afresh on each call, which is what lets `expect.poll` see the list grow.
 */
const recorded = (a: OpenApp, name: string) =>
  a.server.records.analytics.filter((e) => e.name === name).map((e) => e.parameters);

/**
 * `boundingBox` gives null for an element that is not visible; throwing here names the cause
 * instead of failing later on a missing coordinate.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Goes by the start of the accessible name and leaves the network open, since a banner may come
 * from either of two.
 */
const testCreative = (frame: Locator) => frame.getByRole('img', { name: /^Test ad: / });

/** The page's banner sits at the very bottom, a 320 x 50 test creative centred in it above the bottom inset. */
async function expectBannerAtBottom(page: Page, frame: Locator) {
  const creative = testCreative(frame);
  await expect(creative).toBeVisible();
  // Measured only once the creative is visible; earlier, `box` could throw.
  const [f, c] = [await box(frame), await box(creative)];
  const viewport = page.viewportSize()!;
  expect(Math.round(f.y + f.height)).toBe(viewport.height);
  expect([Math.round(c.width), Math.round(c.height)]).toEqual([320, 50]);
  // Compares the two centres: in a view 412 wide, a creative starting at x = 46 has its centre at
  // 46 + 160 = 206, which is 412 / 2.
  expect(Math.abs(c.x + c.width / 2 - viewport.width / 2)).toBeLessThan(1);
  // The space left under the creative: in a view 915 high, one that ends at 899 leaves 16 and just
  // passes.
  expect(f.y + f.height - (c.y + c.height)).toBeGreaterThanOrEqual(16);
}

test.describe('consent', () => {
  test('shows the consent form over the dashboard while the stored status is "required", and not once it is answered', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query: 'consent=required' });
    const { page } = app;
    const { consentForm: form } = new Dialogs(page);
    await expect(form.getByRole('heading')).toHaveText(
      'Tessel Walls asks for your consent to use your personal data to:',
    );
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toHaveCount(0);

    // Opened again, the form is loaded once more, and the stored answer keeps it from showing.
    const loaded = () => app.console.filter((c) => c.text === 'UMP: The consent form was loaded').length;
    // Console lines add up across page loads, so the form's second loading shows as two.
    expect(loaded()).toBe(1);
    // This address leaves out `consent=required`, so what the first visit stored decides here.
    // Depth 0 waits until the app has dropped its own history entries, as a step back still under
    // way could cancel the load.
    await loadAnew(page, `${app.server.url}/`, 0);
    await expect(new Dashboard(page).root).toBeVisible();
    await expect.poll(loaded).toBe(2);
    // A form about to show gets its chance first; a count of zero taken at once could pass too
    // early.
    await turnOfTheLoop(page);
    await expect(form).toHaveCount(0);
  });

  test('falls back to the consent dialog when no form is available and prints its answer', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query: 'consentForm=none' });
    const { privacy: dialog } = new Dialogs(app.page);
    await dialog.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect.poll(() => app.console.map((l) => l.text)).toContain('GDPR dialog value is true');
    await expect(dialog).toHaveCount(0);
  });

  test('asks for non-personalised ads from the launch after the fallback dialog is declined, until it is agreed to', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query: 'consentForm=none' });
    const { page } = app;
    const board = new Dashboard(page);
    const { privacy: dialog } = new Dialogs(page);
    // The native ad is AdMob's; it loads while the dialog is still up.
    const nativeAd = testCreative(board.nativeAd);
    await expect(nativeAd).toBeVisible();
    // This ad was requested before any answer was given, so its name lacks the ending for
    // non-personalised ads. The refusal shows from the next launch.
    await expect(nativeAd).not.toHaveAccessibleName(/not personalised$/);
    await dialog.getByRole('button', { name: 'Disagree', exact: true }).click();
    await expect.poll(() => app.console.map((l) => l.text)).toContain('GDPR dialog value is false');

    // The query again says that no form is available, so the dialog returns, while the ad already
    // follows the answer given in the previous launch.
    await loadAnew(page, `${app.server.url}/?consentForm=none`, 0);
    await expect(dialog).toBeVisible();
    await expect(nativeAd).toHaveAccessibleName(/not personalised$/);
    await dialog.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(dialog).toHaveCount(0);

    // Agreeing also shows at the next launch. The query is the same in all three, so the
    // difference comes from the stored answer.
    await loadAnew(page, `${app.server.url}/?consentForm=none`, 0);
    await expect(dialog).toBeVisible();
    await expect(nativeAd).toBeVisible();
    await expect(nativeAd).not.toHaveAccessibleName(/not personalised$/);
  });
});

test.describe('ad and consent overlays', () => {
  test('let a finger and a screen reader through the consent form, the fallback dialog and the interstitial', async ({
    app: launcher,
  }) => {
    const found: string[] = [];
    const check = async (page: Page, what: string) =>
      found.push(...(await accessibilityViolations(page, what)), ...(await smallTouchTargets(page, what)));

    // With `adLatency=0` ads load at once, so an interstitial can be ready by the time the gallery
    // card is clicked.
    const withForm = await launcher.open({ query: 'consent=required&adLatency=0' });
    const formDialogs = new Dialogs(withForm.page);
    await expect(formDialogs.consentForm).toBeVisible();
    await check(withForm.page, 'consent form');
    await formDialogs.consentForm.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(formDialogs.consentForm).toHaveCount(0);
    await new Dashboard(withForm.page).firstGalleryCard.click();
    await expect(formDialogs.interstitial).toBeVisible();
    await check(withForm.page, 'interstitial');

    // The fallback dialog needs a start without a form, hence a second launch; its findings join
    // the same list.
    const withDialog = await launcher.open({ query: 'consentForm=none' });
    await expect(new Dialogs(withDialog.page).privacy).toBeVisible();
    await check(withDialog.page, 'fallback consent dialog');
    expect(found).toEqual([]);
  });
});

test.describe('banners', () => {
  test('shows a test banner at the bottom of the dashboard and of a gallery, counting each impression', async ({
    app: launcher,
  }) => {
    const app = await launcher.open();
    const { page } = app;
    const board = new Dashboard(page);
    const gallery = new Gallery(page);
    const { interstitial } = new Dialogs(page);
    await expectBannerAtBottom(page, board.banner);
    await expect.poll(() => recorded(app, 'v3-imp-banner-ad')).toHaveLength(1);

    // Counted before the gallery opens: its banner may be counted before it is seen at the bottom.
    const before = recorded(app, 'v3-imp-banner-ad').length;
    await board.firstGalleryCard.click();
    // The first gallery tap may be held behind an interstitial; closing it opens the gallery.
    await expect(interstitial.or(gallery.root).first()).toBeVisible();
    // One look is enough, because the line above has waited until the interstitial or the gallery
    // is up.
    if (await interstitial.isVisible()) await interstitial.getByRole('button', { name: 'Close' }).click();
    await expectBannerAtBottom(page, gallery.banner);
    // The gallery's own: the dashboard under it asks for nothing while it is covered.
    await expect.poll(() => recorded(app, 'v3-imp-banner-ad').length).toBe(before + 1);
    // Which network fills a banner is left open, so each name may be either of the two.
    for (const event of recorded(app, 'v3-imp-banner-ad'))
      expect(['adMobBanner', 'facebookBanner']).toContain(event.name);
  });

  test('shows a test banner at the bottom of the photo viewer, below the picture and its buttons, counting its impression', async ({
    app: launcher,
  }) => {
    // Without interstitials, the taps below lead straight to the gallery and then to the viewer.
    const app = await launcher.open({ query: noInterstitials });
    const { page } = app;
    const viewer = new Viewer(page);
    const board = new Dashboard(page);
    const gallery = new Gallery(page);
    // The pages below have counted their own banners before the viewer opens, so what follows is the viewer's.
    await expect(testCreative(board.banner)).toBeVisible();
    await expect.poll(() => recorded(app, 'v3-imp-banner-ad').length).toBeGreaterThanOrEqual(1);
    await board.firstGalleryCard.click();
    await expect(testCreative(gallery.banner)).toBeVisible();
    await expect.poll(() => recorded(app, 'v3-imp-banner-ad').length).toBeGreaterThanOrEqual(2);
    const before = recorded(app, 'v3-imp-banner-ad').length;
    await gallery.tile(0).tap();
    await expect(viewer.title).toBeVisible();
    await expectBannerAtBottom(page, viewer.banner);
    // With `before` at 2, for the dashboard and the gallery, the viewer's banner makes it 3.
    await expect.poll(() => recorded(app, 'v3-imp-banner-ad').length).toBeGreaterThan(before);
    // The banner takes its own strip: the viewer's buttons end above it, not behind it.
    const banner = await box(viewer.banner);
    const button = await box(viewer.setAsWallpaper);
    expect(button.y + button.height).toBeLessThanOrEqual(banner.y);
  });
});

test.describe('native ad card', () => {
  test('shows the test native ad, counted once, and keeps it while the card is scrolled out of view', async ({
    app: launcher,
  }) => {
    const app = await launcher.open();
    const { page } = app;
    const board = new Dashboard(page);
    const ad = testCreative(board.nativeAd);
    await expect(ad).toBeVisible();
    const name = await ad.getAttribute('aria-label');
    const [cardBox, adBox] = [await box(board.nativeAd), await box(ad)];
    // A precision of -1 allows a difference of less than 5 pixels: for a card 180 wide, an ad of
    // 176 passes and one of 174 does not.
    expect(adBox.width).toBeCloseTo(cardBox.width, -1);
    expect(adBox.height).toBeCloseTo(cardBox.height, -1);
    // Comparing the whole list checks both that there was one impression and that it was AdMob's.
    await expect.poll(() => recorded(app, 'v3-imp-native-ad')).toEqual([{ name: 'adMobNative' }]);

    await board.grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Scrolled out of view: the card leaves the screen (its slot may stay built).
    await expect(board.nativeAd).not.toBeInViewport();
    await board.grid.evaluate((el) => el.scrollTo(0, 0));
    await expect(board.nativeAd).toBeInViewport();
    await expect(testCreative(board.nativeAd)).toHaveAttribute('aria-label', name!);
    // Read once, without polling: the count was already 1 before the scrolling, so a poll for 1
    // would add nothing.
    expect(recorded(app, 'v3-imp-native-ad')).toHaveLength(1);
  });

  test('leaves the dashboard when its ad fails to load, moving the link cards up', async ({ app: launcher }) => {
    const app = await launcher.open({ query: 'adFail=adMobNative' });
    const board = new Dashboard(app.page);
    const heading = board.root.getByRole('heading', { level: 2 });
    await expect(heading).toBeVisible();
    await expect(board.nativeAd).toHaveCount(0);
    const [h, l] = [await box(heading), await box(board.linkCards.first())];
    // The gap between the heading's lower edge and the first link card. A heading at y = 600 and
    // 30 high with a card at 650 gives 20; an ad card still holding its place between them would
    // push the gap past 40.
    expect(l.y - (h.y + h.height)).toBeLessThan(40);
    // An ad that failed to load must not be counted as seen.
    expect(recorded(app, 'v3-imp-native-ad')).toEqual([]);
  });
});
