import { describe, expect, it } from 'vitest';
import { applyLocale, supportedLocales } from './locales';

describe('supportedLocales', () => {
  it.each([
    { preferred: [], want: [{ language: 'en', country: 'US' }] },
    { preferred: ['iw-IL'], want: [{ language: 'he', country: 'IL' }] },
    { preferred: ['he'], want: [{ language: 'he' }] },
    { preferred: ['ar-EG', 'en-US'], want: [{ language: 'ar', country: 'EG' }] },
    { preferred: ['fa_IR'], want: [{ language: 'fa', country: 'IR' }] },
    { preferred: ['ur-PK'], want: [{ language: 'ur', country: 'PK' }] },
    { preferred: ['ps'], want: [{ language: 'ps' }] },
    { preferred: ['fr-FR', 'he-IL'], want: [{ language: 'en', country: 'US' }] },
    { preferred: ['in-ID'], want: [{ language: 'en', country: 'US' }] },
    { preferred: ['de-DE'], want: [{ language: 'en', country: 'US' }] },
    { preferred: ['not a locale'], want: [{ language: 'en', country: 'US' }] },
  ])('$preferred → $want', ({ preferred, want }) => {
    expect(supportedLocales(preferred)).toEqual(want);
  });

  it('lays the document out right to left for a right-to-left language', () => {
    applyLocale(document, supportedLocales(['iw-IL']));
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'he-IL']);
    applyLocale(document, supportedLocales(['fr-FR']));
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en-US']);
  });
});
