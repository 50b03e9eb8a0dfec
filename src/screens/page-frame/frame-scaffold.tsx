// The scaffold every page is drawn in: theme, background, app bar with its
// actions and search bar, the optional drawer, the body/results cross-fade
// and the banner slot at the bottom. The common page frame and the
// dashboard differ only in their actions, their shadow rule and their body.
import '@fontsource/roboto/latin-300.css';
import {
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { PageRecord } from '../../content/content-model';
import { textStyle, type PageTheme } from '../../content/theme';
import { themeCssVars } from '../../ui/theme-css-vars';
import { useStateHolder } from '../../shared/use-state-holder';
import { whenIdle } from '../../shared/when-idle';
import { RouteContext, useNavigator } from '../../navigation/navigator-context';
import type { Navigator } from '../../navigation/route-types';
import { useScreenServices } from '../screen-services';
import { SearchBar } from '../search/search-bar';
import { searchForPage, type SearchHolders } from '../search/search-scope';
import { shareApp } from '../share-app';
import { IconButton } from '../../ui/icon-button';
import { MaterialCodePoint } from '../../ui/icons';
import { aboutRoute, hasDrawer, leadingButtonFor, type AppBarAction } from './page-actions';
import './page-frame.css';

// The drawer is closed in the first frame; its code follows in idle time.
const AppDrawer = lazy(() => import('../drawer/app-drawer').then((m) => ({ default: m.AppDrawer })));

export const pageLabels: Readonly<Record<PageRecord['kind'], string>> = {
  DashboardPage: 'Dashboard page',
  PhotoGalleryPage: 'Gallery page',
  AboutPage: 'About page',
};

/** The page's own theme, or the app's for pages without one. */
export function usePageTheme(page: PageRecord): PageTheme {
  const { config } = useScreenServices();
  return page.theme ?? config.appTheme;
}

/** Whether a page lies under this screen's page: the first route has nothing to go back to. */
function useCanGoBack(navigator: Navigator): boolean {
  const route = useContext(RouteContext);
  if (!route) return navigator.canPop();
  return navigator.routes.findIndex((r) => r.id === route.route.id) > 0;
}

/**
 * Whether the app bar casts its shadow: fixed, or a value that changes as
 * content scrolls under it. A changing one redraws the app bar alone, so
 * scrolling leaves the rest of the page (its banner slot among it) as built.
 */
export type AppBarElevation =
  boolean | { readonly subscribe: (listener: () => void) => () => void; readonly getSnapshot: () => boolean };

const unchanging = () => () => {};

function AppBarHeader({ elevation, children }: { elevation: AppBarElevation; children: ReactNode }) {
  const subscribe = typeof elevation === 'boolean' ? unchanging : elevation.subscribe;
  const snapshot = typeof elevation === 'boolean' ? () => elevation : elevation.getSnapshot;
  const elevated = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <header className="tw-appbar" data-elevated={elevated}>
      {children}
    </header>
  );
}

/** The body and the search results, cross-fading as a search starts and ends; only this follows the search. */
function ContentSwitch({ search, body, results }: { search: SearchHolders; body: ReactNode; results: ReactNode }) {
  const showResults = useStateHolder(search.results).state !== 'initial';
  return (
    <div className="tw-body">
      <div className="tw-fade-layer" data-shown={!showResults} inert={showResults}>
        {body}
      </div>
      <div className="tw-fade-layer" data-shown={showResults} inert={!showResults}>
        {results}
      </div>
    </div>
  );
}

interface FrameScaffoldProps {
  page: PageRecord;
  actions: readonly AppBarAction[];
  /** Whether the app bar casts its shadow. */
  elevated: AppBarElevation;
  search: SearchHolders;
  body: ReactNode;
  results: ReactNode;
  className?: string;
}

export function FrameScaffold({ page, actions, elevated, search, body, results, className }: FrameScaffoldProps) {
  const services = useScreenServices();
  const navigator = useNavigator();
  const theme = usePageTheme(page);
  const canGoBack = useCanGoBack(navigator);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const withDrawer = hasDrawer(page);
  // Mounted (closed) ahead of the first tap, so that it opens with its slide-in.
  const [drawerMounted, setDrawerMounted] = useState(false);
  useEffect(
    () => (withDrawer && !drawerMounted ? whenIdle(() => setDrawerMounted(true)) : undefined),
    [withDrawer, drawerMounted],
  );
  const leading = leadingButtonFor(page, canGoBack);
  const titleStyle = textStyle(theme, 'headline6');

  const style = { ...themeCssVars(theme), '--tw-title-size': `${titleStyle.size}px` } as CSSProperties;

  const runAction = (action: AppBarAction) => {
    if (action === 'search') search.bar.openBar();
    else if (action === 'share')
      shareApp(services.config, services.share).catch((error) => services.reportError(error));
    else {
      try {
        navigator.pushNamed(aboutRoute);
      } catch (error) {
        services.reportError(error);
      }
    }
  };

  return (
    <section className={`tw-frame${className ? ` ${className}` : ''}`} aria-label={pageLabels[page.kind]} style={style}>
      <AppBarHeader elevation={elevated}>
        <div className="tw-toolbar">
          {leading === 'back' ? (
            <IconButton
              label="Back"
              codePoint={MaterialCodePoint.arrowBack}
              iconClassName="tw-mirror-rtl"
              onPress={() => navigator.pop()}
            />
          ) : leading === 'drawer' ? (
            <IconButton
              label="Open navigation menu"
              tooltip="Open navigation menu"
              codePoint={MaterialCodePoint.menu}
              onPress={() => setDrawerOpen(true)}
            />
          ) : null}
          <h1 className="tw-title" data-leading={leading !== 'none'}>
            {page.title}
          </h1>
          <div className="tw-actions">
            {actions.map((action) => (
              <ActionButton key={action} action={action} onPress={() => runAction(action)} />
            ))}
          </div>
        </div>
        {actions.includes('search') ? (
          <SearchBar
            holder={search.bar}
            onQuery={(query) => searchForPage(page.searchMode, query, search.results, services.config.pages)}
          />
        ) : null}
      </AppBarHeader>
      <ContentSwitch search={search} body={body} results={results} />
      <div className="tw-bottom">{services.bannerSlotFor(page)}</div>
      {withDrawer && (drawerMounted || drawerOpen) ? (
        <Suspense fallback={null}>
          <AppDrawer drawer={services.config.drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      ) : null}
    </section>
  );
}

function ActionButton({ action, onPress }: { action: AppBarAction; onPress: () => void }) {
  switch (action) {
    case 'search':
      return <IconButton label="Search" tooltip="Search" codePoint={MaterialCodePoint.search} onPress={onPress} />;
    case 'share':
      return <IconButton label="Share" tooltip="Share" codePoint={MaterialCodePoint.share} onPress={onPress} />;
    case 'about':
      return <IconButton label="About" codePoint={MaterialCodePoint.info} onPress={onPress} />;
  }
}
