import consentRules from './consent-rules.json';

/** A stored consent string last updated longer ago than this is out of date; the Android host reads the same rule. */
export const tcStringMaxAgeMs = consentRules.tcStringMaxAgeDays * 24 * 60 * 60 * 1000;

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentForm {
  show(onDismissed: () => void): void;
}

/** The User Messaging Platform consent SDK. */
export interface ConsentPort {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (message: string) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (message: string) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Whether UMP asks the app to offer a way back to the consent form; known once an update has succeeded. */
  privacyOptionsRequired(): Promise<boolean>;
  /** UMP's privacy options form; resolves when the user has closed it. */
  showPrivacyOptionsForm(): Promise<void>;
}

/** The "ump_outdate" platform channel. */
export interface UmpOutdatePort {
  /** Removes a stored consent string that is out of date. */
  deleteTCString(): Promise<boolean | undefined>;
}

/** The second consent-dialog service used when UMP offers no form. */
export interface FallbackConsentPort {
  show(forTest: boolean, testDeviceId: string): Promise<boolean>;
}
