// The hand-made parts of android/ that no tool here can build: identity,
// version, permissions, cleartext, the AdMob application id and pinned SDKs.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import identity from '../src/config/app-identity.json';

const read = (path: string) => readFileSync(`android/${path}`, 'utf8');
const manifest = read('app/src/main/AndroidManifest.xml');
const appGradle = read('app/build.gradle');
const variables = read('variables.gradle');

describe('the Android project', () => {
  it('carries the app id, version, label and the launcher icon', () => {
    expect(appGradle).toContain(`applicationId "${identity.packageName}"`);
    expect(appGradle).toContain(`namespace "${identity.packageName}"`);
    expect(appGradle).toMatch(/versionCode 1004\b/);
    expect(appGradle).toMatch(/versionName "1\.0\.2"/);
    expect(read('app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Tessel Walls</string>');
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
  });

  it('asks for exactly the permissions the features need and keeps cleartext traffic off', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]).sort();
    expect(permissions).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.SET_WALLPAPER',
      'com.google.android.gms.permission.AD_ID',
    ]);
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
  });

  it('takes the AdMob application id from a build setting and refuses a build without one', () => {
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{adMobAppId\}"/,
    );
    expect(appGradle).toContain("System.getenv('ADMOB_APP_ID')");
    expect(appGradle).toContain('throw new GradleException');
  });

  it('shares only files from the app cache', () => {
    const paths = read('app/src/main/res/xml/file_paths.xml');
    expect([...paths.matchAll(/<([a-z-]+-path) /g)].map((m) => m[1])).toEqual(['cache-path']);
  });

  it('pins every SDK version it names', () => {
    const versions = [...variables.matchAll(/(\w+Version) = '([^']+)'/g)];
    expect(versions.length).toBeGreaterThan(10);
    for (const [, name, version] of versions) expect(`${name} ${version}`).toMatch(/ \d+(\.\d+)+$/);
    for (const dependency of [...appGradle.matchAll(/implementation "([^"]+)"/g)].map((m) => m[1]!)) {
      expect(dependency).toMatch(/:\$\w+Version$|^com\.google\.firebase:firebase-[a-z]+$|^androidx\./);
    }
  });
});
