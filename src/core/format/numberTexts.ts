/** The text read as a hexadecimal number and written in decimal; undefined for an absent or empty text. */
export function hexToDecimalText(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text.length === 0) return undefined;
  const match = /^([+-]?)([0-9a-f]+)$/i.exec(text);
  if (!match) throw new SyntaxError(`Invalid radix-16 number: ${text}`);
  const value = BigInt(`0x${match[2]}`);
  return (match[1] === '-' && value !== 0n ? -value : value).toString();
}

/** True for the empty text and for a decimal whole number. */
export function isEmptyOrInteger(text: string): boolean {
  return text.length === 0 || /^[+-]?\d+$/.test(text);
}

/** Whether a text is hexadecimal digits only: a sensor id carries no sign. */
function isHexDigits(text: string): boolean {
  return /^[0-9a-f]+$/i.test(text);
}

/**
 * Validity of an entered sensor id: with decimal ids accepted, a 10-character text must be a
 * decimal number; any other text must be hexadecimal. Neither takes a sign. An absent or empty text is valid.
 */
export function isValidSensorIdText(text: string | undefined, acceptsDecimalIds: boolean): boolean {
  if (text === undefined || text.length === 0) return true;
  if (acceptsDecimalIds && text.length === 10) return /^\d+$/.test(text);
  return isHexDigits(text);
}
