import '@fontsource/lato/latin-700.css';
import { useEffect, useRef } from 'react';
import type { SizedCopy } from '../../content/content';
import type { GalleryCard, LinkCard } from '../../content/content-model';
import { cssColour } from '../../content/theme';
import { afterNextPaint } from '../../shared/after-next-paint';
import { Ripple } from '../../ui/ripple';
import { usePageServices } from '../../navigation/page-services';
import { marginInset, shapeBorderCss, textStyleCss } from '../../ui/card-style';
import './components.css';

export interface TileBox {
  readonly width: number;
  readonly height: number;
  /** Near the top of the grid: its image is fetched at once rather than when scrolled near. */
  readonly eager: boolean;
}

interface ImageCardProps {
  card: GalleryCard | LinkCard;
  tile: TileBox;
  onTap: () => void;
  /** The gallery covers lead the first screen: their images go before every other. */
  leading?: boolean;
  /** AVIF copies of the image in several widths; the browser takes the one for the card's size on its screen. */
  copies?: readonly SizedCopy[];
}

const visible = (argb: number) => argb >>> 24 !== 0;

/**
 * The tap's work starts once the frame with the card's ripple is on screen:
 * opening a page takes longer than a frame, and the press must show before it.
 * A second tap in that moment is the same tap.
 */
function useDeferredTap(onTap: () => void): () => void {
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);
  return () => {
    if (pending.current) return;
    pending.current = afterNextPaint(() => {
      pending.current = null;
      onTap();
    });
  };
}

export function ImageCard({ card, tile, onTap, leading = false, copies = [] }: ImageCardProps) {
  const { assets } = usePageServices();
  const tap = useDeferredTap(onTap);
  const { margin, shape } = card;
  const width = Math.max(0, Math.round(tile.width - margin.left - margin.right));
  const height = Math.max(0, Math.round(tile.height - margin.top - margin.bottom));
  const image = (
    <img
      className="tw-card-image"
      src={assets.url(card.image)}
      alt=""
      width={width}
      height={height}
      loading={tile.eager ? 'eager' : 'lazy'}
      fetchPriority={leading ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
      onError={(e) => e.currentTarget.setAttribute('data-failed', '')}
    />
  );
  return (
    <button
      type="button"
      className="tw-image-card"
      aria-label={card.title}
      onClick={tap}
      style={{ ...marginInset(margin), borderRadius: shape.cornerRadius, background: cssColour(card.cardColour) }}
    >
      {copies.length > 0 ? (
        <picture>
          <source
            type="image/avif"
            srcSet={copies.map((c) => `${assets.url(c.path)} ${c.width}w`).join(', ')}
            sizes={`${width}px`}
          />
          {image}
        </picture>
      ) : (
        image
      )}
      <span className="tw-card-band" style={{ background: cssColour(card.bandColour) }}>
        <span
          className="tw-card-title"
          data-shadowed={visible(card.titleStyle.colour)}
          style={textStyleCss(card.titleStyle)}
        >
          {card.title}
        </span>
        {card.subtitle ? (
          <span
            className="tw-card-subtitle"
            data-shadowed={visible(card.subtitleStyle.colour)}
            style={textStyleCss(card.subtitleStyle)}
          >
            {card.subtitle}
          </span>
        ) : null}
      </span>
      <Ripple />
      <span className="tw-card-border" style={shapeBorderCss(shape)} aria-hidden="true" />
    </button>
  );
}
