import type { AnyRestEnum } from './restEnum';
import type { FieldKind, NestedCodec } from './fields';
import type { ExactForm } from './numbers';

/**
 * The exact forms of a record's numbers, by field name, for the records that have any. Kept
 * beside the records rather than in a slot of their own: a record read from an answer is then a
 * plain literal of its fields, which the engine keeps out of the young generation once a large
 * answer's records outlive their first collection.
 */
const exactTables = new WeakMap<object, ExactTable>();

export function exactTableOf(record: object): ExactTable | undefined {
  return exactTables.get(record);
}

/** Gives a new record its exact forms; a record without any keeps no entry. */
export function keepExactTable<R extends object>(record: R, exact: ExactTable | undefined): R {
  if (exact !== undefined) exactTables.set(record, exact);
  return record;
}
/** Where a number list keeps the exact forms of its items, by index. */
export const EXACT_ITEMS = Symbol('exactItems');

export type ExactTable = Record<string, ExactForm>;
export type ExactItems = ReadonlyMap<number, ExactForm>;
export type Fields = Record<string | symbol, unknown>;

/** One field of a record type as the engine reads, writes, prints and compares it. */
export interface RecordField {
  readonly recordName: string;
  readonly name: string;
  readonly jsonKey: string;
  readonly kind: FieldKind;
  readonly required: boolean;
  readonly nested?: () => NestedCodec;
  readonly enumeration?: AnyRestEnum;
}
