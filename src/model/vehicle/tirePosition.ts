import { kinds } from '../kinds';
import { defineValueRecord } from '../valueRecord';
import { TirePositionOnAxle, tirePositionOnAxleOfCode } from '../tirePositionOnAxle';

const LARGEST_AXLE_NUMBER = 2n ** 63n - 1n;

function axleNumberOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 0) return -1;
  const value = BigInt(digits);
  return value > LARGEST_AXLE_NUMBER ? -1 : Number(value);
}

/**
 * A tyre position such as "2RO": the axle number, the side and the text it came from. Equal only
 * when all three are: "2LI" and "2li" sort together but are two keys.
 */
export class TirePosition extends defineValueRecord(
  'TirePosition',
  { axleNumber: kinds.whole, positionOnAxle: kinds.enumOf(TirePositionOnAxle), positionText: kinds.text },
  { printedForm: 'curly' },
) {
  /** Never fails: a text without digits gives axle -1, unknown side letters the side unknown. */
  static parse(positionText: string): TirePosition {
    return new TirePosition({
      axleNumber: axleNumberOf(positionText),
      positionOnAxle: tirePositionOnAxleOfCode(positionText.replace(/\d/g, '')),
      positionText,
    });
  }

  /** By axle number, then by the side's declaration order. */
  compareTo(other: TirePosition): number {
    return this.axleNumber - other.axleNumber || this.positionOnAxle.index - other.positionOnAxle.index;
  }
}

export const tirePositionKind = kinds.recordOf(TirePosition);
