import type { RestDateTime } from './dateTime';
import type { AnyRestEnum, RestMemberOf } from './restEnum';
import type { WireValue } from './wire';

export type FieldKind =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'any'
  | 'dateTime'
  | 'record'
  | 'enum'
  | 'textList'
  | 'numberList'
  | 'recordList'
  | 'textMap'
  | 'textListMap';

/** optional: may be absent; required: always present and must be read; collection: a list or map, never absent. */
export type Presence = 'optional' | 'required' | 'collection';

/** One key of a record: its kind, its JSON name when it differs from the field's, and what it nests. */
export interface FieldDef<V = unknown, P extends Presence = Presence> {
  readonly kind: FieldKind;
  readonly presence: P;
  readonly jsonKey?: string;
  readonly nested?: () => NestedCodec;
  readonly enumeration?: AnyRestEnum;
  /** Type-only: the value the field holds. */
  readonly __value?: V;
}

/** What the engine needs of a nested record's codec. */
export interface NestedCodec {
  readonly recordName: string;
  fromJson(json: unknown): object | undefined;
  listFromJson(json: unknown): object[];
}

export type Schema = Readonly<Record<string, FieldDef>>;

interface Options<R extends boolean> {
  readonly required?: R;
  /** The JSON key, when it is not the field's name. */
  readonly json?: string;
}

type ScalarPresence<R extends boolean> = R extends true ? 'required' : 'optional';

function scalar<V>(kind: FieldKind) {
  return <R extends boolean = false>(options?: Options<R>): FieldDef<V, ScalarPresence<R>> => ({
    kind,
    presence: (options?.required ? 'required' : 'optional') as ScalarPresence<R>,
    jsonKey: options?.json,
  });
}

function collection<V>(kind: FieldKind) {
  return (options?: { readonly json?: string }): FieldDef<V, 'collection'> => ({
    kind,
    presence: 'collection',
    jsonKey: options?.json,
  });
}

/** Any record codec; the value type is read off its `create`. */
export interface CodecLike<T extends object> extends NestedCodec {
  fromJson(json: unknown): T | undefined;
}

export const field = {
  text: scalar<string>('text'),
  integer: scalar<number>('integer'),
  number: scalar<number>('number'),
  boolean: scalar<boolean>('boolean'),
  any: scalar<WireValue>('any'),
  dateTime: scalar<RestDateTime>('dateTime'),
  textList: collection<readonly string[]>('textList'),
  numberList: collection<readonly number[]>('numberList'),
  textMap: collection<ReadonlyMap<string, string>>('textMap'),
  textListMap: collection<ReadonlyMap<string, readonly string[]>>('textListMap'),
  record<T extends object, R extends boolean = false>(codec: () => CodecLike<T>, options?: Options<R>): FieldDef<T, ScalarPresence<R>> {
    return {
      kind: 'record',
      presence: (options?.required ? 'required' : 'optional') as ScalarPresence<R>,
      jsonKey: options?.json,
      nested: codec,
    };
  },
  recordList<T extends object>(codec: () => CodecLike<T>, options?: { readonly json?: string }): FieldDef<readonly T[], 'collection'> {
    return { kind: 'recordList', presence: 'collection', jsonKey: options?.json, nested: codec };
  },
  enumeration<E extends AnyRestEnum, R extends boolean = false>(
    enumeration: E,
    options?: Options<R>,
  ): FieldDef<RestMemberOf<E>, ScalarPresence<R>> {
    return {
      kind: 'enum',
      presence: (options?.required ? 'required' : 'optional') as ScalarPresence<R>,
      jsonKey: options?.json,
      enumeration,
    };
  },
};

type ValueOf<F> = F extends FieldDef<infer V, infer P> ? (P extends 'optional' ? V | undefined : V) : never;

/** The readonly fields of a record of schema S. */
export type FieldsOf<S extends Schema> = { readonly [K in keyof S]: ValueOf<S[K]> };

type RequiredKeys<S extends Schema> = { [K in keyof S]: S[K] extends FieldDef<unknown, 'required'> ? K : never }[keyof S];
type InputValue<F> = F extends FieldDef<infer V, Presence> ? V : never;

/** What app code gives to build a record: the required fields, and any of the others. */
export type CreateInput<S extends Schema> = { readonly [K in RequiredKeys<S>]: InputValue<S[K]> } & {
  readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: InputValue<S[K]> | undefined;
};
