// Values that differ per app and per build. Unset values take development
// defaults that point at the local stand-in backend and at AdMob's public test units.
import { problemsWith } from './build-settings-rules';
import dev from './development-defaults.json' with { type: 'json' };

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
    backendAppId: pick('VITE_BACKEND_APP_ID', dev.backendAppId),
    signingKey: pick('VITE_SIGNING_KEY', dev.signingKey),
    flurryAndroidKey: pick('VITE_FLURRY_ANDROID_KEY', dev.flurryAndroidKey),
    flurryIosKey: pick('VITE_FLURRY_IOS_KEY', dev.flurryIosKey),
    sentryDsn: pick('VITE_SENTRY_DSN', `${here.protocol}//${dev.sentryKey}@${here.host}/${dev.sentryProject}`),
    sentryEnvironment: pick('VITE_SENTRY_ENVIRONMENT', dev.sentryEnvironment),
    adMobBannerId: pick('VITE_ADMOB_BANNER_ID', dev.adMobBannerId),
    adMobInterstitialId: pick('VITE_ADMOB_INTERSTITIAL_ID', dev.adMobInterstitialId),
    adMobNativeId: pick('VITE_ADMOB_NATIVE_ID', dev.adMobNativeId),
    facebookBannerId: pick('VITE_FACEBOOK_BANNER_ID', dev.facebookBannerId),
    facebookInterstitialId: pick('VITE_FACEBOOK_INTERSTITIAL_ID', dev.facebookInterstitialId),
    consentTestDeviceId: pick('VITE_CONSENT_TEST_DEVICE_ID', dev.consentTestDeviceId),
  };
}

/**
 * The settings this bundle was built with. Each is read by its own name, so
 * that the bundler puts these values in and nothing else of the build
 * machine's environment: handing on `import.meta.env` whole would ship every
 * variable of the prefix, a shell's passwords among them.
 */
export function currentBuildSettings(): BuildSettings {
  const env: Env = {
    VITE_BACKEND_BASE_URL: import.meta.env.VITE_BACKEND_BASE_URL,
    VITE_BACKEND_APP_ID: import.meta.env.VITE_BACKEND_APP_ID,
    VITE_SIGNING_KEY: import.meta.env.VITE_SIGNING_KEY,
    VITE_FLURRY_ANDROID_KEY: import.meta.env.VITE_FLURRY_ANDROID_KEY,
    VITE_FLURRY_IOS_KEY: import.meta.env.VITE_FLURRY_IOS_KEY,
    VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
    VITE_SENTRY_ENVIRONMENT: import.meta.env.VITE_SENTRY_ENVIRONMENT,
    VITE_ADMOB_BANNER_ID: import.meta.env.VITE_ADMOB_BANNER_ID,
    VITE_ADMOB_INTERSTITIAL_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_ID,
    VITE_ADMOB_NATIVE_ID: import.meta.env.VITE_ADMOB_NATIVE_ID,
    VITE_FACEBOOK_BANNER_ID: import.meta.env.VITE_FACEBOOK_BANNER_ID,
    VITE_FACEBOOK_INTERSTITIAL_ID: import.meta.env.VITE_FACEBOOK_INTERSTITIAL_ID,
    VITE_CONSENT_TEST_DEVICE_ID: import.meta.env.VITE_CONSENT_TEST_DEVICE_ID,
  };
  return resolveBuildSettings(env, globalThis.location?.origin ?? 'http://127.0.0.1');
}
