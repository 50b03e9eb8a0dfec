import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { Dashboard, noInterstitials } from './pages';
import { fingerDown, nextFrames } from './touch';

/** How far the list's content is drawn from where it rests: positive below, negative above. */
const drawnOffset = (scroller: Locator) =>
  scroller.evaluate((el) => {
    const content = el.firstElementChild!.getBoundingClientRect().top;
    return Math.round(content - el.getBoundingClientRect().top + el.scrollTop);
  });

/**
 * The list's drawn offset in each frame from now on, as the screen showed it: a bounce under a
 * wheel is over soon after the wheel stops, and a busy machine may take a test's next step only
 * after that. The function returned reads the frames so far.
 */
async function watchDrawnOffsets(scroller: Locator): Promise<() => Promise<number[]>> {
  await scroller.evaluate((el) => {
    const frames: number[] = [];
    const page = window as unknown as { drawnOffsets?: number[] };
    page.drawnOffsets = frames;
    const look = () => {
      // A later watch takes over.
      if (page.drawnOffsets !== frames) return;
      const content = el.firstElementChild!.getBoundingClientRect().top;
      frames.push(Math.round(content - el.getBoundingClientRect().top + el.scrollTop));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => scroller.page().evaluate(() => (window as unknown as { drawnOffsets: number[] }).drawnOffsets);
}

const toEnd = (scroller: Locator) => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** The two lists of the dashboard, each opened as a user opens it. */
const lists: readonly { name: string; follows: string; open: (board: Dashboard) => Promise<Locator> }[] = [
  { name: 'the dashboard grid', follows: 'the dashboard grid follows', open: async (board) => board.grid },
  {
    name: 'the search results',
    follows: 'the search results follow',
    open: async (board) => {
      await board.searchButton.click();
      await board.searchField.fill('gallery');
      await expect(board.resultCards.first()).toBeVisible();
      // The keyboard goes down first, as a user would put it down before scrolling.
      await board.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      return board.root.locator('.tw-results-dashboard');
    },
  },
];

async function openList(page: Page, open: (board: Dashboard) => Promise<Locator>) {
  const board = new Dashboard(page);
  await expect(board.linkCards.first()).toBeVisible();
  return { board, scroller: await open(board) };
}

test.describe('lists that bounce at their ends', () => {
  for (const { name, follows, open } of lists) {
    for (const end of ['top', 'bottom'] as const) {
      test(`${follows} a finger past its ${end} on a rubber band and springs back`, async ({ app }) => {
        const { page } = await app.open({ query: noInterstitials });
        const { board, scroller } = await openList(page, open);
        if (end === 'bottom') await toEnd(scroller);
        const scrolledTo = await scroller.evaluate((el) => el.scrollTop);
        const [from, to] = end === 'top' ? [300, 700] : [700, 300];

        const finger = await fingerDown(page, { x: 200, y: from });
        await finger.moveTo({ x: 200, y: to });
        const pulled = await drawnOffset(scroller);
        // It follows, less and less the further it goes, never as far as the finger.
        expect(Math.abs(pulled)).toBeGreaterThan(60);
        expect(Math.abs(pulled)).toBeLessThan(Math.abs(to - from));
        expect(Math.sign(pulled)).toBe(end === 'top' ? 1 : -1);
        expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolledTo);
        // The app bar's shadow tells, as before, whether content lies under it.
        if (name === 'the dashboard grid')
          await expect(board.appBar).toHaveAttribute('data-elevated', String(end === 'bottom'));

        await finger.lift();
        await expect.poll(() => drawnOffset(scroller)).toBe(0);
        expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolledTo);
      });
    }
  }

  test('the grid bounces at either end under a mouse wheel or trackpad, and springs back when it stops', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const { scroller } = await openList(page, async (board) => board.grid);
    await page.mouse.move(200, 500);
    for (const [end, delta] of [
      ['top', -80],
      ['bottom', 80],
    ] as const) {
      if (end === 'bottom') await toEnd(scroller);
      const past = end === 'top' ? 1 : -1;
      const drawn = await watchDrawnOffsets(scroller);
      for (let i = 0; i < 4; i++) {
        await page.mouse.wheel(0, delta);
        await nextFrames(page);
      }
      await expect
        .poll(
          async () => {
            const frames = await drawn();
            return frames.some((offset) => Math.sign(offset) === past) && frames[frames.length - 1] === 0;
          },
          { message: `drawn past the ${end}, then back at rest` },
        )
        .toBe(true);
      expect((await drawn()).filter((offset) => Math.sign(offset) === -past)).toEqual([]);
    }
  });

  test('a finger that pulled past the top and turns back first lets the rubber band go, then scrolls the grid', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const { board, scroller } = await openList(page, async (b) => b.grid);
    const finger = await fingerDown(page, { x: 200, y: 300 });
    await finger.moveTo({ x: 200, y: 600 });
    expect(await drawnOffset(scroller)).toBeGreaterThan(60);
    await finger.moveTo({ x: 200, y: 150 }, 16);
    expect(await drawnOffset(scroller)).toBe(0);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(board.appBar).toHaveAttribute('data-elevated', 'true');
    await finger.lift();
  });
});
