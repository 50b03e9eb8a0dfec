// The app speaks United States English, except that it declares a
// right-to-left locale when the device's first language is written that way.

export interface AppLocale {
  readonly language: string;
  readonly country?: string;
}

const rightToLeft: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const replacedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const englishUS: AppLocale = { language: 'en', country: 'US' };

function parseLocale(tag: string): AppLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  if (!language || !/^[a-z]{2,8}$/.test(language)) return undefined;
  const country = parts
    .slice(1)
    .find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p))
    ?.toUpperCase();
  return { language: replacedCodes[language] ?? language, ...(country ? { country } : {}) };
}

export function supportedLocales(preferred: readonly string[]): AppLocale[] {
  const first = preferred.length > 0 ? parseLocale(preferred[0]!) : undefined;
  if (!first) return [englishUS];
  return rightToLeft.has(first.language) ? [first] : [englishUS];
}

const isRightToLeft = (locale: AppLocale): boolean => rightToLeft.has(locale.language);

const localeTag = (locale: AppLocale): string =>
  locale.country ? `${locale.language}-${locale.country}` : locale.language;

/** Sets the document's language and direction from the first supported locale. */
export function applyLocale(doc: Document, locales: readonly AppLocale[]): void {
  const locale = locales[0] ?? englishUS;
  doc.documentElement.lang = localeTag(locale);
  doc.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}
