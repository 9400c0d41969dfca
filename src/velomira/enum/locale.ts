export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The target when the settings name none. */
export const english: Locale = { languageCode: 'en' };

/** "pt", or "pt-BR" with a country. */
export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function sameLocale(a: Locale | undefined, b: Locale | undefined): boolean {
  return a?.languageCode === b?.languageCode && a?.countryCode === b?.countryCode;
}
