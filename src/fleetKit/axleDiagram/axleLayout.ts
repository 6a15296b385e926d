import { logDebug } from '../../core/logging';
import { TirePositionOnAxle } from '../../model/tirePositionOnAxle';

/** The axle tokens of a layout such as "G2-G4.G4": the pieces between "x", "." and "-"; none without a layout. */
export function axleTokensOfLayout(layout: string | null | undefined): string[] {
  if (layout === undefined || layout === null) return [];
  return layout.split(/[x.-]/);
}

/** The number of tyres of an axle token: its digits; 0 when they form no number. */
export function tireCountOfAxleToken(token: string): number {
  const digits = token.replace(/[^0-9]/g, '');
  if (digits.length === 0) {
    logDebug(`The axle token "${token}" has no tyre count.`);
    return 0;
  }
  return Number.parseInt(digits, 10);
}

const TWO_TIRES = [TirePositionOnAxle.left, TirePositionOnAxle.right];
const FOUR_TIRES = [TirePositionOnAxle.leftOutside, TirePositionOnAxle.leftInside, TirePositionOnAxle.rightInside, TirePositionOnAxle.rightOutside];

/** The sides of an axle with this many tyres; none for a count other than 2 or 4. */
export function tirePositionsOfAxle(tireCount: number): readonly TirePositionOnAxle[] {
  if (tireCount === 2) return TWO_TIRES;
  if (tireCount === 4) return FOUR_TIRES;
  return [];
}

/** The layout without its letters and with "-" read as ".": "G2-G2" and "G2.G2" both give "2.2". */
export function axleStructureOf(layout: string | null | undefined): string {
  if (layout === undefined || layout === null) return '';
  return layout.replace(/\p{Letter}/gu, '').replace(/-/g, '.');
}

export function sameAxleStructure(first: string | null | undefined, second: string | null | undefined): boolean {
  if ((first === undefined || first === null) && (second === undefined || second === null)) return true;
  return axleStructureOf(first) === axleStructureOf(second);
}

export type AxleGap = 'small' | 'large';

/**
 * The gaps between the axles: large after an axle whose separator is "-" or "x", small after
 * ".", and all small when the separators do not match the axles one less.
 */
export function axleGapsOfLayout(layout: string, axleCount: number): AxleGap[] {
  if (axleCount <= 1) return [];
  const separators = [...layout].filter((character) => character === 'x' || character === '.' || character === '-');
  if (separators.length !== axleCount - 1) return Array.from({ length: axleCount - 1 }, () => 'small');
  return separators.map((separator) => (separator === '.' ? 'small' : 'large'));
}
