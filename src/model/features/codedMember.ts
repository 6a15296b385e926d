import type { ValueEnumMember } from '../enumeration';

/** A member of a backend-coded enumeration: its name in the printed form and its wire code. */
export interface CodedMember extends ValueEnumMember {
  readonly code: string;
}

/** The members of `members` whose code equals one of `codes` exactly; unknown codes are skipped. */
export function membersFromCodes<M extends CodedMember>(
  members: readonly M[],
  codes: readonly (string | null | undefined)[] | null | undefined,
): M[] {
  const result: M[] = [];
  for (const code of codes ?? []) {
    const member = members.find((candidate) => candidate.code === code);
    if (member) result.push(member);
  }
  return result;
}
