import { currentLanguageCode } from './deprecatedLanguageCodes';

export interface ProfileLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** "de_DE" → language de, country DE; any text that is not exactly two parts gives none. */
export function localeFromProfileText(text: string): ProfileLocale | undefined {
  const parts = text.split('_');
  if (parts.length !== 2) return undefined;
  return { languageCode: parts[0], countryCode: parts[1] };
}

/** The report-language key for a stored profile locale: its current language code in upper case. */
export function reportLanguageKeyOfProfile(localeText: string | undefined): string | undefined {
  if (localeText === undefined || localeText.length === 0) return undefined;
  const locale = localeFromProfileText(localeText);
  return locale ? currentLanguageCode(locale.languageCode).toUpperCase() : undefined;
}
