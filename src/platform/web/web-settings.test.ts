import { describe, expect, it } from 'vitest';
import { parseWebSettings } from './web-settings';

describe('parseWebSettings', () => {
  it.each([
    ['', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false }],
    ['?sdk=19&firebase=fail&sentrySample=1', { androidSdkLevel: 19, firebaseFails: true, galleryNeedsNetwork: false, crashSampleRate: 1 }],
    ['?sdk=abc&firebase=yes&sentrySample=2', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false }],
    ['?sdk=-3&sentrySample=0', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false, crashSampleRate: 0 }],
    ['?sdk=20.5&sentrySample=lots', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false }],
    ['?pictureSource=network', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: true }],
    ['?pictureSource=assets', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false }],
    ['?sentrySample=%20', { androidSdkLevel: 34, firebaseFails: false, galleryNeedsNetwork: false }],
  ])('reads %j', (search, expected) => {
    expect(parseWebSettings(search)).toEqual(expected);
  });
});
