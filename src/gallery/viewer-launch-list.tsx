// Until the gallery grid is in, this plain list of the gallery's pictures
// opens the viewer the way a grid tile does. Delete it with its one use in
// gallery-screen.tsx when the grid lands.
import { useEffect, useState } from 'react';
import { thumbnailPathOf } from '../content/content';
import type { PhotoGalleryPage } from '../content/content-model';
import { useNavigator } from '../navigation/navigator-context';
import { useScreenServices } from '../screens/screen-services';
import { createPhotoViewerLoader } from './viewer/photo-viewer-route';

export function ViewerLaunchList({ page }: { page: PhotoGalleryPage }) {
  const { navigation, assets } = useScreenServices();
  const navigator = useNavigator();
  const pictures = page.pictureSource.pictures;
  const [viewer] = useState(() => createPhotoViewerLoader((path) => assets.url(path)));
  useEffect(() => viewer.prefetch(), [viewer]);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4, overflowY: 'auto', height: '100%', alignContent: 'start' }}>
      {pictures.map((picture, index) => (
        <button
          key={picture.image}
          type="button"
          aria-label={picture.title}
          data-tile-index={index}
          style={{ border: 'none', padding: 0, aspectRatio: '1', background: '#222', cursor: 'pointer' }}
          onClick={() => navigation.navigateWithRoute(page, navigator, viewer.route({ pictures, startIndex: index, page }))}
        >
          <img src={assets.url(thumbnailPathOf(picture.image))} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        </button>
      ))}
    </div>
  );
}
