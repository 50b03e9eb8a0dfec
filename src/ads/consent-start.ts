// Collects consent through the User Messaging Platform, falling back to the
// second consent dialog when UMP has no form. Only the out-of-date consent
// string's removal is awaited: ads load while consent is pending, and the SDK
// applies whatever consent the platform holds at each request.
import type { ConsoleLogPort } from '../platform/ports/console-log';
import type { ConsentPort, FallbackConsentPort, UmpOutdatePort } from '../platform/ports/consent';
import { errorMessage } from '../shared/error-text';
import type { AdPersonalization } from './ad-personalization';

export interface ConsentStartDeps {
  readonly umpOutdate?: UmpOutdatePort;
  readonly consent?: ConsentPort;
  readonly fallbackConsent?: FallbackConsentPort;
  readonly console: ConsoleLogPort;
  /** 32 upper-case hexadecimal digits, supplied by the build. */
  readonly testDeviceId: string;
  /** Told after each successful consent information update and each closed form (the privacy options follow them). */
  readonly onConsentInfoUpdated?: () => void;
  /** Where the fallback dialog's answer goes, and who hears that UMP has a form of its own. */
  readonly personalization?: Pick<AdPersonalization, 'answered' | 'umpGoverns'>;
}

class MissingPlatformHandlerError extends Error {
  override name = 'MissingPlatformHandlerError';
}

export async function startConsent(deps: ConsentStartDeps): Promise<void> {
  const { umpOutdate, consent } = deps;
  if (!umpOutdate)
    throw new MissingPlatformHandlerError('No implementation found for method deleteTCString on channel ump_outdate');
  if (!consent) throw new MissingPlatformHandlerError('No User Messaging Platform on this device');
  await umpOutdate.deleteTCString();
  // Whatever follows runs when UMP answers; its unexpected errors reach the app-wide handler.
  consent.requestConsentInfoUpdate(
    () => void afterConsentInfoUpdate(consent, deps),
    () => {},
  );
}

async function afterConsentInfoUpdate(consent: ConsentPort, deps: ConsentStartDeps): Promise<void> {
  deps.onConsentInfoUpdated?.();
  if (await consent.isConsentFormAvailable()) {
    void deps.personalization?.umpGoverns();
    consent.loadConsentForm(
      (form) =>
        void consent.getConsentStatus().then((status) => {
          if (status !== 'obtained' && status !== 'notRequired') form.show(() => deps.onConsentInfoUpdated?.());
        }),
      () => {},
    );
    return;
  }
  let value = false;
  let answered = false;
  try {
    if (!deps.fallbackConsent) throw new MissingPlatformHandlerError('No fallback consent dialog on this device');
    value = await deps.fallbackConsent.show(false, deps.testDeviceId);
    answered = true;
  } catch (error) {
    deps.console.print(errorMessage(error));
  }
  deps.console.print(`GDPR dialog value is ${value ? 'true' : 'false'}`);
  // A dialog that failed said nothing: the answer of an earlier launch stays.
  if (answered) await deps.personalization?.answered(value);
}
