// Whether the app must offer a way back to the consent form, as UMP says after
// each consent information update, and the way back itself: UMP's privacy
// options form.
import type { ConsentPort } from '../platform/ports/consent';
import { StateHolder } from '../shared/state-holder';

export class PrivacyOptions {
  /** True while UMP asks the app to offer its privacy options; false until it has said so. */
  readonly required = new StateHolder(false);

  constructor(private readonly consent: ConsentPort | undefined) {}

  /** Asks UMP again; a failing answer leaves what was known. */
  refresh(): void {
    this.consent?.privacyOptionsRequired().then(
      (required) => this.required.emit(required),
      () => undefined,
    );
  }

  /** Opens UMP's privacy options form; resolves when the user has closed it. */
  async open(): Promise<void> {
    if (!this.consent) throw new Error('No User Messaging Platform on this device');
    try {
      await this.consent.showPrivacyOptionsForm();
    } finally {
      this.refresh();
    }
  }
}
