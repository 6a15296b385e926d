import { deviceLocale, formatShortDateInDeviceLocale } from './shortDate';
import { formatTimeOfDay } from './timeOfDay';

/** The numeric date followed by the hour and minute, in the device locale, for example 3/14/2026 8:30 AM. */
export function formatShortDateTime(date: Date, locale: string = deviceLocale()): string {
  return `${formatShortDateInDeviceLocale(date, locale)} ${formatTimeOfDay(date, locale)}`;
}
