/*
 * Opens the app with its consent state given in the query string and checks whether the About page
 * offers the privacy button. Both tests go through openAbout, which waits for another button of
 * that page, so the privacy button is looked for only once About is on screen. The first test then
 * follows the button into the consent form, refuses, and reads the stored consent string back from
 * localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { Dashboard, Dialogs, screens } from './pages';
import { turnOfTheLoop } from './touch';

const privacySettings = (page: Page) => screens(page).aboutPage.getByRole('button', { name: 'Privacy settings' });

async function openAbout(page: Page) {
  await new Dashboard(page).about.click();
  await expect(screens(page).aboutPage.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
}

test.describe('privacy settings on About', () => {
  test('are offered while UMP asks for its privacy options, and open the consent form again', async ({ app }) => {
    const { page } = await app.open({ query: 'consent=obtained&privacyOptions=required' });
    await openAbout(page);
    await privacySettings(page).click();
    const { consentForm } = new Dialogs(page);
    await consentForm.getByRole('button', { name: 'Do not consent' }).click();
    await expect(consentForm).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).toMatch(/^TEST\.no-consent\./);
    // Still offered, so the choice can be changed again.
    await expect(privacySettings(page)).toBeVisible();
  });

  test('are not offered when UMP does not ask for them', async ({ app }) => {
    const opened = await app.open({ query: 'consent=obtained' });
    const { page } = opened;
    await openAbout(page);
    // UMP is asked about its privacy options before the consent form loads.
    await expect.poll(() => opened.console.map((c) => c.text)).toContain('UMP: The consent form was loaded');
    await turnOfTheLoop(page);
    // toHaveCount(0) passes at the first moment the button is missing, so on its own it would also
    // pass before a late answer had drawn one. The logged line has to come first.
    await expect(privacySettings(page)).toHaveCount(0);
  });
});
