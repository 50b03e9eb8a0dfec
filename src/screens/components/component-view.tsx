import type { Component, NativeAdCard } from '../../content/content-model';
import { GalleryCardView } from './gallery-card-view';
import type { TileBox } from './image-card';
import { LinkCardView } from './link-card-view';
import { NativeAdCardView } from './native-ad-card-view';
import { oneLineHeight, TitleListGroupView } from './title-list-group-view';

interface ComponentViewProps {
  component: Component;
  tile: TileBox;
  onAdFailed: (card: NativeAdCard) => void;
}

/** Draws one dashboard component in its grid tile. */
export function ComponentView({ component, tile, onAdFailed }: ComponentViewProps) {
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

/**
 * What a component as tall as its content most likely measures, before it has
 * been laid out; undefined for a component with a height of its own.
 */
export function likelyContentHeight(component: Component): number | undefined {
  if (component.mainAxisCells !== undefined) return undefined;
  return component.kind === 'TitleListGroup' ? oneLineHeight(component) : 0;
}
