// The scaffold every page is drawn in: theme, background, the app bar with
// what the caller puts in it, the optional drawer, the body/results
// cross-fade and the banner slot at the bottom. It knows none of the
// actions: the common page frame and the dashboard hand it theirs.
import '@fontsource/roboto/latin-300.css';
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ComponentProps,
  type ReactNode,
} from 'react';
import type { PageRecord } from '../../content/content-model';
import { textStyle } from '../../content/theme';
import { useCanGoBack, useNavigator } from '../../navigation/navigator-context';
import { usePageServices } from '../../navigation/page-services';
import { whenIdle } from '../../shared/when-idle';
import { AppBar, BackButton } from '../../ui/app-bar/app-bar';
import { IconButton } from '../../ui/icon-button';
import { MaterialCodePoint } from '../../ui/material-code-points';
import { themeCssVars } from '../../ui/theme-css-vars';
import { leadingButtonFor } from './page-actions';
import { usePageTheme } from './page-theme';
import './page-frame.css';

const pageLabels: Readonly<Record<PageRecord['kind'], string>> = {
  DashboardPage: 'Dashboard page',
  PhotoGalleryPage: 'Gallery page',
  AboutPage: 'About page',
};

/** Draws the page's drawer, closed or open; given for pages whose navigation style is "drawer". */
export type DrawerSlot = (state: { open: boolean; onClose: () => void }) => ReactNode;

/**
 * A yes-or-no the scaffold draws by (the app bar's shadow, the results in
 * place of the body): fixed, or a value that changes as the page is used. A
 * changing one redraws only the part it governs, so scrolling and searching
 * leave the rest of the page (its banner slot among it) as built.
 */
export type FrameFlag =
  boolean | { readonly subscribe: (listener: () => void) => () => void; readonly getSnapshot: () => boolean };

const unchanging = () => () => {};

function useFrameFlag(flag: FrameFlag): boolean {
  const subscribe = typeof flag === 'boolean' ? unchanging : flag.subscribe;
  const snapshot = typeof flag === 'boolean' ? () => flag : flag.getSnapshot;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function FrameAppBar({ elevated, ...bar }: Omit<ComponentProps<typeof AppBar>, 'elevated'> & { elevated: FrameFlag }) {
  return <AppBar {...bar} elevated={useFrameFlag(elevated)} />;
}

/** The body and the results, cross-fading as the results come and go; only this follows them. */
function ContentSwitch({
  showResults,
  body,
  results,
}: {
  showResults: FrameFlag;
  body: ReactNode;
  results: ReactNode;
}) {
  const shown = useFrameFlag(showResults);
  return (
    <div className="tw-body">
      <div className="tw-fade-layer" data-shown={!shown} inert={shown}>
        {body}
      </div>
      <div className="tw-fade-layer" data-shown={shown} inert={!shown}>
        {results}
      </div>
    </div>
  );
}

interface FrameScaffoldProps {
  page: PageRecord;
  /** The app bar's buttons after the title. */
  actions: ReactNode;
  /** Laid over the app bar's toolbar (the search bar). */
  overlay?: ReactNode;
  drawer?: DrawerSlot;
  /** Whether the app bar casts its shadow. */
  elevated: FrameFlag;
  /** Whether the results are shown in place of the body. */
  showResults: FrameFlag;
  body: ReactNode;
  results: ReactNode;
  className?: string;
}

export function FrameScaffold({
  page,
  actions,
  overlay,
  drawer,
  elevated,
  showResults,
  body,
  results,
  className,
}: FrameScaffoldProps) {
  const services = usePageServices();
  const navigator = useNavigator();
  const theme = usePageTheme(page);
  const canGoBack = useCanGoBack(navigator);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const withDrawer = drawer !== undefined;
  // Mounted (closed) ahead of the first tap, so that it opens with its slide-in.
  const [drawerMounted, setDrawerMounted] = useState(false);
  useEffect(
    () => (withDrawer && !drawerMounted ? whenIdle(() => setDrawerMounted(true)) : undefined),
    [withDrawer, drawerMounted],
  );
  const leading = leadingButtonFor(page, canGoBack, withDrawer);
  const titleStyle = textStyle(theme, 'headline6');
  const style = { ...themeCssVars(theme), '--tw-title-size': `${titleStyle.size}px` } as CSSProperties;

  return (
    <section className={`tw-frame${className ? ` ${className}` : ''}`} aria-label={pageLabels[page.kind]} style={style}>
      <FrameAppBar
        title={page.title}
        elevated={elevated}
        leading={
          leading === 'back' ? (
            <BackButton onPress={() => navigator.pop()} />
          ) : leading === 'drawer' ? (
            <IconButton
              label="Open navigation menu"
              tooltip="Open navigation menu"
              codePoint={MaterialCodePoint.menu}
              onPress={() => setDrawerOpen(true)}
            />
          ) : null
        }
        actions={actions}
      >
        {overlay}
      </FrameAppBar>
      <ContentSwitch showResults={showResults} body={body} results={results} />
      <div className="tw-bottom">{services.bannerSlotFor(page)}</div>
      {drawer && (drawerMounted || drawerOpen)
        ? drawer({ open: drawerOpen, onClose: () => setDrawerOpen(false) })
        : null}
    </section>
  );
}
