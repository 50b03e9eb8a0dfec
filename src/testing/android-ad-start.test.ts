// The ads start-up's AdMob start and consent flow over the Android adapters,
// with the host's plugins answering as the SDKs would.
import { describe, expect, it } from 'vitest';
import { startAdMob } from '../ads/admob-start';
import { startConsent } from '../ads/consent-start';
import { createAndroidAdMob } from '../platform/android/android-admob';
import { createAndroidConsent } from '../platform/android/android-consent';
import { fakeAdMobStart, fakeCommunityAdMob, fakeUmpConsent } from '../platform/android/fake-bridges';
import type { ConsentStatus } from '../platform/ports/consent';
import { FakeClock } from './fakes/clock';
import { FakeConsent } from './fakes/consent';
import { FakeConsole } from './fakes/console-log';

/**
 * Waits in real time, not FakeClock time. Each zero-delay turn empties the microtask queue, and
 * five turns let promise chains that hop through adapters and fake plugins settle before the
 * assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
};

/**
 * One adapter is ready and one is not, so the completed case shows that an adapter which failed to
 * start is still reported and does not turn the start into a timeout.
 */
const adapters = [
  { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ready' },
  { name: 'com.google.ads.mediation.facebook.FacebookMediationAdapter', state: 'notReady', description: 'Timeout.' },
];
/**
 * The header is expected before each adapter, not once for the list, and each line joins name and
 * description with '::'. The state itself is not printed.
 */
const adapterLines = [
  ':::Admob adapters:::',
  'com.google.android.gms.ads.MobileAds::Ready',
  ':::Admob adapters:::',
  'com.google.ads.mediation.facebook.FacebookMediationAdapter::Timeout.',
];

describe('the AdMob start on Android', () => {
  // Each row gives the case name, how the host answers, the fake milliseconds until startAdMob
  // resolves, and the console lines. 2_999 and 5_000 lie on either side of the 3 s limit: the
  // first resolves at 2_999 with the adapter list, the second at 3_000 with the timeout line. A
  // failure or an unreadable adapter state prints that same line without waiting, at 0 and 10 ms.
  it.each([
    ['completes in time', { afterMs: 2_999, adapters }, 2_999, adapterLines],
    ['completes late', { afterMs: 5_000, adapters }, 3_000, [':::Admob initialize timeout:::']],
    ['never completes', 'never' as const, 3_000, [':::Admob initialize timeout:::']],
    ['fails', { fails: 'Missing application ID.' }, 0, [':::Admob initialize timeout:::']],
    [
      'reports an adapter the app cannot read',
      { afterMs: 10, adapters: [{ name: 'x', state: 'warming', description: '' }] },
      10,
      [':::Admob initialize timeout:::'],
    ],
  ])('waits for the SDK’s completion, at most 3 s, when the start %s', async (_case, outcome, answeredAfter, lines) => {
    const clock = new FakeClock();
    const startedAt = clock.now();
    const console = new FakeConsole();
    const host = fakeAdMobStart(outcome, clock);
    const adMob = createAndroidAdMob(fakeCommunityAdMob().plugin as never, undefined, undefined, host.plugin);
    let answeredAt: number | undefined;
    // Not awaited, because the start can only finish once the loop below moves the clock.
    void startAdMob({ adMob, clock, console }).then(() => (answeredAt = clock.now() - startedAt));
    await flush();
    // Moves 1 ms at a time so that answeredAt is exact; one jump of 8_000 would make a start that
    // ended at 2_999 read 8_000. If nothing answers, the loop ends with answeredAt undefined and
    // the assertion fails.
    for (let t = 0; t < 8_000 && answeredAt === undefined; t++) {
      clock.advance(1);
      // Lets the promise chain behind a fired timer run before the next millisecond, otherwise
      // answeredAt would be read too late.
      for (let tick = 0; tick < 12; tick++) await Promise.resolve();
    }
    // Goes past whatever is still pending, the 3 s limit after a timely start or the completion at
    // 5_000 after a timeout, to prove that neither prints more lines.
    clock.advance(5_000);
    await flush();
    expect(answeredAt).toBe(answeredAfter);
    expect(console.lines).toEqual(lines);
    expect(host.calls()).toBe(1);
  });
});

const statuses: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

describe('consent on Android', () => {
  // Four statuses with and without a form give eight cases.
  it.each(statuses.flatMap((status) => [true, false].map((formAvailable) => [status, formAvailable] as const)))(
    'status %s, form available %s: the form shows for required or unknown, the fallback dialog without a form',
    async (status, formAvailable) => {
      const host = fakeUmpConsent({ status, formAvailable });
      const fallback = new FakeConsent();
      const console = new FakeConsole();
      await startConsent({
        umpOutdate: { deleteTCString: async () => false },
        consent: createAndroidConsent(host.plugin),
        fallbackConsent: fallback,
        console,
        testDeviceId: '0123456789ABCDEF0123456789ABCDEF',
      });
      await flush();
      // A form that is available is loaded for every status but shown only for two of them:
      // 'obtained' with a form gives update and load, without show.
      const shows = formAvailable && (status === 'required' || status === 'unknown');
      expect(host.calls).toEqual(['update', ...(formAvailable ? ['load'] : []), ...(shows ? ['show'] : [])]);
      // The form and the fallback dialog exclude each other. The printed true is the default
      // fallbackAnswer of FakeConsent.
      expect(fallback.fallbackCalls).toHaveLength(formAvailable ? 0 : 1);
      expect(console.lines).toEqual(formAvailable ? [] : ['GDPR dialog value is true']);
      // Called in every case; where no form was shown, the status must stay as it was.
      host.closeForm();
      await flush();
      expect(host.state.status).toBe(shows ? 'obtained' : status);
    },
  );

  it('hands update and load failures to their actions, and a form closes once', async () => {
    const failing = createAndroidConsent(
      fakeUmpConsent({ status: 'required', formAvailable: true, updateFails: true }).plugin,
    );
    // The success callback rejects and the failure callback resolves, so one assertion checks both
    // which callback ran and its message.
    await expect(
      new Promise((resolve, reject) => failing.requestConsentInfoUpdate(() => reject(new Error('succeeded')), resolve)),
    ).resolves.toBe('Error making request. (2)');
    const host = fakeUmpConsent({ status: 'required', formAvailable: true, loadFails: true });
    const consent = createAndroidConsent(host.plugin);
    await expect(
      new Promise((resolve, reject) => consent.loadConsentForm(() => reject(new Error('loaded')), resolve)),
    ).resolves.toBe('No available form can be built. (1)');
    // The same host now lets the load through, so a failed load must not block a later one. This
    // is why two loads are expected below.
    host.state.loadFails = false;
    const form = await new Promise<{ show(d: () => void): void }>((resolve) =>
      consent.loadConsentForm(resolve, () => {}),
    );
    const dismissed: number[] = [];
    form.show(() => dismissed.push(1));
    // Showing the same form again must neither reach the host nor register a second callback: one
    // 'show' is recorded and only 1 is pushed.
    form.show(() => dismissed.push(2));
    await flush();
    host.closeForm();
    await flush();
    expect(dismissed).toEqual([1]);
    expect(host.calls).toEqual(['load', 'load', 'show']);
  });

  it.each([
    ['required', true],
    ['notRequired', false],
    ['unknown', false],
  ] as const)('reads the privacy options requirement %s as %s and opens their form', async (requirement, required) => {
    const host = fakeUmpConsent({ status: 'obtained', formAvailable: true, privacyOptions: requirement });
    const consent = createAndroidConsent(host.plugin);
    await expect(consent.privacyOptionsRequired()).resolves.toBe(required);
    // Called whatever the requirement was, so the adapter must open the form even where the row
    // reads false.
    await consent.showPrivacyOptionsForm();
    expect(host.calls).toEqual(['privacy options']);
  });
});
