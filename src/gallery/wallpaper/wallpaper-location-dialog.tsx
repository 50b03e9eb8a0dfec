// "Set wallpaper": where the cropped picture goes.
import { FlowCodePoint, FlowIcon } from '../flow-icons';
import { FlowDialog } from './flow-dialog';
import type { WallpaperLocation } from './wallpaper-phases';

const rows: readonly { location: WallpaperLocation; codePoint: number; label: string }[] = [
  { location: 'homeScreen', codePoint: FlowCodePoint.homeScreen, label: 'Home screen' },
  { location: 'lockScreen', codePoint: FlowCodePoint.lockScreen, label: 'Lock screen' },
  { location: 'both', codePoint: FlowCodePoint.both, label: 'Both' },
];

/** Answers the chosen location, or undefined when dismissed. */
export function WallpaperLocationDialog({ onResult }: { onResult: (location: WallpaperLocation | undefined) => void }) {
  return (
    <FlowDialog title="Set wallpaper" onDismiss={() => onResult(undefined)} onBack={() => onResult(undefined)}>
      <div className="tw-flow-rows">
        {rows.map((row) => (
          <button key={row.location} type="button" className="tw-flow-row" onClick={() => onResult(row.location)}>
            <FlowIcon codePoint={row.codePoint} className="tw-flow-row-icon" />
            <span>{row.label}</span>
          </button>
        ))}
      </div>
    </FlowDialog>
  );
}
