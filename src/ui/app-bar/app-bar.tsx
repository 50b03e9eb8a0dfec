// The one app bar: an optional leading button, the title, the actions, and
// whatever lies over the toolbar (the search bar). Pages, the viewer and the
// crop screen all draw it; the page's theme variables colour it.
import type { ReactNode } from 'react';
import { IconButton } from '../icon-button';
import { MaterialCodePoint } from '../material-code-points';
import './app-bar.css';

interface AppBarProps {
  title: string;
  /** The button before the title (back or drawer). */
  leading?: ReactNode;
  /** Buttons after the title, in display order. */
  actions?: ReactNode;
  /** Whether the bar casts its shadow now. */
  elevated: boolean;
  /** The bar lies over content drawn below it (the viewer's picture, the crop view). */
  overlay?: boolean;
  className?: string;
  /** Laid over the toolbar, such as the search bar. */
  children?: ReactNode;
}

export function AppBar({ title, leading, actions, elevated, overlay = false, className, children }: AppBarProps) {
  const hasLeading = leading !== undefined && leading !== null && leading !== false;
  return (
    <header
      className={`tw-appbar${className ? ` ${className}` : ''}`}
      data-elevated={elevated}
      data-overlay={overlay || undefined}
    >
      <div className="tw-toolbar">
        {leading}
        {/* A title keeps its own direction, so in a right-to-left layout a Latin one still loses its end, not its start. */}
        <h1 className="tw-title" dir="auto" data-leading={hasLeading}>
          {title}
        </h1>
        {actions ? <div className="tw-actions">{actions}</div> : null}
      </div>
      {children}
    </header>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton label="Back" codePoint={MaterialCodePoint.arrowBack} iconClassName="tw-mirror-rtl" onPress={onPress} />
  );
}
