/*
 * Reads, writes and deletes single box entries for callers whose box may not be open yet, which
 * fails with StorageNotOpenError. That error is thrown at the call, even where a promise is
 * returned.
 */
import type { Box } from './box';
import type { BoxValueType } from './boxValueType';
import { StorageNotOpenError } from './storageNotOpenError';

function openBox(box: Box | undefined): Box {
  if (!box) throw new StorageNotOpenError();
  return box;
}

/** The stored value, or the default when the key is not stored; another type throws a TypeError. */
export function readBoxValue<T>(
  box: Box | undefined,
  key: string,
  type: BoxValueType<T>,
  options: { defaultValue?: T } = {},
): T | undefined {
  const open = openBox(box);
  // The default stands in for a missing key alone; a key stored with null or undefined gives
  // undefined, even when there is a default.
  if (!open.has(key)) return options.defaultValue;
  const value = open.get(key);
  if (value === undefined || value === null) return undefined;
  if (!type.accepts(value)) throw new TypeError(`The value stored under ${key} is not a ${type.label}.`);
  return value;
}

export function writeBoxValue<T>(box: Box | undefined, key: string, value: T): Promise<void> {
  return openBox(box).put(key, value);
}

export function deleteBoxValue(box: Box | undefined, key: string): Promise<void> {
  return openBox(box).delete(key);
}
