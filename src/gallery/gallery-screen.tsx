// The page shown for a photo gallery's route: the page frame around the
// gallery's grid area.
import type { PhotoGalleryPage } from '../content/content-model';
import { PageFrame } from '../screens/page-frame/page-frame';
import { ViewerLaunchList } from './viewer-launch-list';

export function GalleryScreen({ page }: { page: PhotoGalleryPage }) {
  return (
    <PageFrame page={page}>
      <div className="tw-gallery-grid" data-gallery={page.route} style={{ flex: 1, minHeight: 0 }}>
        <ViewerLaunchList page={page} />
      </div>
    </PageFrame>
  );
}
