/*
 * Pins down the text that the native ad factory receives for colours and styles. The options are
 * built from the app scheme with three colours replaced, so the expected strings depend on nothing
 * else in that scheme.
 */
import { describe, expect, it } from 'vitest';
import { appScheme } from '../../content/theme';
import { argbText, nativeAdOptions } from './native-ad-options';

describe('native ad options', () => {
  it.each([
    [0xffffffff, '#ffffffff'],
    [0xff0b141b, '#ff0b141b'],
    [0x00ffffff, '#ffffff'],
    [0x0a000000, '#a000000'],
    [0, '#0'],
  ])('writes ARGB %i as %s', (argb, text) => {
    // No padding is added: 0x0a000000 loses its leading zero and gives seven digits, and 0 gives
    // one.
    expect(argbText(argb)).toBe(text);
  });

  it('sends every text style in white when the text colour is opaque white, in the factory order', () => {
    const options = nativeAdOptions({
      ...appScheme,
      onSecondary: 0xffffffff,
      onPrimary: 0xff000000,
      primary: 0xff44cb60,
    });
    // Compared as an array of keys, since toEqual on two objects ignores key order.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.values(options).slice(0, 5)).toEqual(
      [16, 14, 12, 12, 12].map((fontSize) => ({ fontSize, color: '#ffffffff' })),
    );
    expect(options.callToActionStyle).toEqual({ fontSize: 13, color: '#ff000000', backgroundColor: '#ff44cb60' });
  });
});
