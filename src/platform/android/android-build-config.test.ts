// What the Android project's configuration promises about the ads: cleartext
// to this device only, ad test settings in debug builds only, and one stale
// consent age for both sides.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import consentRules from '../ports/consent-rules.json';

/**
 * Paths start at the working directory, so the tests have to run from the folder that holds
 * android/.
 */
const app = join(process.cwd(), 'android/app');
const read = (path: string) => readFileSync(join(app, path), 'utf8');
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');

/** The block that follows `opening` (up to its closing brace). */
function block(source: string, opening: RegExp): string {
  const match = opening.exec(source);
  if (!match) throw new Error(`no ${opening}`);
  let depth = 0;
  // The scan starts on the last character of the match, so `opening` has to end with the brace.
  // For `release {` matched at index 10, nine characters long, it starts at 18, depth becomes 1
  // there, and the brace that brings it back to 0 ends the block. Braces inside strings or
  // comments count too.
  for (let i = match.index + match[0].length - 1; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(match.index, i + 1);
  }
  throw new Error('unbalanced braces');
}

describe('the Android project’s ad configuration', () => {
  it('allows cleartext to 127.0.0.1 alone, for the Audience Network’s media cache', () => {
    const manifest = xml(read('src/main/AndroidManifest.xml')).querySelector('application')!;
    expect(manifest.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(manifest.getAttribute('android:usesCleartextTraffic')).toBe('false');
    const config = xml(read('src/main/res/xml/network_security_config.xml'));
    expect(config.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const allowed = [...config.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')];
    // Comparing the whole list makes a second domain fail as well. includeSubdomains has to be
    // written out, since a missing attribute reads as null, not 'false'.
    expect(allowed.map((d) => [d.textContent!.trim(), d.getAttribute('includeSubdomains')])).toEqual([['127.0.0.1', 'false']]);
    expect(config.querySelectorAll('debug-overrides, trust-anchors')).toHaveLength(0);
  });

  it('gives a release build no ad test settings, and a debug build its settings from the build', () => {
    const gradle = read('build.gradle');
    const defaults = block(gradle, /defaultConfig\s*\{/);
    // This matches only while debug is the first block inside buildTypes; otherwise block()
    // throws.
    const debug = block(gradle, /buildTypes\s*\{\s*debug\s*\{/);
    const release = block(gradle, /release\s*\{/);
    // These are exact text matches, so even a change of spacing or quotes in build.gradle fails
    // them.
    expect(defaults).toContain(`buildConfigField 'String', 'AD_TEST_DEVICE_IDS', '""'`);
    expect(defaults).toContain(`buildConfigField 'String', 'UMP_DEBUG_GEOGRAPHY', '""'`);
    expect(defaults).toContain(`buildConfigField 'boolean', 'AUDIENCE_NETWORK_TEST_MODE', 'false'`);
    // Debug has to name each field in quotes, while release may not mention it at all.
    for (const field of ['AD_TEST_DEVICE_IDS', 'UMP_DEBUG_GEOGRAPHY', 'AUDIENCE_NETWORK_TEST_MODE']) {
      expect(debug).toContain(`'${field}'`);
      expect(release).not.toContain(field);
    }
    // Groovy's ?: takes the project property first and falls back to the environment variable when
    // that is null or empty.
    expect(debug).toMatch(/project\.findProperty\(property\) \?: System\.getenv\(env\)/);
  });

  it('reads the stale consent age the web side uses', () => {
    const gradle = read('build.gradle');
    const path = /rootProject\.file\('([^']+consent-rules\.json)'\)/.exec(gradle)?.[1];
    // The path in Gradle is relative to android/, so both sides are resolved before comparing.
    // Without a match `path` is undefined and the expectation fails.
    expect(path && resolve(process.cwd(), 'android', path)).toBe(resolve(process.cwd(), 'src/platform/ports/consent-rules.json'));
    expect(read('src/main/java/com/newpelgram/dev7200002/app7100001/plugins/UmpOutdatePlugin.java')).toContain('BuildConfig.TC_STRING_MAX_AGE_DAYS');
    // Below the 13 months after which AdMob refuses a consent string, so it is renewed before ads stop.
    expect(consentRules.tcStringMaxAgeDays).toBeLessThan(390);
  });
});
