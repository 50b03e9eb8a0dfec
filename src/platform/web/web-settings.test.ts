/*
 * Runs `parseWebSettings` over a table of query strings and compares the whole settings object
 * each time, so a parameter that disturbs an unrelated setting is caught too. Unusable values are
 * expected to fall back silently to the defaults, never to throw.
 */
import { describe, expect, it } from 'vitest';
import { parseWebSettings } from './web-settings';

/**
 * The defaults of the four failure switches, spread into each row that expects none of them on. A
 * new switch belongs here and in the one row that writes them out.
 */
const failures = { wallpaperThrows: false, tempFilesFail: false, shareThrows: false, flurryThrows: false };

describe('parseWebSettings', () => {
  // With no `sdk`, `Number(null)` is 0, which is not above 0, so 34 is used; `abc`, `-3` and
  // `20.5` fall back likewise. A sample rate of 0 is kept but 2 is out of range. `%20` decodes to
  // a blank, which `Number` would turn into 0, so it has to be ruled out first. Switches match
  // exactly, case included: `THROW` turns nothing on.
  it.each([
    [
      '',
      { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true, ...failures },
    ],
    [
      '?sdk=19&firebase=fail&sentrySample=1',
      {
        androidSdkLevel: 19,
        firebaseFails: true,
        crashSampleRate: 1,
        galleryNeedsNetwork: false,
        wallpaperService: true,
        ...failures,
      },
    ],
    [
      '?sdk=abc&firebase=yes&sentrySample=2',
      { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true, ...failures },
    ],
    [
      '?sdk=-3&sentrySample=0',
      {
        androidSdkLevel: 34,
        firebaseFails: false,
        crashSampleRate: 0,
        galleryNeedsNetwork: false,
        wallpaperService: true,
        ...failures,
      },
    ],
    [
      '?sdk=20.5&sentrySample=lots',
      { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true, ...failures },
    ],
    [
      '?wallpaper=none',
      { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: false, ...failures },
    ],
    [
      '?wallpaper=off',
      { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true, ...failures },
    ],
    [
      '?pictureSource=network',
      { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: true, wallpaperService: true, ...failures },
    ],
    [
      '?pictureSource=assets',
      { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true, ...failures },
    ],
    [
      '?wallpaper=throw&tempFiles=fail&share=throw&flurry=throw',
      {
        androidSdkLevel: 34,
        firebaseFails: false,
        galleryNeedsNetwork: false,
        wallpaperService: true,
        wallpaperThrows: true,
        tempFilesFail: true,
        shareThrows: true,
        flurryThrows: true,
      },
    ],
    [
      '?wallpaper=THROW&tempFiles=full&share=&flurry=fail',
      { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true, ...failures },
    ],
    [
      '?sentrySample=%20',
      { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true, ...failures },
    ],
  ])('reads %j', (search, expected) => {
    // `toEqual` treats a missing key and an undefined one alike, so rows without `crashSampleRate`
    // show that no rate was read, not that the key is absent.
    expect(parseWebSettings(search)).toEqual(expected);
  });
});
