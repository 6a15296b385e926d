import { ABSENT_HASH, FALSE_HASH, TRUE_HASH, hashNumber, hashOrdered, hashPlain, hashText, identityHash } from '../core/hashing';
import { valueEquals } from '../core/valueObject';
import type { ValueEnumMember } from './enumeration';

/** What the stored-record codec needs to know about a field's value. */
export type StoredForm =
  | { readonly tag: 'bool' | 'whole' | 'real' | 'text' | 'dateTime' }
  | { readonly tag: 'enum'; readonly enumeration: object }
  | { readonly tag: 'record'; readonly recordClass: object }
  | { readonly tag: 'json'; readonly codec: object }
  | { readonly tag: 'list'; readonly element: Kind<unknown> }
  | { readonly tag: 'map'; readonly value: Kind<unknown> };

interface KindOps<T> {
  readonly label: string;
  /** Runtime check of a present value (used when records are read back from storage). */
  accepts(value: unknown): boolean;
  /** Equality of two present values. */
  equals(a: T, b: T): boolean;
  /** Equality inside union-style records: lists and maps always element by element. */
  deepEquals?(a: T, b: T): boolean;
  hash(value: T): number;
  deepHash?(value: T): number;
  print(value: T): string;
  readonly stored?: StoredForm;
}

interface KindFlags {
  readonly optional: boolean;
  /** False for fields that take part in neither equality nor hash. */
  readonly compared: boolean;
  /** What a stored record that lacks the field (or holds it absent) reads as. */
  readonly readDefault?: unknown;
}

/**
 * The kind of one record field: how it compares, hashes, prints and is stored.
 * `T` includes `undefined` once the kind is made optional.
 */
export class Kind<T> {
  /** Type-level marker only. */
  readonly valueType!: T;

  constructor(
    readonly ops: KindOps<NonNullable<T>>,
    readonly flags: KindFlags = { optional: false, compared: true },
  ) {}

  /** The field may be absent. */
  optional(): Kind<T | undefined> {
    return new Kind<T | undefined>(this.ops as KindOps<NonNullable<T | undefined>>, { ...this.flags, optional: true });
  }

  /** The field takes part in neither equality nor hash. */
  uncompared(): Kind<T> {
    return new Kind<T>(this.ops, { ...this.flags, compared: false });
  }

  /** A stored record without this field, or with it absent, reads as the given value. */
  readingAbsentAs(value: NonNullable<T>): Kind<T> {
    return new Kind<T>(this.ops, { ...this.flags, readDefault: value });
  }

  get label(): string {
    return this.ops.label;
  }

  get stored(): StoredForm | undefined {
    return this.ops.stored;
  }

  accepts(value: unknown): boolean {
    if (value === undefined || value === null) return this.flags.optional;
    return this.ops.accepts(value);
  }

  equals(a: T, b: T, deep = false): boolean {
    if (a === b) return true;
    if (a == null || b == null) return false;
    const equals = deep ? (this.ops.deepEquals ?? this.ops.equals) : this.ops.equals;
    return equals(a as NonNullable<T>, b as NonNullable<T>);
  }

  hash(value: T, deep = false): number {
    if (value == null) return ABSENT_HASH;
    const hash = deep ? (this.ops.deepHash ?? this.ops.hash) : this.ops.hash;
    return hash(value as NonNullable<T>);
  }

  print(value: T | null | undefined): string {
    return value == null ? 'null' : this.ops.print(value as NonNullable<T>);
  }
}

export type ValueOfKind<K> = K extends Kind<infer T> ? T : never;

const same = <T>(a: T, b: T): boolean => a === b;

export function printReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Durations are kept in milliseconds and printed as hours:minutes:seconds.microseconds. */
export function printDuration(milliseconds: number): string {
  const sign = milliseconds < 0 ? '-' : '';
  const micros = Math.round(Math.abs(milliseconds) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

function listKind<E>(element: Kind<E>, byElements: boolean): Kind<readonly E[]> {
  const elementsEqual = (deep: boolean) => (a: readonly E[], b: readonly E[]) =>
    a.length === b.length && a.every((item, i) => element.equals(item, b[i] as E, deep));
  const elementsHash = (deep: boolean) => (list: readonly E[]) => hashOrdered(list.map((item) => element.hash(item, deep)));
  return new Kind<readonly E[]>({
    label: `list of ${element.label}`,
    accepts: (value) => Array.isArray(value) && value.every((item) => element.accepts(item)),
    equals: byElements ? elementsEqual(false) : same,
    deepEquals: elementsEqual(true),
    hash: byElements ? elementsHash(false) : identityHash,
    deepHash: elementsHash(true),
    print: (list) => `[${list.map((item) => element.print(item)).join(', ')}]`,
    stored: { tag: 'list', element: element as Kind<unknown> },
  });
}

function mapKind<V>(value: Kind<V>, byEntries: boolean): Kind<ReadonlyMap<string, V>> {
  const entriesEqual = (deep: boolean) => (a: ReadonlyMap<string, V>, b: ReadonlyMap<string, V>) => {
    if (a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !value.equals(item, b.get(key) as V, deep)) return false;
    }
    return true;
  };
  // Entries hash independently of their order, as equality ignores it.
  const entriesHash = (deep: boolean) => (map: ReadonlyMap<string, V>) => {
    let hash = map.size;
    for (const [key, item] of map) hash ^= hashOrdered([hashText(key), value.hash(item, deep)]);
    return hash;
  };
  return new Kind<ReadonlyMap<string, V>>({
    label: `map of ${value.label}`,
    accepts: (candidate) =>
      candidate instanceof Map &&
      [...candidate].every(([key, item]) => typeof key === 'string' && value.accepts(item)),
    equals: byEntries ? entriesEqual(false) : same,
    deepEquals: entriesEqual(true),
    hash: byEntries ? entriesHash(false) : identityHash,
    deepHash: entriesHash(true),
    print: (map) => `{${[...map].map(([key, item]) => `${key}: ${value.print(item)}`).join(', ')}}`,
    stored: { tag: 'map', value: value as Kind<unknown> },
  });
}

/** Any object with the value protocol; the codec finds its stored form through `codec`. */
interface ValueOptions {
  /** The JSON-text codec that stores it (REST models). */
  readonly jsonCodec?: object;
}

/** A REST codec knows its instances (`isInstance`) or, for enumerations, its `values`. */
function belongsToCodec(codec: object | undefined, value: unknown): boolean {
  const { isInstance, values } = (codec ?? {}) as { isInstance?: (v: unknown) => boolean; values?: readonly unknown[] };
  if (typeof isInstance === 'function') return isInstance(value);
  if (Array.isArray(values)) return values.includes(value);
  return true;
}

/** The field kinds of the record engine. */
export const kinds = {
  bool: new Kind<boolean>({
    label: 'truth value',
    accepts: (v) => typeof v === 'boolean',
    equals: same,
    hash: (v) => (v ? TRUE_HASH : FALSE_HASH),
    print: String,
    stored: { tag: 'bool' },
  }),
  whole: new Kind<number>({
    label: 'whole number',
    accepts: (v) => typeof v === 'number' && Number.isInteger(v),
    equals: same,
    hash: hashNumber,
    print: String,
    stored: { tag: 'whole' },
  }),
  real: new Kind<number>({
    label: 'real number',
    accepts: (v) => typeof v === 'number',
    // Exact comparison, except that NaN equals NaN so that equality stays reflexive.
    equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
    hash: hashNumber,
    print: printReal,
    stored: { tag: 'real' },
  }),
  text: new Kind<string>({
    label: 'text',
    accepts: (v) => typeof v === 'string',
    equals: same,
    hash: hashText,
    print: (v) => v,
    stored: { tag: 'text' },
  }),
  dateTime: new Kind<Date>({
    label: 'date-time',
    accepts: (v) => v instanceof Date,
    equals: (a, b) => a.getTime() === b.getTime(),
    hash: (v) => hashNumber(v.getTime()),
    print: (v) => (Number.isNaN(v.getTime()) ? 'Invalid Date' : v.toISOString()),
    stored: { tag: 'dateTime' },
  }),
  /** Milliseconds. */
  duration: new Kind<number>({
    label: 'duration',
    accepts: (v) => typeof v === 'number',
    equals: same,
    hash: hashNumber,
    print: printDuration,
  }),

  enumOf<M extends ValueEnumMember>(enumeration: { readonly values: readonly M[] }): Kind<M> {
    return new Kind<M>({
      label: 'enumeration member',
      accepts: (v) => enumeration.values.includes(v as M),
      equals: same,
      hash: (v) => v.hashCode(),
      print: (v) => v.toString(),
      stored: { tag: 'enum', enumeration },
    });
  },

  /** A record declared with the engine, compared by its own equality. */
  recordOf<R extends object>(recordClass: abstract new (...args: never[]) => R): Kind<R> {
    return new Kind<R>({
      label: (recordClass as { recordName?: string }).recordName ?? recordClass.name,
      accepts: (v) => v instanceof recordClass,
      equals: valueEquals,
      hash: hashPlain,
      print: String,
      stored: { tag: 'record', recordClass },
    });
  },

  /** A value compared by its own equality (REST models, measurements of other modules). */
  value<T extends object>(options: ValueOptions = {}): Kind<T> {
    return new Kind<T>({
      label: 'value',
      accepts: (v) => typeof v === 'object' && belongsToCodec(options.jsonCodec, v),
      equals: valueEquals,
      hash: hashPlain,
      print: String,
      stored: options.jsonCodec ? { tag: 'json', codec: options.jsonCodec } : undefined,
    });
  },

  /** Compared by identity: view parts, controllers, callbacks, handles, errors. */
  identity<T>(): Kind<T> {
    return new Kind<T>({
      label: 'object',
      accepts: () => true,
      equals: same,
      hash: identityHash,
      print: (v) => (v instanceof Error ? `${v.name}: ${v.message}` : String(v)),
    });
  },

  /** A list compared element by element. */
  listOf<E>(element: Kind<E>): Kind<readonly E[]> {
    return listKind(element, true);
  },

  /** A list compared as the same list object (element by element only inside union-style records). */
  listByIdentity<E>(element: Kind<E>): Kind<readonly E[]> {
    return listKind(element, false);
  },

  /** A map from texts, compared entry by entry. */
  mapOf<V>(value: Kind<V>): Kind<ReadonlyMap<string, V>> {
    return mapKind(value, true);
  },

  /** A map from texts, compared as the same map object. */
  mapByIdentity<V>(value: Kind<V>): Kind<ReadonlyMap<string, V>> {
    return mapKind(value, false);
  },
};
