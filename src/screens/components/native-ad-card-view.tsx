/*
 * Frames an ad with the card's own margin, corners, colour and border, while the ad itself comes
 * from the renderer in the context. A failed load travels back through one callback, which adds
 * the card so the owner knows which to drop.
 */
import { useContext } from 'react';
import type { NativeAdCard } from '../../content/content-model';
import { cssColour } from '../../content/theme';
import { marginInset, shapeBorderCss } from '../../ui/card-style';
import { NativeAdRendererContext } from './native-ad-renderer-context';
import './components.css';

interface NativeAdCardViewProps {
  card: NativeAdCard;
  /** Told, with the card itself, when the card's ad has failed to load. */
  onAdFailed: (card: NativeAdCard) => void;
}

export function NativeAdCardView({ card, onAdFailed }: NativeAdCardViewProps) {
  // With no provider above, the default renderer returns null and the frame surrounds an empty
  // box.
  const render = useContext(NativeAdRendererContext);
  return (
    <aside
      className="tw-native-ad-card"
      aria-label="Native ad"
      style={{
        ...marginInset(card.margin),
        borderRadius: card.shape.cornerRadius,
        background: cssColour(card.cardColour),
      }}
    >
      <div className="tw-native-ad-box">{render(card, () => onAdFailed(card))}</div>
      <span className="tw-card-border" style={shapeBorderCss(card.shape)} aria-hidden="true" />
    </aside>
  );
}
