import { cardTextContrast, contrastGoal, contrastRatio, luminance } from './card-contrast';
import { expect, test } from './fixture';
import { Dashboard } from './pages';

test.describe('card text contrast', () => {
  test('measures the ratio and the goal as WCAG defines them', () => {
    const white = luminance([255, 255, 255]);
    const black = luminance([0, 0, 0]);
    expect(contrastRatio(white, black)).toBeCloseTo(21, 5);
    expect(contrastRatio(black, white)).toBeCloseTo(21, 5);
    // #767676 is the lightest grey that passes 4.5 on white; #777777 just fails.
    expect(contrastRatio(luminance([0x76, 0x76, 0x76]), white)).toBeGreaterThan(4.5);
    expect(contrastRatio(luminance([0x77, 0x77, 0x77]), white)).toBeLessThan(4.5);
    expect([contrastGoal(16, 400), contrastGoal(24, 400), contrastGoal(19, 700), contrastGoal(18, 700)]).toEqual([
      4.5, 3, 3, 4.5,
    ]);
  });

  test('every dashboard card text stands out from its artwork', async ({ app }) => {
    // One screenshot per card, over forty of them: a busy machine takes a while.
    test.slow();
    const { page } = await app.open();
    const board = new Dashboard(page);
    await expect(board.root).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The cards that draw their text over artwork; the app's own class marks them.
    const cards = board.root.locator('.tw-image-card');
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    const measured: string[] = [];
    const failing: string[] = [];
    for (let i = 0; i < count; i++) {
      const card = cards.nth(i);
      await card.scrollIntoViewIfNeeded();
      // Judged over the artwork itself, not the plain surface shown while it loads.
      await expect
        .poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      for (const t of await cardTextContrast(page, card, '.tw-card-title, .tw-card-subtitle')) {
        measured.push(t.text);
        if (t.ratio < t.goal) failing.push(`card ${i} "${t.text}": ${t.ratio.toFixed(2)} < ${t.goal}`);
      }
    }
    expect(measured.length).toBeGreaterThanOrEqual(count);
    expect(failing).toEqual([]);

    // The same reading catches a text that melts into what is behind it.
    const card = cards.last();
    await card.evaluate((el) => {
      for (const part of el.querySelectorAll<HTMLElement>('img, .tw-card-band'))
        part.style.setProperty('visibility', 'hidden');
      el.style.setProperty('background', 'rgb(200, 200, 200)', 'important');
      el.querySelector<HTMLElement>('.tw-card-title')!.style.setProperty('visibility', 'visible');
      el.querySelector<HTMLElement>('.tw-card-title')!.style.setProperty('color', 'rgb(230, 230, 230)');
    });
    const [washedOut] = await cardTextContrast(page, card, '.tw-card-title');
    expect(washedOut!.ratio).toBeLessThan(1.5);
  });
});
