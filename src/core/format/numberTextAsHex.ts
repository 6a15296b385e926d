/**
 * The text read as a decimal whole number and written in upper-case hexadecimal, padded with
 * zeros to 8 digits when asked; undefined for an absent, empty or non-numeric text.
 */
export function formatNumberTextAsHex(text: string | null | undefined, { padded = false } = {}): string | undefined {
  const match = /^([+-]?)(\d+)$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const value = BigInt(match[2]);
  const digits = value.toString(16).toUpperCase();
  const sign = match[1] === '-' && value !== 0n ? '-' : '';
  return sign + (padded ? digits.padStart(8, '0') : digits);
}
