// Small content for screen tests: two tagged galleries, a dashboard with one
// of each component kind, and the About page, in the shipped shapes.
import { createAppConfig, type AppConfig } from '../../app/app-config';
import {
  SearchMode,
  GridTileStyle,
  type AboutPage,
  type CommonPageExtras,
  type Component,
  type DashboardPage,
  type DrawerConfig,
  type GalleryCard,
  type LinkCard,
  type NativeAdCard,
  type PageEntry,
  type PhotoGalleryPage,
  type TitleListGroup,
} from '../../app/content-model';
import { appScheme, deriveTheme } from '../../app/theme';

/**
 * One object shared by the galleries, the dashboard and the About page, so a test that changed it
 * in place would change them all.
 */
const extras: CommonPageExtras = { flagA: true, listA: [], listB: [], flagB: false, text: 'null', flagC: true };
const all = (v: number) => ({ left: v, top: v, right: v, bottom: v });
const lato = (colour: number, size: number) => ({ family: 'Lato', colour, size, weight: 700, italic: false }) as const;

/** A deterministic 32-digit hexadecimal picture id. */
export function hexId(seed: number): string {
  // Seeds a small number generator and appends six digits a round until there are at least 32. Six
  // rounds give 36 characters, and the last four are cut off.
  let out = '';
  let x = (seed * 2654435761) >>> 0;
  while (out.length < 32) {
    // The product can pass 2^53 and be rounded, but doubles round the same way on each run, so a
    // seed keeps giving the same id. The unsigned shift brings x back into 32 bits.
    x = (x * 1103515245 + 12345) >>> 0;
    // Dropping 8 of 32 bits leaves 24, which is at most six hexadecimal digits. Without the
    // padding a small value would add fewer, and the rounds would no longer line up.
    out += (x >>> 8).toString(16).padStart(6, '0');
  }
  return out.slice(0, 32);
}

/**
 * Each picture id appears twice in the tags, after 'photo' and 'gallery'. Joined by spaces, the
 * first id starts at character 14, its copy at 47 and the second picture's id at 80, positions the
 * search tests depend on. Overrides are spread last and replace whole fields, so overriding the
 * tags leaves the pictures as they were.
 */
export function galleryPage(route: string, pictureIds: readonly string[], overrides: Partial<PhotoGalleryPage> = {}): PhotoGalleryPage {
  return {
    kind: 'PhotoGalleryPage',
    route,
    icon: 0xf302,
    title: 'Tessel Walls',
    searchMode: SearchMode.none,
    tags: ['photo', 'gallery', ...pictureIds.flatMap((id) => [id, id])],
    navigationStyle: 'backButton',
    theme: deriveTheme(appScheme),
    bannersEnabled: true,
    interstitialsEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    extras,
    pictureSource: {
      kind: 'PictureList',
      pictures: pictureIds.map((id, i) => ({ image: `downloaded_assets${route}/file_${1700000000000 + i}.jpeg`, title: id, fileName: `${id}.jpeg` })),
    },
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    displayFlags: [true, true],
    nestedOption: { value: false },
    ...overrides,
  };
}

/**
 * Has no theme, so usePageTheme falls back to the app's, and no tags, so the search key table
 * skips it. Every fixture shares this one object; copy it with a spread to vary it.
 */
export const aboutPage: AboutPage = {
  kind: 'AboutPage',
  route: '/about',
  icon: 0xf129,
  title: 'About',
  searchMode: SearchMode.none,
  tags: [],
  navigationStyle: 'null',
  bannersEnabled: false,
  interstitialsEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  extras,
  authorName: 'Ada Tessel',
  developerPageUrl: 'https://builder.example/hub/0123456789abcdef0123456789abcdef/',
  description: '',
  extraLists: [[], []],
};

/**
 * The const assertion keeps this a pair, so fixture() can take the first and second route as
 * definite strings.
 */
export const galleryRoutes = ['/photogallery_1701080458_47670076e4', '/photogallery_1701080648_ed3f5fd5b4'] as const;
/**
 * Serves as the dashboard's route and also as the key under which each gallery files its card for
 * the dashboard.
 */
export const dashboardRoute = '/dashboard_1701075481_f0d4aafe0a';

/**
 * The card holds the gallery object itself and takes its title and image folder from it, so pass
 * the same page object that goes into the page list.
 */
export function galleryCard(gallery: PhotoGalleryPage): GalleryCard {
  return {
    kind: 'GalleryCard',
    gallery,
    crossAxisCells: 1,
    mainAxisCells: 2,
    image: `downloaded_assets${gallery.route}/file_1701080500000.jpeg`,
    margin: all(5),
    shape: { borderColour: 0xffeff5f4, borderWidth: 2, cornerRadius: 10 },
    title: gallery.title,
    titleStyle: lato(0x00f8f0f0, 20),
    subtitleStyle: lato(0xff000000, 20),
    bandColour: 0x00f1f7f5,
    cardColour: 0x00000000,
  };
}

export function linkCard(n: number): LinkCard {
  // The number goes into the id twice, as in linkcard_1702376191_9c9b9bfe31 for 1. Different
  // numbers therefore give different map keys in the fixture.
  const id = `linkcard_170237619${n}_9c9b9bfe3${n}`;
  return {
    kind: 'LinkCard',
    id,
    url: `https://play.google.com/store/apps/details?id=com.example.app${n}`,
    crossAxisCells: 2,
    mainAxisCells: 1,
    image: `downloaded_assets/${id}/file_170237620899${n}.jpg`,
    margin: all(5),
    shape: { borderColour: 0xffffffff, borderWidth: 2, cornerRadius: 10 },
    title: `Other App ${n}`,
    titleStyle: lato(0xffffffff, 20),
    subtitle: 'Get it On Google Play',
    subtitleStyle: lato(0xffffffff, 10),
    bandColour: 0x03f1f7f5,
    cardColour: 0x00000000,
  };
}

export const titleGroup: TitleListGroup = {
  kind: 'TitleListGroup',
  id: 'titlelistgroup_1702046608_beecd2b9ee',
  crossAxisCells: 2,
  title: 'More apps from us',
  titleStyle: lato(0xffffffff, 20),
  padding: { left: 10, top: 20, right: 0, bottom: 0 },
};

export interface Fixture {
  readonly config: AppConfig;
  readonly galleries: readonly [PhotoGalleryPage, PhotoGalleryPage];
  readonly dashboard: DashboardPage;
  readonly about: AboutPage;
  /** Picture ids of each gallery, in picture order. */
  readonly ids: readonly [readonly string[], readonly string[]];
}

/**
 * Builds a new dashboard, galleries, drawer and config on each call, so memory keyed by the
 * dashboard or drawer object starts empty for each fixture. Options can replace dashboard fields
 * and set the number of link cards.
 */
export function fixture(options: { dashboard?: Partial<DashboardPage>; linkCards?: number } = {}): Fixture {
  // Seeds 1 to 25 and 101 to 125 do not overlap, so the two galleries draw their ids from separate
  // seeds.
  const ids = [Array.from({ length: 25 }, (_, i) => hexId(i + 1)), Array.from({ length: 25 }, (_, i) => hexId(i + 101))] as const;
  const galleries = [galleryPage(galleryRoutes[0], ids[0]), galleryPage(galleryRoutes[1], ids[1])] as const;
  const dashboardComponents = new Map<string, Component>();
  // Each reference names the page that owns the component and the key in that page's component
  // map. They must agree with the gallery entries in the page list below.
  const refs = galleries.map((g) => ({ ownerRoute: g.route, key: dashboardRoute }));
  // Made before its own components because the native ad card points back to it. For now
  // componentRefs lists the two gallery cards, unless the options give another list.
  const dashboard: DashboardPage = {
    kind: 'DashboardPage',
    route: dashboardRoute,
    icon: 0xf00a,
    title: 'Tessel Walls',
    searchMode: SearchMode.activityTags,
    tags: [],
    navigationStyle: 'none',
    theme: deriveTheme(appScheme),
    bannersEnabled: true,
    interstitialsEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeNetworks: ['adMobNative'],
    extras,
    componentRefs: refs,
    resolved: {},
    dashboardExtras: { flag: true, real: 56, flags: [false, false, false], count: 2 },
    ...options.dashboard,
  };
  const nativeCard: NativeAdCard = {
    kind: 'NativeAdCard',
    id: 'nativeadcard_1715529450_5f65208216',
    crossAxisCells: 2,
    mainAxisCells: 2,
    hostPage: dashboard,
    margin: all(6),
    shape: { borderColour: 0xff15473a, borderWidth: 1, cornerRadius: 5 },
    cardColour: 0xffb5daea,
  };
  // The default is three link cards; passing 0 gives none, because ?? replaces just null and
  // undefined.
  const own: Component[] = [titleGroup, nativeCard, ...Array.from({ length: options.linkCards ?? 3 }, (_, i) => linkCard(i + 1))];
  for (const c of own) dashboardComponents.set((c as { id: string }).id, c);
  // Changes the dashboard in place, since the native ad card already holds this object and a copy
  // would split the two. By default the list becomes 2 gallery cards, the title, the ad and 3 link
  // cards, 7 in all. A caller's own list is kept, even an empty one.
  if (!options.dashboard?.componentRefs) (dashboard as { componentRefs: unknown }).componentRefs = [...refs, ...own.map((c) => ({ ownerRoute: dashboardRoute, key: (c as { id: string }).id }))];
  // Galleries come first, and the search tests expect equal scores in this order. The dashboard
  // and About have no tags by default, so the two galleries alone supply search keys.
  const pages: PageEntry[] = [
    { page: galleries[0], components: new Map([[dashboardRoute, galleryCard(galleries[0])]]) },
    { page: galleries[1], components: new Map([[dashboardRoute, galleryCard(galleries[1])]]) },
    { page: dashboard, components: dashboardComponents },
    { page: aboutPage, components: new Map() },
  ];
  // Its page items refer to the same page objects as the page list, not to copies. About has no
  // item here.
  const drawer: DrawerConfig = {
    headerTitle: 'Header Title',
    headerSubtitle: '',
    items: [
      { kind: 'page', page: dashboard, switches: [true, false] },
      { kind: 'divider', indent: 10, thickness: 1, height: 15 },
      { kind: 'page', page: galleries[0], switches: [true, false] },
      { kind: 'page', page: galleries[1], switches: [true, false] },
    ],
    scrollPosition: { top: 0 },
  };
  // The backend is switched off and the placement lists are empty, while the pages keep their
  // banner and interstitial flags on.
  const config = createAppConfig({
    appTitle: 'Tessel Walls',
    appVersion: '1.0.2',
    versionCode: 1004,
    packageName: 'com.example.tessel',
    builderVersion: '2.77.10',
    pages,
    appTheme: deriveTheme(appScheme),
    drawer,
    interstitialPlacements: [],
    otherPlacements: [],
    bannerPlacements: [],
    nativePlacements: [],
    startRoute: dashboardRoute,
    interstitialInterval: 120000,
    backend: { baseUrl: 'http://127.0.0.1:1', backendAppId: 'app', signingKey: 'key', enabled: false },
    flurryAndroidKey: 'a',
    flurryIosKey: 'i',
    crashReporting: { developerId: 'd', dsn: '', environment: 'test' },
    projectId: 'p',
    switches: [false, true, false],
  });
  return { config, galleries, dashboard, about: aboutPage, ids };
}
