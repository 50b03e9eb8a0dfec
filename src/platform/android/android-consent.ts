import { registerPlugin } from '@capacitor/core';
import type { ConsentPort, ConsentStatus } from '../ports/consent';
import { errorMessage } from '../../shared/error-text';

/** Provided by the Android host: the User Messaging Platform's own calls, one method each. */
export interface UmpConsentPlugin {
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<{ value?: unknown }>;
  getConsentStatus(): Promise<{ status?: unknown }>;
  loadConsentForm(): Promise<void>;
  /** Shows the form loaded last; resolves when the user has closed it. */
  showConsentForm(): Promise<void>;
  getPrivacyOptionsRequirementStatus(): Promise<{ status?: unknown }>;
  showPrivacyOptionsForm(): Promise<void>;
}

const UmpConsent = registerPlugin<UmpConsentPlugin>('UmpConsent');

const statuses: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

function truth(answer: { value?: unknown }, what: string): boolean {
  if (typeof answer.value !== 'boolean') throw new Error(`UMP answered ${what} with ${JSON.stringify(answer.value)}`);
  return answer.value;
}

/**
 * The User Messaging Platform on the host's plugin. The form is loaded and
 * shown by separate calls, so the caller decides from the status whether it
 * is shown. A form that fails to show calls nothing back.
 */
export function createAndroidConsent(plugin: UmpConsentPlugin = UmpConsent): ConsentPort {
  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      plugin.requestConsentInfoUpdate().then(onSuccess, (error: unknown) => onFailure(errorMessage(error)));
    },
    isConsentFormAvailable: async () => truth(await plugin.isConsentFormAvailable(), 'whether a form is available'),
    loadConsentForm(onLoaded, onFailure) {
      plugin.loadConsentForm().then(
        () =>
          onLoaded({
            show(onDismissed) {
              plugin.showConsentForm().then(onDismissed, () => undefined);
            },
          }),
        (error: unknown) => onFailure(errorMessage(error)),
      );
    },
    async getConsentStatus() {
      const { status } = await plugin.getConsentStatus();
      // An SDK status this app does not know counts as not known yet.
      return statuses.find((s) => s === status) ?? 'unknown';
    },
    privacyOptionsRequired: async () => (await plugin.getPrivacyOptionsRequirementStatus()).status === 'required',
    showPrivacyOptionsForm: () => plugin.showPrivacyOptionsForm(),
  };
}
