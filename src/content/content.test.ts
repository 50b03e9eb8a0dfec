/*
 * Checks the shipped content against the exact orders, counts and name patterns expected of it,
 * and against the image files in the public folder. The content is built once as the module loads,
 * and the tests share that single build, so they can compare records by identity as well as by
 * value. The later groups follow the same records down to picture names and then to the files on
 * disk, whose pixel sizes are read from the JPEG bytes. Regenerated data with another number of
 * pictures or cards fails here until the expected numbers change too.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { aboutRoute, coverCopiesOf, dashboardRoute, galleryRoutes, shippedContent, thumbnailPathOf } from './content';
import {
  pageByRoute,
  resolveComponents,
  type Component,
  type DashboardPage,
  type LinkCard,
  type PageEntry,
  type PhotoGalleryPage,
} from './content-model';

const publicDir = join(__dirname, '..', '..', 'public');

/**
 * Each call to shippedContent builds new records, so a second call here would break the toBe
 * checks below.
 */
const { pages, drawer } = shippedContent();
/**
 * A missing route throws here, while the file loads, before any test runs.
 */
const dashboard = pageByRoute(pages, dashboardRoute)!.page as DashboardPage;
const galleries = galleryRoutes.map((route) => pageByRoute(pages, route)!.page as PhotoGalleryPage);
const components = resolveComponents(pages, dashboard);
const linkCards = components.filter((c): c is LinkCard => c.kind === 'LinkCard');

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(path: string): { width: number; height: number } {
  const b = readFileSync(path);
  // Starts after the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1]!;
    // From the segment's start come two marker bytes, two length bytes and one precision byte,
    // which puts the height at 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    // The stored length counts its own two bytes but not the marker's. A segment at 2 with length
    // 16 therefore leads to the next one at 20.
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error(`${path} has no frame header`);
}

describe('shipped pages', () => {
  it('lists the four pages in order with their generated fields', () => {
    const rows = pages.map(({ page }) => [
      page.kind,
      page.route,
      page.title,
      page.icon,
      page.navigationStyle,
      page.searchMode,
      page.bannersEnabled,
      page.theme !== undefined,
    ]);
    expect(rows).toEqual([
      ['PhotoGalleryPage', galleryRoutes[0], 'Tessel Walls', 0xf302, 'backButton', 'none', true, true],
      ['PhotoGalleryPage', galleryRoutes[1], 'Tessel Walls', 0xf302, 'backButton', 'none', true, true],
      ['DashboardPage', dashboardRoute, 'Tessel Walls', 0xf00a, 'none', 'activityTags', true, true],
      ['AboutPage', '/about', 'About', 0xf129, 'null', 'none', false, false],
    ]);
    expect(galleries.map((g) => g.interstitialNetworks[1])).toEqual(['startioInterstitial', 'startioInterstitial']);
    expect(dashboard.interstitialNetworks[1]).toBe('facebookInterstitial');
    expect(galleries.every((g) => g.nativeNetworks === undefined)).toBe(true);
  });

  it.each([
    ['dashboard', dashboardRoute.slice(1)] as const,
    ...galleryRoutes.map((route) => ['photogallery', route.slice(1)] as const),
    ...components.slice(2, 4).map((c) => [c.kind.toLowerCase(), (c as { id: string }).id] as const),
  ])('names its %s by a generated identifier (%s)', (kind, id) => {
    // The ids taken from routes have lost their leading slash through slice(1), so the anchored
    // pattern can start with the kind.
    expect(id).toMatch(new RegExp(`^${kind}_\\d{10}_[0-9a-f]{10}$`));
  });

  it('matches routes exactly', () => {
    expect(pageByRoute(pages, aboutRoute)?.page.kind).toBe('AboutPage');
    expect(pageByRoute(pages, '/about/')).toBeUndefined();
  });

  it('has a drawer opening the shared page records', () => {
    const items = drawer.items.map((item) => (item.kind === 'page' ? item.page : item.kind));
    expect(items).toEqual([dashboard, 'divider', galleries[0], galleries[1]]);
    // toEqual above would accept an equal copy; toBe demands the very record the page list holds.
    expect(items[0]).toBe(dashboard);
  });
});

describe('dashboard components', () => {
  it('resolves 47 components in display order', () => {
    expect(components.map((c) => c.kind)).toEqual([
      'GalleryCard',
      'GalleryCard',
      'TitleListGroup',
      'NativeAdCard',
      ...Array<string>(43).fill('LinkCard'),
    ]);
    expect(components.slice(0, 2).map((c) => (c.kind === 'GalleryCard' ? c.gallery : undefined))).toEqual(galleries);
    // A first component of another kind makes the left side false, which fails toBe as well.
    expect(components[0]!.kind === 'GalleryCard' && components[0]!.gallery).toBe(galleries[0]);
    expect(components[3]!.kind === 'NativeAdCard' && components[3]!.hostPage).toBe(dashboard);
  });

  it.each([
    ['an owner route no page has', { ownerRoute: '/nowhere_1', key: 'k' }, '/nowhere_1'],
    ['a key the owner lacks', { ownerRoute: '/owner', key: 'linkcard_missing' }, 'linkcard_missing'],
  ])('fails on a reference to %s, naming it', (_, ref, name) => {
    // The host refers to one component only, and the fixture's single page sits at '/owner' with
    // an empty component map. The first case thus fails on finding the owner, the second on
    // finding the key within it.
    const host = { ...dashboard, componentRefs: [ref] } as DashboardPage;
    const fixture: PageEntry[] = [{ page: { ...host, route: '/owner' }, components: new Map<string, Component>() }];
    // Given a string, toThrow passes when the message contains it, so the error has to name the
    // broken part of the reference.
    expect(() => resolveComponents(fixture, host)).toThrow(name);
  });

  it('links 43 distinct apps of the same developer account', () => {
    const ids = new Set(linkCards.map((c) => c.id));
    const titles = new Set(linkCards.map((c) => c.title));
    expect([ids.size, titles.size]).toEqual([43, 43]);
    for (const card of linkCards) {
      expect(card.id).toMatch(/^linkcard_\d{10}_[0-9a-f]{10}$/);
      expect(card.url).toMatch(
        /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.newpelgram\.dev7200002\.app\d{7}$/,
      );
      // This id also has seven digits, so the pattern above would let it through.
      expect(card.url).not.toMatch(/app7100001$/);
      // The folder carries the card's own id, so a card showing another card's image fails.
      expect(card.image).toMatch(new RegExp(`^downloaded_assets/${card.id}/file_\\d{13}\\.jpg$`));
    }
    expect(new Set(linkCards.map((c) => c.url)).size).toBe(43);
  });
});

describe('gallery pictures', () => {
  it.each(galleries.map((g) => [g.route, g] as const))(
    '%s lists 25 pictures newest first, tagged by title',
    (route, gallery) => {
      const pictures = gallery.pictureSource.pictures;
      expect(pictures).toHaveLength(25);
      const folder = route.slice(1);
      for (const p of pictures) {
        expect(p.image).toMatch(new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.jpeg$`));
        expect(p.fileName).toMatch(/^[0-9a-f]{32}\.jpeg$/);
        expect(p.title).toBe(p.fileName.replace(/\.jpeg$/, ''));
      }
      // The 13 digits in the file name serve as the sort key; the pattern check in the loop has
      // already ensured that they are there.
      const stamps = pictures.map((p) => Number(/file_(\d{13})/.exec(p.image)![1]));
      // sort works in place, so it is given a copy; otherwise the list would be compared with
      // itself and always match.
      expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
      // Equal stamps would pass the order check, so they are ruled out separately.
      expect(new Set(stamps).size).toBe(25);
      // Each title appears twice in a row after the two fixed tags, which gives 2 + 25 × 2 = 52.
      expect(gallery.tags).toEqual(['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])]);
      expect(gallery.tags).toHaveLength(52);
    },
  );

  it('uses distinct pictures across galleries', () => {
    // Compares file names rather than image paths, because the paths contain the gallery's folder
    // and would differ even for the same picture.
    const all = galleries.flatMap((g) => g.pictureSource.pictures.map((p) => p.fileName));
    expect(new Set(all).size).toBe(50);
  });
});

describe('shipped image files', () => {
  const covers = components.slice(0, 2).map((c) => (c as { image: string }).image);
  const pictures = galleries.flatMap((g) => g.pictureSource.pictures.map((p) => p.image));
  // The 50 pictures, 2 covers and 43 card images, 95 paths in all. Thumbnails and AVIF copies are
  // left out and are checked for existence only.
  const named = [...pictures, ...covers, ...linkCards.map((c) => c.image)];

  it('has every named image and thumbnail, at its shape', () => {
    const copies = covers.flatMap((cover) => coverCopiesOf(cover).map((c) => c.path));
    const missing = [...named, ...pictures.map(thumbnailPathOf), ...copies].filter(
      (path) => !existsSync(join(publicDir, path)),
    );
    // Must come before the size check, since jpegSize throws on a file it cannot read, while this
    // failure lists every absent path at once.
    expect(missing).toEqual([]);
    const shapes = [
      ...pictures.map((path) => [path, 1080, 2400] as const),
      ...covers.map((path) => [path, 540, 1080] as const),
      ...linkCards.map((c) => [c.image, 720, 360] as const),
    ];
    const wrong = shapes.filter(([path, w, h]) => {
      const size = jpegSize(join(publicDir, path));
      return size.width !== w || size.height !== h;
    });
    expect(wrong).toEqual([]);
  });

  it('keeps each cover apart from its gallery pictures', () => {
    covers.forEach((cover, i) => {
      // The route brings its own leading slash, so none is written before it. Covers, routes and
      // galleries are paired by index and must stay in the same order.
      expect(cover.startsWith(`downloaded_assets${galleryRoutes[i]}/`)).toBe(true);
      expect(galleries[i]!.pictureSource.pictures.map((p) => p.image)).not.toContain(cover);
    });
  });

  it('ships no image the content does not name', () => {
    // The recursive listing returns folders too, hence the isFile filter. Each path is then cut to
    // its part below the public folder and given forward slashes, to match the form used in the
    // content.
    const onDisk = readdirSync(join(publicDir, 'downloaded_assets'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) =>
        join(entry.parentPath, entry.name)
          .slice(publicDir.length + 1)
          .split('\\')
          .join('/'),
      );
    // Compares whole sorted lists, so an extra file, an absent one or a path named twice all fail.
    // The shared list is copied before sorting.
    expect(onDisk.sort()).toEqual([...named].sort());
  });
});
