import { describe, expect, it } from 'vitest';
import { parseWebSettings } from './web-settings';

describe('parseWebSettings', () => {
  it.each([
    ['', { androidSdkLevel: 34, firebaseFails: false }],
    ['?sdk=19&firebase=fail&sentrySample=1', { androidSdkLevel: 19, firebaseFails: true, crashSampleRate: 1 }],
    ['?sdk=abc&firebase=yes&sentrySample=2', { androidSdkLevel: 34, firebaseFails: false }],
    ['?sdk=-3&sentrySample=0', { androidSdkLevel: 34, firebaseFails: false, crashSampleRate: 0 }],
    ['?sdk=20.5&sentrySample=lots', { androidSdkLevel: 34, firebaseFails: false }],
    ['?sentrySample=%20', { androidSdkLevel: 34, firebaseFails: false }],
  ])('reads %j', (search, expected) => {
    expect(parseWebSettings(search)).toEqual(expected);
  });
});
