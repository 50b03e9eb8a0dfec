/*
 * Draws a gallery as an image card whose cover is fetched at high priority, offers the browser the
 * cover's sized copies, and turns a tap into navigation to that gallery.
 */
import { coverCopiesOf } from '../../content/content';
import type { GalleryCard } from '../../content/content-model';
import { useNavigator } from '../../navigation/navigator-context';
import { usePageServices } from '../../navigation/page-services';
import { ImageCard, type TileBox } from './image-card';

export function GalleryCardView({ card, tile }: { card: GalleryCard; tile: TileBox }) {
  const { navigation } = usePageServices();
  const navigator = useNavigator();
  return (
    <ImageCard
      card={card}
      tile={tile}
      leading
      copies={coverCopiesOf(card.image)}
      onTap={() => navigation.navigateToPage(card.gallery, navigator)}
    />
  );
}
