// Values that differ per app and per build. Unset values take development
// defaults that point at the local stand-in backend and at AdMob's public test units.
import { problemsWith } from './build-settings-rules';

export interface BuildSettings {
  readonly backendBaseUrl: string;
  readonly backendAppId: string;
  readonly signingKey: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly sentryDsn: string;
  readonly sentryEnvironment: string;
  readonly adMobBannerId: string;
  readonly adMobInterstitialId: string;
  readonly adMobNativeId: string;
  readonly facebookBannerId: string;
  readonly facebookInterstitialId: string;
  readonly consentTestDeviceId: string;
}

type Env = Readonly<Record<string, string | undefined>>;

const devSentryKey = '5a3e0c9b7d214f6e8a1b2c3d4e5f6071';
const devSentryProject = '4501';

/**
 * Resolves the settings; `origin` is where the app was served from, which in
 * development is also the stand-in backend and crash sink.
 */
export function resolveBuildSettings(env: Env, origin: string): BuildSettings {
  const problems = problemsWith(env);
  if (problems.length > 0) throw new Error(`Build settings rejected:\n  ${problems.join('\n  ')}`);
  const pick = (name: string, fallback: string) => {
    const v = env[name];
    return v === undefined || v === '' ? fallback : v;
  };
  const here = new URL(origin);
  return {
    backendBaseUrl: pick('VITE_BACKEND_BASE_URL', here.origin),
    backendAppId: pick('VITE_BACKEND_APP_ID', '4d6f2c1e-9b3a-4f7d-8e21-6a5c0b9d3f12'),
    signingKey: pick('VITE_SIGNING_KEY', '9f3c2a7e'),
    flurryAndroidKey: pick('VITE_FLURRY_ANDROID_KEY', 'TESSELDEVANDROID0001'),
    flurryIosKey: pick('VITE_FLURRY_IOS_KEY', 'TESSELDEVIOSKEY00001'),
    sentryDsn: pick('VITE_SENTRY_DSN', `${here.protocol}//${devSentryKey}@${here.host}/${devSentryProject}`),
    sentryEnvironment: pick('VITE_SENTRY_ENVIRONMENT', 'production'),
    adMobBannerId: pick('VITE_ADMOB_BANNER_ID', 'ca-app-pub-3940256099942544/6300978111'),
    adMobInterstitialId: pick('VITE_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/1033173712'),
    adMobNativeId: pick('VITE_ADMOB_NATIVE_ID', 'ca-app-pub-3940256099942544/2247696110'),
    facebookBannerId: pick('VITE_FACEBOOK_BANNER_ID', '100000000000001_100000000000002'),
    facebookInterstitialId: pick('VITE_FACEBOOK_INTERSTITIAL_ID', '100000000000001_100000000000003'),
    consentTestDeviceId: pick('VITE_CONSENT_TEST_DEVICE_ID', '7E55E1D0C0FFEE0A11BA5E5EED0D1CE5'),
  };
}

/** The settings this bundle was built with. */
export function currentBuildSettings(): BuildSettings {
  return resolveBuildSettings(import.meta.env as unknown as Env, globalThis.location?.origin ?? 'http://127.0.0.1');
}
