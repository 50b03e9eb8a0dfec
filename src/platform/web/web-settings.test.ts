import { describe, expect, it } from 'vitest';
import { parseWebSettings } from './web-settings';

describe('parseWebSettings', () => {
  it.each([
    ['', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true }],
    ['?sdk=19&firebase=fail&sentrySample=1', { androidSdkLevel: 19, firebaseFails: true, crashSampleRate: 1, galleryNeedsNetwork: false, wallpaperService: true }],
    ['?sdk=abc&firebase=yes&sentrySample=2', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true }],
    ['?sdk=-3&sentrySample=0', { androidSdkLevel: 34, firebaseFails: false, crashSampleRate: 0, galleryNeedsNetwork: false, wallpaperService: true }],
    ['?sdk=20.5&sentrySample=lots', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true }],
    ['?wallpaper=none', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: false }],
    ['?wallpaper=off', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true }],
    ['?pictureSource=network', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: true, wallpaperService: true }],
    ['?pictureSource=assets', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true }],
    ['?sentrySample=%20', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, wallpaperService: true }],
  ])('reads %j', (search, expected) => {
    expect(parseWebSettings(search)).toEqual(expected);
  });
});
