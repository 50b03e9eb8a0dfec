/*
 * Checks that the answer to the fallback consent dialog reaches the AdMob SDK and survives into
 * the next launch. A launch is played by restoring the stored answer and then running the consent
 * start on fakes; the key-value store is the one thing handed from launch to launch. Tests compare
 * the SDK's setting before and after consent with what ends up stored, including when the store
 * fails or holds a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { FakeAdMob } from '../testing/fakes/admob';
import { FakeConsent } from '../testing/fakes/consent';
import { FakeConsole } from '../testing/fakes/console-log';
import { FakeKeyValueStore } from '../testing/fakes/key-value-store';
import { AdPersonalization, nonPersonalizedAdsKey } from './ad-personalization';
import { startConsent } from './consent-start';

const settle = () => new Promise((done) => setTimeout(done, 0));

/** One launch: the stored answer is applied, then consent starts as the ads start-up runs it. */
async function launch(store: FakeKeyValueStore, consent: FakeConsent) {
  // New for each launch, so a setting seen in "before" can only have come from the store.
  const adMob = new FakeAdMob();
  const console = new FakeConsole();
  const personalization = new AdPersonalization({ keyValueStore: store, adMob, console });
  await personalization.restore();
  const before = adMob.nonPersonalized;
  await startConsent({
    umpOutdate: consent,
    consent,
    fallbackConsent: consent,
    console,
    testDeviceId: '0'.repeat(32),
    personalization,
  });
  // Lets promise work still pending after the consent start finish before the results are read.
  await settle();
  return {
    before,
    after: adMob.nonPersonalized,
    stored: store.values.get(nonPersonalizedAdsKey),
    lines: console.lines,
  };
}

/**
 * With no UMP form available, consent goes to the fallback dialog; a boolean is the user's answer,
 * an Error makes the dialog fail.
 */
const fallback = (answer: boolean | Error) =>
  Object.assign(new FakeConsent(), { formAvailable: false, fallbackAnswer: answer });

describe('the fallback consent dialog’s answer', () => {
  it.each<[string, unknown, FakeConsent, { before: boolean; after: boolean; stored: unknown }]>([
    [
      '"no" asks for non-personalised ads and keeps the answer',
      undefined,
      fallback(false),
      { before: false, after: true, stored: true },
    ],
    [
      '"yes" after an earlier "no" asks for personalised ads again',
      true,
      fallback(true),
      { before: true, after: false, stored: false },
    ],
    [
      // It prints false, but the user said nothing: an earlier "yes" stays.
      'a dialog that fails leaves the earlier answer in force',
      false,
      fallback(new Error('Dialog host gone')),
      { before: false, after: false, stored: false },
    ],
    [
      'a UMP form takes over from an earlier "no"',
      true,
      new FakeConsent(),
      { before: true, after: false, stored: false },
    ],
  ])('%s', async (_name, stored, consent, expected) => {
    const store = new FakeKeyValueStore();
    // Undefined stands for a first launch: the key stays absent, and restore returns without
    // touching the SDK.
    if (stored !== undefined) store.values.set(nonPersonalizedAdsKey, stored);
    const { lines, ...outcome } = await launch(store, consent);
    expect(outcome).toEqual(expected);
    // Lines with this prefix are printed when the store fails or holds a non-boolean, so none may
    // appear here.
    expect(lines.filter((l) => l.startsWith('Ad personalisation'))).toEqual([]);
  });

  it('reaches the requests of the next launch before any ad is asked for', async () => {
    const store = new FakeKeyValueStore();
    await launch(store, fallback(false));
    const adMob = new FakeAdMob();
    // Only restore runs, with no consent start, so the flag on the banner request below must come
    // from the "no" stored by the first launch.
    await new AdPersonalization({ keyValueStore: store, adMob, console: new FakeConsole() }).restore();
    adMob
      .createBanner(
        'unit',
        { width: 320, height: 50 },
        { onLoaded: () => {}, onFailed: () => {}, onImpression: () => {} },
      )
      .load();
    expect(adMob.requests).toEqual([{ kind: 'banner', unitId: 'unit', nonPersonalized: true }]);
  });

  it.each<[string, (store: FakeKeyValueStore) => void, string]>([
    ['a store that cannot load', (s) => (s.failWith = new Error('Storage gone')), 'Ad personalisation: Storage gone'],
    [
      'a value that is not a truth value',
      (s) => s.values.set(nonPersonalizedAdsKey, 'yes'),
      `Ad personalisation: "${nonPersonalizedAdsKey}" is stored as string, not as a boolean`,
    ],
  ])('with %s, still applies this launch’s "no" and says what went wrong', async (_name, spoil, line) => {
    const store = new FakeKeyValueStore();
    spoil(store);
    const { before, after, lines } = await launch(store, fallback(false));
    // Restore applies nothing from a spoiled store, so "before" stays false. The answer still gets
    // through because it is given to the SDK before the store is written.
    expect({ before, after }).toEqual({ before: false, after: true });
    expect(lines).toContain(line);
    expect(lines).toContain('GDPR dialog value is false');
  });
});
