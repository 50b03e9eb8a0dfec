/*
 * Plays the consent SDK, the stored-string deletion and the fallback dialog in one object. Tests
 * set the answer fields beforehand and read the counters afterwards; the callbacks arrive in a
 * microtask, never during the call itself.
 */
import type {
  ConsentForm,
  ConsentPort,
  ConsentStatus,
  FallbackConsentPort,
  UmpOutdatePort,
} from '../../platform/ports/consent';

export class FakeConsent implements ConsentPort, UmpOutdatePort, FallbackConsentPort {
  updateAnswer: 'success' | 'failure' = 'success';
  formAvailable = true;
  status: ConsentStatus = 'required';
  formsShown = 0;
  fallbackAnswer: boolean | Error = true;
  fallbackCalls: { forTest: boolean; testDeviceId: string }[] = [];
  deletes = 0;
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (m: string) => void): void {
    // The answer is read when the microtask runs, so a change made right after the call still
    // counts.
    queueMicrotask(() => (this.updateAnswer === 'success' ? onSuccess() : onFailure('update failed')));
  }
  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.formAvailable);
  }
  formLoads = 0;
  formLoadFails = false;
  /**
   * Does not look at formAvailable; only formLoadFails decides the outcome.
   */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (m: string) => void): void {
    this.formLoads++;
    queueMicrotask(() => {
      if (this.formLoadFails) onFailure('form load failed');
      else
        onLoaded({
          show: (dismissed) => {
            this.formsShown++;
            // The form dismisses itself without a step from the test, and status stays as it was
            // set.
            queueMicrotask(dismissed);
          },
        });
    });
  }
  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }
  privacyOptions = false;
  privacyFormsShown = 0;
  privacyOptionsRequired(): Promise<boolean> {
    return Promise.resolve(this.privacyOptions);
  }
  showPrivacyOptionsForm(): Promise<void> {
    this.privacyFormsShown++;
    return Promise.resolve();
  }
  /** An error here is a host that does not answer the channel. */
  deleteAnswer: boolean | Error = true;
  deleteTCString(): Promise<boolean | undefined> {
    this.deletes++;
    return this.deleteAnswer instanceof Error ? Promise.reject(this.deleteAnswer) : Promise.resolve(this.deleteAnswer);
  }
  show(forTest: boolean, testDeviceId: string): Promise<boolean> {
    // Recorded before answering, so a call that fails is counted as well.
    this.fallbackCalls.push({ forTest, testDeviceId });
    return this.fallbackAnswer instanceof Error
      ? Promise.reject(this.fallbackAnswer)
      : Promise.resolve(this.fallbackAnswer);
  }
}
