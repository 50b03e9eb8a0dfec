// The native ad slot for the placement chosen each time the dashboard comes up
// on top, or nothing when there is none (yet).
import type { NativeAdCard } from '../../content/content-model';
import { useChosenPerVisit } from '../../navigation/per-visit';
import { AdMobNativePlacement, chooseNative } from '../placements';
import type { NativeAdEnvironment } from './native-ad-renderer';
import { NativeAdSlot } from './native-ad-slot';

export function NativeAdChoice({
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
