/*
 * Runs the consent start against a fake platform and checks which form or dialog opens and what is
 * printed, then how the privacy options follow. startConsent returns without waiting for what
 * UMP's answer sets off, so the tests let pending promises run with settle before looking at the
 * outcome. In the shared setup one fake plays the update, the consent form and the fallback
 * dialog, and is adjusted before the start.
 */
import { describe, expect, it } from 'vitest';
import { FakeConsent } from '../testing/fakes/consent';
import { FakeConsole } from '../testing/fakes/console-log';
import type { ConsentStatus } from '../platform/ports/consent';
import { startConsent } from './consent-start';
import { PrivacyOptions } from './privacy-options';

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * the unawaited work is done by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const testDeviceId = '0123456789ABCDEF0123456789ABCDEF';

function setUp(change: (consent: FakeConsent) => void) {
  const consent = new FakeConsent();
  change(consent);
  const console = new FakeConsole();
  return { consent, console, deps: { umpOutdate: consent, consent, fallbackConsent: consent, console, testDeviceId } };
}

describe('consent start', () => {
  // An available form is loaded whatever the status; only 'obtained' and 'notRequired' keep it
  // from being shown, so 'unknown' shows it just like 'required'.
  it.each<[string, (c: FakeConsent) => void, { formsShown: number; fallbackCalls: number; lines: string[] }]>([
    ...(['required', 'unknown'] as ConsentStatus[]).map(
      (status): [string, (c: FakeConsent) => void, { formsShown: number; fallbackCalls: number; lines: string[] }] => [
        `shows the form when the status is ${status}`,
        (c) => (c.status = status),
        { formsShown: 1, fallbackCalls: 0, lines: [] },
      ],
    ),
    ...(['obtained', 'notRequired'] as ConsentStatus[]).map(
      (status): [string, (c: FakeConsent) => void, { formsShown: number; fallbackCalls: number; lines: string[] }] => [
        `loads but does not show the form when the status is ${status}`,
        (c) => (c.status = status),
        { formsShown: 0, fallbackCalls: 0, lines: [] },
      ],
    ),
    [
      'does nothing further when the update fails',
      (c) => (c.updateAnswer = 'failure'),
      { formsShown: 0, fallbackCalls: 0, lines: [] },
    ],
    [
      'falls back to the second dialog without a form',
      (c) => (c.formAvailable = false),
      { formsShown: 0, fallbackCalls: 1, lines: ['GDPR dialog value is true'] },
    ],
    [
      'prints the fallback dialog’s error and takes false',
      (c) => {
        c.formAvailable = false;
        // An Error as the answer makes the dialog reject: its message is printed first, then the
        // line with false, the value set before the try.
        c.fallbackAnswer = new Error('Dialog host gone');
      },
      { formsShown: 0, fallbackCalls: 1, lines: ['Dialog host gone', 'GDPR dialog value is false'] },
    ],
    [
      'prints false when the fallback dialog declines',
      (c) => {
        c.formAvailable = false;
        // Declining is an answer, not a failure, so the same false is printed with no error line
        // before it.
        c.fallbackAnswer = false;
      },
      { formsShown: 0, fallbackCalls: 1, lines: ['GDPR dialog value is false'] },
    ],
  ])('%s', async (_name, change, expected) => {
    const { consent, console, deps } = setUp(change);
    await startConsent(deps);
    // Checked before settle, as the deletion is the one step that startConsent awaits.
    expect(consent.deletes).toBe(1);
    await settle();
    expect({
      formsShown: consent.formsShown,
      fallbackCalls: consent.fallbackCalls.length,
      lines: console.lines,
    }).toEqual(expected);
    if (expected.fallbackCalls) expect(consent.fallbackCalls[0]).toEqual({ forTest: false, testDeviceId });
  });

  it('completes before UMP answers, after the out-of-date consent string is gone', async () => {
    const order: string[] = [];
    const consent = new FakeConsent();
    let answer!: () => void;
    const deps = {
      umpOutdate: { deleteTCString: async () => void order.push('deleteTCString') },
      consent: {
        ...consent,
        // Keeps UMP's success callback instead of calling it, so the test can look at the state
        // between the start and the answer.
        requestConsentInfoUpdate: (ok: () => void) => {
          order.push('update');
          answer = ok;
        },
        // The spread copies own fields but no prototype methods, so the methods are written out;
        // loadConsentForm is bound to the original, where formsShown is read.
        isConsentFormAvailable: () => Promise.resolve(true),
        loadConsentForm: consent.loadConsentForm.bind(consent),
        getConsentStatus: () => Promise.resolve('required' as const),
        privacyOptionsRequired: () => Promise.resolve(false),
        showPrivacyOptionsForm: () => Promise.resolve(),
      },
      console: new FakeConsole(),
      testDeviceId,
    };
    await startConsent(deps);
    order.push('started');
    expect(order).toEqual(['deleteTCString', 'update', 'started']);
    expect(consent.formsShown).toBe(0);
    answer();
    await settle();
    expect(consent.formsShown).toBe(1);
  });
});

describe('privacy options', () => {
  it('are asked for after each consent information update and closed form, and open UMP’s form', async () => {
    // With 'unknown' the form is shown, and its closing refreshes the options a second time.
    const { consent, deps } = setUp((c) => (c.status = 'unknown'));
    const options = new PrivacyOptions(consent);
    await startConsent({ ...deps, onConsentInfoUpdated: () => options.refresh() });
    expect(options.required.current).toBe(false);
    consent.privacyOptions = true;
    await settle();
    expect([consent.formsShown, options.required.current]).toEqual([1, true]);
    consent.privacyOptions = false;
    // The test calls no refresh of its own after this, so the false below comes from open() asking
    // again.
    await options.open();
    await settle();
    expect([consent.privacyFormsShown, options.required.current]).toEqual([1, false]);
  });

  it('keep what was known when UMP fails to answer, and say so when there is no UMP', async () => {
    const consent = new FakeConsent();
    consent.privacyOptions = true;
    const options = new PrivacyOptions(consent);
    options.refresh();
    await settle();
    // The known value is true by now; a rejected question must leave it so rather than reset it to
    // false.
    consent.privacyOptionsRequired = () => Promise.reject(new Error('no answer'));
    options.refresh();
    await settle();
    expect(options.required.current).toBe(true);
    await expect(new PrivacyOptions(undefined).open()).rejects.toThrow('No User Messaging Platform');
  });
});
