import { currentLanguageCode } from '../../l10n/deprecatedLanguageCodes';
import type { AppLocale } from '../../l10n/supportedLanguages';

/** Region subtags that the registry has replaced, with their replacements. */
const deprecatedRegionCodes: Readonly<Record<string, string>> = Object.freeze({
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
});

function currentRegionCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(deprecatedRegionCodes, code) ? deprecatedRegionCodes[code]! : code;
}

/**
 * The locale the light edition's choice lists are asked for: language and region in their current
 * codes, joined by "_" ("de_DE"). A locale without a region keeps the "_" with nothing after it.
 */
export function registrationLocaleText(locale: AppLocale): string {
  return `${currentLanguageCode(locale.languageCode)}_${currentRegionCode(locale.countryCode ?? '')}`;
}
