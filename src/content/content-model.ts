// The records the app's pages and cards are made of: immutable data built
// once at start-up.
import type { PageTheme } from './theme';

/** 32-bit ARGB colour, alpha in the top byte. */
export type Argb = number;

export const SearchMode = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardShape {
  readonly borderColour: Argb;
  readonly borderWidth: number;
  readonly cornerRadius: number;
}

export interface CardTextStyle {
  readonly family: 'Lato';
  readonly colour: Argb;
  readonly size: number;
  readonly weight: 700;
  readonly italic: boolean;
}

/** The six fields every generated page record carries with the same values; nothing here reads them. */
export interface CommonPageExtras {
  readonly flagA: boolean;
  readonly listA: readonly string[];
  readonly listB: readonly string[];
  readonly flagB: boolean;
  readonly text: string;
  readonly flagC: boolean;
}

interface PageRecordBase {
  readonly route: string;
  /** Code point in the Font Awesome 5 Free Solid font. */
  readonly icon: number;
  readonly title: string;
  readonly searchMode: SearchMode;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else for the usual back button. */
  readonly navigationStyle: string;
  readonly theme?: PageTheme;
  readonly bannersEnabled: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: readonly string[];
  readonly extras: CommonPageExtras;
}

export interface ComponentRef {
  readonly ownerRoute: string;
  readonly key: string;
}

interface DashboardExtras {
  readonly flag: boolean;
  readonly real: number;
  readonly flags: readonly [boolean, boolean, boolean];
  readonly count: number;
}

export interface DashboardPage extends PageRecordBase {
  readonly kind: 'DashboardPage';
  /** The page's navigation graph: what it shows, in display order. */
  readonly componentRefs: readonly ComponentRef[];
  readonly dashboardExtras: DashboardExtras;
}

export interface GalleryPicture {
  readonly image: string;
  readonly title: string;
  readonly fileName: string;
}

export interface PictureList {
  readonly kind: 'PictureList';
  readonly pictures: readonly GalleryPicture[];
}

export interface PhotoGalleryPage extends PageRecordBase {
  readonly kind: 'PhotoGalleryPage';
  readonly pictureSource: PictureList;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly displayFlags: readonly [boolean, boolean];
  readonly nestedOption: { readonly value: boolean };
}

export interface AboutPage extends PageRecordBase {
  readonly kind: 'AboutPage';
  readonly authorName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly extraLists: readonly [readonly string[], readonly string[]];
}

export type PageRecord = DashboardPage | PhotoGalleryPage | AboutPage;

interface ImageCardFields {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly image: string;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly title: string;
  readonly titleStyle: CardTextStyle;
  readonly subtitle?: string;
  readonly subtitleStyle: CardTextStyle;
  readonly bandColour: Argb;
  readonly cardColour: Argb;
}

export interface GalleryCard extends ImageCardFields {
  readonly kind: 'GalleryCard';
  readonly gallery: PhotoGalleryPage;
}

export interface LinkCard extends ImageCardFields {
  readonly kind: 'LinkCard';
  readonly id: string;
  readonly url: string;
}

export interface TitleListGroup {
  readonly kind: 'TitleListGroup';
  readonly id: string;
  readonly crossAxisCells: 2;
  readonly mainAxisCells?: undefined;
  readonly title: string;
  readonly titleStyle: CardTextStyle;
  readonly padding: EdgeInsets;
}

export interface NativeAdCard {
  readonly kind: 'NativeAdCard';
  readonly id: string;
  readonly crossAxisCells: 2;
  readonly mainAxisCells: 2;
  readonly hostPage: DashboardPage;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColour: Argb;
}

export type Component = GalleryCard | LinkCard | TitleListGroup | NativeAdCard;

/** Map from text key to component; iteration order is the generated order. */
type ContentRegistry = ReadonlyMap<string, Component>;

export interface PageEntry<P extends PageRecord = PageRecord> {
  readonly page: P;
  readonly components: ContentRegistry;
}

interface DrawerPageItem {
  readonly kind: 'page';
  readonly page: PageRecord;
  readonly switches: readonly [boolean, boolean];
}

interface DrawerDivider {
  readonly kind: 'divider';
  readonly indent: number;
  readonly thickness: number;
  readonly height: number;
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly items: readonly DrawerItem[];
  /** One scroll position per drawer config, shared by every drawer built from it. */
  readonly scrollPosition: { top: number };
}

/** The first entry whose page route equals `route` exactly. */
export function pageByRoute(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  return pages.find((entry) => entry.page.route === route);
}

class ContentError extends Error {
  override name = 'ContentError';
}

/** The dashboard's components in display order, each reference resolved to its owner page's component. */
export function resolveComponents(pages: readonly PageEntry[], dashboard: DashboardPage): readonly Component[] {
  return dashboard.componentRefs.map((ref) => {
    const owner = pageByRoute(pages, ref.ownerRoute);
    if (!owner) throw new ContentError(`No page has the route "${ref.ownerRoute}" named by a component reference`);
    const component = owner.components.get(ref.key);
    if (!component) throw new ContentError(`The page "${ref.ownerRoute}" has no component "${ref.key}"`);
    return component;
  });
}
