// The consent services in the browser: a User Messaging Platform stand-in with
// a consent form and a status kept in localStorage, the "ump_outdate" channel
// that drops a consent string too old to use, and the fallback consent dialog.
import type { HoldBack } from '../web-back-button';
import type { ClockPort } from '../../ports/clock';
import {
  tcStringMaxAgeMs,
  type ConsentForm,
  type ConsentPort,
  type ConsentStatus,
  type FallbackConsentPort,
  type UmpOutdatePort,
} from '../../ports/consent';
import { el } from './dom';
import type { TestConsentSettings } from './test-ad-settings';
import './test-ads.css';

export const consentStorageKeys = {
  status: 'ump.consentStatus',
  tcString: 'IABTCF_TCString',
  savedAt: 'ump.consentSavedAt',
} as const;

const answerDelayMs = 50;

export interface WebConsentOptions {
  readonly settings: TestConsentSettings;
  readonly clock: ClockPort;
  /** The app's name as the forms show it, read when they open. */
  readonly appTitle: () => string;
  readonly storage?: () => Storage;
  readonly document?: Document;
  /** Where the stand-in notes the forms it loads and the failures it was asked to make, as an SDK logs them; the console by default. */
  readonly log?: (message: string) => void;
  /** Lets back dismiss the consent form without a choice, as the phone's back does. */
  readonly holdBack?: HoldBack;
}

export interface WebConsent {
  readonly consent: ConsentPort;
  readonly umpOutdate: UmpOutdatePort;
  readonly fallbackConsent: FallbackConsentPort;
}

const statuses: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

function button(label: string, primary: boolean, onPress: () => void): HTMLButtonElement {
  const b = el('button', { type: 'button', class: 'tw-consent-button', 'data-primary': String(primary), text: label });
  b.addEventListener('click', onPress, { once: true });
  return b;
}

function showSheet(
  doc: Document,
  kind: 'form' | 'dialog',
  label: string,
  content: readonly Node[],
  actions: readonly HTMLButtonElement[],
): () => void {
  const scrim = el('div', { class: 'tw-consent-scrim', 'data-kind': kind }, [
    // The stand-in speaks English only, so it reads left to right in any locale.
    el('div', { class: 'tw-consent-sheet', dir: 'ltr', role: 'dialog', 'aria-modal': 'true', 'aria-label': label }, [
      ...content,
      el('div', { class: 'tw-consent-actions' }, actions),
    ]),
  ]);
  doc.body.append(scrim);
  actions[0]?.focus({ focusVisible: false } as FocusOptions);
  return () => scrim.remove();
}

export function createWebConsent({
  settings,
  clock,
  appTitle: titleOf,
  storage = () => globalThis.localStorage,
  document: doc = globalThis.document,
  log = (m) => console.info(m),
  holdBack = () => () => {},
}: WebConsentOptions): WebConsent {
  if (settings.storedStatus) storage().setItem(consentStorageKeys.status, settings.storedStatus);
  let updated = false;

  const storedStatus = (): ConsentStatus | undefined =>
    statuses.find((s) => s === storage().getItem(consentStorageKeys.status));
  const later = (action: () => void) => clock.setTimeout(action, answerDelayMs);

  const record = (personalised: boolean) => {
    const area = storage();
    area.setItem(consentStorageKeys.status, 'obtained');
    // A stand-in of the consent string; what matters here is that one is kept, with its age.
    area.setItem(
      consentStorageKeys.tcString,
      `TEST.${personalised ? 'consent' : 'no-consent'}.${clock.now().toString(36)}`,
    );
    area.setItem(consentStorageKeys.savedAt, String(clock.now()));
  };

  const form: ConsentForm = {
    show(onDismissed) {
      const appTitle = titleOf();
      let open = true;
      const dismiss = (choice?: { personalised: boolean }) => {
        if (!open) return;
        open = false;
        if (choice) record(choice.personalised);
        releaseBack();
        close();
        onDismissed();
      };
      const choose = (personalised: boolean) => () => dismiss({ personalised });
      const close = showSheet(
        doc,
        'form',
        'Consent form',
        [
          el('div', { class: 'tw-consent-app', text: appTitle }),
          el('h2', {
            class: 'tw-consent-title',
            text: `${appTitle} asks for your consent to use your personal data to:`,
          }),
          el('ul', { class: 'tw-consent-list' }, [
            el('li', {
              text: 'Personalised advertising and content, advertising and content measurement, audience research and services development',
            }),
            el('li', { text: 'Store and/or access information on a device' }),
          ]),
          el('p', {
            class: 'tw-consent-text',
            text: 'Your personal data will be processed and information from your device (cookies, unique identifiers and other device data) may be stored by, accessed by and shared with third-party vendors. You can change your choice at any time in the app.',
          }),
        ],
        [button('Consent', true, choose(true)), button('Do not consent', false, choose(false))],
      );
      // Back leaves the form without a choice: the status stays as it was.
      const releaseBack = holdBack(() => dismiss());
    },
  };

  const consent: ConsentPort = {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      later(() => {
        if (settings.updateFails) {
          onFailure('The consent information could not be updated (test setting)');
          return;
        }
        updated = true;
        onSuccess();
      });
    },
    isConsentFormAvailable: () => Promise.resolve(settings.formAvailable),
    loadConsentForm(onLoaded, onFailure) {
      later(() => {
        if (settings.formAvailable && !settings.formLoadFails) {
          log('UMP: The consent form was loaded');
          return onLoaded(form);
        }
        const message = settings.formAvailable
          ? 'The consent form could not be loaded (test setting)'
          : 'No consent form is available';
        log(`UMP: ${message}`);
        onFailure(message);
      });
    },
    getConsentStatus: () => Promise.resolve(storedStatus() ?? (updated ? 'notRequired' : 'unknown')),
    privacyOptionsRequired: () => Promise.resolve(updated && settings.privacyOptionsRequired),
    // UMP's privacy options form lets the user make the choice again: the same form, shown on request.
    showPrivacyOptionsForm: () => new Promise<void>((resolve) => form.show(resolve)),
  };

  const umpOutdate: UmpOutdatePort = {
    deleteTCString() {
      if (settings.umpOutdateMissing) {
        return Promise.reject(
          new Error('MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)'),
        );
      }
      const area = storage();
      const savedAt = Number(area.getItem(consentStorageKeys.savedAt));
      const outdated =
        area.getItem(consentStorageKeys.tcString) !== null &&
        (!Number.isFinite(savedAt) || clock.now() - savedAt > tcStringMaxAgeMs);
      if (!outdated) return Promise.resolve(false);
      area.removeItem(consentStorageKeys.tcString);
      area.removeItem(consentStorageKeys.savedAt);
      // The string is gone, so UMP must ask again.
      area.setItem(consentStorageKeys.status, 'required');
      return Promise.resolve(true);
    },
  };

  const fallbackConsent: FallbackConsentPort = {
    show() {
      if (settings.fallbackDialogFails)
        return Promise.reject(new Error('The consent dialog could not be shown (test setting)'));
      const appTitle = titleOf();
      return new Promise((resolve) => {
        const answer = (value: boolean) => () => {
          close();
          resolve(value);
        };
        const close = showSheet(
          doc,
          'dialog',
          'Your privacy',
          [
            el('h2', { class: 'tw-consent-title', text: 'Your privacy' }),
            el('p', {
              class: 'tw-consent-text',
              text: `${appTitle} and its advertising partners use data from your device to show you ads that suit you. Do you agree?`,
            }),
          ],
          [button('Disagree', false, answer(false)), button('Agree', true, answer(true))],
        );
      });
    },
  };

  return { consent, umpOutdate, fallbackConsent };
}
