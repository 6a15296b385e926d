/*
 * Checks how a locale becomes the text sent with the request for the lists: language and country
 * joined by an underscore, with outdated codes replaced, so 'iw' and 'IL' give 'he_IL'. A script
 * is dropped, and a missing country leaves 'en_'.
 */
import { registrationLocaleText } from './registrationLocaleText';

describe('registrationLocaleText', () => {
  // The 'constructor' row guards against a lookup that finds a plain object's inherited members.
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'mo', countryCode: 'MD' }, 'ro_MD'],
    [{ languageCode: 'aam', countryCode: 'TZ' }, 'aas_TZ'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'fr', countryCode: 'FX' }, 'fr_FR'],
    [{ languageCode: 'pt', countryCode: 'TP' }, 'pt_TL'],
    [{ languageCode: 'ar', countryCode: 'YD' }, 'ar_YE'],
    [{ languageCode: 'fr', countryCode: 'ZR' }, 'fr_CD'],
    [{ languageCode: 'en' }, 'en_'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'en', countryCode: 'constructor' }, 'en_constructor'],
  ])('makes %p into %p', (locale, text) => {
    expect(registrationLocaleText(locale)).toBe(text);
  });
});
