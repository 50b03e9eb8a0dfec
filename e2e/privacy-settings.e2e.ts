import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';

const about = (page: Page) => page.getByRole('region', { name: 'About page' });
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });

async function openAbout(page: Page) {
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
  await about(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
}

describe('privacy settings on About', () => {
  test('are offered while UMP asks for its privacy options, and open the consent form again', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query: 'consent=obtained&privacyOptions=required' });
    const { page } = app;
    await openAbout(page);
    const settings = about(page).getByRole('button', { name: 'Privacy settings' });
    await settings.click();
    const form = consentForm(page);
    await form.getByRole('button', { name: 'Do not consent' }).click();
    expect(await form.count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).toMatch(/^TEST\.no-consent\./);
    // Still offered: the user can change the choice again.
    await settings.waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  test('are not offered when UMP does not ask for them', async ({ app: launcher }) => {
    const app = await launcher.open({ query: 'consent=obtained' });
    const { page } = app;
    await openAbout(page);
    // The consent information has been updated by the time the page is up; give UMP's answer a moment more.
    await page.waitForTimeout(300);
    expect(await about(page).getByRole('button', { name: 'Privacy settings' }).count()).toBe(0);
  });
});
