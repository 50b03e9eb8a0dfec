import type { LinkCard } from '../../content/content-model';
import { usePageServices } from '../../navigation/page-services';
import { ImageCard, type TileBox } from './image-card';
import { openExternalUrl } from './open-external-url';

export function LinkCardView({ card, tile }: { card: LinkCard; tile: TileBox }) {
  const { urlLauncher, reportError } = usePageServices();
  // A store page that cannot be opened is the app-wide handler's business; the user stays here.
  return (
    <ImageCard
      card={card}
      tile={tile}
      onTap={() => void openExternalUrl(urlLauncher, card.url).catch((error) => reportError(error))}
    />
  );
}
