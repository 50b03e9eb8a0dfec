/*
 * Checks how address parameters become the ad and consent settings, including what unreadable
 * values fall back to. Each row of the table gives query text and the fields it must produce, and
 * the consent cases read one full query and two partial ones. Nothing here starts an ad or a
 * timer.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultAdLatencyMs,
  defaultImpressionMs,
  testAdSettingsFrom,
  testAdUnits,
  testConsentSettingsFrom,
} from './test-ad-settings';

const ads = (q: string) => testAdSettingsFrom(new URLSearchParams(q));

describe('test ad network settings from the address', () => {
  it.each([
    [
      '',
      {
        failing: [],
        latencyMs: defaultAdLatencyMs,
        impressionMs: defaultImpressionMs,
        adMobStart: { kind: 'ready', afterMs: 0 },
      },
    ],
    ['ads=fail', { failing: [...testAdUnits] }],
    ['adFail=adMobNative,%20facebookBanner,startioBanner', { failing: ['adMobNative', 'facebookBanner'] }],
    ['adLatency=1200&adImpression=never', { latencyMs: 1200, impressionMs: undefined }],
    ['adLatency=-5&adImpression=soon', { latencyMs: defaultAdLatencyMs, impressionMs: defaultImpressionMs }],
    ['admobInit=hang', { adMobStart: { kind: 'hang' } }],
    ['admobInit=fail', { adMobStart: { kind: 'fail' } }],
    ['admobInit=5000', { adMobStart: { kind: 'ready', afterMs: 5000 } }],
  ])('%s', (query, expected) => {
    // The units come out in the order of testAdUnits, not of the query: %20 is trimmed away and
    // startioBanner, which is no unit, drops out.
    const s = ads(query);
    // Spreading the Set lets it be compared with a plain array, and toMatchObject checks just the
    // fields a row names.
    expect({ ...s, failing: [...s.failing] }).toMatchObject(expected);
  });

  it('reads the consent settings, ignoring a status that does not exist', () => {
    expect(
      testConsentSettingsFrom(
        new URLSearchParams(
          'consent=required&consentForm=none&gdprDialog=fail&umpOutdate=missing&consentUpdate=fail&privacyOptions=required',
        ),
      ),
    ).toEqual({
      storedStatus: 'required',
      formAvailable: false,
      formLoadFails: false,
      updateFails: true,
      fallbackDialogFails: true,
      umpOutdateMissing: true,
      privacyOptionsRequired: true,
    });
    expect(testConsentSettingsFrom(new URLSearchParams('consent=maybe'))).toMatchObject({
      storedStatus: undefined,
      formAvailable: true,
      formLoadFails: false,
      umpOutdateMissing: false,
      privacyOptionsRequired: false,
    });
    // Only "none" withdraws the form, so a failing one still counts as available.
    expect(testConsentSettingsFrom(new URLSearchParams('consentForm=fail'))).toMatchObject({
      formAvailable: true,
      formLoadFails: true,
    });
  });
});
