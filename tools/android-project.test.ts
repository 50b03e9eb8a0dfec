// The hand-made parts of android/ that no tool here can build: identity,
// version, permissions, cleartext, the AdMob application id and pinned SDKs.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import identity from '../src/config/app-identity.json';
import { tempFolder } from '../src/platform/android/android-temp-files';
import capacitorConfig from '../capacitor.config.json';
import { appScheme } from '../src/content/theme';
import pkg from '../package.json';

/**
 * Paths are relative to the working directory, so the tests have to run from the project's root.
 * The files below are read while this module loads: if one is missing, no test here runs at all.
 */
const read = (path: string) => readFileSync(`android/${path}`, 'utf8');
const manifest = read('app/src/main/AndroidManifest.xml');
const appGradle = read('app/build.gradle');
const variables = read('variables.gradle');
const javaRoot = 'android/app/src/main/java';
/**
 * A recursive listing gives paths relative to `javaRoot`; the import test puts that folder back in
 * front before reading them.
 */
const javaFiles = readdirSync(javaRoot, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.java'));

/**
 * Where each package the app's Java imports comes from: the platform, the JDK, Capacitor (a
 * project of its own), or the library `:app` must declare itself. What another library happens
 * to bring along arrives at whatever version that library wants, or not at all.
 */
const importSources: readonly [prefix: string, source: string][] = [
  ['android.', 'platform'],
  ['org.json.', 'platform'],
  ['java.', 'jdk'],
  ['com.getcapacitor.', "project(':capacitor-android')"],
  [`${identity.packageName}.`, 'own'],
  ['com.google.android.gms.ads.', 'com.google.android.gms:play-services-ads'],
  ['com.google.ads.mediation.', 'com.google.android.gms:play-services-ads'],
  ['com.google.android.ump.', 'com.google.android.ump:user-messaging-platform'],
  ['com.facebook.ads.', 'com.facebook.android:audience-network-sdk'],
  ['com.flurry.android.', 'com.flurry.android:analytics'],
  ['com.google.firebase.analytics.', 'com.google.firebase:firebase-analytics'],
  ['com.google.firebase.', 'com.google.firebase:firebase-common'],
  ['androidx.core.', 'androidx.core:core'],
  ['androidx.appcompat.', 'androidx.appcompat:appcompat'],
];

describe('the Android project', () => {
  it('carries the app id, version, label and the launcher icon', () => {
    expect(appGradle).toContain(`applicationId "${identity.packageName}"`);
    expect(appGradle).toContain(`namespace = "${identity.packageName}"`);
    // The word boundary keeps a longer number such as 10040 from passing as 1004.
    expect(appGradle).toMatch(/versionCode 1004\b/);
    expect(appGradle).toMatch(/versionName "1\.0\.2"/);
    expect(read('app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Tessel Walls</string>');
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
  });

  it('asks for exactly the permissions the features need and keeps cleartext traffic off', () => {
    // Sorted, so the order in the manifest does not matter, while the exact comparison fails on an
    // added permission as much as on a dropped one.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]).sort();
    expect(permissions).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.SET_WALLPAPER',
      'com.google.android.gms.permission.AD_ID',
    ]);
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
  });

  it('takes the AdMob application id from a build setting, which only release tasks require', () => {
    // The value has to stay a placeholder that Gradle fills in; an id written straight into the
    // manifest fails. `\s+` lets the two attributes stand on separate lines.
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{adMobAppId\}"/,
    );
    expect(appGradle).toContain("System.getenv('ADMOB_APP_ID')");
    // Google's published sample id, for debug builds and the IDE's sync.
    expect(appGradle).toContain("'ca-app-pub-3940256099942544~3347511713'");
    // Everything from the task graph hook to the end of the file. Without the hook `indexOf` gives
    // -1, the slice is only the last character, and the match below fails as it should.
    const check = appGradle.slice(appGradle.indexOf('gradle.taskGraph.whenReady'));
    expect(check).toMatch(/name\.toLowerCase\(\)\.contains\('release'\)[^]*throw new GradleException/);
    // The id is not checked while the project is configured, or the IDE could not sync it without one.
    expect(appGradle.slice(0, appGradle.indexOf('gradle.taskGraph.whenReady'))).not.toContain('throw');
    // Relies on `defaultConfig` standing before `buildTypes`: the other way round the slice is
    // empty and the next check fails.
    const defaultConfig = appGradle.slice(appGradle.indexOf('defaultConfig {'), appGradle.indexOf('buildTypes {'));
    expect(defaultConfig).toContain('adMobAppId ?: sampleAdMobAppId');
    expect(defaultConfig).not.toContain('throw');
  });

  it('shares only the folder the app writes its temporary pictures to, and sets wallpapers only from it', () => {
    // The folder name comes from the TypeScript side, so renaming it there fails here until the
    // Java plugin and the shared paths below follow.
    expect(read('app/src/main/java/com/newpelgram/dev7200002/app7100001/plugins/WallpaperPlugin.java')).toContain(
      `new File(getContext().getCacheDir(), "${tempFolder}")`,
    );
    const paths = read('app/src/main/res/xml/file_paths.xml');
    // Collects every kind of path element, not only `cache-path`, so sharing a second folder or
    // another storage root breaks the equality.
    expect([...paths.matchAll(/<([a-z-]+-path) [^>]*path="([^"]*)"/g)].map((m) => [m[1], m[2]])).toEqual([
      ['cache-path', `${tempFolder}/`],
    ]);
  });

  it('keeps consent answers and settings out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    // From Android 12 on, `allowBackup="false"` does not stop device-to-device transfers on every
    // device, so the rules file has to exclude the data too.
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is checked by itself, since an exclusion in one says nothing about the other.
      // A missing section leaves an empty body, hence an empty list that fails below.
      const body = rules.slice(rules.indexOf(`<${section}>`), rules.indexOf(`</${section}>`));
      const excluded = [...body.matchAll(/<exclude domain="([a-z]+)" path="\." \/>/g)].map((m) => m[1]).sort();
      expect(excluded).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
      expect(body).not.toContain('<include');
    }
  });

  it('lets Firebase store and send nothing before consent, and collect no analytics at all', () => {
    // This flag turns analytics collection off for good: code cannot switch it on again at run
    // time, unlike the consent defaults below, which an app may update once the user has answered.
    expect(manifest).toContain(
      '<meta-data android:name="firebase_analytics_collection_deactivated" android:value="true" />',
    );
    for (const key of ['analytics_storage', 'ad_storage', 'ad_user_data', 'ad_personalization_signals']) {
      expect(manifest).toContain(
        `<meta-data android:name="google_analytics_default_allow_${key}" android:value="false" />`,
      );
    }
  });

  it("draws the window behind the system bars in the page's own dark background, with light bar icons", () => {
    const theme = read('app/src/main/res/values/styles.xml');
    // Cuts out this one style. The search for the closing tag starts at the style's own opening,
    // or it would find the end of an earlier style.
    const runtime = theme.slice(
      theme.indexOf('<style name="AppTheme.NoActionBar"'),
      theme.indexOf('</style>', theme.indexOf('<style name="AppTheme.NoActionBar"')),
    );
    expect(runtime).toContain('<item name="android:windowBackground">@color/window_background</item>');
    expect(runtime).toContain('<item name="android:windowLightStatusBar">false</item>');
    const colour = /<color name="window_background">#([0-9A-F]{6})<\/color>/.exec(
      read('app/src/main/res/values/window_background.xml'),
    )?.[1];
    // The mask keeps the 24 colour bits and drops any alpha above them; the padding restores
    // leading zeros. For 0xff0a0b0c that is 0x0a0b0c, printed as "a0b0c", then "0A0B0C".
    expect(colour).toBe((appScheme.background & 0xffffff).toString(16).padStart(6, '0').toUpperCase());
    expect(appScheme.brightness).toBe('dark');
    expect(capacitorConfig.plugins.SystemBars.style).toBe('DARK');
  });

  it('keeps the activity, and the page in it, through the changes the page follows itself', () => {
    // Further entries are allowed, but losing one of these would let Android recreate the activity
    // on that change, and the page in it would start over.
    const changes = /android:configChanges="([^"]+)"/.exec(manifest)?.[1]?.split('|');
    // assetsPaths: a wallpaper's colours; density: a display size change; both handled by the WebView's layout.
    expect(changes).toEqual(
      expect.arrayContaining([
        'orientation',
        'screenSize',
        'smallestScreenSize',
        'screenLayout',
        'uiMode',
        'density',
        'assetsPaths',
      ]),
    );
    // Accepts 36 to 99; 35 fails.
    expect(variables).toMatch(/compileSdkVersion = (3[6-9]|[4-9]\d)\b/);
  });

  it('logs no plugin call (their options carry keys)', () => {
    // Capacitor's default still logs in debug builds; `none` silences those as well.
    expect(capacitorConfig.loggingBehavior).toBe('none');
  });

  it('uses one Capacitor version for the core, the Android runtime and the CLI', () => {
    const all = { ...pkg.dependencies, ...pkg.devDependencies } as Record<string, string>;
    const pinned = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'].map((name) => all[name]);
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
      packages: Record<string, { version: string }>;
    };
    const locked = ['core', 'android', 'cli'].map((name) => lock.packages[`node_modules/@capacitor/${name}`]?.version);
    // Six strings have to be one: three as written in package.json and three as resolved in the
    // lock file. A caret range fails even when it resolves to the right version, because its text
    // differs.
    expect(new Set([...pinned, ...locked]).size).toBe(1);
  });

  it("declares in :app every library that :app's Java imports", () => {
    const imported = new Set(
      javaFiles.flatMap((f) =>
        [...readFileSync(`${javaRoot}/${f}`, 'utf8').matchAll(/^import (?:static )?([\w.]+);/gm)].map((m) => m[1]!),
      ),
    );
    // The first matching prefix wins, so in the table a longer prefix must stand before a shorter
    // one it begins with, as `com.google.firebase.analytics.` does before `com.google.firebase.`.
    // An import with no entry gets a source that no build file declares, and so fails by name.
    const sourceOf = (name: string) =>
      importSources.find(([prefix]) => name.startsWith(prefix))?.[1] ?? `nothing known (${name})`;
    const needed = new Set(
      [...imported].map(sourceOf).filter((source) => !['platform', 'jdk', 'own'].includes(source)),
    );
    // Keeps group and artifact and drops the version, to match the table's form: `implementation
    // "androidx.core:core:$v"` gives `androidx.core:core`. A project dependency is kept whole, as
    // the table writes Capacitor's.
    const declared = new Set(
      [...appGradle.matchAll(/^\s*implementation (?:"([\w.-]+:[\w.-]+)(?::[^"]*)?"|(project\('[^']+'\)))/gm)].map(
        (m) => m[1] ?? m[2]!,
      ),
    );
    // Comparing a list with an empty one makes a failure print the libraries that are missing.
    expect([...needed].filter((source) => !declared.has(source)).sort()).toEqual([]);
  });

  it('pins every SDK version it names', () => {
    const versions = [...variables.matchAll(/(\w+Version) = '([^']+)'/g)];
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching the file.
    expect(versions.length).toBeGreaterThan(10);
    // Requires dotted numbers up to the end, so `1.2.3` passes while `1.+` and `1.2.3-beta` do
    // not. The name is put in front only so that a failure shows which entry it was.
    for (const [, name, version] of versions) expect(`${name} ${version}`).toMatch(/ \d+(\.\d+)+$/);
    for (const dependency of [...appGradle.matchAll(/implementation "([^"]+)"/g)].map((m) => m[1]!)) {
      // A library takes its version from a variable in `variables.gradle`. Firebase ones pass with
      // no version at all, and a number written after them fails; `androidx` ones pass in either
      // form.
      expect(dependency).toMatch(/:\$\w+Version$|^com\.google\.firebase:firebase-[a-z]+$|^androidx\./);
    }
  });
});
