// The style options the host's native ad factory lays the ad out with.
import type { NativeAdOptions } from '../../platform/ports/admob';
import type { ColorScheme } from '../../content/theme';

/** The identifier the host registers its native ad factory under. */
export const nativeAdFactoryId = 'pelgramNativeAd';

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, alpha first, without leading zeros. */
export const argbText = (argb: number): string => `#${(argb >>> 0).toString(16)}`;

/**
 * The colour of the ad's texts and of the failure view. The native-ad card is
 * a light surface in the secondary family, so its texts take the colour meant
 * for text on secondary.
 */
export const nativeTextColour = (scheme: ColorScheme): number => scheme.onSecondary;

export function nativeAdOptions(scheme: ColorScheme): NativeAdOptions {
  const text = argbText(nativeTextColour(scheme));
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: { fontSize: 13, color: argbText(scheme.onPrimary), backgroundColor: argbText(scheme.primary) },
  };
}
