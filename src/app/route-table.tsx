// Route names become pages: one named route per page entry of the config.
import { lazy, Suspense, useEffect, useRef } from 'react';
import type { AppConfig } from '../config/app-config';
import { pageByRoute, type PageEntry } from '../content/content-model';
import type { PhotoGalleryPage } from '../content/content-model';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen';
import type { RouteTable } from '../navigation/navigator';
import type { RouteSpec } from '../navigation/route-types';
import { usePageServices } from '../navigation/page-services';
import { preloadedLazy, type PreloadedLazy } from '../shared/preloaded-lazy';
import { whenIdle } from '../shared/when-idle';
import { CommonFrame } from '../screens/page-frame/common-frame';
import type { PageFrameComponent } from '../navigation/page-services';

// About is never the first page; its code loads when it is opened.
const AboutScreen = lazy(() => import('../screens/about/about-screen').then((m) => ({ default: m.AboutScreen })));

type GalleryScreenProps = { page: PhotoGalleryPage; Frame: PageFrameComponent };
type GalleryLoader = PreloadedLazy<GalleryScreenProps>;

/**
 * The gallery and Ionic are a chunk of their own, so the dashboard's first
 * frame does not wait for them; the dashboard fetches it once it is idle.
 */
function createGalleryLoader(): PreloadedLazy<GalleryScreenProps> {
  return preloadedLazy(() => import('../gallery/gallery-screen').then((m) => m.GalleryScreen));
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
  const { config } = usePageServices();
  // Resolved against the config the screens are given, not the one the table was built from.
  const page = (pageByRoute(config.pages, own.page.route) ?? own).page;
  switch (page.kind) {
    case 'DashboardPage':
      return <DashboardRoute page={page} gallery={gallery} />;
    case 'PhotoGalleryPage':
      return <gallery.Component page={page} Frame={CommonFrame} />;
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
  useEffect(() => whenIdle(() => void gallery.prefetch().catch(() => {}), 500), [gallery]);
  return <DashboardScreen page={page} />;
}

function AboutRoute({ page }: { page: Extract<PageEntry['page'], { kind: 'AboutPage' }> }) {
  const scrollController = useRef<HTMLElement | null>(null);
  return (
    <Suspense fallback={null}>
      <AboutScreen page={page} Frame={CommonFrame} scrollController={scrollController} />
    </Suspense>
  );
}
