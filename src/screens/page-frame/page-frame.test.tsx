/*
 * Draws the common frame and the About screen over fixture content and checks what a user would
 * see: app bar buttons, theme, search results and the version line. The renderScreen helper takes
 * an element, the config and a stack depth, and returns a kit whose records of pushes, pops,
 * opened addresses and unhandled errors the tests read after their clicks. The frame gets just a
 * page here, so the buttons expected follow from the page record and the depth.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageRecord } from '../../content/content-model';
import { AboutScreen } from '../about/about-screen';
import { CommonFrame as PageFrame } from './common-frame';
import { fixture } from '../../testing/screen-fixtures';
import { renderScreen } from '../../testing/screen-test-kit';

const f = fixture();
const gallery = f.galleries[0];

/**
 * Button labels in document order, so the comparisons check order as well as presence. Buttons
 * inside a search region are left out, which keeps the controls of an open search field from
 * counting as app bar actions.
 */
function appBarButtons(label: string): string[] {
  const frame = screen.getByRole('region', { name: label });
  const bar = within(frame).getByRole('banner');
  return within(bar)
    .queryAllByRole('button')
    .filter((b) => !b.closest('[role="search"]'))
    .map((b) => b.getAttribute('aria-label')!);
}

describe('PageFrame app bar', () => {
  // Depth 1 means nothing to pop, depth 2 a page underneath. The About page's navigation style is
  // the text 'null', which is not 'none', so at depth 2 it still gets Back.
  it.each<{ name: string; page: PageRecord; depth: number; label: string; buttons: string[] }>([
    { name: 'About: no actions, a back button', page: f.about, depth: 2, label: 'About page', buttons: ['Back'] },
    {
      name: 'gallery: only About, after the back button',
      page: gallery,
      depth: 2,
      label: 'Gallery page',
      buttons: ['Back', 'About'],
    },
    {
      name: 'a first page has nothing to go back to',
      page: gallery,
      depth: 1,
      label: 'Gallery page',
      buttons: ['About'],
    },
    {
      name: '"none": no leading button even when pushed',
      page: { ...gallery, navigationStyle: 'none' },
      depth: 2,
      label: 'Gallery page',
      buttons: ['About'],
    },
    {
      name: '"drawer": a drawer button',
      page: { ...gallery, navigationStyle: 'drawer' },
      depth: 2,
      label: 'Gallery page',
      buttons: ['Open navigation menu', 'About'],
    },
    {
      name: 'a searchable page gets Search before About',
      page: { ...gallery, searchMode: 'activityTags' },
      depth: 1,
      label: 'Gallery page',
      buttons: ['Search', 'About'],
    },
  ])('$name', ({ page, depth, label, buttons }) => {
    renderScreen(<PageFrame page={page}>body</PageFrame>, f.config, depth);
    expect(appBarButtons(label)).toEqual(buttons);
  });

  // Both clicks act on the same drawn gallery: Back must still be found, exactly once, after About
  // was pressed. The empty navigatedTo shows that neither click went through that second record.
  it('About pushes "/about" by name and Back pops', () => {
    const kit = renderScreen(<PageFrame page={gallery}>body</PageFrame>, f.config, 2);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(kit.navigator.pushedNames).toEqual(['/about']);
    expect(kit.navigator.pops).toBe(1);
    expect(kit.navigatedTo).toEqual([]);
  });

  // The About fixture has no theme of its own, so the colour comes from config.appTheme, and its
  // bannersEnabled is false.
  it('draws a page without a theme in the app theme, and its bottom area by its banner flag', () => {
    renderScreen(<PageFrame page={f.about}>body</PageFrame>, f.config, 2);
    const frame = screen.getByRole('region', { name: 'About page' });
    expect(frame.style.getPropertyValue('--tw-background')).toBe('rgb(11, 20, 27)');
    expect(within(frame).getByTestId('no-banner')).toBeTruthy();
  });

  it('shows the body until a search runs, then the results, keeping the body mounted', async () => {
    const page = { ...gallery, searchMode: 'activityTags' as const };
    renderScreen(
      <PageFrame page={page}>
        <p>the body</p>
      </PageFrame>,
      f.config,
      1,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Both galleries carry the tag 'photo' and the title 'Tessel Walls', hence two results. The
    // dashboard has the same title but no tags, so it cannot be a third.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'photo' } });
    // The matcher's code is loaded on the first search: wait for the results it brings.
    expect(await screen.findAllByRole('button', { name: 'Tessel Walls' }, { timeout: 5000 })).toHaveLength(2);
    // getByText throws if the body was unmounted, so this checks two things: the body is still in
    // the tree, and an inert ancestor keeps it out of reach.
    expect(screen.getByText('the body').closest('[inert]')).not.toBeNull();
  });
});

describe('AboutScreen', () => {
  it('shows the version line, title and author, and opens the developer page', async () => {
    const kit = renderScreen(<AboutScreen page={f.about} Frame={PageFrame} />, f.config, 2);
    expect(screen.getByText('VERSION 2.77.10 / 1.0.2')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Tessel Walls' })).toBeTruthy();
    expect(screen.getByText('Ada Tessel')).toBeTruthy();
    // The async act lets promises started by the click settle before the launcher's record is
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(kit.platform.urlLauncher.opened).toEqual([f.about.developerPageUrl]);
  });

  it('hands a developer page that cannot be opened to the app-wide handler', async () => {
    const kit = renderScreen(<AboutScreen page={f.about} Frame={PageFrame} />, f.config, 2);
    // Has to come before the click, since the press is what tries to open the address.
    kit.platform.urlLauncher.unopenable.add(f.about.developerPageUrl);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(String(kit.unhandled[0])).toContain(`Could not launch ${f.about.developerPageUrl}`);
  });
});
