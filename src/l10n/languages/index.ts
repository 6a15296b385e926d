/*
 * Serves the texts of the supported languages from static imports, through the LanguageTextSource
 * interface. Both reading ways use one table: loaded answers at once, and load wraps the same
 * object in a resolved promise, so callers that load before they read work here unchanged.
 */
import type { LanguageTexts } from '../appLocalizationsTexts';
import type { SupportedLanguageCode } from '../supportedLanguages';
import type { LanguageTextSource } from './languageTextSource';
import { bg } from './bg';
import { br } from './br';
import { cs } from './cs';
import { da } from './da';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fi } from './fi';
import { fr } from './fr';
import { hi } from './hi';
import { hr } from './hr';
import { hu } from './hu';
import { it } from './it';
import { ko } from './ko';
import { ms } from './ms';
import { nb } from './nb';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { ru } from './ru';
import { sk } from './sk';
import { sl } from './sl';
import { sv } from './sv';
import { th } from './th';
import { tr } from './tr';
import { zh } from './zh';

/**
 * The Record type demands an entry per supported code, so a code added to supportedLanguageCodes
 * without texts here stops compiling.
 */
const builtIn: Readonly<Record<SupportedLanguageCode, LanguageTexts>> = {
  bg, br, cs, da, de, en, es, fi, fr, hi, hr, hu, it, ko, ms, nb, nl, pl, pt, ro, ru, sk, sl, sv, th, tr, zh,
};

/** On phones every language's texts are part of the app: all of them are there from the start. */
export const languageTexts: LanguageTextSource = {
  loaded: (code) => builtIn[code],
  load: (code) => Promise.resolve(builtIn[code]),
};
