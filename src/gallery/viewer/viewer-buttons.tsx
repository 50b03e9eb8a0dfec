// The floating buttons of the viewer, bottom-right: zoom, share, set as wallpaper.
import { FlowCodePoint, FlowIcon } from '../flow-icons';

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
      <button type="button" className="tw-extended-fab tw-wallpaper-fab" data-hero="wallpaper" onClick={onSetWallpaper}>
        <span>SET AS WALLPAPER</span>
        <FlowIcon codePoint={FlowCodePoint.wallpaper} />
      </button>
    </div>
  );
}
