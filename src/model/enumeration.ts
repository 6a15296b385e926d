import { hashText } from '../core/hashing';
import type { ValueObject } from '../core/valueObject';

/** One member of an app enumeration: a singleton that prints as "Type.member". */
export interface ValueEnumMember<N extends string = string> extends ValueObject {
  readonly enumName: string;
  readonly name: N;
  /** Position in declaration order (what a stored enumeration byte holds). */
  readonly index: number;
}

type MemberFields = object;

export type EnumMembers<M extends Record<string, MemberFields>> = {
  readonly [K in keyof M & string]: ValueEnumMember<K> & Readonly<M[K]>;
};

export type MemberOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

export interface EnumStatics<T extends ValueEnumMember> {
  readonly enumName: string;
  /** Every member in declaration order. */
  readonly values: readonly T[];
  /** The member with that name, or undefined. */
  byName(name: string | null | undefined): T | undefined;
  /** The first member, in declaration order, that the predicate accepts. */
  firstWhere(predicate: (member: T) => boolean): T | undefined;
}

export type Enumeration<M extends Record<string, MemberFields>> = EnumMembers<M> &
  EnumStatics<EnumMembers<M>[keyof M & string]>;

export interface EnumOptions {
  /** A printed form other than "Type.member". */
  print?: (member: ValueEnumMember & Record<string, unknown>) => string;
}

/**
 * Declares an enumeration: `defineValueEnum('PressureUnit', { psi: { symbol: 'psi' }, bar: { symbol: 'bar' } })`.
 * Members keep the declaration order of the object; members compare by identity.
 */
export function defineValueEnum<const M extends Record<string, MemberFields>>(
  enumName: string,
  members: M,
  options: EnumOptions = {},
): Enumeration<M> {
  type Member = EnumMembers<M>[keyof M & string];
  const values: Member[] = [];
  const byName = new Map<string, Member>();
  Object.entries(members).forEach(([name, fields], index) => {
    const printed = `${enumName}.${name}`;
    const member = Object.freeze({
      ...fields,
      enumName,
      name,
      index,
      equals(other: unknown): boolean {
        return other === member;
      },
      hashCode(): number {
        return hashText(printed);
      },
      toString(): string {
        return options.print ? options.print(member) : printed;
      },
    }) as unknown as Member;
    values.push(member);
    byName.set(name, member);
  });
  const statics: EnumStatics<Member> = {
    enumName,
    values: Object.freeze(values),
    byName: (name) => (name == null ? undefined : byName.get(name)),
    firstWhere: (predicate) => values.find(predicate),
  };
  return Object.freeze(Object.assign(Object.fromEntries(byName), statics)) as Enumeration<M>;
}

/** Members that carry a backend text. */
export interface WireMember extends ValueEnumMember {
  readonly wireText: string;
}

/** The first member whose wire text equals the text exactly; otherwise the fallback. */
export function memberOfWireText<T extends WireMember>(
  values: readonly T[],
  text: string | null | undefined,
  fallback: T,
): T {
  return values.find((member) => member.wireText === text) ?? fallback;
}
