// Small content for screen tests: two tagged galleries, a dashboard with one
// of each component kind, and the About page, in the shipped shapes.
import { createAppConfig, type AppConfig } from '../config/app-config';
import {
  type AboutPage,
  type Component,
  type DashboardPage,
  type GalleryCard,
  type LinkCard,
  type PageEntry,
  type PhotoGalleryPage,
  type TitleListGroup,
} from '../content/content-model';
import { dashboardRoute, galleryRoutes } from '../content/content';
import * as records from '../content/content-records';
import { generatedContent } from '../content/generated-content';
import { appScheme, deriveTheme } from '../content/theme';

export { galleryRoutes };

/** A deterministic 32-digit hexadecimal picture id. */
export function hexId(seed: number): string {
  let out = '';
  let x = (seed * 2654435761) >>> 0;
  while (out.length < 32) {
    // The product can pass 2^53 and lose low digits to rounding, but doubles round the same way on
    // every run, so a seed keeps its id.
    x = (x * 1103515245 + 12345) >>> 0;
    // Dropping the low 8 of 32 bits leaves six hexadecimal digits, padded so that leading zeros
    // count. Six rounds give 36 digits, which the return cuts to 32.
    out += (x >>> 8).toString(16).padStart(6, '0');
  }
  return out.slice(0, 32);
}

/**
 * Builds a gallery whose picture titles are the given ids, with image numbers counting up from
 * 1700000000000 in picture order. `overrides` is spread last and shallowly, so a `pictures`
 * override replaces the whole list.
 */
export function galleryPage(
  route: string,
  pictureIds: readonly string[],
  overrides: Partial<PhotoGalleryPage> = {},
): PhotoGalleryPage {
  const pictures = pictureIds.map((id, i) => ({
    image: `downloaded_assets${route}/file_${1700000000000 + i}.jpeg`,
    title: id,
    fileName: `${id}.jpeg`,
  }));
  return { ...records.galleryPageRecord({ route, pictures }), ...overrides };
}

export const aboutPage: AboutPage = records.aboutPageRecord({
  authorName: 'Ada Tessel',
  developerPageUrl: 'https://builder.example/hub/0123456789abcdef0123456789abcdef/',
});

function galleryCard(gallery: PhotoGalleryPage): GalleryCard {
  return records.galleryCardRecord(gallery, `downloaded_assets${gallery.route}/file_1701080500000.jpeg`);
}

/**
 * `n` is spliced into the id, title, package and image path to keep cards distinct: 1 gives "Other
 * App 1" and `com.example.app1`. The id also names the image's folder.
 */
function linkCard(n: number): LinkCard {
  const id = `linkcard_170237619${n}_9c9b9bfe3${n}`;
  return records.linkCardRecord({
    id,
    title: `Other App ${n}`,
    packageId: `com.example.app${n}`,
    image: `downloaded_assets/${id}/file_170237620899${n}.jpg`,
  });
}

const titleGroup: TitleListGroup = records.titleListGroupRecord({
  id: generatedContent.titleListGroup.id,
  title: 'More apps from us',
});

const nativeCardId = generatedContent.nativeAdCard.id;

/**
 * The pages here are the same objects that `fixture` passes to `createAppConfig`, so a test can
 * state its expectations from them.
 */
export interface Fixture {
  readonly config: AppConfig;
  readonly galleries: readonly [PhotoGalleryPage, PhotoGalleryPage];
  readonly dashboard: DashboardPage;
  readonly about: AboutPage;
  /** Picture ids of each gallery, in picture order. */
  readonly ids: readonly [readonly string[], readonly string[]];
}

export function fixture(options: { dashboard?: Partial<DashboardPage>; linkCards?: number } = {}): Fixture {
  // Seeds 1 to 25 and 101 to 125 do not overlap, so the two galleries are built from different
  // seeds.
  const ids = [
    Array.from({ length: 25 }, (_, i) => hexId(i + 1)),
    Array.from({ length: 25 }, (_, i) => hexId(i + 101)),
  ] as const;
  const galleries = [galleryPage(galleryRoutes[0], ids[0]), galleryPage(galleryRoutes[1], ids[1])] as const;
  const linkCards = Array.from({ length: options.linkCards ?? 3 }, (_, i) => linkCard(i + 1));
  // Must list the ids in the order of `own` below, because the dashboard's component map pairs the
  // two by index.
  const ownKeys = [titleGroup.id, nativeCardId, ...linkCards.map((c) => c.id)];
  // Overrides are applied here, before the native card, the drawer and the page list are built, so
  // all three see the changed dashboard.
  const dashboard: DashboardPage = {
    ...records.dashboardPageRecord(
      dashboardRoute,
      records.dashboardComponentRefs(dashboardRoute, galleryRoutes, ownKeys),
    ),
    ...options.dashboard,
  };
  const own: Component[] = [titleGroup, records.nativeAdCardRecord(nativeCardId, dashboard), ...linkCards];
  // A gallery's entry holds its card under the dashboard's route, while the dashboard's entry
  // holds its own components under their ids.
  const pages: PageEntry[] = [
    { page: galleries[0], components: new Map([[dashboardRoute, galleryCard(galleries[0])]]) },
    { page: galleries[1], components: new Map([[dashboardRoute, galleryCard(galleries[1])]]) },
    { page: dashboard, components: new Map(own.map((c, i): [string, Component] => [ownKeys[i]!, c])) },
    { page: aboutPage, components: new Map() },
  ];
  // Placement lists are empty and the backend is disabled, so a screen test starts from content
  // alone.
  const config = createAppConfig({
    appTitle: records.appTitle,
    appVersion: '1.0.2',
    versionCode: 1004,
    packageName: 'com.example.tessel',
    builderVersion: '2.77.10',
    pages,
    appTheme: deriveTheme(appScheme),
    drawer: records.drawerConfigFor(dashboard, galleries),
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
