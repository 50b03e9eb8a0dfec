// The shipped look of every page, card and drawer record, kept in one place so the
// app's own content and any smaller content built from other data come out alike.
// Each builder takes only the data that varies from record to record.
import {
  GridTileStyle,
  SearchMode,
  type AboutPage,
  type Argb,
  type CardShape,
  type CardTextStyle,
  type CommonPageExtras,
  type ComponentRef,
  type DashboardPage,
  type DrawerConfig,
  type EdgeInsets,
  type GalleryCard,
  type GalleryPicture,
  type LinkCard,
  type NativeAdCard,
  type PhotoGalleryPage,
  type TitleListGroup,
} from './content-model';
import { appScheme, deriveTheme } from './theme';

export const appTitle = 'Tessel Walls';
export const aboutRoute = '/about';

const storeDetailsUrl = 'https://play.google.com/store/apps/details?id=';

const pageIcons = { gallery: 0xf302, dashboard: 0xf00a, about: 0xf129 } as const;

const commonExtras: CommonPageExtras = {
  flagA: true,
  listA: [],
  listB: [],
  flagB: false,
  text: 'null',
  flagC: true,
};

const bannerNetworks: readonly string[] = [
  'adMobBanner',
  'facebookBanner',
  'startioBanner',
  'applovinBanner',
  'unityBanner',
];
const dashboardInterstitials: readonly string[] = [
  'adMobInterstitial',
  'facebookInterstitial',
  'startioInterstitial',
  'applovinInterstitial',
  'unityInterstitial',
];
// The galleries ask the networks in a different order from the dashboard.
const galleryInterstitials: readonly string[] = [
  'adMobInterstitial',
  'startioInterstitial',
  'facebookInterstitial',
  'applovinInterstitial',
  'unityInterstitial',
];
const dashboardNatives: readonly string[] = ['adMobNative', 'facebookNative', 'startioNative'];

const white: Argb = 0xffffffff;
const transparent: Argb = 0x00000000;

const all = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });
const lato = (colour: Argb, size: number): CardTextStyle => ({
  family: 'Lato',
  colour,
  size,
  weight: 700,
  italic: false,
});
const shape = (borderColour: Argb, borderWidth: number, cornerRadius: number): CardShape => ({
  borderColour,
  borderWidth,
  cornerRadius,
});

/** A gallery page searchable by each of its pictures' titles. */
export function galleryPageRecord(data: {
  readonly route: string;
  readonly pictures: readonly GalleryPicture[];
}): PhotoGalleryPage {
  const pictures = data.pictures.map(({ image, title, fileName }) => ({ image, title, fileName }));
  return {
    kind: 'PhotoGalleryPage',
    route: data.route,
    icon: pageIcons.gallery,
    title: appTitle,
    searchMode: SearchMode.none,
    tags: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
    navigationStyle: 'backButton',
    theme: deriveTheme(appScheme),
    bannersEnabled: true,
    interstitialsEnabled: true,
    bannerNetworks,
    interstitialNetworks: galleryInterstitials,
    extras: commonExtras,
    pictureSource: { kind: 'PictureList', pictures },
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    displayFlags: [true, true],
    nestedOption: { value: false },
  };
}

export function galleryCardRecord(gallery: PhotoGalleryPage, image: string): GalleryCard {
  return {
    kind: 'GalleryCard',
    crossAxisCells: 1,
    mainAxisCells: 2,
    image,
    margin: all(5),
    shape: shape(0xffeff5f4, 2, 10),
    title: appTitle,
    titleStyle: lato(0x00f8f0f0, 20),
    subtitleStyle: lato(0xff000000, 20),
    bandColour: 0x00f1f7f5,
    cardColour: transparent,
    gallery,
  };
}

/** A card opening another app's store page, named by its package id. */
export function linkCardRecord(data: {
  readonly id: string;
  readonly title: string;
  readonly packageId: string;
  readonly image: string;
}): LinkCard {
  return {
    kind: 'LinkCard',
    id: data.id,
    url: storeDetailsUrl + data.packageId,
    crossAxisCells: 2,
    mainAxisCells: 1,
    image: data.image,
    margin: all(5),
    shape: shape(white, 2, 10),
    title: data.title,
    titleStyle: lato(white, 20),
    subtitle: 'Get it On Google Play',
    subtitleStyle: lato(white, 10),
    bandColour: 0x03f1f7f5,
    cardColour: transparent,
  };
}

export function titleListGroupRecord(data: { readonly id: string; readonly title: string }): TitleListGroup {
  return {
    kind: 'TitleListGroup',
    id: data.id,
    crossAxisCells: 2,
    title: data.title,
    titleStyle: lato(white, 20),
    padding: { left: 10, top: 20, right: 0, bottom: 0 },
  };
}

export function nativeAdCardRecord(id: string, hostPage: DashboardPage): NativeAdCard {
  return {
    kind: 'NativeAdCard',
    id,
    crossAxisCells: 2,
    mainAxisCells: 2,
    hostPage,
    margin: all(6),
    shape: shape(0xff15473a, 1, 5),
    cardColour: 0xffb5daea,
  };
}

/**
 * The dashboard's display order: each gallery's card (kept by the gallery under
 * the dashboard's route), then the dashboard's own components by key.
 */
export function dashboardComponentRefs(
  dashboardRoute: string,
  galleryRoutes: readonly string[],
  ownKeys: readonly string[],
): ComponentRef[] {
  return [
    ...galleryRoutes.map((ownerRoute) => ({ ownerRoute, key: dashboardRoute })),
    ...ownKeys.map((key) => ({ ownerRoute: dashboardRoute, key })),
  ];
}

export function dashboardPageRecord(route: string, componentRefs: readonly ComponentRef[]): DashboardPage {
  return {
    kind: 'DashboardPage',
    route,
    icon: pageIcons.dashboard,
    title: appTitle,
    searchMode: SearchMode.activityTags,
    tags: [],
    navigationStyle: 'none',
    theme: deriveTheme(appScheme),
    bannersEnabled: true,
    interstitialsEnabled: true,
    bannerNetworks,
    interstitialNetworks: dashboardInterstitials,
    nativeNetworks: dashboardNatives,
    extras: commonExtras,
    componentRefs,
    dashboardExtras: { flag: true, real: 56.0, flags: [false, false, false], count: 2 },
  };
}

export function aboutPageRecord(data: { readonly authorName: string; readonly developerPageUrl: string }): AboutPage {
  return {
    kind: 'AboutPage',
    route: aboutRoute,
    icon: pageIcons.about,
    title: 'About',
    searchMode: SearchMode.none,
    tags: [],
    navigationStyle: 'null',
    bannersEnabled: false,
    interstitialsEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    extras: commonExtras,
    authorName: data.authorName,
    developerPageUrl: data.developerPageUrl,
    description: '',
    extraLists: [[], []],
  };
}

/** The dashboard, a divider, then each gallery. */
export function drawerConfigFor(dashboard: DashboardPage, galleries: readonly PhotoGalleryPage[]): DrawerConfig {
  return {
    headerTitle: 'Header Title',
    headerSubtitle: '',
    items: [
      { kind: 'page', page: dashboard, switches: [true, false] },
      { kind: 'divider', indent: 10, thickness: 1, height: 15 },
      ...galleries.map((page) => ({ kind: 'page' as const, page, switches: [true, false] as const })),
    ],
    scrollPosition: { top: 0 },
  };
}
