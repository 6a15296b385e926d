/** The languages of the built-in texts, in the order of the supported-language list and of the selection. */
export const supportedLanguageCodes = [
  'bg', 'br', 'cs', 'da', 'de', 'en', 'es', 'fi', 'fr',
  'hi', 'hr', 'hu', 'it', 'ko', 'ms', 'nb', 'nl', 'pl',
  'pt', 'ro', 'ru', 'sk', 'sl', 'sv', 'th', 'tr', 'zh',
] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** A device or app locale; only the language code picks the built-in texts. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The 27 language-only locales the app declares as supported. */
export const supportedLocales: readonly AppLocale[] = Object.freeze(
  supportedLanguageCodes.map((languageCode) => Object.freeze({ languageCode })),
);
