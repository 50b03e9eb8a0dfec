// The app's pages, cards and drawer, assembled from the generated picture and card data.
// Built on first use and kept for the life of the process; every screen shares these records.
import { type Component, type PageEntry, type PhotoGalleryPage, type DrawerConfig } from './content-model';
import {
  aboutPageRecord,
  dashboardComponentRefs,
  dashboardPageRecord,
  drawerConfigFor,
  galleryCardRecord,
  galleryPageRecord,
  linkCardRecord,
  nativeAdCardRecord,
  titleListGroupRecord,
} from './content-records';
import { coverCopies, type SizedCopy } from './cover-copies';
import { generatedContent, type GeneratedGallery } from './generated-content';

export type { SizedCopy } from './cover-copies';

export { aboutRoute } from './content-records';
// The generated data is where routes and ids are named; everything else reads them from here.
export const dashboardRoute: string = generatedContent.dashboard.route;
export const galleryRoutes: readonly string[] = generatedContent.galleries.map((g) => g.route);

/** Where the grid's small square copy of a picture lies, beside the shipped assets. */
export function thumbnailPathOf(imagePath: string): string {
  return `${generatedContent.thumbnailFolder}/${imagePath.replace(/\.[^./]+$/, '')}.webp`;
}

/** The AVIF copies of a gallery cover, narrowest first, beside the grid's copies. */
export function coverCopiesOf(imagePath: string): readonly SizedCopy[] {
  return coverCopies(generatedContent.thumbnailFolder, generatedContent.coverWidths, imagePath);
}

export interface Content {
  readonly pages: readonly PageEntry[];
  readonly drawer: DrawerConfig;
}

function build(): Content {
  const galleryEntry = (data: GeneratedGallery): PageEntry<PhotoGalleryPage> => {
    const page = galleryPageRecord(data);
    const components = new Map<string, Component>([[dashboardRoute, galleryCardRecord(page, data.coverImage)]]);
    return { page, components };
  };
  const galleries = generatedContent.galleries.map(galleryEntry);

  const titleGroup = titleListGroupRecord(generatedContent.titleListGroup);
  const linkCards = generatedContent.linkCards.map(linkCardRecord);
  const nativeAdCardId = generatedContent.nativeAdCard.id;
  const ownKeys = [titleGroup.id, nativeAdCardId, ...linkCards.map((c) => c.id)];
  const dashboard = dashboardPageRecord(dashboardRoute, dashboardComponentRefs(dashboardRoute, galleryRoutes, ownKeys));
  const nativeAd = nativeAdCardRecord(nativeAdCardId, dashboard);
  const dashboardComponents = new Map<string, Component>([
    [titleGroup.id, titleGroup],
    [nativeAd.id, nativeAd],
    ...linkCards.map((c): [string, Component] => [c.id, c]),
  ]);

  const pages: PageEntry[] = [
    ...galleries,
    { page: dashboard, components: dashboardComponents },
    { page: aboutPageRecord(generatedContent.about), components: new Map() },
  ];
  return {
    pages,
    drawer: drawerConfigFor(
      dashboard,
      galleries.map((g) => g.page),
    ),
  };
}

/**
 * The shipped content, built afresh on each call; the start-up builds it once.
 * Its pages are the four entries in their generated order: both galleries,
 * the dashboard, About.
 */
export const shippedContent = (): Content => build();
