// Turns the configuration's placement lists into the placements the managers keep.
import type {
  AppConfig,
  BannerPlacementConfig,
  InterstitialPlacementConfig,
  NativePlacementConfig,
} from '../config/app-config';
import { AdMobInterstitialPlacement } from './interstitials/admob-interstitial-placement';
import { FacebookInterstitialPlacement } from './interstitials/facebook-interstitial-placement';
import type { InterstitialPlacement } from './interstitials/interstitial-placement';
import {
  AdMobBannerPlacement,
  AdMobNativePlacement,
  FacebookBannerPlacement,
  type BannerPlacement,
  type NativePlacement,
} from './placements';

/**
 * The `kind` tag picks the class and also narrows the union, which is what makes `unitId` or
 * `placementId` readable in each branch. The second branch takes whatever is not `adMobBanner`, so
 * a further banner kind needs its own test here.
 */
const bannerPlacementOf = (c: BannerPlacementConfig): BannerPlacement =>
  c.kind === 'adMobBanner' ? new AdMobBannerPlacement(c.unitId) : new FacebookBannerPlacement(c.placementId);

const interstitialPlacementOf = (c: InterstitialPlacementConfig): InterstitialPlacement =>
  c.kind === 'adMobInterstitial'
    ? new AdMobInterstitialPlacement(c.unitId)
    : new FacebookInterstitialPlacement(c.placementId);

const nativePlacementOf = (c: NativePlacementConfig): NativePlacement => new AdMobNativePlacement(c.unitId);

export interface ConfiguredPlacements {
  readonly natives: readonly NativePlacement[];
  readonly banners: readonly BannerPlacement[];
  readonly interstitials: readonly InterstitialPlacement[];
}

/**
 * Each entry becomes one new object, with order and duplicates kept: a list of two AdMob units
 * gives two separate placements. A second call builds a second set, so keep the first result
 * wherever identity or ownership matters. The banners returned have no owner yet, and reading
 * `owner` throws until `setOwner` has run.
 */
export function placementsOf(
  config: Pick<AppConfig, 'nativePlacements' | 'bannerPlacements' | 'interstitialPlacements'>,
): ConfiguredPlacements {
  return {
    natives: config.nativePlacements.map(nativePlacementOf),
    banners: config.bannerPlacements.map(bannerPlacementOf),
    interstitials: config.interstitialPlacements.map(interstitialPlacementOf),
  };
}
