// What every screen reads from the root of the screen tree.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../app/app-config';
import type { PageRecord } from '../app/content-model';
import type { Platform } from '../platform/platform';
import type { NavigationServiceApi } from './navigation-types';

export interface ScreenServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigation: NavigationServiceApi;
  /** The bottom slot of a page: a banner frame when banners are on, a zero-size box otherwise. */
  readonly bannerSlotFor: (page: PageRecord) => ReactNode;
  /** The app-wide handler of errors nothing else handles. */
  readonly reportUnhandled: (error: unknown) => void;
  /** Browser stand-in for tests: gallery pictures behave as a network source, failing while offline. */
  readonly galleryNeedsNetwork?: boolean;
}

const ScreenServicesContext = createContext<ScreenServices | null>(null);

export const ScreenServicesProvider = ScreenServicesContext.Provider;

export function useScreenServices(): ScreenServices {
  const services = useContext(ScreenServicesContext);
  if (!services) throw new Error('Screens must be drawn inside the app shell');
  return services;
}
