// A sensor id is digits only, in hexadecimal as typed and in decimal as the backend keeps it: no
// sign, no blank, no 0x. A number parser would take "+1A" or " 26" and send a sensor nobody typed.
const HEX_DIGITS = /^[0-9a-f]+$/i;
const DECIMAL_DIGITS = /^\d+$/;

/** The text read as a hexadecimal number and written in decimal; undefined for an absent or empty text. */
export function hexToDecimalText(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text.length === 0) return undefined;
  if (!HEX_DIGITS.test(text)) throw new SyntaxError(`Invalid radix-16 number: ${text}`);
  return BigInt(`0x${text}`).toString();
}

/** The typed hexadecimal id in decimal; empty for an empty text or one that is no hexadecimal number. */
export function decimalOfHex(hex: string): string {
  try {
    return hexToDecimalText(hex) ?? '';
  } catch {
    return '';
  }
}

/** True for the empty text and for a text of decimal digits (a tyre serial number). */
export function isEmptyOrInteger(text: string): boolean {
  return text.length === 0 || DECIMAL_DIGITS.test(text);
}

/** Whether a text is decimal digits only, as a sensor id in decimal is. */
export function isDecimalDigits(text: string): boolean {
  return DECIMAL_DIGITS.test(text);
}

/**
 * Validity of an entered sensor id: with decimal ids accepted, a 10-character text must be a
 * decimal number; any other text must be hexadecimal. An absent or empty text is valid.
 */
export function isValidSensorIdText(text: string | undefined, acceptsDecimalIds: boolean): boolean {
  if (text === undefined || text.length === 0) return true;
  if (acceptsDecimalIds && text.length === 10) return DECIMAL_DIGITS.test(text);
  return HEX_DIGITS.test(text);
}
