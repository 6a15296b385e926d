import type { LanguageTexts } from '../appLocalizationsTexts';
import type { SupportedLanguageCode } from '../supportedLanguages';
import { de } from './de';
import { en } from './en';

// Interim: the remaining languages answer English until their own texts land.
export const languageTexts: Readonly<Record<SupportedLanguageCode, LanguageTexts>> = {
  bg: en, br: en, cs: en, da: en, de, en, es: en, fi: en, fr: en,
  hi: en, hr: en, hu: en, it: en, ko: en, ms: en, nb: en, nl: en, pl: en,
  pt: en, ro: en, ru: en, sk: en, sl: en, sv: en, th: en, tr: en, zh: en,
};
