// A first view of one picture: its image and title in the page frame. The
// full viewer with paging and zoom takes this module's place.

import type { GalleryPicture, PhotoGalleryPage } from '../../content/content-model';
import { PageFrame } from '../../screens/page-frame/page-frame';
import { useScreenServices } from '../../screens/screen-services';
import { flyFrom, heroTagAttribute, heroTagOf, useTileFlight } from '../tile-flight';

export interface PhotoViewerPageProps {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  page: PhotoGalleryPage;
}

export function PhotoViewerPage({ pictures, startIndex, page }: PhotoViewerPageProps) {
  const { assets } = useScreenServices();
  const flight = useTileFlight();
  const picture = pictures[startIndex];
  const framed = { ...page, title: picture?.title ?? page.title };
  return (
    <PageFrame page={framed}>
      <div style={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', background: '#000' }}>
        {picture ? (
          <img
            onLoad={(e) => {
              if (flight?.index === startIndex) flyFrom(flight.from, e.currentTarget);
            }}
            {...{ [heroTagAttribute]: heroTagOf(startIndex) }}
            src={assets.url(picture.image)}
            alt={picture.title}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        ) : null}
      </div>
    </PageFrame>
  );
}
