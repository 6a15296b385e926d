/*
 * Pairs a runtime check with a label for error messages, so that a value of unknown type read from
 * a box can be narrowed to the type its caller expects.
 */
import type { RecordClass, RecordSpec, RecordValue } from '../model/valueRecord';

/** The type a box read expects; a stored value of another type fails the read. */
export interface BoxValueType<T> {
  readonly label: string;
  accepts(value: unknown): value is T;
}

/**
 * The cast turns a plain boolean check into a type guard, so T is only as true as the check given.
 */
const type = <T>(label: string, accepts: (value: unknown) => boolean): BoxValueType<T> => ({
  label,
  accepts: accepts as (value: unknown) => value is T,
});

export const BoxValueTypes = {
  text: type<string>('text', (v) => typeof v === 'string'),
  bool: type<boolean>('truth value', (v) => typeof v === 'boolean'),
  number: type<number>('number', (v) => typeof v === 'number'),
  textList: type<readonly string[]>('list of texts', (v) => Array.isArray(v) && v.every((item) => typeof item === 'string')),
  record<S extends RecordSpec>(recordClass: RecordClass<S>): BoxValueType<RecordValue<S>> {
    return type<RecordValue<S>>(recordClass.recordName, (v) => recordClass.is(v));
  },
};
