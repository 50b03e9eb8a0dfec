// The root of the screen tree: publishes the services to every screen, holds
// the app's one navigator (opened on the start route) and turns the system's
// back action into pops, and into leaving the app on the last page.
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BackHandlers, runBackAction } from '../navigation/back-handlers';
import { DialogHost } from '../navigation/dialog-host';
import { AppDialogProvider, AppDialogState } from '../navigation/app-dialog-state';
import { AppNavigator } from '../navigation/navigator';
import type { NavigatorObserver, Route } from '../navigation/route-types';
import { RouteBoundary } from '../navigation/route-boundary';
import { ReconnectContext, type ReconnectSource } from '../navigation/reconnect-context';
import type { BackButtonPort } from '../platform/ports/back-button';
import { NavigatorView } from '../navigation/navigator-view';
import { createRouteTable } from './route-table';
import { RouteFailureView } from './route-screens';
import { RouteTrackingObserver } from '../navigation/route-tracking-observer';
import { PageServicesProvider, type PageServices } from '../navigation/page-services';
import { ScreenMemoryProvider } from '../screens/screen-memory-context';
import type { ScreenMemory } from '../screens/screen-memory';
import { cssColour } from '../content/theme';
import { themeCssVars } from '../ui/theme-css-vars';

export interface AppShellProps {
  services: PageServices;
  memory: ScreenMemory;
  backButton: BackButtonPort;
  /** Installed in this order, before the shell's own route tracking. */
  observers: readonly NavigatorObserver[];
  /** Tells when the device is connected again, so that code that failed to load is fetched anew. */
  reconnect?: ReconnectSource;
}

interface ShellParts {
  navigator: AppNavigator;
  backHandlers: BackHandlers;
  dialogs: AppDialogState;
}

function createShellParts(services: PageServices, observers: readonly NavigatorObserver[]): ShellParts {
  const tracking = new RouteTrackingObserver(services.config.pages, services.navigation);
  const table = createRouteTable(services.config);
  // The start route is pushed directly: opening the app is no navigation the interceptors see.
  const navigator = new AppNavigator(table, [...observers, tracking], services.config.startRoute);
  // Nor is opening again where the user was when the system relaunched the app.
  services.resume?.restore(navigator, services.config.startRoute, (name) => table.has(name));
  return { navigator, backHandlers: new BackHandlers(), dialogs: new AppDialogState() };
}

export function AppShell({ services, memory, backButton, observers, reconnect }: AppShellProps) {
  const [shell] = useState(() => createShellParts(services, observers));
  const { config, reportError } = services;
  // One boundary per route: a page that fails leaves the pages beneath it, and the app, working.
  const wrapRoute = useCallback(
    (content: ReactNode, route: Route) => (
      <DialogHost>
        <RouteBoundary
          onError={(error) => reportError(error)}
          renderFailure={(retry, error) => <RouteFailureView route={route} error={error} retry={retry} />}
        >
          {content}
        </RouteBoundary>
      </DialogHost>
    ),
    [reportError],
  );

  useEffect(() => {
    shell.dialogs.runStartupCheck();
  }, [shell]);

  useEffect(() => services.resume?.track(shell.navigator), [services, shell]);

  useEffect(() => {
    document.title = config.appTitle;
  }, [config.appTitle]);

  useEffect(() => {
    const { navigator, backHandlers } = shell;
    const stopBack = backButton.onBackButton(() => {
      runBackAction(navigator, backHandlers, () => backButton.exitApp());
    });
    const syncDepth = () => backButton.setBackDepth?.(navigator.routes.length - 1 + backHandlers.activeCount);
    syncDepth();
    const stopRoutes = navigator.subscribe(syncDepth);
    const stopHandlers = backHandlers.subscribe(syncDepth);
    return () => {
      stopBack();
      stopRoutes();
      stopHandlers();
    };
  }, [backButton, shell]);

  const theme = config.appTheme;
  const rootStyle = {
    ...themeCssVars(theme),
    background: cssColour(theme.scheme.background),
    color: cssColour(theme.scheme.onBackground),
    fontFamily: 'Roboto, sans-serif',
    fontWeight: 300,
    transition: 'background-color 200ms, color 200ms',
  } as CSSProperties;

  return (
    <PageServicesProvider value={services}>
      <ScreenMemoryProvider value={memory}>
        <ReconnectContext.Provider value={reconnect}>
          <AppDialogProvider value={shell.dialogs}>
            {/* A plain root: the first frame needs no Ionic component, so Ionic loads with the first screen that does. */}
            <div className="tw-app" style={rootStyle}>
              <NavigatorView navigator={shell.navigator} backHandlers={shell.backHandlers} wrap={wrapRoute} />
            </div>
          </AppDialogProvider>
        </ReconnectContext.Provider>
      </ScreenMemoryProvider>
    </PageServicesProvider>
  );
}
