/*
 * Checks which locale the app takes for a device locale, or for none.
 */
import { resolveAppLocale } from './locale';

describe('resolveAppLocale', () => {
  // For 'mo' only the support check uses the replaced code; the device locale itself comes back
  // unchanged.
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, { languageCode: 'pt', countryCode: 'BR' }],
    [{ languageCode: 'iw' }, { languageCode: 'en' }],
    [{ languageCode: 'mo' }, { languageCode: 'mo' }],
    [{ languageCode: 'xx', countryCode: 'DE' }, { languageCode: 'en' }],
    [undefined, { languageCode: 'en' }],
  ])('%j resolves to %j', (device, expected) => {
    expect(resolveAppLocale(device)).toEqual(expected);
  });
});
