// The app's pages, cards and drawer, assembled from the generated picture and card data.
// Built on first use and kept for the life of the process; every screen shares these records.
import {
  ContentError,
  GridTileStyle,
  SearchMode,
  type AboutPage,
  type Argb,
  type CardShape,
  type CardTextStyle,
  type CommonPageExtras,
  type Component,
  type ComponentRef,
  type DashboardPage,
  type DrawerConfig,
  type EdgeInsets,
  type GalleryCard,
  type LinkCard,
  type NativeAdCard,
  type PageEntry,
  type PhotoGalleryPage,
  type TitleListGroup,
} from './content-model';
import {
  generatedAbout,
  generatedGalleries,
  generatedLinkCards,
  generatedNativeAdCardId,
  generatedTitleListGroup,
  type GeneratedGallery,
} from './generated/content-data';
import { appScheme, deriveTheme } from './theme';

/**
 * Besides being an address, this route is the key under which each gallery files its dashboard
 * card, so both uses must go through this constant.
 */
export const dashboardRoute = '/dashboard_1701075481_f0d4aafe0a';
export const aboutRoute = '/about';
/**
 * Each route must also occur in the generated galleries, or `build` throws. The order here is the
 * order of the pages, the dashboard references and the drawer entries.
 */
export const galleryRoutes = ['/photogallery_1701080458_47670076e4', '/photogallery_1701080648_ed3f5fd5b4'] as const;

const appTitle = 'Tessel Walls';
const storeDetailsUrl = 'https://play.google.com/store/apps/details?id=';

/** Where the grid's small copy of a picture lies, beside the shipped assets. */
export function thumbnailPathOf(imagePath: string): string {
  // The path is kept whole behind the prefix, so `a/b.webp` becomes `thumbs/a/b.webp` and
  // subfolders survive.
  return `thumbs/${imagePath}`;
}

const icons = { gallery: 0xf302, dashboard: 0xf00a, about: 0xf129 } as const;

/**
 * All four pages hold this same object, so a change made through one page would show in the
 * others.
 */
const commonExtras: CommonPageExtras = { flagA: true, listA: [], listB: [], flagB: false, text: 'null', flagC: true };

/**
 * Position in these lists does not affect which placements match. The two interstitial lists below
 * differ only in the order of their second and third entries, so both allow the same placements.
 */
const bannerNetworks = ['adMobBanner', 'facebookBanner', 'startioBanner', 'applovinBanner', 'unityBanner'];
const dashboardInterstitials = ['adMobInterstitial', 'facebookInterstitial', 'startioInterstitial', 'applovinInterstitial', 'unityInterstitial'];
const galleryInterstitials = ['adMobInterstitial', 'startioInterstitial', 'facebookInterstitial', 'applovinInterstitial', 'unityInterstitial'];
const dashboardNatives = ['adMobNative', 'facebookNative', 'startioNative'];

/**
 * The highest byte is the opacity: 0xff is solid and 0x00 invisible whatever the other bytes say.
 * A band colour of 0x03f1f7f5 is therefore only 3/255 opaque.
 */
const white: Argb = 0xffffffff;
const transparent: Argb = 0x00000000;

const all = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });
const lato = (colour: Argb, size: number): CardTextStyle => ({ family: 'Lato', colour, size, weight: 700, italic: false });
const shape = (borderColour: Argb, borderWidth: number, cornerRadius: number): CardShape => ({ borderColour, borderWidth, cornerRadius });

/**
 * Each title goes into the tags twice: pictures A and B give `photo, gallery, A, A, B, B`. Code
 * that counts tags has to allow for that.
 */
function galleryPage(data: GeneratedGallery): PhotoGalleryPage {
  // Copies just these three fields, so anything else in the generated data stays out of the page
  // record.
  const pictures = data.pictures.map(({ image, title, fileName }) => ({ image, title, fileName }));
  return {
    kind: 'PhotoGalleryPage',
    route: data.route,
    icon: icons.gallery,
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

/**
 * The card carries the page record itself, not its route, so the page has to be built first and
 * the card must receive the same object that goes into `pages`.
 */
function galleryCard(gallery: PhotoGalleryPage, image: string): GalleryCard {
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

/**
 * The package id is appended as it is, without escaping, so it must already be fit for a query
 * value. The card's `id` later serves as its key among the dashboard's components.
 */
function linkCard(data: (typeof generatedLinkCards)[number]): LinkCard {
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

interface Content {
  readonly pages: readonly PageEntry[];
  readonly drawer: DrawerConfig;
}

/**
 * The order of steps follows the references: gallery pages before their cards, the dashboard
 * before the native ad that points back at it, and all pages before the drawer. Page entries,
 * cards and drawer then share the same page objects, so they can be compared by identity.
 */
function build(): Content {
  const galleryEntry = (route: string): PageEntry<PhotoGalleryPage> => {
    // Looked up by route, so the order of the generated galleries does not matter. A missing one
    // stops the whole build instead of leaving a gap.
    const data = generatedGalleries.find((g) => g.route === route);
    if (!data) throw new ContentError(`The generated content has no gallery "${route}"`);
    const page = galleryPage(data);
    // The card is stored with the gallery it opens, not with the dashboard that shows it; the
    // dashboard reaches it through a reference.
    const components = new Map<string, Component>([[dashboardRoute, galleryCard(page, data.coverImage)]]);
    return { page, components };
  };
  const first = galleryEntry(galleryRoutes[0]);
  const second = galleryEntry(galleryRoutes[1]);

  const titleGroup: TitleListGroup = {
    kind: 'TitleListGroup',
    id: generatedTitleListGroup.id,
    crossAxisCells: 2,
    title: generatedTitleListGroup.title,
    titleStyle: lato(white, 20),
    padding: { left: 10, top: 20, right: 0, bottom: 0 },
  };
  const linkCards = generatedLinkCards.map(linkCard);
  const ownKeys = [titleGroup.id, generatedNativeAdCardId, ...linkCards.map((c) => c.id)];
  // A reference names the page whose component map to look in and the key within it. The order is
  // both gallery cards, the title group, the native ad, then the links; three link cards would
  // make seven references.
  const componentRefs: ComponentRef[] = [
    ...galleryRoutes.map((ownerRoute) => ({ ownerRoute, key: dashboardRoute })),
    ...ownKeys.map((key) => ({ ownerRoute: dashboardRoute, key })),
  ];
  const dashboard: DashboardPage = {
    kind: 'DashboardPage',
    route: dashboardRoute,
    icon: icons.dashboard,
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
    resolved: {},
    dashboardExtras: { flag: true, real: 56.0, flags: [false, false, false], count: 2 },
  };
  // Needs the finished dashboard for `hostPage`. The dashboard in turn names this card only by
  // key, which avoids a circular construction.
  const nativeAd: NativeAdCard = {
    kind: 'NativeAdCard',
    id: generatedNativeAdCardId,
    crossAxisCells: 2,
    mainAxisCells: 2,
    hostPage: dashboard,
    margin: all(6),
    shape: shape(0xff15473a, 1, 5),
    cardColour: 0xffb5daea,
  };
  // The keys must be the ones listed in `ownKeys`. They must also be unique: a repeated id would
  // replace the earlier card here while both references remained.
  const dashboardComponents = new Map<string, Component>([
    [titleGroup.id, titleGroup],
    [nativeAd.id, nativeAd],
    ...linkCards.map((c): [string, Component] => [c.id, c]),
  ]);

  // With banners switched off and no `nativeNetworks`, `chooseBanner` and `chooseNative` return
  // `undefined` for this page, and the empty interstitial list yields no candidates.
  const about: AboutPage = {
    kind: 'AboutPage',
    route: aboutRoute,
    icon: icons.about,
    title: 'About',
    searchMode: SearchMode.none,
    tags: [],
    navigationStyle: 'null',
    bannersEnabled: false,
    interstitialsEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    extras: commonExtras,
    authorName: generatedAbout.authorName,
    developerPageUrl: generatedAbout.developerPageUrl,
    description: '',
    extraLists: [[], []],
  };

  const pages: PageEntry[] = [
    first,
    second,
    { page: dashboard, components: dashboardComponents },
    { page: about, components: new Map() },
  ];
  // About has no entry here, although it is among the pages.
  const drawer: DrawerConfig = {
    headerTitle: 'Header Title',
    headerSubtitle: '',
    items: [
      { kind: 'page', page: dashboard, switches: [true, false] },
      { kind: 'divider', indent: 10, thickness: 1, height: 15 },
      { kind: 'page', page: first.page, switches: [true, false] },
      { kind: 'page', page: second.page, switches: [true, false] },
    ],
    scrollPosition: { top: 0 },
  };
  return { pages, drawer };
}

let content: Content | undefined;

/** The four page entries in their generated order: both galleries, the dashboard, About. */
export function contentPages(): readonly PageEntry[] {
  // Whichever accessor is called first builds everything, and the other reuses the result, so
  // drawer and pages agree on their objects. If `build` throws, nothing is stored and the next
  // call tries again.
  content ??= build();
  return content.pages;
}

export function contentDrawer(): DrawerConfig {
  content ??= build();
  return content.drawer;
}
