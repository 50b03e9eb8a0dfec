/*
 * Checks the app config built from the shipped values and the rules its build settings must meet.
 * One config, made from empty settings and a local origin, serves the tests of derived texts and
 * of immutability. The remaining tests hand single settings to problemsWith, which lists what is
 * wrong, and to resolveBuildSettings, which throws for the same input.
 */
import { describe, expect, it } from 'vitest';
import androidHost from '../../capacitor.config.json';
import { aboutVersionLine, crashReleaseText, shareSubject, storePageUrl } from './app-config';
import { resolveBuildSettings } from './build-settings';
import { problemsWith } from './build-settings-rules';
import { buildAppConfig, shippedAppTheme, type ContentValues } from './shipped-config';

/**
 * Pages and drawer items can stay empty, since the texts and identifiers compared below do not
 * come from them.
 */
const content: ContentValues = {
  pages: [],
  drawer: { headerTitle: 'Header Title', headerSubtitle: '', items: [], scrollPosition: { top: 0 } },
  appTheme: shippedAppTheme(),
};
/**
 * With no settings given, every value falls back to its development default, derived where needed
 * from the origin.
 */
const config = buildAppConfig(content, resolveBuildSettings({}, 'http://127.0.0.1:5173'));

describe('app configuration', () => {
  it('derives its texts from the shipped values', () => {
    // The same two versions appear in both texts but in opposite order: 1.0.2 leads in the
    // release, while 2.77.10 leads in the version line.
    expect({
      release: crashReleaseText(config),
      version: aboutVersionLine(config),
      subject: shareSubject(config),
      store: storePageUrl(config),
    }).toEqual({
      release: 'com.newpelgram.dev7200002.app7100001+1.0.2+1004@2.77.10',
      version: 'VERSION 2.77.10 / 1.0.2',
      subject: 'Check out Tessel Walls on Google Play!',
      store: 'https://play.google.com/store/apps/details?id=com.newpelgram.dev7200002.app7100001',
    });
  });

  it('keeps the package name in its builder form, shared with the Android host, and refuses changes', () => {
    // Ties the name to the two ids it contains, so changing either id alone fails here.
    expect(config.packageName).toBe(`com.newpelgram.dev${config.crashReporting.developerId}.app${config.projectId}`);
    expect(androidHost.appId).toBe(config.packageName);
    // The cast removes only the compile-time readonly. Module code is strict, so writing to a
    // frozen object throws instead of being ignored.
    expect(() => {
      (config as { appTitle: string }).appTitle = 'Other';
    }).toThrow(TypeError);
    // Freezing is shallow in JavaScript, so the nested lists need their own check.
    expect(() => (config.bannerPlacements as unknown[]).push({})).toThrow(TypeError);
  });

  it('points the development defaults at the origin it was served from', () => {
    const s = resolveBuildSettings({}, 'http://127.0.0.1:4321/some/page');
    // The page path is dropped and the port is kept.
    expect(s.backendBaseUrl).toBe('http://127.0.0.1:4321');
    expect(new URL(s.sentryDsn).host).toBe('127.0.0.1:4321');
    expect(s.adMobBannerId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });

  // Several rows are near misses: upper-case hex, seven digits where eight are accepted, and a
  // host name that merely begins with 127.
  it.each([
    ['VITE_SENTRY_DSN', 'not a url'],
    ['VITE_SENTRY_DSN', 'https://abc@o1.ingest.example/12'],
    ['VITE_SIGNING_KEY', '9F3C2A7E'],
    ['VITE_SIGNING_KEY', '9f3c2a7'],
    ['VITE_ADMOB_BANNER_ID', 'ca-app-pub-123/456'],
    ['VITE_FACEBOOK_BANNER_ID', '123_456'],
    ['VITE_BACKEND_BASE_URL', 'https://backend.example.com/v3'],
    ['VITE_BACKEND_BASE_URL', 'http://backend.example.com'],
    ['VITE_BACKEND_BASE_URL', 'http://127.example.com'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@sentry.example.com/5123456'],
    ['VITE_BACKEND_APP_ID', 'NOT-A-UUID'],
    ['VITE_FLURRY_ANDROID_KEY', 'short'],
  ])('refuses %s = %s with a message naming the setting but not the value', (name, value) => {
    const problems = problemsWith({ [name]: value });
    // Exactly one problem also shows that settings left out are not reported.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).not.toContain(value);
    expect(() => resolveBuildSettings({ [name]: value }, 'http://127.0.0.1')).toThrow(name);
  });

  it.each(['http://127.0.0.1:8787', 'http://localhost:5173', 'http://[::1]:8080'])(
    'accepts plain http to the loopback host %s',
    (url) => {
      // The replace touches only the first '//', which puts the key in front of the host.
      expect(
        problemsWith({
          VITE_BACKEND_BASE_URL: url,
          VITE_SENTRY_DSN: url.replace('//', '//0123456789abcdef0123456789abcdef@') + '/1',
        }),
      ).toEqual([]);
    },
  );

  it('accepts well-formed production settings', () => {
    expect(
      problemsWith({
        VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o450000.ingest.sentry.io/5123456',
        VITE_SIGNING_KEY: '0a1b2c3d',
        VITE_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
        VITE_FACEBOOK_BANNER_ID: '123456789012345_123456789012345',
        VITE_BACKEND_BASE_URL: 'https://backend.example.com',
      }),
    ).toEqual([]);
  });
});
