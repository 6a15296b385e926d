import { logDebug } from '../logging';

/** The runtime's own locale, which is the device's (not the app's language). */
export function deviceLocale(): string {
  return new Intl.DateTimeFormat().resolvedOptions().locale;
}

const numericShortDate: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' };

type DateFieldKind = 'year' | 'month' | 'day';
const patternLetters: Record<DateFieldKind, string> = { year: 'y', month: 'M', day: 'd' };

function shortDateParts(locale: string): Intl.DateTimeFormatPart[] {
  return new Intl.DateTimeFormat(locale, numericShortDate).formatToParts(new Date(Date.UTC(2001, 10, 22)));
}

/** The numeric short date in the device locale, for example 3/14/2026 or 14.3.2026. */
export function formatShortDateInDeviceLocale(date: Date, locale: string = deviceLocale()): string {
  const local = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  return new Intl.DateTimeFormat(locale, numericShortDate).format(local);
}

/** The pattern of the numeric short date in the device locale, for example M/d/y or d.M.y. */
export function shortDatePatternOfDeviceLocale(locale: string = deviceLocale()): string {
  return shortDateParts(locale)
    .map((part) => (part.type in patternLetters ? patternLetters[part.type as DateFieldKind] : part.value))
    .join('');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Reads a text in the device's short-date pattern into a date at midnight UTC; undefined when it does not read. */
export function parseShortDateInDeviceLocale(text: string, locale: string = deviceLocale()): Date | undefined {
  try {
    const order: DateFieldKind[] = [];
    const source = shortDateParts(locale)
      .map((part) => {
        if (part.type in patternLetters) {
          order.push(part.type as DateFieldKind);
          return '(\\d{1,4})';
        }
        return escapeRegExp(part.value);
      })
      .join('');
    const match = new RegExp(`^${source}$`).exec(text.trim());
    if (!match) throw new Error(`Trying to read ${text} with pattern ${shortDatePatternOfDeviceLocale(locale)}`);
    const values = Object.fromEntries(order.map((kind, index) => [kind, Number(match[index + 1])])) as Record<DateFieldKind, number>;
    const date = new Date(Date.UTC(values.year, values.month - 1, values.day));
    if (date.getUTCFullYear() !== values.year || date.getUTCMonth() !== values.month - 1 || date.getUTCDate() !== values.day) {
      throw new Error(`Out of range: ${text}`);
    }
    return date;
  } catch (error) {
    logDebug(`Error while trying to parse '${text}': ${String(error)}`);
    return undefined;
  }
}
