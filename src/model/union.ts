import { defineValueRecord, type RecordClass, type RecordSpec, type RecordValue } from './valueRecord';

export type UnionClasses<V extends Readonly<Record<string, RecordSpec>>> = { readonly [K in keyof V]: RecordClass<V[K]> };

/** Any value of a union: the values of all its variants. */
export type UnionOf<U> = U extends UnionClasses<infer V> ? { [K in keyof V]: RecordValue<V[K]> }[keyof V] : never;

/**
 * Declares a union-style record with named variants: each variant is its own record class,
 * printed as Union.variant(field: value, ...) and compared by variant and fields.
 */
export function defineUnion<const V extends Readonly<Record<string, RecordSpec>>>(
  unionName: string,
  variants: V,
): UnionClasses<V> {
  const classes = Object.fromEntries(
    Object.entries(variants).map(([variant, spec]) => [
      variant,
      defineValueRecord(`${unionName}.${variant}`, spec, { unionStyle: true }),
    ]),
  );
  return Object.freeze(classes) as UnionClasses<V>;
}
