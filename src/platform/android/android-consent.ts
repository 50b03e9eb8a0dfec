import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentPort, ConsentStatus } from '../ports/consent';
import { errorText } from './error-text';

type ConsentPlugin = Pick<typeof AdMob, 'requestConsentInfo' | 'showConsentForm'>;

const statusOf: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/**
 * The User Messaging Platform through @capacitor-community/admob, which loads
 * and shows the form in one call: "load" hands out a form at once, and
 * showing it loads it. A form that fails to show calls nothing back.
 */
export function createAndroidConsent(plugin: ConsentPlugin = AdMob): ConsentPort {
  let latest: AdmobConsentInfo | undefined;
  const info = async () => (latest ??= await plugin.requestConsentInfo({}));
  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      plugin.requestConsentInfo({}).then(
        (answer) => {
          latest = answer;
          onSuccess();
        },
        (error: unknown) => onFailure(errorText(error)),
      );
    },
    isConsentFormAvailable: async () => (await info()).isConsentFormAvailable === true,
    loadConsentForm(onLoaded) {
      queueMicrotask(() =>
        onLoaded({
          show(onDismissed) {
            plugin.showConsentForm().then(
              (answer) => {
                latest = answer;
                onDismissed();
              },
              () => undefined,
            );
          },
        }),
      );
    },
    getConsentStatus: async () => statusOf[(await info()).status] ?? 'unknown',
  };
}
