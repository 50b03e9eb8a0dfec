/*
 * Checks which network identifiers a placement answers to, and how a page's switches and network
 * lists decide which placements it gets. The placement objects near the top are shared by many
 * registries, so results can be compared by identity. Fixed cases run from tables, where a page is
 * a base record with a few fields replaced. Random choices are tested by counting many draws
 * against a tolerance of five standard deviations, because the default generator takes a fresh
 * seed each time.
 */
import { describe, expect, it } from 'vitest';
import type { PageRecord } from '../content/content-model';
import { aboutPageRecord, dashboardPageRecord, galleryPageRecord } from '../content/content-records';
import { BannerManager } from './banners/banner-manager';
import { AdMobInterstitialPlacement } from './interstitials/admob-interstitial-placement';
import { FacebookInterstitialPlacement } from './interstitials/facebook-interstitial-placement';
import { NativeAdManager, PlacementRegistry } from './placement-registry';
import {
  AdMobBannerPlacement,
  AdMobNativePlacement,
  FacebookBannerPlacement,
  chooseBanner,
  chooseNative,
  interstitialCandidates,
  isAdMob,
  matches,
  networkId,
  shuffled,
  type AdPlacement,
  type BannerPlacement,
  type NativePlacement,
} from './placements';
import { generatorFromSeed } from './random-generator';

const gallery = galleryPageRecord({ route: '/photogallery_1701080458_47670076e4', pictures: [] });
const dashboard = dashboardPageRecord('/dashboard_1701075481_f0d4aafe0a', []);
const about = aboutPageRecord({
  authorName: 'A',
  developerPageUrl: 'https://builder.example/hub/0123456789abcdef0123456789abcdef/',
});
/**
 * Copies the base shallowly, so the shared records stay as they are for the other cases. The cast
 * is needed because a spread of `Partial<PageRecord>` no longer counts as a complete record to the
 * type checker.
 */
const page = (base: PageRecord, changes: Partial<PageRecord>) => ({ ...base, ...changes }) as PageRecord;

const adMobBanner = new AdMobBannerPlacement('ca-app-pub-1234567890123456/1234567890');
const facebookBanner = new FacebookBannerPlacement('123456789012345_123456789012345');
const adMobInterstitial = new AdMobInterstitialPlacement('ca-app-pub-1234567890123456/2234567890');
const facebookInterstitial = new FacebookInterstitialPlacement('123456789012345_223456789012345');
const adMobNative = new AdMobNativePlacement('ca-app-pub-1234567890123456/3234567890');

/**
 * Goes through a real manager to obtain its registry, then hands back the registry alone, since
 * the choosing functions take nothing else.
 */
function banners(...placements: BannerPlacement[]) {
  const manager = new BannerManager();
  manager.placements.append(placements);
  return manager.placements;
}

describe('network identifiers', () => {
  it.each<[AdPlacement, string, boolean]>([
    [adMobBanner, 'adMobBanner', true],
    [facebookBanner, 'facebookBanner', false],
    [adMobInterstitial, 'adMobInterstitial', true],
    [facebookInterstitial, 'facebookInterstitial', false],
    [adMobNative, 'adMobNative', true],
  ])('%o answers to %s (AdMob: %s)', (placement, id, adMob) => {
    expect(networkId(placement)).toBe(id);
    expect(isAdMob(placement)).toBe(adMob);
    // One matching entry is enough, wherever it stands in the list and whatever else is named
    // there.
    expect(matches(['startioBanner', id], placement)).toBe(true);
    // `facebookNative` is in this list because identifiers are compared whole: it must not match
    // `facebookBanner` or `facebookInterstitial`, although the network is the same.
    expect(matches(['startioBanner', 'applovinInterstitial', 'unityBanner', 'facebookNative'], placement)).toBe(false);
  });

  it('refuses a second owner and any use before registration', () => {
    // A placement of its own, because `setOwner` lasts for the life of the object and would leave
    // the shared `adMobBanner` owned in the later tests.
    const placement = new AdMobBannerPlacement('ca-app-pub-1234567890123456/9999999999');
    expect(() => placement.owner).toThrow(/before it was registered/);
    const owner = new BannerManager();
    placement.setOwner(owner);
    expect(placement.owner).toBe(owner);
    // Owners are compared by identity, so a second `BannerManager` is refused even though it is
    // just as empty as the first. Setting the same owner again would pass.
    expect(() => placement.setOwner(new BannerManager())).toThrow(/another manager/);
  });
});

describe('chooseBanner', () => {
  // The rows are evaluated while the tests are collected, so the registries exist before any case
  // runs. In the switched-off row only `bannersEnabled` changes, which leaves that switch as the
  // sole reason for `undefined`.
  it.each<[string, PlacementRegistry<BannerPlacement>, PageRecord, BannerPlacement | undefined]>([
    ['an empty registry', banners(), gallery, undefined],
    ['banners switched off', banners(adMobBanner, facebookBanner), page(gallery, { bannersEnabled: false }), undefined],
    [
      'only networks without a placement kind',
      banners(adMobBanner, facebookBanner),
      page(gallery, { bannerNetworks: ['startioBanner', 'applovinBanner', 'unityBanner'] }),
      undefined,
    ],
    [
      'a list naming Facebook only',
      banners(adMobBanner, facebookBanner),
      page(gallery, { bannerNetworks: ['unityBanner', 'facebookBanner'] }),
      facebookBanner,
    ],
    ['an empty banner list on the About page', banners(adMobBanner), about, undefined],
  ])('with %s', (_name, registry, target, expected) => {
    expect(chooseBanner(registry, target)).toBe(expected);
  });

  it('chooses each matching network about equally often over many builds', () => {
    const registry = banners(adMobBanner, facebookBanner);
    // With a chance of one half, 4000 draws give 2000 on average and a standard deviation of
    // √1000, about 31.6. The tolerance is therefore about 158, and counts from 1842 to 2158 pass.
    const builds = 4000;
    let adMob = 0;
    for (let i = 0; i < builds; i++) if (chooseBanner(registry, gallery) === adMobBanner) adMob++;
    // Five standard deviations either side of a half.
    expect(Math.abs(adMob - builds / 2)).toBeLessThan(5 * Math.sqrt(builds / 4));
  });

  it('makes a fresh generator for every choice', () => {
    const registry = banners(adMobBanner, facebookBanner);
    let made = 0;
    // Counts its calls and uses the count as the seed. `chooseBanner` reaches the factory only
    // when some placement matches, so both banners must be registered and allowed by the page for
    // the count to rise.
    const factory = () => {
      made++;
      return generatorFromSeed(made);
    };
    for (let i = 0; i < 3; i++) chooseBanner(registry, gallery, factory);
    expect(made).toBe(3);
  });
});

describe('shuffled', () => {
  it('gives every order of three items about equally often and keeps the input', () => {
    const input = ['a', 'b', 'c'] as const;
    const counts = new Map<string, number>();
    // Six orders share 6000 rounds, so each is expected 1000 times. The variance is 6000 · 1/6 ·
    // 5/6, about 833, which gives a deviation near 28.9 and accepts counts from 856 to 1144.
    const rounds = 6000;
    for (let i = 0; i < rounds; i++) {
      const key = shuffled(input).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // This has to be checked apart from the counts: an order that never came up has no entry in
    // the map, and the loop below would pass over it.
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    for (const count of counts.values())
      expect(Math.abs(count - rounds / 6)).toBeLessThan(5 * Math.sqrt((rounds * 5) / 36));
    // `as const` protects the array only at compile time, so this is what would show a shuffle
    // done in place.
    expect(input).toEqual(['a', 'b', 'c']);
  });
});

describe('chooseNative', () => {
  const natives = (...placements: AdMobNativePlacement[]) => {
    const manager = new NativeAdManager();
    manager.placements.append(placements);
    return manager.placements;
  };

  // With at most one placement registered the shuffle has nothing to swap, so these results are
  // fixed despite the random generator. The gallery row ends at the missing `nativeNetworks`, the
  // last row at a list that lacks `adMobNative`.
  it.each<[string, PlacementRegistry<NativePlacement>, PageRecord, NativePlacement | undefined]>([
    ['the dashboard', natives(adMobNative), dashboard, adMobNative],
    ['a gallery, which has no native list', natives(adMobNative), gallery, undefined],
    ['an empty registry', natives(), dashboard, undefined],
    [
      'a native list without AdMob',
      natives(adMobNative),
      page(dashboard, { nativeNetworks: ['facebookNative', 'startioNative'] }),
      undefined,
    ],
  ])('on %s', (_name, registry, target, expected) => {
    expect(chooseNative(registry, target)).toBe(expected);
  });
});

describe('interstitialCandidates', () => {
  // One registry serves every row, which works because `interstitialCandidates` filters into a new
  // array and leaves the registry alone.
  const registry = new PlacementRegistry<AdMobInterstitialPlacement | FacebookInterstitialPlacement>();
  registry.append([adMobInterstitial, facebookInterstitial]);

  it.each<[string, PageRecord, AdPlacement[]]>([
    ['the gallery, whose list names Facebook third', gallery, [adMobInterstitial, facebookInterstitial]],
    [
      'a list naming Facebook before AdMob',
      page(gallery, { interstitialNetworks: ['facebookInterstitial', 'adMobInterstitial'] }),
      [adMobInterstitial, facebookInterstitial],
    ],
    [
      'a list without a placement kind',
      page(gallery, { interstitialNetworks: ['startioInterstitial', 'unityInterstitial'] }),
      [],
    ],
    ['the About page', about, []],
  ])('keeps registry order for %s', (_name, target, expected) => {
    // The filter returns a new array each time, so the contents are compared rather than the
    // array's identity. The two placements differ in `kind`, so a swapped order would fail.
    expect(interstitialCandidates(registry, target)).toEqual(expected);
  });
});
