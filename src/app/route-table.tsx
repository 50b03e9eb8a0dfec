// Route names become pages: one named route per page entry of the config.
import { lazy, Suspense, useRef } from 'react';
import type { AppConfig } from '../config/app-config';
import { pageByRoute, type PageEntry } from '../content/content-model';
import { GalleryScreen } from '../gallery/gallery-screen';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen';
import type { RouteTable } from '../navigation/navigator';
import type { RouteSpec } from '../navigation/route-types';
import { useScreenServices } from '../screens/screen-services';

// About is never the first page; its code loads when it is opened.
const AboutScreen = lazy(() => import('../screens/about/about-screen').then((m) => ({ default: m.AboutScreen })));

export function createRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, () => RouteSpec>();
  for (const entry of config.pages) {
    const name = entry.page.route;
    // A later entry with a route already in the table adds nothing: the
    // builder resolves the route to the first entry that has it anyway.
    if (table.has(name)) continue;
    table.set(name, () => ({ name, kind: 'page', build: () => <PageRoute own={entry} /> }));
  }
  return table;
}

function PageRoute({ own }: { own: PageEntry }) {
  const { config } = useScreenServices();
  // Resolved against the config the screens are given, not the one the table was built from.
  const page = (pageByRoute(config.pages, own.page.route) ?? own).page;
  switch (page.kind) {
    case 'DashboardPage':
      return <DashboardScreen page={page} />;
    case 'PhotoGalleryPage':
      return <GalleryScreen page={page} />;
    case 'AboutPage':
      return <AboutRoute page={page} />;
  }
}

function AboutRoute({ page }: { page: Extract<PageEntry['page'], { kind: 'AboutPage' }> }) {
  const scrollController = useRef<HTMLElement | null>(null);
  return (
    <Suspense fallback={null}>
      <AboutScreen page={page} scrollController={scrollController} />
    </Suspense>
  );
}
