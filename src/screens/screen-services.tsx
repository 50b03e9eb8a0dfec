// What every screen reads from the root of the screen tree: the config and the
// few device services screens use, never the whole platform.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../config/app-config';
import type { PageRecord } from '../content/content-model';
import type { NavigationServiceApi } from '../navigation/navigation-api';
import type { AssetBundlePort } from '../platform/ports/asset-bundle';
import type { ShareSheetPort } from '../platform/ports/share-sheet';
import type { UrlLauncherPort } from '../platform/ports/url-launcher';
import type { ErrorSink } from '../shared/error-sink';
import type { StateHolder } from '../shared/state-holder';
import type { ScreenMemory } from './screen-memory';

/** The consent platform's privacy options: whether the app must offer them now, and their form. */
export interface PrivacySettings {
  readonly required: StateHolder<boolean>;
  /** Resolves when the user has closed the form. */
  open(): Promise<void>;
}

export interface ScreenServices {
  readonly config: AppConfig;
  readonly assets: AssetBundlePort;
  readonly urlLauncher: UrlLauncherPort;
  readonly share: ShareSheetPort;
  readonly navigation: NavigationServiceApi;
  /** The bottom slot of a page: a banner frame when banners are on, a zero-size box otherwise. */
  readonly bannerSlotFor: (page: PageRecord) => ReactNode;
  /** Where caught errors go on their way to crash reporting and the developer log. */
  readonly reportError: ErrorSink;
  readonly memory: ScreenMemory;
  /** Absent where there is no consent platform. */
  readonly privacySettings?: PrivacySettings;
}

const ScreenServicesContext = createContext<ScreenServices | null>(null);

export const ScreenServicesProvider = ScreenServicesContext.Provider;

export function useScreenServices(): ScreenServices {
  const services = useContext(ScreenServicesContext);
  if (!services) throw new Error('Screens must be drawn inside the app shell');
  return services;
}
