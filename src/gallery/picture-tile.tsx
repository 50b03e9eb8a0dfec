// One grid cell: the picture's small thumbnail, cropped to the square and
// faded in over a progress indicator once decoded, or the error icon when it
// cannot be loaded. The full picture is only ever fetched by the viewer.
import { useEffect, useRef, useState } from 'react';
import { thumbnailPathOf } from '../content/content';
import type { GalleryPicture } from '../content/content-model';
import { MaterialIcon } from '../ui/icons';
import { MaterialCodePoint } from '../ui/material-code-points';
import { Ripple } from '../ui/ripple';
import { usePageServices } from '../navigation/page-services';
import { useGalleryServices } from './gallery-services';
import type { NearViewport } from './near-viewport';
import { isDecoded } from './thumbnail-warm-up';
import { heroTagAttribute, heroTagOf } from './tile-flight';

type ImageState = 'waiting' | 'loading' | 'ready' | 'failed';

interface PictureTileProps {
  picture: GalleryPicture;
  index: number;
  near: NearViewport | null;
  /** The tile is on the first screen: its image is asked for at once, not when the cell is seen near. */
  eager?: boolean;
  onOpen: (index: number, tile: HTMLElement, thumbnailUrl: string) => void;
  /** A pointer went down on the tile: a tap may follow. */
  onPress?: (picture: GalleryPicture) => void;
  /** Changes whenever an image that failed is worth asking for again (the pictures were refreshed, the connection is back). */
  retry?: number;
}

export function PictureTile({ picture, index, near, eager = false, onOpen, onPress, retry = 0 }: PictureTileProps) {
  const { assets } = usePageServices();
  const { thumbnails } = useGalleryServices();
  const cell = useRef<HTMLButtonElement>(null);
  const url = assets.url(thumbnailPathOf(picture.image));
  // A thumbnail decoded ahead is drawn as the tile first appears; there is no indicator to fade it in over.
  const [warm] = useState(() => isDecoded(thumbnails, url));
  const [image, setImage] = useState<ImageState>(warm ? 'ready' : eager ? 'loading' : 'waiting');
  // A failed image is asked for again with a new element: the old one keeps its failure.
  const [attempt, setAttempt] = useState(retry);
  if (attempt !== retry) {
    setAttempt(retry);
    if (image === 'failed') setImage('loading');
  }

  useEffect(() => {
    const element = cell.current;
    if (!near || !element) return;
    return near.watch(element, () => setImage((s) => (s === 'waiting' ? 'loading' : s)));
  }, [near]);

  return (
    <div className="tw-picture-cell" role="listitem">
      <button
        ref={cell}
        type="button"
        className="tw-picture-tile"
        aria-label={picture.title}
        data-tile-index={index}
        {...{ [heroTagAttribute]: heroTagOf(index) }}
        data-image={image}
        onPointerDown={() => onPress?.(picture)}
        onClick={(e) => onOpen(index, e.currentTarget, url)}
      >
        {image === 'failed' ? (
          <MaterialIcon codePoint={MaterialCodePoint.errorOutline} className="tw-picture-error" />
        ) : (
          <span className="tw-picture-progress" aria-hidden="true" />
        )}
        {image !== 'waiting' && image !== 'failed' ? (
          <img
            key={attempt}
            className="tw-picture-image"
            src={url}
            alt=""
            // Decoded already, it joins the frame that shows the tile; otherwise decoding holds no frame back.
            decoding={warm ? 'sync' : 'async'}
            draggable={false}
            onLoad={() => setImage('ready')}
            onError={() => setImage('failed')}
          />
        ) : null}
        <Ripple />
      </button>
    </div>
  );
}
