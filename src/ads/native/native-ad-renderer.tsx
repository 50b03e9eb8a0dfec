// What the dashboard's native-ad card draws: a native ad slot for the placement
// chosen each time the dashboard comes up on top, or nothing when there is
// none (yet).
import type { ReactNode } from 'react';
import type { NativeAdCard } from '../../content/content-model';
import type { PageTheme } from '../../content/theme';
import type { AdViewEnvironment } from '../ad-environment';
import type { NativeAdManager } from '../placement-registry';
import { NativeAdChoice } from './native-ad-choice';

export interface NativeAdEnvironment extends AdViewEnvironment {
  readonly manager: NativeAdManager;
  /** The theme of the app, for pages without their own. */
  readonly appTheme: PageTheme;
}

export function createNativeAdRenderer(
  env: NativeAdEnvironment,
): (card: NativeAdCard, onFailed: () => void) => ReactNode {
  return (card, onFailed) => <NativeAdChoice card={card} env={env} onFailed={onFailed} />;
}
