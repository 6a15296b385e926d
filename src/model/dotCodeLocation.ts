/*
 * Lists the places of the DOT code and finds them by their three-digit text.
 */
import { defineValueEnum, type MemberOf } from './enumeration';

/** Where the DOT code is on a tyre. */
export const DotCodeLocation = defineValueEnum('DotCodeLocation', {
  none: { number: 0, code: '000' },
  inside: { number: 1, code: '001' },
  outside: { number: 2, code: '002' },
});
export type DotCodeLocation = MemberOf<typeof DotCodeLocation>;

export function parseDotCodeLocation(text: string | null | undefined): DotCodeLocation {
  // Compares text, not numbers: '001' gives inside, while '1', '003' and absent text give none.
  return DotCodeLocation.firstWhere((member) => member.code === text) ?? DotCodeLocation.none;
}
