// The floating buttons of the viewer, at the bottom-right corner in either
// writing direction: zoom, share, set as wallpaper.
import { FlowIcon } from '../flow-icons';
import { FlowCodePoint } from '../flow-code-points';

interface ViewerButtonsProps {
  onZoom: () => void;
  onShare: () => void;
  onSetWallpaper: () => void;
  /** Lifts the column above a notice, as a phone lifts its buttons over a snackbar. */
  lifted: boolean;
}

export function ViewerButtons({ onZoom, onShare, onSetWallpaper, lifted }: ViewerButtonsProps) {
  return (
    <div className="tw-viewer-buttons" data-lifted={lifted}>
      <button type="button" className="tw-fab" aria-label="Zoom" data-hero="zoom" onClick={onZoom}>
        <FlowIcon codePoint={FlowCodePoint.zoom} />
      </button>
      <button type="button" className="tw-fab" aria-label="Share picture" data-hero="share" onClick={onShare}>
        <FlowIcon codePoint={FlowCodePoint.share} />
      </button>
      {/* The button lays out its content right to left, in either writing direction: the icon sits right of the label. */}
      <button
        type="button"
        className="tw-extended-fab tw-wallpaper-fab"
        data-hero="wallpaper"
        dir="rtl"
        onClick={onSetWallpaper}
      >
        <FlowIcon codePoint={FlowCodePoint.wallpaper} />
        <span dir="ltr">SET AS WALLPAPER</span>
      </button>
    </div>
  );
}
