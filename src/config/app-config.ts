// The one immutable configuration record of the app, and the texts derived from it.
import type { DrawerConfig, PageEntry } from '../content/content-model';
import type { PageTheme } from '../content/theme';

export type BannerPlacementConfig =
  | { readonly kind: 'adMobBanner'; readonly unitId: string }
  | { readonly kind: 'facebookBanner'; readonly placementId: string };
export type InterstitialPlacementConfig =
  | { readonly kind: 'adMobInterstitial'; readonly unitId: string }
  | { readonly kind: 'facebookInterstitial'; readonly placementId: string };
export type NativePlacementConfig = { readonly kind: 'adMobNative'; readonly unitId: string };

export interface BackendConfig {
  /** Only its scheme, host and port are used. */
  readonly baseUrl: string;
  readonly backendAppId: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

interface CrashReportingConfig {
  readonly developerId: string;
  readonly dsn: string;
  readonly environment: string;
}

export interface AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  /** 64-bit in the generated data; every value in use fits a safe integer. */
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly appTheme: PageTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacementConfig[];
  readonly otherPlacements: readonly never[];
  readonly bannerPlacements: readonly BannerPlacementConfig[];
  readonly nativePlacements: readonly NativePlacementConfig[];
  readonly startRoute: string;
  readonly interstitialInterval: number;
  readonly backend: BackendConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly crashReporting: CrashReportingConfig;
  readonly projectId: string;
  /** Three generated switches no screen behaviour depends on. */
  readonly switches: readonly [boolean, boolean, boolean];
}

function deepFreeze<T>(value: T, seen = new WeakSet<object>()): T {
  if (value && typeof value === 'object' && !seen.has(value as object)) {
    seen.add(value as object);
    for (const inner of Object.values(value as object)) deepFreeze(inner, seen);
    if (!(value instanceof Map)) Object.freeze(value);
  }
  return value;
}

export function createAppConfig(fields: AppConfig): AppConfig {
  if (!Number.isSafeInteger(fields.versionCode) || fields.versionCode < 0)
    throw new Error('versionCode must be a non-negative integer');
  if (!Number.isSafeInteger(fields.interstitialInterval) || fields.interstitialInterval < 0)
    throw new Error('interstitialInterval must be a non-negative integer');
  return deepFreeze({ ...fields });
}

export const crashReleaseText = (c: AppConfig): string =>
  `${c.packageName}+${c.appVersion}+${c.versionCode.toFixed(0)}@${c.builderVersion}`;

export const aboutVersionLine = (c: AppConfig): string => `VERSION ${c.builderVersion} / ${c.appVersion}`;

export const shareSubject = (c: AppConfig): string => `Check out ${c.appTitle} on Google Play!`;

export const storePageUrl = (c: AppConfig): string => {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', c.packageName);
  return url.toString();
};
