import { ABSENT_HASH, FALSE_HASH, TRUE_HASH, hashText, identityHash } from '../../../core/hashing';
import type { ValueObject } from '../../../core/valueObject';
import type { RestDateTime } from './dateTime';
import { RequiredKeyError } from './failures';
import type { CodecLike, CreateInput, FieldDef, FieldsOf, Schema } from './fields';
import {
  type ExactForm,
  exactValue,
  FLOAT,
  formatNumber,
  markedToExact,
  numberToWire,
  numbersEqual,
} from './numbers';
import { PRINT_WITHIN, printLoose } from './printing';
import { needsOf, readJsonText, readList, TREE_READING, treeReaders, type TreeReader, type TreeReading } from './recordReading';
import { exactTableOf, keepExactTable, EXACT_ITEMS, type ExactItems, type ExactTable, type Fields, type RecordField } from './recordSlots';
import { recordWriter, WRITE_JSON, writeJsonText, type RecordWriter } from './recordWriting';
import type { RestEnumMember } from './restEnum';
import { numberHash, wrapHash } from './restHashing';
import { isMarkedNumber, textToWire, type WireNeeds, type WireObject, type WireValue } from './wire';
import { mapToWire, type WireOptions } from './writer';

const CODEC = Symbol('codec');

type CompiledField = RecordField;

interface CompiledRecord {
  readonly name: string;
  readonly fields: readonly CompiledField[];
  readonly create: (values: Record<string, unknown>, exact?: ExactTable) => RestRecordBase;
  readonly writeJson: (record: RestRecordBase) => string;
}

function listToWire(list: readonly unknown[], itemToWire: (item: unknown, index: number) => WireValue): WireValue[] {
  return list.map(itemToWire);
}

function kindOf(item: unknown): string {
  if (item === null || item === undefined) return 'null';
  return Array.isArray(item) ? 'list' : typeof item;
}

/** Items of text and number lists are only looked at when used; writing is such a use. */
function wrongItem(field: CompiledField, wanted: string, item: unknown): TypeError {
  return new TypeError(`${field.recordName}.${field.name}: a ${kindOf(item)} where a ${wanted} belongs cannot be written.`);
}

function textItemToWire(field: CompiledField, item: unknown): WireValue {
  if (typeof item !== 'string') throw wrongItem(field, 'text', item);
  return textToWire(item);
}

function textListToWire(field: CompiledField, list: readonly unknown[]): WireValue[] {
  return listToWire(list, (item) => textItemToWire(field, item));
}

function fieldToWire(field: CompiledField, value: unknown, exact: ExactForm | undefined, options?: WireOptions): WireValue {
  if (value === undefined || value === null) return null;
  switch (field.kind) {
    case 'text':
      return textToWire(value as string);
    case 'integer':
      return numberToWire(value as number, exact);
    case 'number': {
      const whole = exact === undefined && options?.wholeRealsWithFraction && Number.isInteger(value);
      return numberToWire(value as number, whole ? FLOAT : exact);
    }
    case 'boolean':
    case 'any':
      return value as WireValue;
    case 'dateTime':
      return (value as RestDateTime).toIsoString();
    case 'record':
      return (value as RestRecordBase).toJson(options);
    case 'enum':
      return textToWire((value as RestEnumMember).wireText);
    case 'textList':
      return textListToWire(field, value as readonly unknown[]);
    case 'numberList': {
      const items = (value as Fields)[EXACT_ITEMS] as ExactItems | undefined;
      return listToWire(value as readonly unknown[], (item, index) => {
        if (typeof item !== 'number') throw wrongItem(field, 'number', item);
        return numberToWire(item, items?.get(index));
      });
    }
    case 'recordList':
      return listToWire(value as readonly RestRecordBase[], (item) => (item as RestRecordBase).toJson(options));
    case 'textMap':
      return mapToWire(value as ReadonlyMap<string, unknown>, (item) => textItemToWire(field, item));
    case 'textListMap':
      return mapToWire(value as ReadonlyMap<string, unknown>, (list) => {
        if (!Array.isArray(list)) throw wrongItem(field, 'list of texts', list);
        return textListToWire(field, list);
      });
  }
}

function printNumberList(list: readonly unknown[], inProgress: Set<object>): string {
  const items = (list as unknown as Fields)[EXACT_ITEMS] as ExactItems | undefined;
  if (!items) return printLoose(list, inProgress);
  return `[${list.map((item, i) => (typeof item === 'number' ? formatNumber(item, items.get(i)) : printLoose(item, inProgress))).join(', ')}]`;
}

function printField(field: CompiledField, value: unknown, exact: ExactForm | undefined, inProgress: Set<object>): string {
  if (value === undefined || value === null) return 'null';
  switch (field.kind) {
    case 'text':
      return value as string;
    case 'integer':
    case 'number':
      return formatNumber(value as number, exact);
    case 'numberList':
      return printNumberList(value as readonly unknown[], inProgress);
    case 'enum':
    case 'dateTime':
      return String(value);
    default:
      return printLoose(value, inProgress);
  }
}

/** An `any` value as it compares and hashes: numbers by their exact value, marked ones included. */
function looseScalar(value: unknown): unknown {
  if (typeof value === 'string') return isMarkedNumber(value) ? markedToExact(value) : value;
  return typeof value === 'number' || typeof value === 'bigint' ? exactValue(value) : value;
}

function anyEqual(a: unknown, b: unknown): boolean {
  return looseScalar(a) === looseScalar(b);
}

function fieldEqual(field: CompiledField, a: unknown, aExact: ExactForm | undefined, b: unknown, bExact: ExactForm | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  switch (field.kind) {
    case 'integer':
    case 'number':
      return numbersEqual(a as number, aExact, b as number, bExact);
    case 'record':
    case 'dateTime':
      return (a as ValueObject).equals(b);
    case 'any':
      return anyEqual(a, b);
    default:
      return a === b;
  }
}

function looseHash(value: unknown): number {
  const x = looseScalar(value);
  switch (typeof x) {
    case 'string':
      return hashText(x);
    case 'number':
      return numberHash(x);
    case 'bigint':
      return numberHash(Number(x), x);
    case 'boolean':
      return x ? TRUE_HASH : FALSE_HASH;
    case 'object':
      return x === null ? ABSENT_HASH : identityHash(x);
    default:
      return ABSENT_HASH;
  }
}

function fieldHash(field: CompiledField, value: unknown, exact: ExactForm | undefined): number {
  if (value === undefined) return ABSENT_HASH;
  switch (field.kind) {
    case 'text':
      return hashText(value as string);
    case 'integer':
    case 'number':
      return numberHash(value as number, exact);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'record':
    case 'dateTime':
      return (value as ValueObject).hashCode();
    case 'any':
      return looseHash(value);
    default:
      return identityHash(value as object);
  }
}

let canCompile: boolean | undefined;

/** Tests run the portable path too; records defined afterwards use the choice. */
export function allowRuntimeCompilationForTesting(allowed: boolean | undefined): void {
  canCompile = allowed;
}

function runtimeCompilation(): boolean {
  if (canCompile === undefined) {
    try {
      canCompile = new Function('return 1')() === 1;
    } catch {
      canCompile = false;
    }
  }
  return canCompile;
}

type CompiledRecordClass = new (...values: unknown[]) => RestRecordBase;

// A type name that can stand in the class source as it is; `$` is left out so that it never
// shadows the source's own parameters.
const PLAIN_CLASS_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * A record class whose constructor sets every field, so that engines lay instances out once
 * instead of growing them field by field. The source holds only the schema's own names (as JSON
 * string literals, the type's name as the class name where it is a plain identifier); where the
 * engine cannot compile code at run time the plain class serves.
 */
function compileRecordClass(recordName: string, fields: readonly CompiledField[], Base: new () => RestRecordBase): CompiledRecordClass | undefined {
  const params = fields.map((_, i) => `a${i}`);
  const assignments = fields.map((field, i) => `this[${JSON.stringify(field.name)}] = a${i};`).join(' ');
  // Not a subclass: a derived constructor and its chain of super() calls makes building records
  // several times slower. The prototype chain alone gives the type's and the engine's behaviour.
  const source = (className: string) =>
    `const made = class ${className} { constructor(${params.join(', ')}) {` +
    ` ${assignments} } };` +
    ` Object.setPrototypeOf(made.prototype, $Base.prototype); Object.setPrototypeOf(made, $Base); return made;`;
  const make = (className: string) => new Function('$Base', source(className))(Base) as CompiledRecordClass;
  // Named in the source: a class whose name is set afterwards is built several times slower.
  if (PLAIN_CLASS_NAME.test(recordName)) {
    try {
      return make(recordName);
    } catch {
      // A reserved word, say: the class is named afterwards.
    }
  }
  try {
    const made = make('');
    Object.defineProperty(made, 'name', { value: recordName });
    return made;
  } catch {
    return undefined;
  }
}

/** The behaviour every REST record shares; each record type is a subclass made by `defineRestRecord`. */
export abstract class RestRecordBase implements ValueObject {
  private get compiled(): CompiledRecord {
    return (this as unknown as Fields)[CODEC] as CompiledRecord;
  }

  private exactOf(name: string): ExactForm | undefined {
    return exactTableOf(this)?.[name];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RestRecordBase) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Fields;
    const theirs = other as unknown as Fields;
    for (const field of this.compiled.fields) {
      const name = field.name;
      if (!fieldEqual(field, theirs[name], other.exactOf(name), mine[name], this.exactOf(name))) return false;
    }
    return true;
  }

  hashCode(): number {
    const values = this as unknown as Fields;
    let sum = 0;
    for (const field of this.compiled.fields) sum += fieldHash(field, values[field.name], this.exactOf(field.name));
    return wrapHash(sum);
  }

  toString(): string {
    return this[PRINT_WITHIN](new Set());
  }

  /** A record met again inside itself, directly or through its lists, prints as a list met again. */
  [PRINT_WITHIN](inProgress: Set<object>): string {
    if (inProgress.has(this)) return '[...]';
    inProgress.add(this);
    const { name, fields } = this.compiled;
    const values = this as unknown as Fields;
    const parts = fields.map(
      (field) => `${field.name}=${printField(field, values[field.name], this.exactOf(field.name), inProgress)}`,
    );
    inProgress.delete(this);
    return `${name}[${parts.join(', ')}]`;
  }

  /** The record's JSON text, written straight from its fields: the same text as writing `toJson()`. */
  [WRITE_JSON](): string {
    return this.compiled.writeJson(this);
  }

  /** The record as a JSON object in the engine's tree form (every key, in order, null when absent). */
  toJson(options?: WireOptions): WireObject {
    const values = this as unknown as Fields;
    const out: Record<string, WireValue> = {};
    for (const field of this.compiled.fields) {
      out[field.jsonKey] = fieldToWire(field, values[field.name], this.exactOf(field.name), options);
    }
    return out;
  }

  /** A copy with some fields replaced; unchanged numbers keep their exact form. */
  copyWith(changes: Readonly<Record<string, unknown>>): this {
    const values = this as unknown as Fields;
    const next: Record<string, unknown> = {};
    const exact: ExactTable = {};
    for (const field of this.compiled.fields) {
      const changed = Object.prototype.hasOwnProperty.call(changes, field.name);
      next[field.name] = changed ? changes[field.name] : values[field.name];
      const form = this.exactOf(field.name);
      if (!changed && form !== undefined) exact[field.name] = form;
    }
    return this.compiled.create(next, exact) as this;
  }
}

/** The instance type of a record made from schema S under the name N. */
export type RestRecord<N extends string, S extends Schema> = FieldsOf<S> & {
  /** Type-only brand: records of two types never pass for each other. */
  readonly __recordName?: N;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJson(options?: WireOptions): WireObject;
  copyWith(changes: Partial<CreateInput<S>>): RestRecord<N, S>;
};

export interface RecordCodec<N extends string, S extends Schema> extends CodecLike<RestRecord<N, S>> {
  readonly recordName: N;
  readonly schema: S;
  create(input: CreateInput<S>): RestRecord<N, S>;
  /** Lenient reader: a non-object gives undefined; fails only as the record rules say. */
  fromJson(json: unknown): RestRecord<N, S> | undefined;
  /** Items that are not objects are skipped; an array is required, anything else gives []. */
  listFromJson(json: unknown): RestRecord<N, S>[];
  /** `fromJson` of JSON text, parsed in as few passes as the type and the text allow. */
  fromJsonText(text: string): RestRecord<N, S> | undefined;
  /**
   * Reads JSON text with `read`, which gets the parsed value and the reader of records of this
   * type for that value (an answer that is a list of them, say).
   */
  readJsonText<T>(text: string, read: (json: unknown, readRecord: (json: unknown) => RestRecord<N, S> | undefined) => T): T;
  toJsonText(value: RestRecord<N, S>): string;
  isInstance(value: unknown): value is RestRecord<N, S>;
}

export type AnyRecordCodec = RecordCodec<string, Schema>;
export type RestRecordOf<C> = C extends RecordCodec<infer N, infer S> ? RestRecord<N, S> : never;

const RESERVED = new Set(['equals', 'hashCode', 'toString', 'toJson', 'copyWith', 'constructor', 'compiled', 'exactOf']);

export function defineRestRecord<const N extends string, const S extends Schema>(recordName: N, schema: S): RecordCodec<N, S> {
  const fields: CompiledField[] = Object.keys(schema).map((name) => {
    if (RESERVED.has(name)) throw new Error(`${recordName}: the field name ${name} is reserved.`);
    const def: FieldDef = schema[name];
    return {
      recordName,
      name,
      jsonKey: def.jsonKey ?? name,
      kind: def.kind,
      required: def.presence === 'required',
      nested: def.nested,
      enumeration: def.enumeration,
    };
  });

  const RecordClass = { [recordName]: class extends RestRecordBase {} }[recordName];
  Object.defineProperty(RecordClass, 'name', { value: recordName });
  const mayCompile = runtimeCompilation();

  // The fixed-layout class and the readers are made when the type is first built or read, so that
  // defining the app's few hundred types costs the start next to nothing.
  type Made = { build: CompiledRecord['create']; marked: TreeReader; plain: TreeReader; write: RecordWriter };
  let made: Made | undefined;
  const make = (): Made => {
    const compiledClass = mayCompile ? compileRecordClass(recordName, fields, RecordClass) : undefined;
    const InstanceClass = compiledClass ?? RecordClass;
    const build = (values: Record<string, unknown>, exact?: ExactTable): RestRecordBase => {
      const exactOrNone = exact && Object.keys(exact).length ? exact : undefined;
      if (compiledClass) return keepExactTable(new compiledClass(...fields.map((field) => values[field.name])), exactOrNone);
      const instance = new InstanceClass() as unknown as Fields;
      for (const field of fields) instance[field.name] = values[field.name];
      return keepExactTable(instance, exactOrNone) as unknown as RestRecordBase;
    };
    const write = recordWriter(fields, fieldToWire, mayCompile);
    // From now on the type's writer is its records' own method, one call from every record.
    Object.defineProperty(RecordClass.prototype, WRITE_JSON, { value: write, configurable: true });
    return { build, ...treeReaders(recordName, fields, RecordClass, compiledClass), write };
  };
  const build: CompiledRecord['create'] = (values, exact) => (made ??= make()).build(values, exact);
  const compiled: CompiledRecord = { name: recordName, fields, create: build, writeJson: (record) => (made ??= make()).write.call(record) };
  Object.defineProperty(RecordClass.prototype, CODEC, { value: compiled });
  // Until the type is made, writing a record makes it.
  Object.defineProperty(RecordClass.prototype, WRITE_JSON, {
    value(this: RestRecordBase) {
      return (made ??= make()).write.call(this);
    },
    configurable: true,
  });

  type Value = RestRecord<N, S>;
  const fromJson = (json: unknown) => (made ??= make()).marked(json) as Value | undefined;
  let needs: WireNeeds | undefined;
  const reading: TreeReading = {
    fields,
    needs: () => (needs ??= needsOf(fields)),
    reader: (plain) => ((made ??= make()), plain ? made.plain : made.marked),
  };
  const readTree = (json: unknown, plain: boolean) => reading.reader(plain)(json) as Value | undefined;

  const create = (input: CreateInput<S>): RestRecord<N, S> => {
    const given = input as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    for (const field of fields) {
      let value = given[field.name];
      if (value === undefined || value === null) {
        if (field.required) throw new RequiredKeyError(recordName, field.jsonKey);
        if (field.kind.endsWith('List')) value = [];
        else if (field.kind.endsWith('Map')) value = new Map();
        else value = undefined;
      }
      values[field.name] = value;
    }
    return build(values) as unknown as RestRecord<N, S>;
  };

  const listFromJson = (json: unknown): Value[] => readList(fromJson, json);

  const codec = {
    recordName,
    schema,
    create,
    fromJson,
    listFromJson,
    fromJsonText: (text: string) => readJsonText(text, reading.needs(), readTree),
    readJsonText: <T>(text: string, read: (json: unknown, readRecord: (json: unknown) => Value | undefined) => T) =>
      readJsonText(text, reading.needs(), (json, plain) => read(json, (item) => readTree(item, plain))),
    toJsonText: (value: Value) => writeJsonText(value),
    isInstance: (value: unknown): value is Value => value instanceof RecordClass,
  };
  Object.defineProperty(codec, TREE_READING, { value: reading });
  return Object.freeze(codec);
}

export function isRestRecord(value: unknown): value is RestRecordBase {
  return value instanceof RestRecordBase;
}
