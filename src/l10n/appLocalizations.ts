import type { AppLocalizationsTexts } from './appLocalizationsTexts';
import { currentLanguageCode } from './deprecatedLanguageCodes';
import { languageTexts } from './languages';
import { supportedLanguageCodes, type AppLocale, type SupportedLanguageCode } from './supportedLanguages';
import { universalTexts } from './universalTexts';

export { deprecatedLanguageCodes, currentLanguageCode } from './deprecatedLanguageCodes';
export { supportedLanguageCodes, supportedLocales } from './supportedLanguages';
export type { AppLocale, SupportedLanguageCode } from './supportedLanguages';
export type { AppLocalizationsTexts } from './appLocalizationsTexts';

/** The built-in texts of one language, made for `languageCode`. */
export interface AppLocalizations extends AppLocalizationsTexts {
  readonly languageCode: SupportedLanguageCode;
}

function supportedCodeOf(languageCode: string): SupportedLanguageCode | undefined {
  const code = currentLanguageCode(languageCode);
  return supportedLanguageCodes.find((supported) => supported === code);
}

function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

function localizationsOf(code: SupportedLanguageCode): AppLocalizations {
  const texts = languageTexts.loaded(code);
  if (!texts) throw new Error(`The built-in texts of "${code}" are not loaded yet: load them with loadAppLocalizations first.`);
  return Object.freeze({ ...universalTexts, ...texts, languageCode: code });
}

/** True when the language of the locale (deprecated codes replaced) has built-in texts; region and script are ignored. */
export function isSupportedAppLanguage(locale: AppLocale): boolean {
  return supportedCodeOf(locale.languageCode) !== undefined;
}

function supportedCodeFor(locale: AppLocale): SupportedLanguageCode {
  const code = supportedCodeOf(locale.languageCode);
  if (code === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'The built-in texts were most likely generated without this language.',
    );
  }
  return code;
}

/**
 * The built-in texts for the locale's language code alone; fails for a language without texts.
 * In the browser a language other than English must have been loaded first (`loadAppLocalizations`).
 */
export function selectAppLocalizations(locale: AppLocale): AppLocalizations {
  return localizationsOf(supportedCodeFor(locale));
}

/** Loads the built-in texts of the locale's language where they are fetched on first use, then selects them. */
export function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const code = supportedCodeFor(locale);
  return languageTexts.load(code).then(() => localizationsOf(code));
}

/** The built-in texts for a language code; fails for a language without texts. */
export function appLocalizationsFor(languageCode: string): AppLocalizations {
  return selectAppLocalizations({ languageCode });
}

/** Hands the built-in texts to the root frame's localisation; stateless, never asks for a reload. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported: isSupportedAppLanguage,
  // The language check runs before the promise is made, so an unsupported locale fails the call itself.
  load: loadAppLocalizations,
  shouldReload: (): boolean => false,
});
