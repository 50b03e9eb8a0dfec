/*
 * Counts initializeApp calls, failed ones included; analytics() answers whether or not it was
 * called.
 */
import type { FirebasePort } from '../../platform/ports/firebase';

export class FakeFirebase implements FirebasePort {
  failWith?: Error;
  initCalls = 0;
  initializeApp(): Promise<void> {
    this.initCalls++;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
  analytics() {
    return { appName: '[DEFAULT]' };
  }
}
