import { logDebug } from '../logging';
import { dateTimeFormat } from './dateTimeFormats';

/** The runtime's own locale, which is the device's (not the app's language). */
export function deviceLocale(): string {
  return dateTimeFormat(undefined).resolvedOptions().locale;
}

// Gregorian whatever the locale's own calendar: a Thai device would otherwise write and read back
// the Buddhist year (2569 for 2026), and the date sent would be five centuries off.
const numericShortDate: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC', calendar: 'gregory' };

type DateFieldKind = 'year' | 'month' | 'day';
const patternLetters: Record<DateFieldKind, string> = { year: 'y', month: 'M', day: 'd' };

function shortDateParts(locale: string): Intl.DateTimeFormatPart[] {
  return dateTimeFormat(locale, numericShortDate).formatToParts(new Date(Date.UTC(2001, 10, 22)));
}

/** The numeric short date in the device locale, for example 3/14/2026 or 14.3.2026. */
export function formatShortDateInDeviceLocale(date: Date, locale: string = deviceLocale()): string {
  const local = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  return dateTimeFormat(locale, numericShortDate).format(local);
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

/**
 * The text as it is compared with the pattern: the locale's own digits (Arabic-Indic, Bengali ...)
 * as 0 to 9, and every run of blanks as one blank, since the engine may write a plain blank where
 * the pattern's parts hold a narrow no-break space (Bulgarian "27.12.2026 г.").
 */
function comparable(text: string, locale: string): string {
  const { numberingSystem } = dateTimeFormat(locale, numericShortDate).resolvedOptions();
  let digits = text;
  if (numberingSystem !== undefined && numberingSystem !== 'latn') {
    const native = new Intl.NumberFormat(`en-u-nu-${numberingSystem}`, { useGrouping: false });
    const values = new Map(Array.from({ length: 10 }, (_, digit) => [native.format(digit), String(digit)] as const));
    digits = Array.from(text, (character) => values.get(character) ?? character).join('');
  }
  return digits.replace(/\s+/g, ' ');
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
        return escapeRegExp(comparable(part.value, locale));
      })
      .join('');
    const match = new RegExp(`^${source}$`).exec(comparable(text, locale).trim());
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
