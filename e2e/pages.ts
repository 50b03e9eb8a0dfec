// Page objects: the one place each shared locator is written. They hold locators only, and a
// few steps a user takes through them; the checks stay in the tests.
import type { Locator, Page } from '@playwright/test';

/** These tests are about the pages; an interstitial would hold the first tap on a gallery card back. */
export const noInterstitials = 'adFail=adMobInterstitial,facebookInterstitial';

/** Pages sliding in or out; a tap or a measurement waits until none is. */
export const routeTransitions = (page: Page) => page.locator('.tw-route[data-phase]');

/** The start page: two gallery cards, the native ad card and the link cards. */
export class Dashboard {
  readonly root: Locator;
  readonly galleryCards: Locator;
  readonly firstGalleryCard: Locator;
  /** The cards that open a store page, found by the label they carry. */
  readonly linkCards: Locator;
  readonly linkLabels: Locator;
  readonly appBar: Locator;
  readonly grid: Locator;
  readonly nativeAd: Locator;
  readonly banner: Locator;
  readonly about: Locator;
  readonly share: Locator;
  readonly searchButton: Locator;
  readonly searchBar: Locator;
  readonly searchField: Locator;
  readonly searchResults: Locator;
  readonly resultCards: Locator;
  readonly noMatches: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('region', { name: 'Dashboard page' });
    this.galleryCards = this.root.getByRole('button', { name: 'Tessel Walls' });
    this.firstGalleryCard = this.galleryCards.first();
    this.linkLabels = this.root.getByText('Get it On Google Play');
    this.linkCards = this.root.getByRole('button').filter({ has: page.getByText('Get it On Google Play') });
    this.appBar = this.root.locator('header.tw-appbar');
    this.grid = this.root.locator('[data-grid-key="dashboard"]');
    this.nativeAd = this.root.getByRole('complementary', { name: 'Native ad' });
    this.banner = this.root.getByRole('complementary', { name: 'Banner ad' });
    this.about = this.root.getByRole('button', { name: 'About' });
    this.share = this.root.getByRole('button', { name: 'Share' });
    this.searchButton = this.root.getByRole('button', { name: 'Search', exact: true });
    // Closed, the bar is inert and so out of the accessibility tree; it is found all the same.
    this.searchBar = this.root.getByRole('search', { includeHidden: true });
    this.searchField = this.root.getByRole('textbox', { name: 'Search' });
    this.searchResults = this.root.getByRole('list', { name: 'Search results' });
    this.resultCards = this.searchResults.getByRole('button', { name: 'Tessel Walls' });
    this.noMatches = this.root.getByText('No matches found');
  }
}

/** A gallery's page: its grid of picture tiles in a pull-to-refresh scroller. */
export class Gallery {
  readonly root: Locator;
  readonly pictures: Locator;
  readonly tiles: Locator;
  readonly back: Locator;
  readonly about: Locator;
  readonly heading: Locator;
  readonly alert: Locator;
  readonly banner: Locator;
  readonly restoredNotice: Locator;
  readonly refreshAction: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('region', { name: 'Gallery page' });
    this.pictures = this.root.getByRole('list', { name: 'Pictures' });
    this.tiles = this.pictures.getByRole('button');
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.about = this.root.getByRole('button', { name: 'About' });
    this.heading = this.root.getByRole('heading', { name: 'Tessel Walls' });
    this.alert = this.root.getByRole('alert');
    this.banner = this.root.getByRole('complementary', { name: 'Banner ad' });
    this.restoredNotice = this.root.getByRole('status').filter({ hasText: 'Network connection restored' });
    this.refreshAction = this.restoredNotice.getByRole('button', { name: 'REFRESH' });
  }

  /** The tile at `index` (0-based, in grid order). */
  tile(index: number): Locator {
    return this.root.locator(`[data-tile-index="${index}"]`);
  }

  /**
   * Starts noting every busy state the picture list takes, so a refresh too short to be
   * caught by polling the attribute is not missed. The answer tells whether one has begun.
   */
  async noteRefreshes(): Promise<() => Promise<boolean>> {
    await this.pictures.evaluate((list) => {
      const seen: string[] = [];
      Object.assign(window, { busyStates: seen });
      new MutationObserver(() => seen.push(list.getAttribute('aria-busy') ?? '')).observe(list, {
        attributes: true,
        attributeFilter: ['aria-busy'],
      });
    });
    return () => this.page.evaluate(() => (window as unknown as { busyStates: string[] }).busyStates.includes('true'));
  }
}

/** The full-screen photo viewer and its controls. */
export class Viewer {
  readonly root: Locator;
  readonly title: Locator;
  readonly zoom: Locator;
  readonly sharePicture: Locator;
  readonly setAsWallpaper: Locator;
  readonly back: Locator;
  readonly notice: Locator;
  readonly working: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('region', { name: 'Photo viewer' });
    this.title = this.root.getByRole('heading', { level: 1 });
    this.zoom = this.root.getByRole('button', { name: 'Zoom' });
    this.sharePicture = this.root.getByRole('button', { name: 'Share picture' });
    this.setAsWallpaper = this.root.getByRole('button', { name: 'SET AS WALLPAPER' });
    this.back = this.root.getByRole('button', { name: 'Back' }).first();
    this.notice = this.root.getByRole('status');
    this.working = this.root.getByLabel('Working');
    this.banner = this.root.getByRole('complementary', { name: 'Banner ad' });
  }
}

/** The crop screen of "SET AS WALLPAPER". */
export class CropScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly crop: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('region', { name: 'Crop screen' });
    this.title = this.root.getByRole('heading', { level: 1 });
    this.crop = this.root.getByRole('button', { name: 'Crop and set as wallpaper' });
    this.cancel = this.root.getByRole('button', { name: 'Cancel crop' });
  }
}

/** Dialogs and sheets that stand over the pages. */
export class Dialogs {
  readonly interstitial: Locator;
  readonly consentForm: Locator;
  readonly privacy: Locator;
  readonly share: Locator;
  readonly sharing: Locator;
  readonly setWallpaper: Locator;

  constructor(readonly page: Page) {
    this.interstitial = page.getByRole('dialog', { name: 'Interstitial ad' });
    this.consentForm = page.getByRole('dialog', { name: 'Consent form' });
    this.privacy = page.getByRole('dialog', { name: 'Your privacy' });
    this.share = page.getByRole('dialog', { name: 'Share' });
    this.sharing = page.getByRole('dialog', { name: 'Sharing' });
    this.setWallpaper = page.getByRole('dialog', { name: 'Set wallpaper' });
  }
}

/** Every page object of one page. */
export function screens(page: Page) {
  return {
    dashboard: new Dashboard(page),
    gallery: new Gallery(page),
    viewer: new Viewer(page),
    crop: new CropScreen(page),
    dialogs: new Dialogs(page),
    aboutPage: page.getByRole('region', { name: 'About page' }),
  };
}
