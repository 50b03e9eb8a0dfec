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
