import { hashOrdered, hashText, identityHash } from '../core/hashing';
import type { Kind, ValueOfKind } from './kinds';
import type { ValueObject } from '../core/valueObject';

export type RecordSpec = Readonly<Record<string, Kind<unknown>>>;

export type RecordFields<S extends RecordSpec> = { readonly [P in keyof S]: ValueOfKind<S[P]> };

type RequiredKeys<S extends RecordSpec> = {
  [P in keyof S]: undefined extends ValueOfKind<S[P]> ? never : P;
}[keyof S];

/** The constructor argument: optional fields may be left out. */
export type RecordInit<S extends RecordSpec> = { readonly [P in RequiredKeys<S>]: ValueOfKind<S[P]> } & {
  readonly [P in Exclude<keyof S, RequiredKeys<S>>]?: ValueOfKind<S[P]>;
};

export interface RecordMethods<S extends RecordSpec> extends ValueObject {
  /** A new record with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<RecordFields<S>>): RecordValue<S>;
}

export type RecordValue<S extends RecordSpec> = RecordFields<S> & RecordMethods<S>;

export type PrintedForm =
  /** Name{field: value, ...} */
  | 'curly'
  /** Name(field: value, ...) */
  | 'parenthesis'
  /** No printed form of its own. */
  | 'none';

export interface RecordOptions<S extends RecordSpec> {
  /** 'identity': no equality of its own, a record equals only itself. Default 'fields'. */
  readonly equality?: 'fields' | 'identity';
  /** Union-style: lists and maps compare element by element, the hash includes the name, parenthesis form. */
  readonly unionStyle?: boolean;
  readonly printedForm?: PrintedForm | ((record: RecordValue<S>) => string);
  /** The fields the printed form shows, in this order; default all, in declaration order. */
  readonly printedFields?: readonly (keyof S & string)[];
}

export interface FieldEntry {
  readonly name: string;
  readonly kind: Kind<unknown>;
}

export interface RecordClass<S extends RecordSpec> {
  new (init: RecordInit<S>): RecordValue<S>;
  readonly recordName: string;
  /** The fields in declaration order: a stored record's field indices. */
  readonly fieldEntries: readonly FieldEntry[];
  create(init: RecordInit<S>): RecordValue<S>;
  /**
   * The same record from fields its maker vouches for, every one given in the field order and of
   * its kind: no checks, for values made by the thousand (a decoder's output).
   */
  createUnchecked(init: RecordFields<S>): RecordValue<S>;
  is(value: unknown): value is RecordValue<S>;
}

export type ValueRecordOf<C> = C extends RecordClass<infer S> ? RecordValue<S> : never;

/** Prints `values` as name: value pairs inside the given brackets. */
export function printFields(name: string, brackets: '{}' | '()', pairs: readonly (readonly [string, string])[]): string {
  return `${name}${brackets[0]}${pairs.map(([key, text]) => `${key}: ${text}`).join(', ')}${brackets[1]}`;
}

type UncheckedMaker = (init: object) => object;

// One maker per record class (a subclass has its own prototype, so its own maker).
const uncheckedMakers = new WeakMap<object, UncheckedMaker>();

/**
 * Makes frozen records on `prototype` from fields in declaration order. Compiled to one store per
 * field, which the engine runs several times faster than `Object.assign` onto a new object; where
 * code cannot be compiled, the same stores run in a loop.
 */
function uncheckedMaker(prototype: object, entries: readonly FieldEntry[]): UncheckedMaker {
  const stores = entries.map(({ name }) => `record[${JSON.stringify(name)}] = init[${JSON.stringify(name)}];`).join(' ');
  try {
    return new Function('prototype', `return function (init) { const record = Object.create(prototype); ${stores} return Object.freeze(record); };`)(
      prototype,
    ) as UncheckedMaker;
  } catch {
    return (init) => {
      const record = Object.create(prototype) as Record<string, unknown>;
      const values = init as Record<string, unknown>;
      for (const { name } of entries) record[name] = values[name];
      return Object.freeze(record);
    };
  }
}

/**
 * Declares an immutable record with its constructor, copy-with-changes, equality, hash and
 * printed form; see README.md in this folder.
 */
export function defineValueRecord<const S extends RecordSpec>(
  recordName: string,
  spec: S,
  options: RecordOptions<S> = {},
): RecordClass<S> {
  const entries: FieldEntry[] = Object.entries(spec).map(([name, kind]) => ({ name, kind: kind as Kind<unknown> }));
  const compared = entries.filter((entry) => entry.kind.flags.compared);
  const printedNames = options.printedFields ?? entries.map((entry) => entry.name);
  const printed = printedNames.map((name) => entries.find((entry) => entry.name === name)!);
  const deep = options.unionStyle === true;
  const byIdentity = options.equality === 'identity';
  const printedForm = options.printedForm ?? (deep ? 'parenthesis' : 'curly');

  class Record {
    static readonly recordName = recordName;
    static readonly fieldEntries: readonly FieldEntry[] = Object.freeze(entries);

    static create(init: RecordInit<S>): RecordValue<S> {
      return new this(init) as unknown as RecordValue<S>;
    }

    static createUnchecked(init: RecordFields<S>): RecordValue<S> {
      let make = uncheckedMakers.get(this);
      if (!make) uncheckedMakers.set(this, (make = uncheckedMaker(this.prototype as object, entries)));
      return make(init) as RecordValue<S>;
    }

    /** Exactly this class (a subclass declared over it counts as its own class). */
    static is(value: unknown): value is RecordValue<S> {
      return value instanceof this && value.constructor === this;
    }

    constructor(init: RecordInit<S>) {
      const self = this as unknown as { [key: string]: unknown };
      const values = init as unknown as { [key: string]: unknown };
      for (const { name, kind } of entries) {
        const value = values[name] ?? undefined;
        if (!kind.accepts(value)) {
          throw new TypeError(`${recordName}.${name} must be a ${kind.flags.optional ? 'absent or ' : ''}${kind.label}`);
        }
        self[name] = value;
      }
      Object.freeze(this);
    }

    copyWith(changes: Partial<RecordFields<S>>): RecordValue<S> {
      const constructor = this.constructor as new (init: RecordInit<S>) => RecordValue<S>;
      return new constructor({ ...this, ...changes } as unknown as RecordInit<S>);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (byIdentity || other === null || typeof other !== 'object' || other.constructor !== this.constructor) {
        return false;
      }
      const mine = this as unknown as { [key: string]: unknown };
      const theirs = other as { [key: string]: unknown };
      return compared.every(({ name, kind }) => kind.equals(mine[name], theirs[name], deep));
    }

    hashCode(): number {
      if (byIdentity) return identityHash(this);
      const self = this as unknown as { [key: string]: unknown };
      const hashes = compared.map(({ name, kind }) => kind.hash(self[name], deep));
      if (deep) return hashOrdered([hashText(recordName), ...hashes]);
      if (hashes.length === 0) return hashText(recordName);
      return hashes.reduce((acc, hash) => acc ^ hash, 0);
    }

    toString(): string {
      if (typeof printedForm === 'function') return printedForm(this as unknown as RecordValue<S>);
      if (printedForm === 'none') return `Instance of '${recordName}'`;
      const self = this as unknown as { [key: string]: unknown };
      const pairs = printed.map(({ name, kind }) => [name, kind.print(self[name])] as const);
      return printFields(recordName, printedForm === 'curly' ? '{}' : '()', pairs);
    }
  }
  Object.defineProperty(Record, 'name', { value: recordName });
  return Record as unknown as RecordClass<S>;
}

/** @deprecated The former name, kept while callers outside the model move to `defineValueRecord`. */
export const defineRecord = defineValueRecord;

/** @deprecated The former name, kept while callers outside the model move to `ValueRecordOf`. */
export type RecordOf<C> = ValueRecordOf<C>;
