import { getTranslation } from 'react-native-paper-dates';
import { supportedLanguageCodes } from '../../l10n/supportedLanguages';
import { pickerLocale, registerPickerTranslations } from './pickerTranslations';

describe('the date pickers in the app languages', () => {
  beforeAll(registerPickerTranslations);

  it.each([
    ['fr', 'fr', 'Enregistrer'],
    ['nb', 'nb', 'Lagre'],
    // Brazilian Portuguese: the locale tag must not read as Breton when month names are written.
    ['br', 'pt-BR', 'Salvar'],
    ['de', 'de', 'Speichern'],
    // No texts in the library: English.
    ['hr', 'en', 'Save'],
  ])('%s picks the picker locale %s, whose save button reads %s', (language, locale, save) => {
    expect(pickerLocale(language)).toBe(locale);
    expect(getTranslation(locale, 'save')).toBe(save);
  });

  it('gives every app language a locale the library has texts for', () => {
    for (const language of supportedLanguageCodes) expect(getTranslation(pickerLocale(language), 'save')).toBeTruthy();
  });
});
