/*
 * Picks the view for a dashboard component by its `kind` and passes on what that view needs from
 * the grid.
 */
import type { Component, NativeAdCard } from '../../content/content-model';
import { GalleryCardView } from './gallery-card-view';
import type { TileBox } from './image-card';
import { LinkCardView } from './link-card-view';
import { NativeAdCardView } from './native-ad-card-view';
import { TitleListGroupView } from './title-list-group-view';

interface ComponentViewProps {
  component: Component;
  tile: TileBox;
  onAdFailed: (card: NativeAdCard) => void;
}

/** Draws one dashboard component in its grid tile. */
export function ComponentView({ component, tile, onAdFailed }: ComponentViewProps) {
  // Each case narrows `component`, so no cast is needed. The image cards size their picture from
  // `tile`; only the ad card can report a failure, which the grid answers by removing it.
  switch (component.kind) {
    case 'GalleryCard':
      return <GalleryCardView card={component} tile={tile} />;
    case 'LinkCard':
      return <LinkCardView card={component} tile={tile} />;
    case 'TitleListGroup':
      return <TitleListGroupView group={component} />;
    case 'NativeAdCard':
      return <NativeAdCardView card={component} onAdFailed={onAdFailed} />;
  }
}
