/*
 * Draws the navigation drawer: a scrim, a header, the configured items and a fixed About row.
 * Whether it is open belongs to the caller; every way out, be it scrim, back action, page row or
 * About, asks for closing through the same callback. The list's scroll position is kept in screen
 * memory under the drawer config.
 */
import { useLayoutEffect, useRef } from 'react';
import type { DrawerConfig, DrawerItem } from '../../content/content-model';
import { useBackHandler, useNavigator } from '../../navigation/navigator-context';
import { FontAwesomeSolidIcon, MaterialIcon } from '../../ui/icons';
import { MaterialCodePoint } from '../../ui/material-code-points';
import { aboutRoute } from '../page-frame/page-actions';
import { Ripple } from '../../ui/ripple';
import { usePageServices } from '../../navigation/page-services';
import { useScreenMemory } from '../screen-memory-context';
import './drawer.css';

interface AppDrawerProps {
  drawer: DrawerConfig;
  open: boolean;
  onClose: () => void;
}

export function AppDrawer({ drawer, open, onClose }: AppDrawerProps) {
  const { navigation, reportError } = usePageServices();
  const memory = useScreenMemory();
  const navigator = useNavigator();
  const list = useRef<HTMLUListElement>(null);

  // Active only while open; returning true marks the back action as used, so it closes the drawer
  // and goes no further.
  useBackHandler(() => {
    onClose();
    return true;
  }, open);

  // Runs before the browser paints, so the list doesn't flash at the top first. If it was left at
  // 120 on one page, the drawer of the next page opens at 120.
  useLayoutEffect(() => {
    // Every drawer built from one config shares its scroll position; the config itself is frozen.
    if (open && list.current) list.current.scrollTop = memory.drawerScrollTop(drawer);
  }, [open, memory, drawer]);

  // Closing comes first, so the drawer shuts even when the push throws; the error is then reported
  // and doesn't escape the click handler.
  const openAbout = () => {
    onClose();
    try {
      navigator.pushNamed(aboutRoute);
    } catch (error) {
      reportError(error);
    }
  };

  return (
    <div className="tw-drawer-root" data-open={open} inert={!open}>
      <div className="tw-drawer-scrim" onClick={onClose} aria-hidden="true" />
      <nav className="tw-drawer" aria-label="Navigation menu">
        <div className="tw-drawer-header">
          <div className="tw-drawer-header-title">{drawer.headerTitle}</div>
          {drawer.headerSubtitle ? <div className="tw-drawer-header-subtitle">{drawer.headerSubtitle}</div> : null}
        </div>
        <ul
          className="tw-drawer-items"
          ref={list}
          onScroll={(e) => memory.keepDrawerScrollTop(drawer, e.currentTarget.scrollTop)}
        >
          {drawer.items.map((item, i) => (
            <DrawerRow
              key={i}
              item={item}
              onPick={(page) => {
                onClose();
                navigation.navigateToPage(page, navigator);
              }}
            />
          ))}
        </ul>
        <hr className="tw-drawer-divider" />
        <button type="button" className="tw-drawer-row" onClick={openAbout}>
          <span className="tw-drawer-lead">
            <MaterialIcon codePoint={MaterialCodePoint.info} />
          </span>
          <span className="tw-drawer-text">About</span>
          <Ripple />
        </button>
      </nav>
    </div>
  );
}

function DrawerRow({
  item,
  onPick,
}: {
  item: DrawerItem;
  /**
   * Takes the page type from the 'page' variant of the item union, so a divider can't be passed on
   * as a destination.
   */
  onPick: (page: Extract<DrawerItem, { kind: 'page' }>['page']) => void;
}) {
  // Returning early here narrows the item to a page for the code below. React adds px to a numeric
  // height or margin but not to a custom property, hence the explicit unit: a thickness of 1
  // becomes "1px".
  if (item.kind === 'divider')
    return (
      <li
        role="separator"
        className="tw-drawer-item-divider"
        style={{
          height: item.height,
          marginInlineStart: item.indent,
          ['--tw-divider-thickness' as string]: `${item.thickness}px`,
        }}
      />
    );
  return (
    <li>
      <button type="button" className="tw-drawer-row" onClick={() => onPick(item.page)}>
        <span className="tw-drawer-lead">
          <FontAwesomeSolidIcon codePoint={item.page.icon} />
        </span>
        <span className="tw-drawer-text">{item.page.title}</span>
        <Ripple />
      </button>
    </li>
  );
}
