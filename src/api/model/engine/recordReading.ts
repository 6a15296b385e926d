import { RestDateTime, parseDateTimeOrNull } from './dateTime';
import { RequiredKeyError } from './failures';
import type { FieldKind, NestedCodec } from './fields';
import { type ExactForm, FLOAT, formatDouble, markedToNumber, readIntegerValue, readNumberInto, readNumberTextInto, readNumberValue } from './numbers';
import { keepExactTable, EXACT_ITEMS, type ExactTable, type Fields, type RecordField } from './recordSlots';
import {
  isMarkedNumber,
  isWireObject,
  numberLiteralToWire,
  parseExactly,
  parseForRead,
  textToWire,
  wireKey,
  wireText,
  type ReadTree,
  type WireNeeds,
} from './wire';

/**
 * Reading records from a JSON tree. Two trees can come in: the engine's marked tree (exact
 * numbers and keys as marked texts, see wire.ts) and JSON.parse's own (`plain`), which a typed
 * read of JSON text uses where the type or the text needs no marks. Readers of either tree ask
 * for the exact tree when they meet a whole number of 16 digits or more, which JSON.parse may
 * have rounded.
 */

type ExactOut = { value?: ExactForm };
type FieldReader = (raw: unknown, exactOut: ExactOut) => unknown;
export type TreeReader = (json: unknown) => object | undefined;

interface ReadingField {
  readonly kind: FieldKind;
  readonly name: string;
  readonly jsonKey: string;
  readonly required: boolean;
  /** The value of a missing key or null; lists of records get a new list at every reading. */
  readonly absent: () => unknown;
  readonly read: FieldReader;
}

/** A record type's fields and readers of both trees, and what its reading of JSON text needs. */
export interface TreeReading {
  readonly fields: readonly RecordField[];
  readonly needs: () => WireNeeds;
  /** The reader of the marked tree or of JSON.parse's own (`plain`), made on first use. */
  readonly reader: (plain: boolean) => TreeReader;
}

/** Where a record codec keeps its tree reading, for the readers of the records that nest it. */
export const TREE_READING = Symbol('treeReading');

function treeReadingOf(codec: NestedCodec): TreeReading {
  return (codec as unknown as { [TREE_READING]: TreeReading })[TREE_READING];
}

const EMPTY_TEXT_LIST: readonly string[] = Object.freeze([]);
const EMPTY_NUMBER_LIST: readonly number[] = Object.freeze([]);
const EMPTY_MAP: ReadonlyMap<string, never> = new Map<string, never>();

// Thrown through a read of a tree from JSON.parse when a number there may have lost digits.
const NUMBER_MAY_BE_ROUNDED = Object.freeze({ reason: 'A whole number of 16 digits or more needs the exact tree.' });
const WHOLE_LIMIT = 1e15;

/** True while a read runs over a tree in which JSON.parse made the numbers. */
let numbersFromJsonParse = false;

/** What a read of JSON.parse's own tree knows beyond the tree: see `ReadTree`. */
const plainRead: { wholeRealKeys: ReadonlySet<string> | undefined } = { wholeRealKeys: undefined };

/** Whether a number of JSON.parse's tree under this key was written with a zero fraction. */
function isWholeReal(value: number, key: string): boolean {
  const keys = plainRead.wholeRealKeys;
  return keys !== undefined && Number.isInteger(value) && keys.has(key);
}

function checkWhole(value: number): void {
  if (numbersFromJsonParse && (value >= WHOLE_LIMIT || value <= -WHOLE_LIMIT) && Number.isInteger(value)) throw NUMBER_MAY_BE_ROUNDED;
}

function checkTree(value: unknown): void {
  if (typeof value === 'number') checkWhole(value);
  else if (Array.isArray(value)) value.forEach(checkTree);
  else if (isWireObject(value)) for (const key of Object.keys(value)) checkTree(value[key]);
}

// --- the marked tree ---

function readTextList(raw: unknown): readonly string[] {
  if (!Array.isArray(raw)) return EMPTY_TEXT_LIST;
  const list = raw.slice();
  for (let i = 0; i < list.length; i++) {
    const item: unknown = list[i];
    if (typeof item === 'string' && item.charCodeAt(0) >= 0xe000 && item.charCodeAt(0) <= 0xe002) {
      list[i] = isMarkedNumber(item) ? markedToNumber(item) : wireText(item);
    }
  }
  return list as string[];
}

function readNumberList(raw: unknown): readonly number[] {
  if (!Array.isArray(raw)) return EMPTY_NUMBER_LIST;
  const list: unknown[] = raw.slice();
  let exactItems: Map<number, ExactForm> | undefined;
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item === 'number') checkWhole(item);
    else if (typeof item === 'string' && isMarkedNumber(item)) {
      const read = readNumberValue(item);
      list[i] = read?.value;
      if (read?.exact !== undefined) (exactItems ??= new Map()).set(i, read.exact);
    }
  }
  if (exactItems) Object.defineProperty(list, EXACT_ITEMS, { value: exactItems });
  return list as number[];
}

function readTextMap(raw: unknown): ReadonlyMap<string, string> {
  if (!isWireObject(raw)) return EMPTY_MAP;
  const map = new Map<string, string>();
  for (const key of Object.keys(raw)) {
    const value = raw[key];
    map.set(wireKey(key), (typeof value === 'string' ? (wireText(value) ?? markedToNumber(value)) : value) as string);
  }
  return map;
}

function notTextLists(recordName: string, key: string, raw: unknown): TypeError {
  return new TypeError(`${recordName}.${key}: expected a JSON object of text lists, got ${typeof raw}.`);
}

function readTextListMap(raw: unknown, recordName: string, key: string): ReadonlyMap<string, readonly string[]> {
  if (!isWireObject(raw)) throw notTextLists(recordName, key, raw);
  const map = new Map<string, readonly string[]>();
  for (const entryKey of Object.keys(raw)) map.set(wireKey(entryKey), readTextList(raw[entryKey]));
  return map;
}

function dateTimeOfNumber(raw: number): RestDateTime | undefined {
  checkWhole(raw);
  return Number.isInteger(raw) ? RestDateTime.fromEpochMilliseconds(raw, true) : undefined;
}

function readDateTime(raw: unknown): RestDateTime | undefined {
  if (typeof raw === 'number') return dateTimeOfNumber(raw);
  if (typeof raw === 'string') {
    if (isMarkedNumber(raw)) {
      const literal = raw.slice(1);
      if (!/^-?\d+$/.test(literal)) return undefined;
      const big = BigInt(literal);
      if (big > 8_640_000_000_000_000n || big < -8_640_000_000_000_000n) {
        throw new RangeError(`Date-time value out of range: ${literal} milliseconds since the epoch.`);
      }
      return RestDateTime.fromEpochMilliseconds(Number(big), true);
    }
    const text = wireText(raw);
    return text === undefined ? undefined : parseDateTimeOrNull(text);
  }
  return undefined;
}

function readText(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  return raw.charCodeAt(0) >= 0xe000 ? wireText(raw) : raw;
}

function readInteger(raw: unknown, exactOut: ExactOut): number | undefined {
  if (typeof raw === 'number') {
    checkWhole(raw);
    return Number.isInteger(raw) ? raw : undefined;
  }
  const read = readIntegerValue(raw);
  exactOut.value = read?.exact;
  return read?.value;
}

function readNumber(raw: unknown, exactOut: ExactOut): number | undefined {
  if (typeof raw === 'number') {
    checkWhole(raw);
    return raw;
  }
  return readNumberInto(raw, exactOut);
}

function readAny(raw: unknown): unknown {
  if (numbersFromJsonParse) checkTree(raw);
  return raw;
}

// --- JSON.parse's own tree: texts are what they say, numbers are numbers ---

/** An `any` value of JSON.parse's tree (under `key` in its object) in the marked form the engine keeps `any` values in. */
function plainToWire(value: unknown, key?: string): unknown {
  if (typeof value === 'string') return textToWire(value);
  if (typeof value === 'number') {
    checkWhole(value);
    return key !== undefined && isWholeReal(value, key) ? numberLiteralToWire(formatDouble(value)) : value;
  }
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, i) => {
      const converted = plainToWire(item);
      if (converted !== item) (copy ??= value.slice())[i] = converted;
    });
    return copy ?? value;
  }
  if (isWireObject(value)) {
    const keys = Object.keys(value);
    const changes = keys.some((entryKey) => textToWire(entryKey) !== entryKey || plainToWire(value[entryKey], entryKey) !== value[entryKey]);
    if (!changes) return value;
    const copy: Record<string, unknown> = {};
    for (const entryKey of keys) {
      const entry = { value: plainToWire(value[entryKey], entryKey), enumerable: true, writable: true, configurable: true };
      Object.defineProperty(copy, textToWire(entryKey), entry);
    }
    return copy;
  }
  return value;
}

// JSON.parse's own tree belongs to the read alone: its lists become the records' lists as they are.
function plainTextList(raw: unknown): readonly string[] {
  return Array.isArray(raw) ? (raw as string[]) : EMPTY_TEXT_LIST;
}

function plainNumberList(raw: unknown): readonly number[] {
  if (!Array.isArray(raw)) return EMPTY_NUMBER_LIST;
  for (const item of raw) if (typeof item === 'number') checkWhole(item);
  return raw.slice() as number[];
}

function plainTextMap(raw: unknown): ReadonlyMap<string, string> {
  if (!isWireObject(raw)) return EMPTY_MAP;
  const map = new Map<string, string>();
  for (const key of Object.keys(raw)) map.set(key, raw[key] as string);
  return map;
}

function plainTextListMap(raw: unknown, recordName: string, key: string): ReadonlyMap<string, readonly string[]> {
  if (!isWireObject(raw)) throw notTextLists(recordName, key, raw);
  const map = new Map<string, readonly string[]>();
  for (const entryKey of Object.keys(raw)) map.set(entryKey, plainTextList(raw[entryKey]));
  return map;
}

// A whole number written with a zero fraction is no point in time, as in the marked tree.
function plainDateTime(raw: unknown, key: string): RestDateTime | undefined {
  if (typeof raw === 'number') return isWholeReal(raw, key) ? undefined : dateTimeOfNumber(raw);
  return typeof raw === 'string' ? parseDateTimeOrNull(raw) : undefined;
}

function plainInteger(raw: unknown, exactOut: ExactOut, key: string): number | undefined {
  return typeof raw === 'number' && !isWholeReal(raw, key) ? readInteger(raw, exactOut) : undefined;
}

function plainNumber(raw: unknown, exactOut: ExactOut, key: string): number | undefined {
  if (typeof raw === 'number') {
    checkWhole(raw);
    if (isWholeReal(raw, key)) exactOut.value = FLOAT;
    return raw;
  }
  if (typeof raw === 'string') return readNumberTextInto(raw, exactOut);
  return readNumberValue(raw)?.value;
}

// --- readers per field and per record ---

const absentValue = (): undefined => undefined;
const emptyTextList = (): readonly string[] => EMPTY_TEXT_LIST;
const emptyNumberList = (): readonly number[] => EMPTY_NUMBER_LIST;
const emptyMap = (): ReadonlyMap<string, never> => EMPTY_MAP;
const newList = (): unknown[] => [];

/** One reader per key, chosen once per record type; numbers report their exact form through `exactOut`. */
function fieldReader(field: RecordField, plain: boolean): ReadingField {
  const key = field.jsonKey;
  const base = { kind: field.kind, name: field.name, jsonKey: key, required: field.required };
  const make = (read: FieldReader, absent: () => unknown = absentValue): ReadingField => ({ ...base, read, absent });
  let nested: TreeReader | undefined;
  const nestedReader = () => {
    nested ??= treeReadingOf(field.nested!()).reader(plain);
    return nested;
  };
  switch (field.kind) {
    case 'text':
      return make(plain ? (raw) => (typeof raw === 'string' ? raw : undefined) : readText);
    case 'boolean':
      return make((raw) => (typeof raw === 'boolean' ? raw : undefined));
    case 'integer':
      return make(plain ? (raw, exactOut) => plainInteger(raw, exactOut, key) : readInteger);
    case 'number':
      return make(plain ? (raw, exactOut) => plainNumber(raw, exactOut, key) : readNumber);
    case 'any':
      return make(plain ? (raw) => plainToWire(raw, key) : readAny);
    case 'dateTime':
      return make(plain ? (raw) => plainDateTime(raw, key) : readDateTime);
    case 'record':
      return make((raw) => nestedReader()(raw));
    case 'enum': {
      const enumeration = field.enumeration!;
      return make((raw) => enumeration.fromJson(raw));
    }
    case 'textList':
      return make(plain ? plainTextList : readTextList, emptyTextList);
    case 'numberList':
      return make(plain ? plainNumberList : readNumberList, emptyNumberList);
    case 'recordList': {
      const readAll = plain ? readListInPlace : readList;
      // The last item of the latest list, as JSON and as record, stays alive. The engine drops a
      // hidden class at a later collection once no object has it, and with it the optimized code
      // of every reader that met it; until their feedback has built up again, the next runs make
      // their records in the young generation, whose next collection then copies them and the
      // whole JSON tree still being read. One item per list field keeps the classes of its type,
      // and of what that nests, alive.
      const kept: { json: unknown; record: unknown } = { json: undefined, record: undefined };
      return make((raw) => {
        const lastJson: unknown = Array.isArray(raw) ? raw[raw.length - 1] : undefined;
        const list = readAll(nestedReader(), raw);
        if (list.length > 0) {
          kept.json = lastJson;
          kept.record = list[list.length - 1];
        }
        return list;
      }, newList);
    }
    case 'textMap':
      return make(plain ? plainTextMap : readTextMap, emptyMap);
    case 'textListMap':
      return make((raw) => (plain ? plainTextListMap : readTextListMap)(raw, field.recordName, field.jsonKey), emptyMap);
  }
}

/** Items that are not objects are skipped; an array is required, anything else gives []. */
export function readList<T>(read: (json: unknown) => T | undefined, json: unknown): T[] {
  if (!Array.isArray(json)) return [];
  const list = new Array<T>(json.length);
  let count = 0;
  for (let i = 0; i < json.length; i++) {
    const record = read(json[i]);
    if (record !== undefined) list[count++] = record;
  }
  if (count !== list.length) list.length = count;
  return list;
}

/** As `readList`, filling the given list itself, for a tree that belongs to the read alone. */
function readListInPlace(read: TreeReader, json: unknown): object[] {
  if (!Array.isArray(json)) return [];
  const list = json as unknown[];
  let count = 0;
  for (let i = 0; i < list.length; i++) {
    const record = read(list[i]);
    if (record !== undefined) list[count++] = record;
  }
  if (count !== list.length) list.length = count;
  return list as object[];
}

/** The portable reader: one loop over the keys. */
function readerLoop(recordName: string, RecordClass: new () => object, readers: readonly ReadingField[]): TreeReader {
  const exactOut: ExactOut = {};
  return (json) => {
    if (!isWireObject(json)) return undefined;
    const instance = new RecordClass() as Fields;
    let exact: ExactTable | undefined;
    for (let i = 0; i < readers.length; i++) {
      const reader = readers[i]!;
      const raw = json[reader.jsonKey];
      let value: unknown;
      if (raw === undefined || raw === null) {
        value = reader.absent();
      } else {
        exactOut.value = undefined;
        value = reader.read(raw, exactOut);
        if (exactOut.value !== undefined && (reader.kind === 'number' || reader.kind === 'integer')) {
          (exact ??= {})[reader.name] = exactOut.value;
        }
      }
      if (value === undefined && reader.required) throw new RequiredKeyError(recordName, reader.jsonKey);
      instance[reader.name] = value;
    }
    return keepExactTable(instance, exact);
  };
}

// Beyond this many, tables of whole reals are made anew for each record instead of shared.
const SHARED_TABLES = 64;
const WHOLE_REAL_BITS = 30;

/** Which of a type's number keys (bit k for `keys[k]`) the answer being read wrote 8.0, worked out once per answer. */
interface WholeRealKeyBits {
  keys: ReadonlySet<string> | undefined;
  bits: number;
  update(wholeRealKeys: ReadonlySet<string> | undefined): void;
}

function wholeRealKeyBits(keys: readonly string[]): WholeRealKeyBits {
  return {
    keys: undefined,
    bits: 0,
    update(wholeRealKeys) {
      let bits = 0;
      if (wholeRealKeys) for (let k = 0; k < keys.length; k++) if (wholeRealKeys.has(keys[k]!)) bits |= 1 << k;
      this.keys = wholeRealKeys;
      this.bits = bits;
    },
  };
}

/**
 * The exact table of a record whose real-number fields of the set `bits` (bit k for `names[k]`)
 * were written 8.0. Records of a type mostly have the same such fields, so the table of each
 * set is made once and shared: a record never changes its table. Other exact forms, which the
 * record's own `exact` table holds, are rare: the whole reals join that table.
 */
function wholeRealTables(names: readonly string[]): (bits: number, exact: ExactTable | undefined) => ExactTable {
  const tables = new Map<number, ExactTable>();
  const fill = (bits: number, table: ExactTable) => {
    for (let k = 0; k < names.length; k++) if (bits & (1 << k)) table[names[k]!] = FLOAT;
    return table;
  };
  return (bits, exact) => {
    if (exact !== undefined) return fill(bits, exact);
    let table = tables.get(bits);
    if (table === undefined) {
      table = Object.freeze(fill(bits, {}));
      if (tables.size < SHARED_TABLES) tables.set(bits, table);
    }
    return table;
  };
}

/**
 * The reader as straight-line code: fixed property names and the common kinds decided inline.
 * The source holds only the schema's own names, as JSON string literals.
 */
function compiledReader(
  recordName: string,
  RecordClass: new (...values: unknown[]) => object,
  readers: readonly ReadingField[],
  plain: boolean,
): TreeReader | undefined {
  // In a literal this name would set the prototype instead of a field.
  if (readers.some((reader) => reader.name === '__proto__')) return undefined;
  // Number and integer fields of JSON.parse's tree, by bit: their names for the tables, their keys for the answer's bits.
  const wholeRealNames: string[] = [];
  const wholeRealKeys: string[] = [];
  const keyBit = (reader: ReadingField) => {
    if (!plain || wholeRealNames.length >= WHOLE_REAL_BITS) return 0;
    wholeRealKeys.push(reader.jsonKey);
    return 1 << (wholeRealNames.push(reader.name) - 1);
  };
  const lines = readers.map((reader, i) => {
    const key = JSON.stringify(reader.jsonKey);
    const name = JSON.stringify(reader.name);
    const required = reader.required ? `if (v${i} === undefined) throw new RequiredKeyError(recordName, ${key});` : '';
    // Only number kinds report an exact form; nested readers may share `out`, so nothing else looks at it.
    const numeric = reader.kind === 'number' || reader.kind === 'integer';
    const general = numeric
      ? `{ out.value = undefined; v${i} = readers[${i}].read(raw, out);` +
        ` if (out.value !== undefined) (exact || (exact = {}))[${name}] = out.value; }`
      : `v${i} = readers[${i}].read(raw, out);`;
    // Numbers that may have lost digits, marked texts and number texts take the general reader.
    const plainNumber = `typeof raw === 'number' && raw < ${WHOLE_LIMIT} && raw > -${WHOLE_LIMIT}`;
    let present: string;
    switch (reader.kind) {
      case 'text':
        present = plain
          ? `v${i} = typeof raw === 'string' ? raw : undefined;`
          : `if (typeof raw === 'string' && !(raw.charCodeAt(0) >= 57344)) v${i} = raw; else ${general}`;
        break;
      case 'boolean':
        present = `v${i} = typeof raw === 'boolean' ? raw : undefined;`;
        break;
      // In JSON.parse's tree a whole number may have been written 8.0: its key says so.
      case 'number': {
        const bit = keyBit(reader);
        const wholeReal = bit
          ? `(realKeys & ${bit}) !== 0 && Number.isInteger(raw)`
          : `wholeReals !== undefined && Number.isInteger(raw) && wholeReals.has(${key})`;
        const marked = bit ? `wholeRealBits |= ${bit};` : `(exact || (exact = {}))[${name}] = FLOAT;`;
        present = plain ? `if (${plainNumber}) { v${i} = raw; if (${wholeReal}) ${marked} } else ${general}` : `if (${plainNumber}) v${i} = raw; else ${general}`;
        break;
      }
      case 'integer': {
        const bit = keyBit(reader);
        const plainWhole = bit ? `(realKeys & ${bit}) === 0` : `(wholeReals === undefined || !wholeReals.has(${key}))`;
        present = plain
          ? `if (${plainNumber}) v${i} = Number.isInteger(raw) && ${plainWhole} ? raw : undefined; else ${general}`
          : `if (${plainNumber}) v${i} = Number.isInteger(raw) ? raw : undefined; else ${general}`;
        break;
      }
      default:
        present = general;
    }
    const absent = reader.kind === 'recordList' || reader.kind.endsWith('List') || reader.kind.endsWith('Map') ? `readers[${i}].absent()` : 'undefined';
    return `let v${i}; raw = json[${key}]; if (raw === undefined || raw === null) v${i} = ${absent}; else ${present} ${required}`;
  });
  const body =
    `return function (json) {` +
    `if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;` +
    `let exact; let raw; let wholeRealBits = 0; const wholeReals = plainRead.wholeRealKeys;` +
    ` if (wholeReals !== keyBits.keys) keyBits.update(wholeReals); const realKeys = keyBits.bits;\n` +
    lines.join('\n') +
    `\nif (wholeRealBits !== 0) exact = wholeRealTable(wholeRealBits, exact);` +
    // A literal, not `new`: the engine moves literals that outlive their first collections to the
    // old generation from then on, where records made by a constructor are copied by every young
    // collection a large answer's read meets.
    `\nreturn keepExactTable({ __proto__: prototype, ${readers.map((reader, i) => `${JSON.stringify(reader.name)}: v${i}`).join(', ')} }, exact); };`;
  try {
    const factory = new Function('prototype', 'keepExactTable', 'readers', 'out', 'RequiredKeyError', 'recordName', 'plainRead', 'FLOAT', 'wholeRealTable', 'keyBits', body) as (
      ...args: unknown[]
    ) => TreeReader;
    const prototype: object = RecordClass.prototype;
    const tables = wholeRealTables(wholeRealNames);
    return factory(prototype, keepExactTable, readers, {}, RequiredKeyError, recordName, plainRead, FLOAT, tables, wholeRealKeyBits(wholeRealKeys));
  } catch {
    return undefined;
  }
}

/** The readers of both trees for a record type; `compiledClass` (when there is one) sets every field at once. */
export function treeReaders(
  recordName: string,
  fields: readonly RecordField[],
  RecordClass: new () => object,
  compiledClass: (new (...values: unknown[]) => object) | undefined,
): { readonly marked: TreeReader; readonly plain: TreeReader } {
  const make = (plain: boolean): TreeReader => {
    const readers = fields.map((field) => fieldReader(field, plain));
    return (compiledClass && compiledReader(recordName, compiledClass, readers, plain)) ?? readerLoop(recordName, compiledClass ?? RecordClass, readers);
  };
  return { marked: make(false), plain: make(true) };
}

const NUMBER_KINDS: readonly FieldKind[] = ['integer', 'number', 'numberList', 'dateTime', 'any'];
// Text lists read a number item as JSON.parse gives it either way.
const LIST_NUMBER_KINDS: readonly FieldKind[] = ['numberList', 'any'];
const KEY_KINDS: readonly FieldKind[] = ['textMap', 'textListMap', 'any'];

/**
 * What reading JSON text for these fields needs beyond JSON.parse, through every nested type;
 * a type met again while its own needs are being worked out adds nothing new.
 */
export function needsOf(fields: readonly RecordField[], visiting = new Set<readonly RecordField[]>()): WireNeeds {
  let numbers = false;
  let numbersInLists = false;
  let keys = false;
  visiting.add(fields);
  for (const field of fields) {
    if (NUMBER_KINDS.includes(field.kind)) numbers = true;
    if (LIST_NUMBER_KINDS.includes(field.kind)) numbersInLists = true;
    if (KEY_KINDS.includes(field.kind)) keys = true;
    if (field.nested && !(numbersInLists && keys)) {
      const nested = treeReadingOf(field.nested()).fields;
      if (!visiting.has(nested)) {
        const inner = needsOf(nested, visiting);
        numbers ||= inner.numbers;
        numbersInLists ||= inner.numbersInLists;
        keys ||= inner.keys;
      }
    }
  }
  return { numbers, numbersInLists, keys };
}

function readTree<T>(tree: ReadTree, read: (json: unknown, plain: boolean) => T): T {
  if (tree.exact) return read(tree.tree, false);
  numbersFromJsonParse = true;
  plainRead.wholeRealKeys = tree.wholeRealKeys;
  try {
    return read(tree.tree, tree.plain);
  } finally {
    numbersFromJsonParse = false;
    plainRead.wholeRealKeys = undefined;
  }
}

/**
 * Reads JSON text with a reader of either tree, in as few passes as the type and the text
 * allow; a number that JSON.parse may have rounded starts the read again over the exact tree.
 */
export function readJsonText<T>(text: string, needs: WireNeeds, read: (json: unknown, plain: boolean) => T): T {
  try {
    return readTree(parseForRead(text, needs), read);
  } catch (error) {
    if (error !== NUMBER_MAY_BE_ROUNDED) throw error;
  }
  return read(parseExactly(text).tree, false);
}
