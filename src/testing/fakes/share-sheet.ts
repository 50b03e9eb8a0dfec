/*
 * Records share requests and lets the test choose between success, failure and a dismissed sheet.
 */
import type { ShareRequest, ShareSheetPort } from '../../platform/ports/share-sheet';

export class FakeShareSheet implements ShareSheetPort {
  readonly requests: ShareRequest[] = [];
  readonly dismissed: ShareRequest[] = [];
  failWith?: Error;
  /** The user closes the next sheet without sharing. */
  dismissNext = false;
  share(request: ShareRequest): Promise<void> {
    // Applies to one sheet only and wins over failWith. The promise still resolves, so only the
    // dismissed list tells the two outcomes apart.
    if (this.dismissNext) {
      this.dismissNext = false;
      this.dismissed.push(request);
      return Promise.resolve();
    }
    this.requests.push(request);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
