// The shipped configuration: generated constants plus the per-build settings.
import { createAppConfig, type AppConfig } from './app-config';
import type { BuildSettings } from './build-settings';
import { dashboardRoute } from '../content/content';
import type { DrawerConfig, PageEntry } from '../content/content-model';
import { appTitle } from '../content/content-records';
import { appScheme, deriveTheme, type PageTheme } from '../content/theme';
import appIdentity from './app-identity.json';

export interface ContentValues {
  readonly pages: readonly PageEntry[];
  readonly drawer: DrawerConfig;
  readonly appTheme: PageTheme;
}

const shippedConstants = {
  appTitle,
  appVersion: '1.0.2',
  versionCode: 1004,
  packageName: appIdentity.packageName,
  builderVersion: '2.77.10',
  startRoute: dashboardRoute,
  interstitialInterval: 120000,
  projectId: appIdentity.projectId,
  developerId: appIdentity.developerId,
  switches: [false, true, false] as const,
} as const;

export const shippedAppTheme = (): PageTheme => deriveTheme(appScheme);

export function buildAppConfig(content: ContentValues, settings: BuildSettings): AppConfig {
  const c = shippedConstants;
  return createAppConfig({
    appTitle: c.appTitle,
    appVersion: c.appVersion,
    versionCode: c.versionCode,
    packageName: c.packageName,
    builderVersion: c.builderVersion,
    pages: content.pages,
    appTheme: content.appTheme,
    drawer: content.drawer,
    interstitialPlacements: [
      { kind: 'adMobInterstitial', unitId: settings.adMobInterstitialId },
      { kind: 'facebookInterstitial', placementId: settings.facebookInterstitialId },
    ],
    otherPlacements: [],
    bannerPlacements: [
      { kind: 'adMobBanner', unitId: settings.adMobBannerId },
      { kind: 'facebookBanner', placementId: settings.facebookBannerId },
    ],
    nativePlacements: [{ kind: 'adMobNative', unitId: settings.adMobNativeId }],
    startRoute: c.startRoute,
    interstitialInterval: c.interstitialInterval,
    backend: {
      baseUrl: settings.backendBaseUrl,
      backendAppId: settings.backendAppId,
      signingKey: settings.signingKey,
      enabled: true,
    },
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    crashReporting: { developerId: c.developerId, dsn: settings.sentryDsn, environment: settings.sentryEnvironment },
    projectId: c.projectId,
    switches: c.switches,
  });
}
