// A test interstitial over the page, as both test networks show one: drawn
// over the app, taking the back action, focused on its close button, and
// telling its impression after the set time.
import type { ClockPort, TimerHandle } from '../../ports/clock';
import type { HoldBack } from '../web-back-button';
import type { TestAdvertiser } from './test-advertisers';
import { interstitialCreative, markNonPersonalized, type TestNetwork } from './test-creatives';

export interface ShownInterstitialOptions {
  readonly doc: Document;
  readonly clock: ClockPort;
  readonly holdBack: HoldBack;
  readonly advertiser: TestAdvertiser;
  readonly network: TestNetwork;
  /** Its close button and the back action both call this. */
  readonly onClose: () => void;
  readonly impressionMs: number | undefined;
  readonly onImpression: () => void;
  /** The request asked for non-personalised ads. */
  readonly nonPersonalized?: boolean;
}

/** Shows the interstitial; the returned function takes it down again and may be called more than once. */
export function showInterstitial(options: ShownInterstitialOptions): () => void {
  const { doc, clock, onClose } = options;
  const drawn = interstitialCreative(options.advertiser, options.network, onClose);
  const overlay = options.nonPersonalized ? markNonPersonalized(drawn) : drawn;
  doc.body.append(overlay);
  const releaseBack = options.holdBack(onClose);
  overlay.querySelector<HTMLElement>('button')?.focus({ focusVisible: false } as FocusOptions);
  let impressionTimer: TimerHandle | undefined;
  if (options.impressionMs !== undefined)
    impressionTimer = clock.setTimeout(options.onImpression, options.impressionMs);
  return () => {
    if (impressionTimer) clock.clearTimeout(impressionTimer);
    releaseBack();
    overlay.remove();
  };
}
