import { de, en, registerTranslation } from 'react-native-paper-dates';

let registered = false;

/** The picker library's own texts; registered once, before the first picker opens. */
export function registerPickerTranslations(): void {
  if (registered) return;
  registered = true;
  registerTranslation('en', en);
  registerTranslation('de', de);
}

/** The picker locale for a language code; English where the library has no texts of its own. */
export function pickerLocale(languageCode: string): string {
  return languageCode === 'de' ? 'de' : 'en';
}
