import { dateTimeFormat } from './dateTimeFormats';

/** The medium date of the locale ("yMMMd") in the Gregorian calendar, for example Mar 14, 2026 or 14. März 2026. */
export function formatMediumDate(date: Date, locale: string): string {
  return dateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric', calendar: 'gregory' }).format(date);
}
