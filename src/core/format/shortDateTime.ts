import { deviceLocale, formatShortDateInDeviceLocale } from './shortDate';

/** The locale's hour and minute: 24-hour clocks write two-digit hours (08:05), 12-hour clocks do not (8:05 AM). */
function formatHourMinute(date: Date, locale: string): string {
  const { hourCycle } = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  const twentyFourHours = hourCycle === 'h23' || hourCycle === 'h24';
  return new Intl.DateTimeFormat(locale, { hour: twentyFourHours ? '2-digit' : 'numeric', minute: '2-digit' }).format(date);
}

/** The numeric date followed by the hour and minute, in the device locale, for example 3/14/2026 8:30 AM. */
export function formatShortDateTime(date: Date, locale: string = deviceLocale()): string {
  return `${formatShortDateInDeviceLocale(date, locale)} ${formatHourMinute(date, locale)}`;
}
