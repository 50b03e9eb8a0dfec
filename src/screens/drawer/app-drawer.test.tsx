/*
 * Tests the drawer through a rendered dashboard, so the menu button, the delayed mounting and the
 * drawer's own rows are exercised together. Each drawer test starts from the same helper, which
 * returns an opened drawer, and then reads the open state from the root's data attribute.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardScreen } from '../dashboard/dashboard-screen';
import { fixture } from '../../testing/screen-fixtures';
import { renderScreen } from '../../testing/screen-test-kit';

async function openDrawer() {
  const f = fixture({ dashboard: { navigationStyle: 'drawer' } });
  const kit = renderScreen(<DashboardScreen page={f.dashboard} />, f.config);
  // The drawer's code arrives after the first frame; it is then in place, closed.
  await waitFor(() => expect(document.querySelector<HTMLElement>('.tw-drawer-root')?.dataset.open).toBe('false'), {
    timeout: 10_000,
  });
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // Closing changes the attribute on this same element and doesn't remove it, so the tests can
  // keep the reference and read it again later.
  const root = document.querySelector<HTMLElement>('.tw-drawer-root')!;
  return { f, kit, root, menu: within(screen.getByRole('navigation', { name: 'Navigation menu' })) };
}

describe('drawer', () => {
  it('lists the header, the page items with a divider, and About', async () => {
    const { root, menu } = await openDrawer();
    expect(root.dataset.open).toBe('true');
    expect(menu.getByText('Header Title')).toBeTruthy();
    // About is a button in the same navigation element, so it ends the list. The text span is read
    // because a button's whole text would include its icon's character.
    expect(menu.getAllByRole('button').map((b) => b.querySelector('.tw-drawer-text')!.textContent)).toEqual([
      'Tessel Walls',
      'Tessel Walls',
      'Tessel Walls',
      'About',
    ]);
    // One separator comes from the configured items, the other is the rule drawn above About.
    expect(menu.getAllByRole('separator')).toHaveLength(2);
  });

  it('closes and navigates to a picked page through the navigation service', async () => {
    const { f, kit, root, menu } = await openDrawer();
    fireEvent.click(menu.getAllByRole('button')[1]!);
    expect(root.dataset.open).toBe('false');
    expect(kit.navigatedTo).toEqual([f.galleries[0]]);
  });

  it('About closes the drawer and pushes "/about" by name', async () => {
    const { kit, root, menu } = await openDrawer();
    fireEvent.click(menu.getByRole('button', { name: 'About' }));
    expect(root.dataset.open).toBe('false');
    expect(kit.navigator.pushedNames).toEqual(['/about']);
    expect(kit.navigatedTo).toEqual([]);
  });

  it('takes the back action while open', async () => {
    const { kit, root } = await openDrawer();
    // The first press closes the drawer, a state change that needs act. That also switches the
    // back handler off, so the second press goes unhandled and gives false.
    act(() => expect(kit.pressBack()).toBe(true));
    expect(root.dataset.open).toBe('false');
    expect(kit.pressBack()).toBe(false);
  });

  it('is absent from pages without the drawer style', () => {
    const f = fixture();
    renderScreen(<DashboardScreen page={f.dashboard} />, f.config);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});
