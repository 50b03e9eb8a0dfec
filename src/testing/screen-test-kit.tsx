// Renders a screen as the navigator view would: inside the screen services,
// the navigator and a route of its own, with every effect recorded.
import { cleanup, render, type RenderResult } from '@testing-library/react';
import { afterEach } from 'vitest';
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/app-config';
import type { PageRecord } from '../content/content-model';
import { createFakePlatform, type FakePlatform } from './fake-platform';
import { BackHandlers } from '../navigation/back-handlers';
import type { NavigationServiceApi } from '../navigation/navigation-api';
import { BackHandlersContext, NavigatorContext, RouteContext } from '../navigation/navigator-context';
import { RouteStatus } from '../navigation/route-status';
import type { Navigator, Route, RouteSpec } from '../navigation/route-types';
import Fuse from 'fuse.js';
import { ScreenMemory } from '../screens/screen-memory';
import { PageSearch } from '../screens/search/page-search';
import { PageServicesProvider, type PageServices } from '../navigation/page-services';
import { ScreenMemoryProvider } from '../screens/screen-memory-context';

afterEach(cleanup);

class RecordingNavigator implements Navigator {
  readonly pushedNames: string[] = [];
  pops = 0;
  routes: Route[];
  constructor(depth: number) {
    this.routes = Array.from({ length: depth }, (_, i) => ({ id: i + 1, spec: { kind: 'page', build: () => null } }));
  }
  pushNamed(name: string): void {
    this.pushedNames.push(name);
  }
  push(_spec: RouteSpec): void {}
  pop(): boolean {
    this.pops++;
    return true;
  }
  canPop(): boolean {
    return this.routes.length > 1;
  }
  subscribe(): () => void {
    return () => {};
  }
}

export interface ScreenKit extends RenderResult {
  readonly platform: FakePlatform;
  readonly navigator: RecordingNavigator;
  /** Pages handed to `navigateToPage`, in order. */
  readonly navigatedTo: PageRecord[];
  /** Destinations and ready-made routes handed to `navigateWithRoute`, in order. */
  readonly routesPushed: { page: PageRecord; route: RouteSpec }[];
  readonly unhandled: unknown[];
  readonly memory: ScreenMemory;
  /** How often the screen has built its banner slot (each build chooses the banner anew). */
  slotBuilds(): number;
  /** Offers a back action to the screen's handlers; true when one took it. */
  pressBack(): boolean;
}

/** `depth` is how many routes the navigator holds, the screen's own being the top one. */
/** Screen memory whose search has its matcher at hand, as the app has once the matcher's chunk has arrived. */
const testScreenMemory = (): ScreenMemory => new ScreenMemory(new PageSearch(() => Promise.resolve(Fuse)));

export function renderScreen(ui: ReactNode, config: AppConfig, depth = 1, memory = testScreenMemory()): ScreenKit {
  const platform = createFakePlatform();
  const navigator = new RecordingNavigator(depth);
  const navigatedTo: PageRecord[] = [];
  const routesPushed: { page: PageRecord; route: RouteSpec }[] = [];
  const unhandled: unknown[] = [];
  let slotBuilds = 0;
  const navigation: NavigationServiceApi = {
    navigate: () => {},
    navigateToPage: (page) => navigatedTo.push(page),
    navigateWithRoute: (page, _navigator, route) => routesPushed.push({ page, route }),
    addInterceptor: () => {},
    interceptors: [],
  };
  const services: PageServices = {
    config,
    assets: platform.assets,
    urlLauncher: platform.urlLauncher,
    share: platform.share,
    navigation,
    bannerSlotFor: (page) => {
      slotBuilds++;
      return page.bannersEnabled ? <div data-testid="banner-slot" /> : <div data-testid="no-banner" />;
    },
    reportError: (error) => unhandled.push(error),
  };
  const handlers = new BackHandlers();
  const route = navigator.routes[depth - 1]!;
  const result = render(
    <PageServicesProvider value={services}>
      <ScreenMemoryProvider value={memory}>
        <NavigatorContext.Provider value={navigator}>
          <BackHandlersContext.Provider value={handlers}>
            <RouteContext.Provider value={{ route, status: new RouteStatus(true) }}>{ui}</RouteContext.Provider>
          </BackHandlersContext.Provider>
        </NavigatorContext.Provider>
      </ScreenMemoryProvider>
    </PageServicesProvider>,
  );
  return {
    ...result,
    platform,
    navigator,
    navigatedTo,
    routesPushed,
    slotBuilds: () => slotBuilds,
    unhandled,
    memory,
    pressBack: () => handlers.offer(route.id),
  };
}
