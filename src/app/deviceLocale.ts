import { firstDeviceLocale } from '../platform/deviceLocale';
import { resolveAppLocale } from './locale';
import type { AppLocale } from '../l10n/appLocalizations';

function deviceLocale(): AppLocale | undefined {
  const locale = firstDeviceLocale();
  return locale ? { languageCode: locale.languageCode, countryCode: locale.regionCode } : undefined;
}

let atStart: AppLocale | undefined;

/** The app's locale, as the device's language settings gave it when the app started. */
export function appLocale(): AppLocale {
  atStart ??= resolveAppLocale(deviceLocale());
  return atStart;
}
