import { defineValueEnum, type MemberOf } from './enumeration';

/** The side of a tyre position on its axle; the declaration order is the sort order of the sides. */
export const TirePositionOnAxle = defineValueEnum('TirePositionOnAxle', {
  left: { code: 'L' },
  right: { code: 'R' },
  leftOutside: { code: 'LO' },
  leftInside: { code: 'LI' },
  rightInside: { code: 'RI' },
  rightOutside: { code: 'RO' },
  unknown: { code: '-' },
});
export type TirePositionOnAxle = MemberOf<typeof TirePositionOnAxle>;

export function tirePositionOnAxleOfCode(text: string): TirePositionOnAxle {
  const code = text.toUpperCase();
  return TirePositionOnAxle.firstWhere((member) => member.code === code) ?? TirePositionOnAxle.unknown;
}
