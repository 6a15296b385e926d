import { getLocales } from 'expo-localization';
import { resolveAppLocale } from './locale';
import type { AppLocale } from '../l10n/appLocalizations';

function deviceLocale(): AppLocale | undefined {
  const locale = getLocales()[0];
  return locale?.languageCode ? { languageCode: locale.languageCode, countryCode: locale.regionCode ?? undefined } : undefined;
}

/** The app's locale as the device's language settings give it now. */
export function appLocale(): AppLocale {
  return resolveAppLocale(deviceLocale());
}
