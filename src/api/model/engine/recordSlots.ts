import type { AnyRestEnum } from './restEnum';
import type { FieldKind, NestedCodec } from './fields';
import type { ExactForm } from './numbers';

/** Where a record keeps the exact forms of its numbers, by field name. */
export const EXACT = Symbol('exactNumbers');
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
