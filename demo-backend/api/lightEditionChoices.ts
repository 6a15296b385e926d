/*
 * Builds the four choice lists a visitor picks from when registering for the light edition. The
 * locale is cut down to its language once, and that language selects one row from each constant
 * table, whose pairs become dropdown entries. Nothing is kept between calls.
 */
import { Dropdown, RollvistaLightDropdowns } from '../../src/api/model';

type Texts = Readonly<Record<string, string>>;

// The display texts per language; a locale of any other language gets the English ones.
const COUNTRIES: Readonly<Record<string, Texts>> = {
  en: { DE: 'Germany', AT: 'Austria', NL: 'Netherlands', PL: 'Poland' },
  de: { DE: 'Deutschland', AT: 'Österreich', NL: 'Niederlande', PL: 'Polen' },
};
const LANGUAGES: Readonly<Record<string, Texts>> = {
  en: { de: 'German', en: 'English', nl: 'Dutch', pl: 'Polish' },
  de: { de: 'Deutsch', en: 'Englisch', nl: 'Niederländisch', pl: 'Polnisch' },
};
const VEHICLE_TYPES: Readonly<Record<string, Texts>> = {
  en: { TRUCK: 'Truck', TRAILER: 'Trailer', BUS: 'Bus', VAN: 'Van' },
  de: { TRUCK: 'Lkw', TRAILER: 'Anhänger', BUS: 'Bus', VAN: 'Transporter' },
};
const MODES_OF_APPLICATION: Readonly<Record<string, Texts>> = {
  en: { LONG_HAUL: 'Long haul', REGIONAL: 'Regional delivery', CONSTRUCTION: 'Construction', OTHERS: 'Others' },
  de: { LONG_HAUL: 'Fernverkehr', REGIONAL: 'Verteilerverkehr', CONSTRUCTION: 'Baustelle', OTHERS: 'Sonstige' },
};

/** The language of a locale text such as "de_DE", "en_" or "pt". */
export function languageOfLocale(locale: string): string {
  // The text before the first underscore counts, so "de_DE" gives "de" and "pt" stays whole;
  // "de-DE" gives "de-de", which no table holds.
  return locale.split('_')[0]!.toLowerCase();
}

function dropdowns(table: Readonly<Record<string, Texts>>, language: string): Dropdown[] {
  // The language comes from the request path, so only own keys count: a plain lookup of
  // "constructor" would find an inherited member instead of texts.
  const texts = Object.prototype.hasOwnProperty.call(table, language) ? table[language]! : table.en!;
  // Entries keep the order written in the table, and so do the choices.
  return Object.entries(texts).map(([key, display]) => Dropdown.create({ key, display }));
}

/** The registration's choice lists in the locale's language. */
export function lightEditionChoices(locale: string): RollvistaLightDropdowns {
  const language = languageOfLocale(locale);
  return RollvistaLightDropdowns.create({
    countryDropdowns: dropdowns(COUNTRIES, language),
    languageDropdowns: dropdowns(LANGUAGES, language),
    modeOfApplicationDropdowns: dropdowns(MODES_OF_APPLICATION, language),
    vehicleTypes: dropdowns(VEHICLE_TYPES, language),
  });
}
