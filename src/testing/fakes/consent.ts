import type { ConsentPort, ConsentStatus, FallbackConsentPort, UmpOutdatePort } from '../../platform/ports/consent';

export class FakeConsent implements ConsentPort, UmpOutdatePort, FallbackConsentPort {
  updateAnswer: 'success' | 'failure' = 'success';
  formAvailable = true;
  status: ConsentStatus = 'required';
  formsShown = 0;
  fallbackAnswer: boolean | Error = true;
  fallbackCalls: { forTest: boolean; testDeviceId: string }[] = [];
  deletes = 0;
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (m: string) => void): void {
    queueMicrotask(() => (this.updateAnswer === 'success' ? onSuccess() : onFailure('update failed')));
  }
  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.formAvailable);
  }
  loadConsentForm(onLoaded: (form: { show(d: () => void): void }) => void): void {
    queueMicrotask(() => onLoaded({ show: (dismissed) => { this.formsShown++; queueMicrotask(dismissed); } }));
  }
  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }
  deleteTCString(): Promise<boolean | undefined> {
    this.deletes++;
    return Promise.resolve(true);
  }
  show(forTest: boolean, testDeviceId: string): Promise<boolean> {
    this.fallbackCalls.push({ forTest, testDeviceId });
    return this.fallbackAnswer instanceof Error ? Promise.reject(this.fallbackAnswer) : Promise.resolve(this.fallbackAnswer);
  }
}
