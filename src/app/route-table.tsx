// Route names become pages: one named route per page entry of the config.
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import type { AppConfig } from '../config/app-config';
import { pageByRoute, type PageEntry, type PageRecord } from '../content/content-model';
import type { AboutPage, PhotoGalleryPage } from '../content/content-model';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen';
import { CommonFrame } from '../screens/page-frame/common-frame';
import type { RouteTable } from '../navigation/navigator';
import { usePageServices } from '../navigation/page-services';
import { RouteFailure, RouteFrame, RouteLoading } from '../navigation/route-frame';
import type { Route, RouteSpec } from '../navigation/route-types';
import { createCodeLoader, type CodeLoader } from '../shared/code-loader';
import { whenIdle } from '../shared/when-idle';
import { warmUpWhenIdle, type WarmUpPiece } from '../ui/ionic-warm-up';

/** The Ionic pieces a gallery draws as it opens: its scroller with the pull-to-refresh, and its spinner. */
const galleryIonicPieces: readonly WarmUpPiece[] = [
  {
    tag: 'ion-content',
    children: [{ tag: 'ion-refresher', attributes: { slot: 'fixed' }, children: [{ tag: 'ion-refresher-content' }] }],
  },
  { tag: 'ion-spinner', attributes: { name: 'circular' } },
];

const loadGallery = () => import('../gallery/gallery-screen');

interface ScreenLoaders {
  gallery: CodeLoader<typeof import('../gallery/gallery-screen').GalleryScreen>;
  about: CodeLoader<typeof import('../screens/about/about-screen').AboutScreen>;
}

/**
 * The gallery (with Ionic, which only it needs) and About are chunks of their
 * own, so the dashboard's first frame does not wait for them. Once fetched, a
 * screen is drawn directly: suspending would cost an opening page a frame.
 */
function createScreenLoaders(): ScreenLoaders {
  return {
    gallery: createCodeLoader(loadGallery, (m) => m.GalleryScreen),
    about: createCodeLoader(
      () => import('../screens/about/about-screen'),
      (m) => m.AboutScreen,
    ),
  };
}

export function createRouteTable(config: AppConfig): RouteTable {
  const loaders = createScreenLoaders();
  const table = new Map<string, () => RouteSpec>();
  for (const entry of config.pages) {
    const name = entry.page.route;
    // A later entry with a route already in the table adds nothing: the
    // builder resolves the route to the first entry that has it anyway.
    if (table.has(name)) continue;
    table.set(name, () => ({
      name,
      kind: 'page',
      title: entry.page.title,
      build: () => <PageRoute own={entry} loaders={loaders} />,
    }));
  }
  return table;
}

/** What a route shows when it could not be drawn: its frame, the failure and "Try again". */
export function RouteFailureView({ route, error, retry }: { route: Route; error: unknown; retry: () => void }) {
  const { config } = usePageServices();
  const page = route.name ? pageByRoute(config.pages, route.name)?.page : undefined;
  return (
    <RouteFrame title={page?.title ?? route.spec.title ?? config.appTitle}>
      <RouteFailure error={error} onTryAgain={retry} />
    </RouteFrame>
  );
}

function PageRoute({ own, loaders }: { own: PageEntry; loaders: ScreenLoaders }) {
  const { config } = usePageServices();
  // Resolved against the config the screens are given, not the one the table was built from.
  const page = (pageByRoute(config.pages, own.page.route) ?? own).page;
  switch (page.kind) {
    case 'DashboardPage':
      return <DashboardRoute page={page} loaders={loaders} />;
    case 'PhotoGalleryPage':
      return <GalleryRoute page={page} loader={loaders.gallery} />;
    case 'AboutPage':
      return <AboutRoute page={page} loader={loaders.about} />;
  }
}

function DashboardRoute({
  page,
  loaders,
}: {
  page: Extract<PageRecord, { kind: 'DashboardPage' }>;
  loaders: ScreenLoaders;
}) {
  // The gallery's code (and Ionic's) once the first frame is up, then Ionic's
  // pieces drawn once off screen, so the first card tap does not pay for them.
  useEffect(() => {
    let stopped = false;
    let cancelWarmUp = () => {};
    const cancelPrefetch = whenIdle(() => {
      loaders.gallery.prefetch();
      loadGallery().then(
        () => {
          if (!stopped) cancelWarmUp = warmUpWhenIdle(document, galleryIonicPieces);
        },
        () => {},
      );
    }, 500);
    return () => {
      stopped = true;
      cancelPrefetch();
      cancelWarmUp();
    };
  }, [loaders]);
  return <DashboardScreen page={page} />;
}

/** While the screen's code is on its way: the page's own frame with a progress indicator. */
function WhileLoading({ page, loaded, children }: { page: PageRecord; loaded: boolean; children: ReactNode }) {
  if (loaded) return children;
  return (
    <Suspense
      fallback={
        <CommonFrame page={page}>
          <RouteLoading />
        </CommonFrame>
      }
    >
      {children}
    </Suspense>
  );
}

function GalleryRoute({ page, loader }: { page: PhotoGalleryPage; loader: ScreenLoaders['gallery'] }) {
  return (
    <WhileLoading page={page} loaded={loader.value !== undefined}>
      <Loaded loader={loader} render={(GalleryScreen) => <GalleryScreen page={page} Frame={CommonFrame} />} />
    </WhileLoading>
  );
}

function AboutRoute({ page, loader }: { page: AboutPage; loader: ScreenLoaders['about'] }) {
  const scrollController = useRef<HTMLDivElement | null>(null);
  return (
    <WhileLoading page={page} loaded={loader.value !== undefined}>
      <Loaded
        loader={loader}
        render={(AboutScreen) => <AboutScreen page={page} Frame={CommonFrame} scrollController={scrollController} />}
      />
    </WhileLoading>
  );
}

function Loaded<T>({ loader, render }: { loader: CodeLoader<T>; render: (code: T) => ReactNode }) {
  return render(loader.useCode());
}
