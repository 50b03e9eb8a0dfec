// What every page reads from the root of the screen tree: the config and the
// few device services pages use, never the whole platform; and the type of
// the common page frame, which the wiring hands to the features.
import type { ComponentType, ReactNode } from 'react';
import { requiredContext } from '../shared/required-context';
import type { AppConfig } from '../config/app-config';
import type { PageRecord } from '../content/content-model';
import type { AssetBundlePort } from '../platform/ports/asset-bundle';
import type { ShareSheetPort } from '../platform/ports/share-sheet';
import type { UrlLauncherPort } from '../platform/ports/url-launcher';
import type { ErrorSink } from '../shared/error-sink';
import type { StateHolder } from '../shared/state-holder';
import type { NavigationServiceApi } from './navigation-api';
import type { ResumePoint } from './resume-point';

/** The consent platform's privacy options: whether the app must offer them now, and their form. */
export interface PrivacySettings {
  readonly required: StateHolder<boolean>;
  /** Resolves when the user has closed the form. */
  open(): Promise<void>;
}

export interface PageServices {
  readonly config: AppConfig;
  readonly assets: AssetBundlePort;
  readonly urlLauncher: UrlLauncherPort;
  readonly share: ShareSheetPort;
  readonly navigation: NavigationServiceApi;
  /** The bottom slot of a page: a banner frame when banners are on, a zero-size box otherwise. */
  readonly bannerSlotFor: (page: PageRecord) => ReactNode;
  /** Where caught errors go on their way to crash reporting and the developer log. */
  readonly reportError: ErrorSink;
  /** Absent where there is no consent platform. */
  readonly privacySettings?: PrivacySettings;
  /** Where the user was, for a relaunch by the system to open again; absent in screen tests. */
  readonly resume?: ResumePoint;
}

/** A page's body in the common frame: theme, app bar with its actions and search, banner slot. */
export type PageFrameComponent = ComponentType<{ page: PageRecord; children: ReactNode }>;

const services = requiredContext<PageServices>('Pages must be drawn inside the app shell');

export const PageServicesProvider = services.context.Provider;
export const usePageServices = services.useValue;
