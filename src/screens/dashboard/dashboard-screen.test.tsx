/*
 * Drives the whole dashboard screen and compares what it shows with what the test kit recorded:
 * navigation, launched addresses, shares and unhandled errors. Tests that need every tile start
 * from `renderDashboard`, which waits for the grid to be complete; those about the first frame,
 * sharing or search render directly. Since taps, searches and later tiles finish asynchronously, a
 * check either polls with `waitFor` or follows `settle`, except where the state in between is
 * itself under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { NativeAdRendererContext, type NativeAdRenderer } from '../components/native-ad-renderer-context';
import { fixture } from '../../testing/screen-fixtures';
import { renderScreen } from '../../testing/screen-test-kit';
import { DashboardScreen } from './dashboard-screen';

/**
 * Gives timers and promises a few milliseconds inside `act`, so that the updates they cause are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));
/**
 * The grid writes a component's placement on the tile around it, so position checks climb from the
 * card to the tile.
 */
const tileOf = (el: HTMLElement) => el.closest<HTMLElement>('.tw-tile')!;
const gridOf = () => screen.getByRole('region', { name: 'Dashboard page' }).querySelector<HTMLElement>('.tw-grid')!;

/** Renders the dashboard and waits until the tiles below the first screen have followed the first frame. */
async function renderDashboard(
  f: ReturnType<typeof fixture>,
  ui: ReactNode = <DashboardScreen page={f.dashboard} />,
  memory?: Parameters<typeof renderScreen>[3],
) {
  const kit = renderScreen(ui, f.config, 1, memory);
  // `aria-busy` turns false in the same render that draws the full list; before that, a card low
  // on the page may not exist yet.
  await waitFor(() => expect(gridOf().getAttribute('aria-busy')).toBe('false'));
  return kit;
}

/**
 * One change event carries the whole text, as a paste would; the wait afterwards gives the search
 * time to answer.
 */
async function type(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
  await settle();
}

describe('DashboardScreen', () => {
  it('draws the first screen of tiles first and the rest right after', async () => {
    // The extra link cards carry the list past 1.5 window heights, the reach of the first frame.
    // With a short list every tile could be drawn at once and the upper bound below would fail.
    const f = fixture({ linkCards: 20 });
    // Rendered directly, because `renderDashboard` would wait until the state under test is over.
    renderScreen(<DashboardScreen page={f.dashboard} />, f.config);
    const first = gridOf().querySelectorAll('.tw-tile').length;
    expect(gridOf().getAttribute('aria-busy')).toBe('true');
    // The two gallery cards share the top row at offset 0, so they are within reach at any window
    // height.
    expect(first).toBeGreaterThanOrEqual(2);
    expect(first).toBeLessThan(f.dashboard.componentRefs.length);
    await waitFor(() => expect(gridOf().querySelectorAll('.tw-tile')).toHaveLength(f.dashboard.componentRefs.length));
    expect(gridOf().getAttribute('aria-busy')).toBe('false');
  });

  it('redraws only the app bar’s shadow as the grid scrolls away from the top and back, not the banner slot', async () => {
    const f = fixture();
    const kit = await renderDashboard(f);
    // Lets late work of the first render finish, so that it cannot raise the build count read
    // next.
    await settle();
    const bar = () => screen.getByRole('region', { name: 'Dashboard page' }).querySelector('.tw-appbar')!;
    const builds = kit.slotBuilds();
    const shadows: (string | null)[] = [];
    const scroller = gridOf().parentElement!;
    // Two positions away from the top in a row, then a return, then once more: the shadow must
    // hold while scrolling on and change in both directions.
    for (const top of [120, 480, 0, 300, 0]) {
      act(() => {
        // The position is set before the event is sent, because a scroll event carries none and
        // its handler has to read the element.
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
      shadows.push(bar().getAttribute('data-elevated'));
    }
    expect(shadows).toEqual(['true', 'true', 'false', 'true', 'false']);
    // An unchanged count means that none of the five scroll steps drew the banner slot again.
    expect(kit.slotBuilds()).toBe(builds);
  });

  it('lays out the gallery cards side by side, then the heading, the ad card and the link cards across', async () => {
    const f = fixture();
    await renderDashboard(f);
    const grid = screen.getByRole('region', { name: 'Dashboard page' }).querySelector('[data-grid-key="dashboard"]')!;
    const cards = within(grid as HTMLElement).getAllByRole('button', { name: 'Tessel Walls' });
    expect(cards).toHaveLength(2);
    // Two columns make a cell half the window's width. In a window 1024 wide a cell is 512, so the
    // covers start at 0 and 512 and, being two cells tall, are 1024 high.
    const cell = window.innerWidth / 2;
    expect(cards.map((c) => [tileOf(c).style.insetInlineStart, tileOf(c).style.top, tileOf(c).style.height])).toEqual([
      ['0px', '0px', `${2 * cell}px`],
      [`${cell}px`, '0px', `${2 * cell}px`],
    ]);
    expect(screen.getByRole('heading', { name: 'More apps from us' })).toBeTruthy();
    const ad = screen.getByRole('complementary', { name: 'Native ad' });
    expect(tileOf(ad).style.height).toBe(`${2 * cell}px`);
    const links = screen.getAllByRole('button', { name: /^Other App/ });
    expect(links).toHaveLength(3);
    expect(links.every((l) => l.textContent!.includes('Get it On Google Play'))).toBe(true);
    // A link card spans both columns, so its tile is as wide as the grid.
    expect(tileOf(links[0]!).style.width).toBe(`${2 * cell}px`);
  });

  it('opens a gallery through the navigation service and a link card through the launcher', async () => {
    const f = fixture();
    const kit = await renderDashboard(f);
    // A second tap before the card's press has shown is the same tap.
    const card = screen.getAllByRole('button', { name: 'Tessel Walls' })[1]!;
    fireEvent.click(card);
    fireEvent.click(card);
    // Exactly one entry: the first click is still waiting for its paint when the second arrives,
    // and the second is dropped.
    await waitFor(() => expect(kit.navigatedTo).toEqual([f.galleries[1]]));
    fireEvent.click(screen.getByRole('button', { name: 'Other App 1' }));
    await waitFor(() =>
      expect(kit.platform.urlLauncher.opened).toEqual([
        'https://play.google.com/store/apps/details?id=com.example.app1',
      ]),
    );
    // Checked again once the link has opened: a link card must not navigate, and a second gallery
    // visit that came late would show here.
    expect(kit.navigatedTo).toEqual([f.galleries[1]]);
  });

  it('hands a link nothing can open to the app-wide handler and stays put', async () => {
    const f = fixture();
    const kit = await renderDashboard(f);
    kit.platform.urlLauncher.unopenable.add('https://play.google.com/store/apps/details?id=com.example.app2');
    fireEvent.click(screen.getByRole('button', { name: 'Other App 2' }));
    // The tap waits for a paint and the launcher answers through a promise, so the error comes
    // well after the click. Until then the optional chaining yields undefined and the check is
    // retried.
    await waitFor(() =>
      expect((kit.unhandled[0] as Error | undefined)?.message).toBe(
        'Could not launch https://play.google.com/store/apps/details?id=com.example.app2',
      ),
    );
    expect(kit.navigator.pushedNames).toEqual([]);
  });

  it('removes a native-ad card whose ad fails, moving the link cards up, in this grid only', async () => {
    const f = fixture();
    // Takes the place of a real ad view and puts `onFailed` on a button, so the test decides when
    // the ad fails.
    const failing: NativeAdRenderer = (_card, onFailed) => <button onClick={onFailed}>fail ad</button>;
    const kit = await renderDashboard(
      f,
      <NativeAdRendererContext.Provider value={failing}>
        <DashboardScreen page={f.dashboard} />
      </NativeAdRendererContext.Provider>,
    );
    // Read before the failure, since the same tile is given a new place afterwards.
    const firstLinkTop = tileOf(screen.getByRole('button', { name: 'Other App 1' })).style.top;
    fireEvent.click(screen.getByRole('button', { name: 'fail ad' }));
    expect(screen.queryByRole('complementary', { name: 'Native ad' })).toBeNull();
    // `parseFloat` drops the unit so that the tops compare as numbers; as text, "900px" would
    // count as greater than "1500px".
    expect(parseFloat(tileOf(screen.getByRole('button', { name: 'Other App 1' })).style.top)).toBeLessThan(
      parseFloat(firstLinkTop),
    );
    // A tile's place depends only on the tiles before it, so the covers above the ad do not move.
    expect(screen.getAllByRole('button', { name: 'Tessel Walls' }).map((c) => tileOf(c).style.top)).toEqual([
      '0px',
      '0px',
    ]);
    // The grid filters its own copy of the list, so the resolved list in the page memory keeps the
    // ad card.
    expect(kit.memory.componentsOf(f.config.pages, f.dashboard).some((c) => c.kind === 'NativeAdCard')).toBe(true);
    kit.unmount();
    // The old memory with a new mount: the grid copies the list afresh and the card is back.
    // Passing `undefined` selects the default screen, without the failing renderer.
    await renderDashboard(f, undefined, kit.memory);
    expect(screen.getByRole('complementary', { name: 'Native ad' })).toBeTruthy();
  });

  it('shares the app from the Share action and opens About by name', async () => {
    const f = fixture();
    const kit = renderScreen(<DashboardScreen page={f.dashboard} />, f.config);
    // The async form of `act` lets the promise behind the action settle before the requests are
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    expect(kit.platform.share.requests).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.example.tessel',
        subject: 'Check out Tessel Walls on Google Play!',
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(kit.navigator.pushedNames).toEqual(['/about']);
    // About is pushed on the navigator by its route name and does not pass through the navigation
    // service that opens galleries, hence the empty list.
    expect(kit.navigatedTo).toEqual([]);
  });

  it('reports a failing share sheet app-wide', async () => {
    const f = fixture();
    const kit = renderScreen(<DashboardScreen page={f.dashboard} />, f.config);
    // Set after rendering but before the click, so only the share request itself meets the
    // failure.
    kit.platform.share.failWith = new Error('share sheet gone');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    expect(kit.unhandled).toEqual([kit.platform.share.failWith]);
  });
});

describe('dashboard search', () => {
  it('lists matching pages in place of the grid, and back closes the bar and brings the grid back', async () => {
    const f = fixture();
    const kit = renderScreen(<DashboardScreen page={f.dashboard} />, f.config);
    // Held from before the search: the grid stays in the page and is made inert instead of being
    // unmounted, so its state outlives the search.
    const grid = document.querySelector('[data-grid-key="dashboard"]')!;
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
    await type('photo');
    const rows = within(screen.getByRole('list', { name: 'Search results' })).getAllByRole('button');
    // Both galleries have the same title, so only their order tells the rows apart; the second row
    // must lead to the second gallery.
    expect(rows.map((r) => r.querySelector('.tw-result-title')!.textContent)).toEqual(['Tessel Walls', 'Tessel Walls']);
    expect(grid.closest('[inert]')).not.toBeNull();

    fireEvent.click(rows[1]!);
    // No waiting here: a result row navigates within its click, whereas a card first lets its
    // ripple paint.
    expect(kit.navigatedTo).toEqual([f.galleries[1]]);
    expect(screen.getByRole('search').getAttribute('data-open')).toBe('true');

    // The result tells whether the screen used the back press. The open bar takes this one; the
    // last press of the test finds nothing to close and returns false.
    await act(async () => expect(kit.pressBack()).toBe(true));
    await settle();
    expect(screen.getByRole('search').getAttribute('data-open')).toBe('false');
    expect((screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement).value).toBe('');
    expect(grid.closest('[inert]')).toBeNull();
    expect(kit.pressBack()).toBe(false);
  });

  it.each([
    { query: 'zzzz', text: 'No matches found' },
    { query: 'a'.repeat(71), text: 'No matches found' },
  ])('"$query" shows "$text"', async ({ query, text }) => {
    const f = fixture();
    renderScreen(<DashboardScreen page={f.dashboard} />, f.config);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await type(query);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('submitting closes the bar and the grid returns; clearing and searching again shows the old results loading', async () => {
    const f = fixture();
    renderScreen(<DashboardScreen page={f.dashboard} />, f.config);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await type('photo');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await settle();
    expect(screen.getByRole('search').getAttribute('data-open')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Sent without `type`, whose wait would let the search finish and end the loading state
    // checked next.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'zzzz' } });
    // These two rows still belong to "photo": "zzzz" matches nothing, so they can only be the
    // earlier results kept while the new search runs.
    expect(within(screen.getByRole('list', { name: 'Search results' })).getAllByRole('button')).toHaveLength(2);
    expect(
      within(screen.getByRole('region', { name: 'Dashboard page' })).getAllByRole('progressbar', { name: 'Searching' }),
    ).toHaveLength(1);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    await settle();
    expect(screen.getByRole('search').getAttribute('data-open')).toBe('false');
    expect(document.querySelector('[data-grid-key="dashboard"]')!.closest('[inert]')).toBeNull();
  });
});
