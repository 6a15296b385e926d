/** A member of a backend-coded enumeration: its name in the printed form and its wire code. */
export abstract class CodedMember {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  hashCode(): number {
    return textHash(this.toString());
  }

  /** "Type.member". */
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** Hash of a text, stable across runs, so that members hash the same in every process. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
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
