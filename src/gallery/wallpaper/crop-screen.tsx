// The crop screen: the picture under a frame with the screen's proportions,
// one visible handle at the frame's bottom-right corner, and the button that
// crops and goes on to set the wallpaper.
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import arrowsAltV from '@fortawesome/fontawesome-free/svgs/solid/arrows-alt-v.svg?raw';
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { GalleryPicture } from '../../content/content-model';
import { AppBar } from '../../ui/app-bar/app-bar';
import { FlowIcon } from '../flow-icons';
import { FlowCodePoint } from '../flow-code-points';
import type { CropController } from './wallpaper-flow-state';
import { createCropCutter } from './crop-cut';
import './crop-screen.css';

export interface CropScreenProps {
  picture: GalleryPicture;
  /** The encoded picture as read from the asset. */
  bytes: Uint8Array;
  controller: Ref<CropController>;
  onCancel: () => void;
  onConfirm: () => void;
  /** The PNG bytes of the framed rectangle at the picture's own resolution. */
  onCropped: (png: Uint8Array) => void;
  onCropFailed: (error: unknown) => void;
  /** The app bar's leading button (back out of the viewer). */
  leading: ReactNode;
}

/** The wallpaper takes the whole screen, so the frame has the screen's proportions. */
function screenAspectRatio(): number {
  const width = window.screen?.width || window.innerWidth;
  const height = window.screen?.height || window.innerHeight;
  return width > 0 && height > 0 ? width / height : 9 / 20;
}

const handleIcon = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(arrowsAltV)}")`;

export function CropScreen({
  picture,
  bytes,
  controller,
  onCancel,
  onConfirm,
  onCropped,
  onCropFailed,
  leading,
}: CropScreenProps) {
  const image = useRef<HTMLImageElement>(null);
  const [encoded] = useState(() => new Blob([bytes as BlobPart]));
  const [source] = useState(() => URL.createObjectURL(encoded));
  const latest = useRef({ onCropped, onCropFailed });
  useEffect(() => {
    latest.current = { onCropped, onCropFailed };
  });

  const tools = useRef<{ cropper: Cropper; cutter: ReturnType<typeof createCropCutter> } | null>(null);
  useEffect(() => {
    const cropper = new Cropper(image.current!, {
      aspectRatio: screenAspectRatio(),
      viewMode: 1,
      dragMode: 'none',
      autoCropArea: 0.9,
      movable: false,
      rotatable: false,
      scalable: false,
      zoomable: false,
      background: false,
      guides: false,
      center: false,
      highlight: false,
      toggleDragModeOnDblclick: false,
      checkCrossOrigin: false,
      checkOrientation: false,
      minContainerWidth: 100,
      minContainerHeight: 100,
    });
    // A screen that changes shape while the frame is up (a turned tablet, which since Android 16
    // turns whatever the app asks on 600 dp and more; an unfolded phone) gets a frame of its new
    // shape: the wallpaper fills the screen as it will be.
    let ratio = screenAspectRatio();
    const followScreen = () => {
      const next = screenAspectRatio();
      if (Math.abs(next - ratio) < 1e-3) return;
      ratio = next;
      cropper.setAspectRatio(next);
    };
    window.addEventListener('resize', followScreen);
    window.screen?.orientation?.addEventListener('change', followScreen);
    const cutter = createCropCutter();
    tools.current = { cropper, cutter };
    return () => {
      tools.current = null;
      window.removeEventListener('resize', followScreen);
      window.screen?.orientation?.removeEventListener('change', followScreen);
      cutter.dispose();
      cropper.destroy();
    };
  }, []);

  useImperativeHandle(
    controller,
    () => ({
      crop() {
        // Only the frame is read in the tap; decoding, cutting and encoding the picture run elsewhere.
        const live = tools.current;
        const rect = live?.cropper.getData(true);
        if (!live || !rect || !(rect.width > 0 && rect.height > 0)) {
          latest.current.onCropFailed(new Error('The crop frame is not ready yet'));
          return;
        }
        live.cutter
          .cut({ source: encoded, rect })
          .then((png) => latest.current.onCropped(png), latest.current.onCropFailed);
      },
    }),
    [encoded],
  );

  useEffect(() => () => URL.revokeObjectURL(source), [source]);

  return (
    <section
      className="tw-crop-screen"
      aria-label="Crop screen"
      style={{ '--tw-crop-handle-icon': handleIcon } as CSSProperties}
    >
      <AppBar
        title={picture.title}
        leading={leading}
        elevated
        overlay
        actions={
          <button type="button" className="tw-icon-button" aria-label="Cancel crop" onClick={onCancel}>
            <FlowIcon codePoint={FlowCodePoint.cancelCrop} />
          </button>
        }
      />
      <div className="tw-crop-body">
        <div className="tw-crop-strip tw-crop-strip-top" />
        <div className="tw-crop-view">
          <img ref={image} src={source} alt={picture.title} />
        </div>
        <div className="tw-crop-strip tw-crop-strip-bottom" />
        <button type="button" className="tw-extended-fab tw-crop-confirm" data-hero="crop" onClick={onConfirm}>
          <FlowIcon codePoint={FlowCodePoint.crop} />
          <span>Crop and set as wallpaper</span>
        </button>
      </div>
    </section>
  );
}
