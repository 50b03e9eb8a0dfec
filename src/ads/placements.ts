// The ad units the app knows, the network identifiers they answer to, and the
// rules by which a page gets its banner, its native ad and its interstitial
// candidates. A page may list networks this app has no placement kind for
// (Start.io, AppLovin, Unity, Facebook native); those never match anything.
import type { PageRecord } from '../content/content-model';
import type { BannerManager } from './banners/banner-manager';
import type { InterstitialPlacement } from './interstitials/interstitial-placement';
import type { PlacementRegistry } from './placement-registry';
import { createGenerator, type RandomSource } from './random-generator';

export type BannerNetworkId = 'adMobBanner' | 'facebookBanner';
export type InterstitialNetworkId = 'adMobInterstitial' | 'facebookInterstitial';
export type NativeNetworkId = 'adMobNative';
export type NetworkId = BannerNetworkId | InterstitialNetworkId | NativeNetworkId;

export abstract class AdPlacement {
  abstract readonly kind: NetworkId;
}

/** A placement that a manager takes over once, when the ads start-up registers it. */
export abstract class OwnedPlacement<Owner extends object> extends AdPlacement {
  private ownerRef: Owner | undefined;

  get owner(): Owner {
    if (!this.ownerRef) throw new Error(`The ${this.kind} placement was used before it was registered`);
    return this.ownerRef;
  }

  get hasOwner(): boolean {
    return this.ownerRef !== undefined;
  }

  setOwner(owner: Owner): void {
    if (this.ownerRef && this.ownerRef !== owner)
      throw new Error(`The ${this.kind} placement already belongs to another manager`);
    this.ownerRef = owner;
  }
}

export abstract class BannerPlacement extends OwnedPlacement<BannerManager> {
  abstract override readonly kind: BannerNetworkId;
}

export class AdMobBannerPlacement extends BannerPlacement {
  readonly kind = 'adMobBanner';
  constructor(readonly unitId: string) {
    super();
  }
}

export class FacebookBannerPlacement extends BannerPlacement {
  readonly kind = 'facebookBanner';
  constructor(readonly placementId: string) {
    super();
  }
}

export abstract class NativePlacement extends AdPlacement {
  abstract override readonly kind: NativeNetworkId;
}

export class AdMobNativePlacement extends NativePlacement {
  readonly kind = 'adMobNative';
  constructor(readonly unitId: string) {
    super();
  }
}

const adMobNetworks: ReadonlySet<NetworkId> = new Set<NetworkId>(['adMobBanner', 'adMobInterstitial', 'adMobNative']);

export const networkId = (placement: AdPlacement): NetworkId => placement.kind;

export const isAdMob = (placement: AdPlacement): boolean => adMobNetworks.has(placement.kind);

/** Membership only: the order of a page's list has no effect. */
export const matches = (networks: readonly string[], placement: AdPlacement): boolean =>
  networks.includes(networkId(placement));

/** Fisher-Yates over a copy; the generator is made fresh for every shuffle. */
export function shuffled<T>(items: readonly T[], newGenerator: () => RandomSource = createGenerator): T[] {
  const random = newGenerator();
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** A new, uniformly random choice on every call; nothing is remembered between builds. */
export function chooseBanner(
  registry: PlacementRegistry<BannerPlacement>,
  page: PageRecord,
  newGenerator: () => RandomSource = createGenerator,
): BannerPlacement | undefined {
  if (registry.isEmpty || !page.bannersEnabled) return undefined;
  const matching = registry.all.filter((placement) => matches(page.bannerNetworks, placement));
  if (matching.length === 0) return undefined;
  return shuffled(matching, newGenerator)[0];
}

export function chooseNative(
  registry: PlacementRegistry<NativePlacement>,
  page: PageRecord,
  newGenerator: () => RandomSource = createGenerator,
): NativePlacement | undefined {
  if (page.nativeNetworks === undefined || registry.isEmpty) return undefined;
  // AdMob is the only native kind, so the one identifier decides for every placement.
  const kept = page.nativeNetworks.includes('adMobNative') ? registry.all : [];
  if (kept.length === 0) return undefined;
  return shuffled(kept, newGenerator)[0];
}

/** Registry order, not the page's list order: the pacer walks this list as it is. */
export function interstitialCandidates(
  registry: PlacementRegistry<InterstitialPlacement>,
  page: PageRecord,
): InterstitialPlacement[] {
  return registry.all.filter((placement) => matches(page.interstitialNetworks, placement));
}
