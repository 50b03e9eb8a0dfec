// The app's pages, cards and drawer, assembled from the generated picture and card data.
// Built on first use and kept for the life of the process; every screen shares these records.
import { ContentError, type Component, type PageEntry, type PhotoGalleryPage, type DrawerConfig } from './content-model';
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
import {
  generatedAbout,
  generatedGalleries,
  generatedLinkCards,
  generatedNativeAdCardId,
  generatedTitleListGroup,
} from './generated/content-data';

export { aboutRoute } from './content-records';
export const dashboardRoute = '/dashboard_1701075481_f0d4aafe0a';
export const galleryRoutes = ['/photogallery_1701080458_47670076e4', '/photogallery_1701080648_ed3f5fd5b4'] as const;

/** Where the grid's small copy of a picture lies, beside the shipped assets. */
export function thumbnailPathOf(imagePath: string): string {
  return `thumbs/${imagePath}`;
}

export interface Content {
  readonly pages: readonly PageEntry[];
  readonly drawer: DrawerConfig;
}

function build(): Content {
  const galleryEntry = (route: string): PageEntry<PhotoGalleryPage> => {
    const data = generatedGalleries.find((g) => g.route === route);
    if (!data) throw new ContentError(`The generated content has no gallery "${route}"`);
    const page = galleryPageRecord(data);
    const components = new Map<string, Component>([[dashboardRoute, galleryCardRecord(page, data.coverImage)]]);
    return { page, components };
  };
  const first = galleryEntry(galleryRoutes[0]);
  const second = galleryEntry(galleryRoutes[1]);

  const titleGroup = titleListGroupRecord(generatedTitleListGroup);
  const linkCards = generatedLinkCards.map(linkCardRecord);
  const ownKeys = [titleGroup.id, generatedNativeAdCardId, ...linkCards.map((c) => c.id)];
  const dashboard = dashboardPageRecord(dashboardRoute, dashboardComponentRefs(dashboardRoute, galleryRoutes, ownKeys));
  const nativeAd = nativeAdCardRecord(generatedNativeAdCardId, dashboard);
  const dashboardComponents = new Map<string, Component>([
    [titleGroup.id, titleGroup],
    [nativeAd.id, nativeAd],
    ...linkCards.map((c): [string, Component] => [c.id, c]),
  ]);

  const pages: PageEntry[] = [
    first,
    second,
    { page: dashboard, components: dashboardComponents },
    { page: aboutPageRecord(generatedAbout), components: new Map() },
  ];
  return { pages, drawer: drawerConfigFor(dashboard, [first.page, second.page]) };
}

/**
 * The shipped content, built afresh on each call; the start-up builds it once.
 * Its pages are the four entries in their generated order: both galleries,
 * the dashboard, About.
 */
export const shippedContent = (): Content => build();
