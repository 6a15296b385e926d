import { currentLanguageCode, supportedLocales, type AppLocale } from '../l10n/appLocalizations';

/**
 * The app's locale: the device locale as it is when its language (deprecated
 * codes replaced) is supported, otherwise English.
 */
export function resolveAppLocale(deviceLocale: AppLocale | undefined, supported: readonly AppLocale[] = supportedLocales): AppLocale {
  const code = deviceLocale ? currentLanguageCode(deviceLocale.languageCode) : 'en';
  const isSupported = supported.some((locale) => locale.languageCode === code && !locale.countryCode && !locale.scriptCode);
  return isSupported && deviceLocale ? deviceLocale : { languageCode: 'en' };
}
