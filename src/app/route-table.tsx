// Route names become pages: one named route per page entry of the config.
import { lazy, Suspense, useEffect, useRef, type ComponentType } from 'react';
import type { AppConfig } from '../config/app-config';
import { pageByRoute, type PageEntry } from '../content/content-model';
import type { PhotoGalleryPage } from '../content/content-model';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen';
import type { RouteTable } from '../navigation/navigator';
import type { RouteSpec } from '../navigation/route-types';
import { useScreenServices } from '../screens/screen-services';
import { whenIdle } from '../shared/when-idle';
import { warmUpWhenIdle, type WarmUpPiece } from '../ui/ionic-warm-up';

// About is never the first page; its code loads when it is opened.
const AboutScreen = lazy(() => import('../screens/about/about-screen').then((m) => ({ default: m.AboutScreen })));

type GalleryScreenType = ComponentType<{ page: PhotoGalleryPage }>;

/** The Ionic pieces a gallery draws as it opens: its scroller with the pull-to-refresh, and its spinner. */
const galleryIonicPieces: readonly WarmUpPiece[] = [
  {
    tag: 'ion-content',
    children: [{ tag: 'ion-refresher', attributes: { slot: 'fixed' }, children: [{ tag: 'ion-refresher-content' }] }],
  },
  { tag: 'ion-spinner', attributes: { name: 'circular' } },
];

interface GalleryLoader {
  /**
   * Fetches the gallery's code (and Ionic's, which only it needs) once the
   * first frame is up, then draws Ionic's pieces once off screen.
   */
  prefetchWhenIdle(): () => void;
  Screen: GalleryScreenType;
}

/**
 * The gallery and Ionic are a chunk of their own, so the dashboard's first
 * frame does not wait for them. Once fetched, the screen is drawn directly:
 * a suspended lazy component would cost the opening gallery a blank frame.
 */
function createGalleryLoader(load = () => import('../gallery/gallery-screen')): GalleryLoader {
  let loaded: GalleryScreenType | undefined;
  const fetchScreen = () =>
    load().then((m) => {
      loaded = m.GalleryScreen;
      return { default: m.GalleryScreen };
    });
  const Lazy = lazy(fetchScreen);
  return {
    prefetchWhenIdle: () => {
      let cancelWarmUp = () => {};
      let stopped = false;
      const cancelFetch = whenIdle(
        () =>
          void fetchScreen()
            .then(() => {
              if (!stopped) cancelWarmUp = warmUpWhenIdle(document, galleryIonicPieces);
            })
            .catch(() => {}),
        500,
      );
      return () => {
        stopped = true;
        cancelFetch();
        cancelWarmUp();
      };
    },
    Screen: (props) => {
      const Screen = loaded;
      if (Screen) return <Screen {...props} />;
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    },
  };
}

export function createRouteTable(config: AppConfig): RouteTable {
  const gallery = createGalleryLoader();
  const table = new Map<string, () => RouteSpec>();
  for (const entry of config.pages) {
    const name = entry.page.route;
    // A later entry with a route already in the table adds nothing: the
    // builder resolves the route to the first entry that has it anyway.
    if (table.has(name)) continue;
    table.set(name, () => ({ name, kind: 'page', build: () => <PageRoute own={entry} gallery={gallery} /> }));
  }
  return table;
}

function PageRoute({ own, gallery }: { own: PageEntry; gallery: GalleryLoader }) {
  const { config } = useScreenServices();
  // Resolved against the config the screens are given, not the one the table was built from.
  const page = (pageByRoute(config.pages, own.page.route) ?? own).page;
  switch (page.kind) {
    case 'DashboardPage':
      return <DashboardRoute page={page} gallery={gallery} />;
    case 'PhotoGalleryPage':
      return <gallery.Screen page={page} />;
    case 'AboutPage':
      return <AboutRoute page={page} />;
  }
}

function DashboardRoute({
  page,
  gallery,
}: {
  page: Extract<PageEntry['page'], { kind: 'DashboardPage' }>;
  gallery: GalleryLoader;
}) {
  useEffect(() => gallery.prefetchWhenIdle(), [gallery]);
  return <DashboardScreen page={page} />;
}

function AboutRoute({ page }: { page: Extract<PageEntry['page'], { kind: 'AboutPage' }> }) {
  const scrollController = useRef<HTMLElement | null>(null);
  return (
    <Suspense fallback={null}>
      <AboutScreen page={page} scrollController={scrollController} />
    </Suspense>
  );
}
