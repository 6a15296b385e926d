import { RestDateTime } from './dateTime';
import { formatDouble, type ExactForm, FLOAT } from './numbers';
import { exactTableOf, EXACT_ITEMS, type ExactItems, type ExactTable, type Fields, type RecordField } from './recordSlots';
import { RestEnumMember } from './restEnum';
import { writeWireText, toWireValue } from './writer';
import type { WireValue } from './wire';

/**
 * Writing records as JSON text straight from their fields, one writer per record type made like
 * its readers: no tree in between and no second look at the output. The common values take a
 * short way; anything else (a value of another kind than its field's, say) goes through the
 * field's tree form, so the text and every failure stay exactly those of writing the tree.
 */

/** Where a record keeps the writing of its JSON text. */
export const WRITE_JSON = Symbol('writeJson');

interface WritableRecord {
  [WRITE_JSON](): string;
}

type FieldToWire = (field: RecordField, value: unknown, exact: ExactForm | undefined) => WireValue;
type FieldWriter = (value: unknown, exact: ExactTable | undefined) => string;
/** Writes the record it is called on: it serves as its records' own method. */
export type RecordWriter = (this: object) => string;

// What JSON.stringify escapes in a text: quotes, backslashes, control characters, surrogates that
// may stand alone. Texts without any are quoted as they are, several times faster.
const NEEDS_ESCAPING = /["\\\u0000-\u001f\ud800-\udfff]/;

/** A text as a JSON string, exactly as JSON.stringify writes it. */
export function quoteJson(text: string): string {
  return NEEDS_ESCAPING.test(text) ? JSON.stringify(text) : `"${text}"`;
}

/** The wire text of a number of a number kind, as the tree form writes it. */
function numberText(value: number, exact: ExactForm | undefined): string {
  if (exact === undefined) return Number.isFinite(value) ? String(value) : 'null';
  if (typeof exact === 'bigint') return exact.toString();
  return exact === FLOAT && Number.isFinite(value) ? formatDouble(value) : Number.isFinite(value) ? String(value) : 'null';
}

function isWritable(value: unknown): value is WritableRecord {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WritableRecord>)[WRITE_JSON] === 'function';
}

function textListText(list: readonly unknown[]): string | undefined {
  let text = '[';
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'string') return undefined;
    text += (i ? ',' : '') + quoteJson(item);
  }
  return text + ']';
}

function numberListText(list: readonly unknown[]): string | undefined {
  const items = (list as unknown as Fields)[EXACT_ITEMS] as ExactItems | undefined;
  let text = '[';
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'number') return undefined;
    text += (i ? ',' : '') + numberText(item, items?.get(i));
  }
  return text + ']';
}

function allWritable(list: readonly unknown[]): list is readonly WritableRecord[] {
  for (let i = 0; i < list.length; i++) if (!isWritable(list[i])) return false;
  return true;
}

// Joined rather than added up: a long list added up makes one string of millions of pieces,
// which the engine then has to flatten and collect. Each record's own pieces stay few.
function recordListText(list: readonly WritableRecord[]): string {
  if (list.length === 0) return '[]';
  const items = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) items[i] = list[i]![WRITE_JSON]();
  // The brackets go inside the join, so that the result is one flat string, not three pieces.
  items[0] = `[${items[0]}`;
  items[list.length - 1] += ']';
  return items.join(',');
}

function mapText(map: unknown, valueText: (value: unknown) => string | undefined): string | undefined {
  if (!(map instanceof Map)) return undefined;
  let text = '{';
  let first = true;
  for (const [key, value] of map as Map<unknown, unknown>) {
    if (typeof key !== 'string') return undefined;
    const written = valueText(value);
    if (written === undefined) return undefined;
    text += (first ? '' : ',') + quoteJson(key) + ':' + written;
    first = false;
  }
  return text + '}';
}

const textText = (value: unknown) => (typeof value === 'string' ? quoteJson(value) : undefined);
const textListValueText = (value: unknown) => (Array.isArray(value) ? textListText(value) : undefined);

/** The short way of one field's value, or undefined where only the tree form can say what to write. */
function shortText(field: RecordField, value: unknown, exact: ExactForm | undefined): string | undefined {
  switch (field.kind) {
    case 'text':
      return textText(value);
    case 'integer':
    case 'number':
      return typeof value === 'number' ? numberText(value, exact) : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? (value ? 'true' : 'false') : undefined;
    case 'any':
      return writeWireText(value as WireValue);
    case 'dateTime':
      return value instanceof RestDateTime ? quoteJson(value.toIsoString()) : undefined;
    case 'record':
      return isWritable(value) ? value[WRITE_JSON]() : undefined;
    case 'enum':
      return value instanceof RestEnumMember ? quoteJson(value.wireText) : undefined;
    case 'textList':
      return Array.isArray(value) ? textListText(value) : undefined;
    case 'numberList':
      return Array.isArray(value) ? numberListText(value) : undefined;
    case 'recordList':
      return Array.isArray(value) && allWritable(value) ? recordListText(value) : undefined;
    case 'textMap':
      return mapText(value, textText);
    case 'textListMap':
      return mapText(value, textListValueText);
  }
}

function fieldWriter(field: RecordField, toWire: FieldToWire): FieldWriter {
  const name = field.name;
  return (value, exact) => {
    if (value === undefined || value === null) return 'null';
    const form = exact?.[name];
    return shortText(field, value, form) ?? writeWireText(toWire(field, value, form));
  };
}

/**
 * The inline short way of a field's value in the compiled writer, `v` holding the value, `s` the
 * text so far and `q` whether it still lacks the closing quote of a text; `slow` the rest. A
 * text goes in as it is, its quotes in the constant parts around it: no quoted copy is made, and
 * each value adds at most two pieces to the text.
 */
function inlineWrite(field: RecordField, key: string, slow: string): string {
  const name = JSON.stringify(field.name);
  const part = (after: string) => `(q ? ${JSON.stringify(`"${key}${after}`)} : ${JSON.stringify(`${key}${after}`)})`;
  const other = `if (v == null) { s += ${part('null')}; q = false; } else { s += ${part('')} + ${slow}; q = false; }`;
  switch (field.kind) {
    case 'text':
      return `if (typeof v === 'string' && !ESCAPED.test(v)) { s += ${part('"')} + v; q = true; } else ${other}`;
    case 'boolean':
      return `if (v === true) { s += ${part('true')}; q = false; } else if (v === false) { s += ${part('false')}; q = false; } else ${other}`;
    case 'integer':
    case 'number':
      // A whole number read as 8.0 is written as 8.0; other exact forms take the field's writer.
      return (
        `if (typeof v === 'number' && v - v === 0 && (e === undefined || e[${name}] === undefined)) { s += ${part('')} + v; q = false; }` +
        ` else if (typeof v === 'number' && e !== undefined && e[${name}] === FLOAT && Number.isInteger(v) && v < 1e21 && v > -1e21 && !Object.is(v, -0))` +
        ` { s += ${part('')} + v + '.0'; q = false; } else ${other}`
      );
    case 'enum':
      return `if (v instanceof Member && !ESCAPED.test(v.wireText)) { s += ${part('"')} + v.wireText; q = true; } else ${other}`;
    case 'record':
      return `if (typeof v === 'object' && v !== null && typeof v[WRITE] === 'function') { s += ${part('')} + v[WRITE](); q = false; } else ${other}`;
    case 'recordList':
      return `if (Array.isArray(v) && allWritable(v)) { s += ${part('')} + listText(v); q = false; } else ${other}`;
    default:
      return other;
  }
}

/** The writer as straight-line code: the keys are the schema's own, as JSON string literals. */
function compiledWriter(fields: readonly RecordField[], writers: readonly FieldWriter[]): RecordWriter | undefined {
  if (fields.length === 0) return () => '{}';
  const lines = fields.map((field, i) => {
    const key = `${i ? ',' : '{'}${JSON.stringify(field.jsonKey)}:`;
    return `v = r[${JSON.stringify(field.name)}]; ${inlineWrite(field, key, `w[${i}](v, e)`)}`;
  });
  const body = `return function () { const r = this; const e = exactTableOf(r); let v; let s = ''; let q = false;\n${lines.join('\n')}\nreturn s + (q ? '"}' : '}'); };`;
  try {
    const factory = new Function('w', 'exactTableOf', 'FLOAT', 'ESCAPED', 'Member', 'WRITE', 'allWritable', 'listText', body);
    return factory(writers, exactTableOf, FLOAT, NEEDS_ESCAPING, RestEnumMember, WRITE_JSON, allWritable, recordListText) as RecordWriter;
  } catch {
    return undefined;
  }
}

/** The JSON text writer of a record type; `compile` says whether code may be made at run time. */
export function recordWriter(fields: readonly RecordField[], toWire: FieldToWire, compile: boolean): RecordWriter {
  const writers = fields.map((field) => fieldWriter(field, toWire));
  const compiled = compile ? compiledWriter(fields, writers) : undefined;
  if (compiled) return compiled;
  return function (this: object) {
    const values = this as Fields;
    const exact = exactTableOf(values);
    let text = '{';
    fields.forEach((field, i) => {
      text += (i ? ',' : '') + quoteJson(field.jsonKey) + ':' + writers[i]!(values[field.name], exact);
    });
    return text + '}';
  };
}

/**
 * The JSON text of any value a request body may hold, as writing its tree form gives it:
 * records through their own writers, lists of them item by item, anything else through the tree.
 */
export function writeJsonText(value: unknown): string {
  if (isWritable(value)) return value[WRITE_JSON]();
  if (Array.isArray(value) && allWritable(value)) return recordListText(value);
  return writeWireText(toWireValue(value));
}
