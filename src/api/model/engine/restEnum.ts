import { identityHash } from '../../../core/hashing';

/** One constant of a REST enumeration: a single shared value holding its wire text. */
export class RestEnumMember<N extends string = string, W extends string = string> {
  constructor(
    readonly enumName: N,
    readonly wireText: W,
  ) {
    Object.freeze(this);
  }

  toJson(): W {
    return this.wireText;
  }

  toString(): W {
    return this.wireText;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return identityHash(this);
  }
}

type Members<N extends string, W extends readonly string[]> = { readonly [K in W[number]]: RestEnumMember<N, K> };

export type RestEnum<N extends string = string, W extends readonly string[] = readonly string[]> = Members<N, W> & {
  readonly enumName: N;
  /** All constants in the order of their wire texts. */
  readonly values: readonly RestEnumMember<N, W[number]>[];
  /** The constant with exactly this wire text; anything else is undefined. Never fails. */
  fromJson(json: unknown): RestEnumMember<N, W[number]> | undefined;
};

/** What the engine needs of any enumeration. */
export interface AnyRestEnum {
  readonly enumName: string;
  readonly values: readonly RestEnumMember[];
  fromJson(json: unknown): RestEnumMember | undefined;
}

export type RestMemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

export function defineRestEnum<const N extends string, const W extends readonly string[]>(
  enumName: N,
  wireTexts: W,
): RestEnum<N, W> {
  const values = wireTexts.map((text) => new RestEnumMember(enumName, text));
  const byText = new Map<unknown, RestEnumMember<N, W[number]>>(values.map((member) => [member.wireText, member]));
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    fromJson: (json: unknown) => byText.get(json),
  };
  for (const member of values) result[member.wireText] = member;
  return Object.freeze(result) as RestEnum<N, W>;
}

export function isRestEnumMember(value: unknown): value is RestEnumMember {
  return value instanceof RestEnumMember;
}
