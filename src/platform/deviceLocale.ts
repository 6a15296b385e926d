import { getCalendars, getLocales } from 'expo-localization';

/** The device's first preferred language and region, as the system reports them. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly regionCode?: string;
}

export function firstDeviceLocale(): DeviceLocale | undefined {
  const locale = getLocales()[0];
  return locale?.languageCode ? { languageCode: locale.languageCode, regionCode: locale.regionCode ?? undefined } : undefined;
}

/** Whether the device's clock setting asks for 24 hours; undefined when the system does not say (the locale decides). */
export function uses24HourClock(): boolean | undefined {
  return getCalendars()[0]?.uses24hourClock ?? undefined;
}
