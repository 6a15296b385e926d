// How the inspection reads and writes the numbers its fields hold.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The text read as a decimal number ("." as separator only); undefined when it is none. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** Every "," replaced by ".". */
export function normalizeDecimalSeparator(text: string): string {
  return text.replace(/,/g, '.');
}

/** The text with "," or "." as separator read as a decimal number; undefined when it is none. */
export function parseDecimalText(text: string): number | undefined {
  return parseDecimal(normalizeDecimalSeparator(text));
}

/** Like `parseDecimalText`, and undefined for an absent or empty text. */
export function parseDecimalOrNull(text: string | null | undefined): number | undefined {
  return text === undefined || text === null || text.length === 0 ? undefined : parseDecimalText(text);
}

export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.length > 0;
}

export function whereNotNullOrEmpty(texts: readonly (string | null | undefined)[]): string[] {
  return texts.filter(isNotNullOrEmpty);
}

/** Tread depths and pressures are shown with one decimal. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** Mileage is shown without decimals. */
export function noDecimals(value: number): string {
  return value.toFixed(0);
}

/** A number taken over from the backend as text: whole numbers without a decimal point. */
export function numberText(value: number | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return Number.isInteger(value) ? value.toFixed(1).replace(/\.0$/, '') : String(value);
}

/**
 * Whether a typed value is not below the last known one: always when either text is empty;
 * never when either does not read as a number.
 */
export function isNotBelowMinimum(text: string, minimum: string | null | undefined): boolean {
  if (minimum === undefined || minimum === null || minimum.length === 0 || text.length === 0) return true;
  const value = parseDecimal(text);
  const least = parseDecimal(minimum);
  if (value === undefined || least === undefined) return false;
  return value >= least;
}

/**
 * What a decimal field keeps of a typed text: from its start, up to `integerDigits` digits (any
 * number without it), then optionally one "." or "," followed by up to `decimals` digits.
 */
export function decimalInputRule(integerDigits?: number, decimals = 2): (text: string) => string {
  const digits = integerDigits === undefined ? '*' : `{0,${integerDigits}}`;
  const pattern = new RegExp(`^\\d${digits}([\\.\\,]\\d{0,${decimals}}){0,1}`);
  return (text) => pattern.exec(text)?.[0] ?? '';
}

/** What a whole-number field keeps of a typed text: its digits. */
export function digitsOnlyInputRule(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function withPercentSign(text: string): string {
  return `${text}%`;
}
