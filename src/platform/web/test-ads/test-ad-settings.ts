// How the browser's test ad network and consent stand-ins behave, as a test
// asked for it in the address. Anything unreadable falls back to the default.
import type { ConsentStatus } from '../../ports/consent';

/** The ad units of the test network, named as the app names their networks. */
export const testAdUnits = [
  'adMobBanner',
  'adMobInterstitial',
  'adMobNative',
  'facebookBanner',
  'facebookInterstitial',
] as const;
type TestAdUnit = (typeof testAdUnits)[number];

type AdMobStart =
  { readonly kind: 'ready'; readonly afterMs: number } | { readonly kind: 'fail' } | { readonly kind: 'hang' };

export interface TestAdSettings {
  /** The units whose loads fail with "No fill". */
  readonly failing: ReadonlySet<TestAdUnit>;
  /** Time from a load request to its answer. */
  readonly latencyMs: number;
  /** Time an ad is on screen before its impression is counted; undefined: never. */
  readonly impressionMs: number | undefined;
  readonly adMobStart: AdMobStart;
}

export interface TestConsentSettings {
  /** Written to the stored consent status when the app opens. */
  readonly storedStatus: ConsentStatus | undefined;
  readonly formAvailable: boolean;
  /** A form is offered, but loading it fails. */
  readonly formLoadFails: boolean;
  readonly updateFails: boolean;
  readonly fallbackDialogFails: boolean;
  /** The host does not answer the "ump_outdate" channel. */
  readonly umpOutdateMissing: boolean;
  /** UMP asks the app to offer its privacy options once the consent information is updated. */
  readonly privacyOptionsRequired: boolean;
}

export const defaultAdLatencyMs = 250;
export const defaultImpressionMs = 300;

function milliseconds(text: string | null, fallback: number): number {
  if (text === null || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 && n <= 600_000 ? n : fallback;
}

function adMobStartFrom(text: string | null): AdMobStart {
  if (text === 'hang') return { kind: 'hang' };
  if (text === 'fail') return { kind: 'fail' };
  return { kind: 'ready', afterMs: milliseconds(text, 0) };
}

function failingFrom(query: URLSearchParams): Set<TestAdUnit> {
  if (query.get('ads') === 'fail') return new Set(testAdUnits);
  const asked = (query.get('adFail') ?? '').split(',').map((s) => s.trim());
  return new Set(testAdUnits.filter((unit) => asked.includes(unit)));
}

export function testAdSettingsFrom(query: URLSearchParams): TestAdSettings {
  const impression = query.get('adImpression');
  return {
    failing: failingFrom(query),
    latencyMs: milliseconds(query.get('adLatency'), defaultAdLatencyMs),
    impressionMs: impression === 'never' ? undefined : milliseconds(impression, defaultImpressionMs),
    adMobStart: adMobStartFrom(query.get('admobInit')),
  };
}

const statuses: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

export function testConsentSettingsFrom(query: URLSearchParams): TestConsentSettings {
  const asked = query.get('consent');
  return {
    storedStatus: statuses.find((s) => s === asked),
    formAvailable: query.get('consentForm') !== 'none',
    formLoadFails: query.get('consentForm') === 'fail',
    updateFails: query.get('consentUpdate') === 'fail',
    fallbackDialogFails: query.get('gdprDialog') === 'fail',
    umpOutdateMissing: query.get('umpOutdate') === 'missing',
    privacyOptionsRequired: query.get('privacyOptions') === 'required',
  };
}
