// What the dashboard's native-ad card draws: a native ad slot for the placement
// chosen each time the dashboard comes up on top, or nothing when there is
// none (yet).
import type { ReactNode } from 'react';
import { useChosenPerVisit } from '../../navigation/per-visit';
import type { NativeAdCard } from '../../content/content-model';
import type { PageTheme } from '../../content/theme';
import type { AdViewEnvironment } from '../ad-environment';
import type { NativeAdManager } from '../placement-registry';
import { AdMobNativePlacement, chooseNative } from '../placements';
import { NativeAdSlot } from './native-ad-slot';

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

function NativeAdChoice({
  card,
  env,
  onFailed,
}: {
  card: NativeAdCard;
  env: NativeAdEnvironment;
  onFailed: () => void;
}) {
  const placement = useChosenPerVisit(() => chooseNative(env.manager.placements, card.hostPage, env.newGenerator));
  if (!(placement instanceof AdMobNativePlacement)) return null;
  const scheme = (card.hostPage.theme ?? env.appTheme).scheme;
  return <NativeAdSlot key={placement.kind} placement={placement} env={env} scheme={scheme} onFailed={onFailed} />;
}
