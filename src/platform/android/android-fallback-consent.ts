import { registerPlugin } from '@capacitor/core';
import type { FallbackConsentPort } from '../ports/consent';

/** Provided by the Android host: the consent dialog shown when the consent SDK offers no form. */
export interface FallbackConsentPlugin {
  show(options: { forTest: boolean; testDeviceId: string }): Promise<{ value: unknown }>;
}

const FallbackConsent = registerPlugin<FallbackConsentPlugin>('FallbackConsent');

export function createAndroidFallbackConsent(plugin: FallbackConsentPlugin = FallbackConsent): FallbackConsentPort {
  return {
    async show(forTest, testDeviceId) {
      const { value } = await plugin.show({ forTest, testDeviceId });
      if (typeof value !== 'boolean') throw new Error(`The consent dialog answered ${JSON.stringify(value)} instead of true or false`);
      return value;
    },
  };
}
