import { isDecimalDigits } from './numberTexts';

/**
 * The text read as a decimal whole number and written in upper-case hexadecimal, padded with
 * zeros to 8 digits when asked; undefined for an absent, empty or non-numeric text, and for a
 * signed or padded one, which is no sensor id.
 */
export function formatNumberTextAsHex(text: string | null | undefined, { padded = false } = {}): string | undefined {
  if (text === undefined || text === null || !isDecimalDigits(text)) return undefined;
  const digits = BigInt(text).toString(16).toUpperCase();
  return padded ? digits.padStart(8, '0') : digits;
}
