// What the banner and native ad views take from the device and from reporting.
import type { AdMobPort } from '../platform/ports/admob';
import type { ClockPort } from '../platform/ports/clock';
import type { FacebookAdsPort } from '../platform/ports/facebook-ads';
import type { RandomSource } from './random-generator';

export interface AdViewEnvironment {
  readonly adMob?: AdMobPort;
  readonly facebookAds?: FacebookAdsPort;
  readonly clock: ClockPort;
  /** Analytics; its answer is not awaited. */
  recordEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
  developerLog(message: string): void;
  debugPrint(message: string): void;
  /** The generator behind each network choice; a fresh one per choice unless a test fixes it. */
  readonly newGenerator?: () => RandomSource;
  /** Runs work once the next frame has been drawn; returns its cancel function. After the next paint unless a test steps frames. */
  readonly afterFrame?: (work: () => void) => () => void;
}

/**
 * Sends an analytics event without waiting for it. A failure never stops the
 * ad from showing; it is left uncaught, where crash reporting's hooks find it.
 */
export function recordWithoutWaiting(
  env: AdViewEnvironment,
  name: string,
  parameters: Readonly<Record<string, string>>,
): void {
  let pending: unknown;
  try {
    pending = env.recordEvent(name, parameters);
  } catch (error) {
    pending = Promise.reject(error);
  }
  void Promise.resolve(pending);
}
