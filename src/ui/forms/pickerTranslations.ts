import { cs, da, de, en, es, fi, fr, hi, it, ko, nl, noNO, pl, pt, registerTranslation, ro, ru, sv, th, tr, zh } from 'react-native-paper-dates';

// The library's own texts by picker locale; the library also writes month and day names with it.
const PICKER_TEXTS = { cs, da, de, en, es, fi, fr, hi, it, ko, nl, nb: noNO, pl, 'pt-BR': pt, pt, ro, ru, sv, th, tr, zh } as const;

// App language codes that are no locale tag of their own: "br" is Brazilian Portuguese, not Breton.
const PICKER_LOCALE: Readonly<Record<string, string>> = { br: 'pt-BR' };

let registered = false;

/** The picker library's own texts; registered once, before the first picker opens. */
export function registerPickerTranslations(): void {
  if (registered) return;
  registered = true;
  for (const [locale, texts] of Object.entries(PICKER_TEXTS)) registerTranslation(locale, texts);
}

/** The picker locale for a language code; English where the library has no texts of its own. */
export function pickerLocale(languageCode: string): string {
  const locale = PICKER_LOCALE[languageCode] ?? languageCode;
  return locale in PICKER_TEXTS ? locale : 'en';
}
