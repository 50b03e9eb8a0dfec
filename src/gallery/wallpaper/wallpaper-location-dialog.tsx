// "Set wallpaper": where the cropped picture goes.
import { useBackHandler } from '../../navigation/navigator-context';
import { Dialog } from '../../ui/dialog/dialog';
import { FlowIcon } from '../flow-icons';
import { FlowCodePoint } from '../flow-code-points';
import type { WallpaperLocation } from './wallpaper-phases';
import './flow-dialogs.css';

/**
 * The buttons appear in this order. The location is both the answer of a row and its React key, so
 * each may occur only once.
 */
const rows: readonly { location: WallpaperLocation; codePoint: number; label: string }[] = [
  { location: 'homeScreen', codePoint: FlowCodePoint.homeScreen, label: 'Home screen' },
  { location: 'lockScreen', codePoint: FlowCodePoint.lockScreen, label: 'Lock screen' },
  { location: 'both', codePoint: FlowCodePoint.both, label: 'Both' },
];

/** Answers the chosen location, or undefined when dismissed (tap outside, Escape or back). */
export function WallpaperLocationDialog({ onResult }: { onResult: (location: WallpaperLocation | undefined) => void }) {
  // Back gives the same undefined as onDismiss below, so the caller handles one kind of dismissal.
  useBackHandler(() => {
    onResult(undefined);
    return true;
  }, true);
  // The component keeps no state of its own: a tap on a row or a dismissal only calls onResult,
  // and it is up to the parent to stop rendering the dialog.
  return (
    <Dialog title="Set wallpaper" onDismiss={() => onResult(undefined)}>
      <div className="tw-flow-rows">
        {rows.map((row) => (
          <button key={row.location} type="button" className="tw-flow-row" onClick={() => onResult(row.location)}>
            <FlowIcon codePoint={row.codePoint} className="tw-flow-row-icon" />
            <span>{row.label}</span>
          </button>
        ))}
      </div>
    </Dialog>
  );
}
