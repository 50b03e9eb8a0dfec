// What a page's route draws: its screen once the screen's code is here, its
// frame with a spinner until then, its frame with "Try again" when it failed.
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { pageByRoute, type PageEntry, type PageRecord } from '../content/content-model';
import type { AboutPage, PhotoGalleryPage } from '../content/content-model';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen';
import { CommonFrame } from '../screens/page-frame/common-frame';
import { usePageServices } from '../navigation/page-services';
import { RouteFailure, RouteFrame, RouteLoading } from '../navigation/route-frame';
import type { Route } from '../navigation/route-types';
import type { CodeLoader } from '../shared/code-loader';
import { whenIdle } from '../shared/when-idle';
import type { WarmUpPiece } from '../ui/ionic-warm-up';
import { useGalleryServices } from '../gallery/gallery-services';
import { loadRefresherGesture } from '../gallery/refresher-gesture';
import { loadGallery, type ScreenLoaders } from './screen-loaders';

/** The Ionic pieces a gallery draws as it opens: its scroller with the pull-to-refresh, and its spinner. */
const galleryIonicPieces: readonly WarmUpPiece[] = [
  {
    tag: 'ion-content',
    needs: loadRefresherGesture,
    children: [{ tag: 'ion-refresher', attributes: { slot: 'fixed' }, children: [{ tag: 'ion-refresher-content' }] }],
  },
  { tag: 'ion-spinner', attributes: { name: 'circular' } },
];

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

export function PageRoute({ own, loaders }: { own: PageEntry; loaders: ScreenLoaders }) {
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
  const { config, assets } = usePageServices();
  const { thumbnails } = useGalleryServices();
  // The gallery's code (and Ionic's) once the first frame is up, with the
  // thumbnails of each gallery's first screen, then Ionic's pieces drawn once
  // off screen, so the first card tap does not pay for them.
  useEffect(() => {
    let stopped = false;
    let cancelWarmUp = () => {};
    const cancelPrefetch = whenIdle(() => {
      loaders.gallery.prefetch();
      // Code that could not be fetched leaves the thumbnails cold: the tiles load them as they always could.
      import('../gallery/thumbnail-warm-up').then(
        (m) => {
          if (!stopped) m.warmFirstScreens(thumbnails, config.pages, globalThis.screen, assets);
        },
        () => {},
      );
      // The warm-up's own code comes then too: the first frame has no use for it.
      Promise.all([loadGallery(), import('../ui/ionic-warm-up')]).then(
        ([, { warmUpWhenIdle }]) => {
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
  }, [loaders, config, assets, thumbnails]);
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
