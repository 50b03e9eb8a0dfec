// One app-bar button of a page action.
import { IconButton } from '../../ui/icon-button';
import { MaterialCodePoint } from '../../ui/material-code-points';
import type { AppBarAction } from './page-actions';

/**
 * The switch has no default, so a new kind of action needs its own case here, or nothing is drawn
 * for it. About gets a label but, unlike the other two, no tooltip.
 */
export function ActionButton({ action, onPress }: { action: AppBarAction; onPress: () => void }) {
  switch (action) {
    case 'search':
      return <IconButton label="Search" tooltip="Search" codePoint={MaterialCodePoint.search} onPress={onPress} />;
    case 'share':
      return <IconButton label="Share" tooltip="Share" codePoint={MaterialCodePoint.share} onPress={onPress} />;
    case 'about':
      return <IconButton label="About" codePoint={MaterialCodePoint.info} onPress={onPress} />;
  }
}
