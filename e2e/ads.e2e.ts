import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { accessibilityViolations, smallTouchTargets } from './accessibility';
import { test } from './fixture';
import type { OpenApp } from './harness';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });
const recorded = (a: OpenApp, name: string) =>
  a.server.records.analytics.filter((e) => e.name === name).map((e) => e.parameters);

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The page's banner sits at the very bottom, a 320 x 50 test creative centred in it above the bottom inset. */
async function expectBannerAtBottom(page: Page, region: Locator) {
  const frame = region.getByRole('complementary', { name: 'Banner ad' });
  const creative = frame.getByRole('img', { name: /^Test ad: / });
  await creative.waitFor();
  const [f, c] = [await box(frame), await box(creative)];
  const viewport = page.viewportSize()!;
  expect(Math.round(f.y + f.height)).toBe(viewport.height);
  expect([Math.round(c.width), Math.round(c.height)]).toEqual([320, 50]);
  expect(Math.abs(c.x + c.width / 2 - viewport.width / 2)).toBeLessThan(1);
  expect(f.y + f.height - (c.y + c.height)).toBeGreaterThanOrEqual(16);
}

describe('consent', () => {
  test('shows the consent form over the dashboard while the stored status is "required", and not once it is answered', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query: 'consent=required' });
    const { page } = app;
    const form = consentForm(page);
    await form.waitFor();
    expect(await form.getByRole('heading').textContent()).toBe(
      'Tessel Walls asks for your consent to use your personal data to:',
    );
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    expect(await form.count()).toBe(0);

    await page.goto(`${app.server.url}/`);
    await dashboard(page).waitFor();
    await page.waitForTimeout(600);
    expect(await consentForm(page).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('falls back to the consent dialog when no form is available and prints its answer', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query: 'consentForm=none' });
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Your privacy' });
    await dialog.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect.poll(() => app.console.map((l) => l.text)).toContain('GDPR dialog value is true');
    expect(await dialog.count()).toBe(0);
  });
});

describe('ad and consent overlays', () => {
  test('let a finger and a screen reader through the consent form, the fallback dialog and the interstitial', async ({
    app: launcher,
  }) => {
    const found: string[] = [];
    const check = async (page: Page, what: string) =>
      found.push(...(await accessibilityViolations(page, what)), ...(await smallTouchTargets(page, what)));

    const withForm = await launcher.open({ query: 'consent=required&adLatency=0' });
    await consentForm(withForm.page).waitFor();
    await check(withForm.page, 'consent form');
    await consentForm(withForm.page).getByRole('button', { name: 'Consent', exact: true }).click();
    await withForm.page.waitForTimeout(150);
    await dashboard(withForm.page).getByRole('button', { name: 'Tessel Walls' }).first().click();
    await withForm.page.getByRole('dialog', { name: 'Interstitial ad' }).waitFor();
    await check(withForm.page, 'interstitial');

    const withDialog = await launcher.open({ query: 'consentForm=none' });
    await withDialog.page.getByRole('dialog', { name: 'Your privacy' }).waitFor();
    await check(withDialog.page, 'fallback consent dialog');
    expect(found).toEqual([]);
  });
});

describe('banners', () => {
  test('shows a test banner at the bottom of the dashboard and of a gallery, counting each impression', async ({
    app: launcher,
  }) => {
    const app = await launcher.open();
    const { page } = app;
    await expectBannerAtBottom(page, dashboard(page));
    await expect.poll(() => recorded(app, 'v3-imp-banner-ad')).toHaveLength(1);

    await dashboard(page).getByRole('button', { name: 'Tessel Walls' }).first().click();
    // The first gallery tap may be held behind an interstitial; closing it opens the gallery.
    const interstitial = page.getByRole('dialog', { name: 'Interstitial ad' });
    await Promise.race([interstitial.waitFor(), galleryPage(page).waitFor()]);
    if (await interstitial.count()) await interstitial.getByRole('button', { name: 'Close' }).click();
    const before = recorded(app, 'v3-imp-banner-ad').length;
    await expectBannerAtBottom(page, galleryPage(page));
    // The covered dashboard may build its slot again and switch networks too, so count at least the gallery's.
    await expect.poll(() => recorded(app, 'v3-imp-banner-ad').length).toBeGreaterThan(before);
    for (const event of recorded(app, 'v3-imp-banner-ad'))
      expect(['adMobBanner', 'facebookBanner']).toContain(event.name);
    expect(app.pageErrors).toEqual([]);
  });

  test('shows a test banner at the bottom of the photo viewer, below the picture and its buttons, counting its impression', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query: 'adFail=adMobInterstitial,facebookInterstitial' });
    const { page } = app;
    await dashboard(page).getByRole('button', { name: 'Tessel Walls' }).first().click();
    await galleryPage(page).locator('[data-tile-index="0"]').tap();
    const viewer = page.getByLabel('Photo viewer');
    await viewer.getByRole('heading', { level: 1 }).waitFor();
    const before = recorded(app, 'v3-imp-banner-ad').length;
    await expectBannerAtBottom(page, viewer);
    await expect.poll(() => recorded(app, 'v3-imp-banner-ad').length).toBeGreaterThan(before);
    // The banner takes its own strip: the viewer's buttons end above it, not behind it.
    const banner = await box(viewer.getByRole('complementary', { name: 'Banner ad' }));
    const button = await box(viewer.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(button.y + button.height).toBeLessThanOrEqual(banner.y);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('native ad card', () => {
  test('shows the test native ad, counted once, and keeps it while the card is scrolled out of view', async ({
    app: launcher,
  }) => {
    const app = await launcher.open();
    const { page } = app;
    const card = dashboard(page).getByRole('complementary', { name: 'Native ad' });
    const ad = card.getByRole('img', { name: /^Test ad: / });
    await ad.waitFor();
    const name = await ad.getAttribute('aria-label');
    const [cardBox, adBox] = [await box(card), await box(ad)];
    expect(adBox.width).toBeCloseTo(cardBox.width, -1);
    expect(adBox.height).toBeCloseTo(cardBox.height, -1);
    await expect.poll(() => recorded(app, 'v3-imp-native-ad')).toEqual([{ name: 'adMobNative' }]);

    const grid = dashboard(page).locator('.tw-grid-scroll');
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await grid.evaluate((el) => el.scrollTo(0, 0));
    expect(await card.getByRole('img', { name: /^Test ad: / }).getAttribute('aria-label')).toBe(name);
    expect(recorded(app, 'v3-imp-native-ad')).toHaveLength(1);
  });

  test('leaves the dashboard when its ad fails to load, moving the link cards up', async ({ app: launcher }) => {
    const app = await launcher.open({ query: 'adFail=adMobNative' });
    const { page } = app;
    const board = dashboard(page);
    const heading = board.getByRole('heading', { level: 2 });
    await heading.waitFor();
    await expect.poll(() => board.getByRole('complementary', { name: 'Native ad' }).count()).toBe(0);
    const firstLink = board.getByText('Get it On Google Play').first().locator('xpath=ancestor::button');
    const [h, l] = [await box(heading), await box(firstLink)];
    expect(l.y - (h.y + h.height)).toBeLessThan(40);
    expect(recorded(app, 'v3-imp-native-ad')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
