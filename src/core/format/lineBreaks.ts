// Where a shown value may wrap: a line should part neither a number from its unit nor a word in
// the middle while a better place is at hand.

/** The blank between a number and its unit: a no-break space, so that no line parts them. */
export const unitSpace = '\u00A0';

/** A number and its unit, joined by the no-break blank. */
export function numberWithUnit(value: number | string, unit: string): string {
  return `${value}${unitSpace}${unit}`;
}

const digit = /\d/;

/**
 * The text cut after each place where a line may end well besides its blanks: after "@", and after
 * "/" or "." unless they stand between two digits (a date, a tyre size, a decimal number); a run
 * of slashes stays whole. Joined
 * again, the pieces give the text.
 */
export function piecesBetweenBreaks(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let index = 0; index < text.length - 1; index += 1) {
    const char = text[index]!;
    const next = text[index + 1]!;
    const betweenDigits = digit.test(text[index - 1] ?? '') && digit.test(next);
    const breaks = char === '@' || (char === '/' && next !== '/' && !betweenDigits) || (char === '.' && !betweenDigits);
    if (breaks) {
      pieces.push(text.slice(start, index + 1));
      start = index + 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}
