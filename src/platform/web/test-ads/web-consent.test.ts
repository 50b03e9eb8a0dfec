/*
 * Drives the browser consent services through their ports, with settings parsed from a query
 * string, and checks the answers, the sheets drawn in the document and what is left in
 * localStorage. Answers that come by timer need a fixed order: make the request, advance the fake
 * clock past the delay, then await. Sheets are drawn as soon as a form or dialog is shown, so they
 * are looked up without advancing anything. Storage is shared by every instance within a test,
 * which lets a second instance stand for a later visit.
 */
import { screen, within } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../testing/fakes/clock';
import type { ConsentForm } from '../../ports/consent';
import { testConsentSettingsFrom } from './test-ad-settings';
import { tcStringMaxAgeMs } from '../../ports/consent';
import { consentStorageKeys, createWebConsent } from './web-consent';

// Sheets are appended to the body and choices are kept in localStorage; either would leak into the
// next test.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

/**
 * Each call starts with no update done but sees the same storage. Pass a clock to keep time
 * running across instances.
 */
function consentFor(query = '', clock = new FakeClock()) {
  return {
    clock,
    ...createWebConsent({
      settings: testConsentSettingsFrom(new URLSearchParams(query)),
      clock,
      appTitle: () => 'Tessel Walls',
    }),
  };
}

async function updated(c: ReturnType<typeof consentFor>): Promise<string> {
  const answer = new Promise<string>((resolve) =>
    c.consent.requestConsentInfoUpdate(
      () => resolve('success'),
      (m) => resolve(`failure: ${m}`),
    ),
  );
  // The answer is due after 50 ms. The promise body above has already run, so the timer exists by
  // the time the clock moves.
  c.clock.advance(100);
  return answer;
}

describe('browser consent stand-ins', () => {
  it('keeps the status the address asked for until the user answers the form, and remembers the answer', async () => {
    const c = consentFor('consent=required');
    expect(await updated(c)).toBe('success');
    expect(await c.consent.getConsentStatus()).toBe('required');
    const form = new Promise<ConsentForm>((resolve) => c.consent.loadConsentForm(resolve, () => {}));
    c.clock.advance(100);
    let dismissed = 0;
    (await form).show(() => dismissed++);
    const sheet = screen.getByRole('dialog', { name: 'Consent form' });
    expect(within(sheet).getByRole('heading').textContent).toBe(
      'Tessel Walls asks for your consent to use your personal data to:',
    );
    within(sheet).getByRole('button', { name: 'Do not consent' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dismissed).toBe(1);
    // A new instance without a query writes no status of its own and has had no update, so it
    // would answer "unknown" if the choice had not been stored.
    expect(await consentFor().consent.getConsentStatus()).toBe('obtained');
    expect(localStorage.getItem(consentStorageKeys.tcString)).toMatch(/^TEST\.no-consent\./);
  });

  it('answers "not required" by default once updated, and fails the update when asked to', async () => {
    const c = consentFor();
    // With nothing stored, the answer depends on whether an update has succeeded on this instance.
    expect(await c.consent.getConsentStatus()).toBe('unknown');
    await updated(c);
    expect(await c.consent.getConsentStatus()).toBe('notRequired');
    expect(await updated(consentFor('consentUpdate=fail'))).toMatch(/^failure: /);
  });

  it('drops only a consent string that is out of date, and fails like an unanswered channel when asked to', async () => {
    const clock = new FakeClock();
    localStorage.setItem(consentStorageKeys.tcString, 'TEST.consent.x');
    // The age is one millisecond under the limit, so the string is kept. Advancing by 2 makes it
    // one over, and only an age above the limit counts as out of date.
    localStorage.setItem(consentStorageKeys.savedAt, String(clock.now() - tcStringMaxAgeMs + 1));
    expect(await consentFor('', clock).umpOutdate.deleteTCString()).toBe(false);
    clock.advance(2);
    expect(await consentFor('', clock).umpOutdate.deleteTCString()).toBe(true);
    // The status goes back to "required" along with the removal, so that the user is asked again.
    expect([
      localStorage.getItem(consentStorageKeys.tcString),
      localStorage.getItem(consentStorageKeys.status),
    ]).toEqual([null, 'required']);
    await expect(consentFor('umpOutdate=missing').umpOutdate.deleteTCString()).rejects.toThrow(
      /No implementation found for method deleteTCString on channel ump_outdate/,
    );
  });

  it.each([
    ['Agree', true],
    ['Disagree', false],
  ])('answers the fallback dialog with %s as %s', async (label, value) => {
    // Not awaited yet: the promise settles only on a press, so awaiting here would hang the test.
    const answer = consentFor().fallbackConsent.show(false, 'ABCDEF0123456789ABCDEF0123456789');
    within(screen.getByRole('dialog', { name: 'Your privacy' }))
      .getByRole('button', { name: label })
      .click();
    expect(await answer).toBe(value);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('makes the fallback dialog fail, and offers no form, when asked to', async () => {
    const c = consentFor('consentForm=none&gdprDialog=fail');
    expect(await c.consent.isConsentFormAvailable()).toBe(false);
    await expect(c.fallbackConsent.show(false, 'X')).rejects.toThrow(
      'The consent dialog could not be shown (test setting)',
    );
  });

  it('offers a form that fails to load when asked to, and notes the failure', async () => {
    const logged: string[] = [];
    const clock = new FakeClock();
    // Built directly rather than through consentFor, which has no way to pass a log.
    const c = createWebConsent({
      settings: testConsentSettingsFrom(new URLSearchParams('consent=required&consentForm=fail')),
      clock,
      appTitle: () => 'Tessel Walls',
      log: (m) => logged.push(m),
    });
    // Availability and loading are separate settings: this form is on offer, yet loading it fails.
    expect(await c.consent.isConsentFormAvailable()).toBe(true);
    const answer = new Promise<string>((resolve) =>
      c.consent.loadConsentForm(
        () => resolve('loaded'),
        (m) => resolve(`failure: ${m}`),
      ),
    );
    clock.advance(100);
    expect(await answer).toBe('failure: The consent form could not be loaded (test setting)');
    expect(logged).toEqual(['UMP: The consent form could not be loaded (test setting)']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
