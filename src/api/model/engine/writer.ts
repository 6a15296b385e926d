import { RestDateTime } from './dateTime';
import { isRestEnumMember } from './restEnum';
import { numberLiteralToWire, textToWire, wireKey, KEY_MARK, type WireObject, type WireValue } from './wire';

const ANY_MARK = /[\uE000-\uE002]/;
const INTEGER_LIKE = /^\d+$/;

/** A map key in tree form: integer-like keys are marked so that an object keeps their place. */
export function keyToWire(key: string): string {
  return INTEGER_LIKE.test(key) ? KEY_MARK + key : textToWire(key);
}

/** Sets an own entry; assigning `__proto__` would set the object's prototype instead and lose the entry. */
function putEntry(out: Record<string, WireValue>, key: string, value: WireValue): void {
  if (key === '__proto__') Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  else out[key] = value;
}

export function mapToWire<V>(map: ReadonlyMap<string, V>, valueToWire: (value: V) => WireValue): WireObject {
  const out: Record<string, WireValue> = {};
  for (const [key, value] of map) putEntry(out, keyToWire(key), valueToWire(value));
  return out;
}

/** How a tree form is written. */
export interface WireOptions {
  /** Whole values of real-number fields as 8.0, as a Java backend writes them; other kinds keep theirs. */
  readonly wholeRealsWithFraction?: boolean;
}

interface HasToJson {
  toJson(options?: WireOptions): WireValue;
}

function hasToJson(value: object): value is HasToJson {
  return typeof (value as Partial<HasToJson>).toJson === 'function';
}

/** Any value a request body may hold (records, enumeration constants, lists, maps, plain JSON) in tree form. */
export function toWireValue(value: unknown, options?: WireOptions): WireValue {
  const inner = (item: unknown) => toWireValue(item, options);
  if (value === undefined || value === null) return null;
  switch (typeof value) {
    case 'string':
      return textToWire(value);
    case 'number':
    case 'boolean':
      return value;
    case 'bigint':
      return numberLiteralToWire(value.toString());
    case 'object':
      break;
    default:
      throw new TypeError(`Converting object to an encodable object failed: ${String(value)}`);
  }
  if (isRestEnumMember(value)) return textToWire(value.wireText);
  if (value instanceof RestDateTime) return value.toIsoString();
  if (value instanceof Date) return RestDateTime.fromDate(value).toIsoString();
  if (Array.isArray(value)) return value.map(inner);
  if (value instanceof Map) return mapToWire(value as Map<string, unknown>, inner);
  if (hasToJson(value)) return value.toJson(options);
  const out: Record<string, WireValue> = {};
  for (const key of Object.keys(value)) putEntry(out, keyToWire(key), inner((value as Record<string, unknown>)[key]));
  return out;
}

function writeMarked(value: WireValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const code = value.charCodeAt(0);
    if (code === 0xe000) return value.slice(1);
    return JSON.stringify(code === 0xe002 ? value.slice(1) : value);
  }
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(writeMarked).join(',')}]`;
  const object = value as WireObject;
  return `{${Object.keys(object)
    .map((key) => `${JSON.stringify(wireKey(key))}:${writeMarked(object[key])}`)
    .join(',')}}`;
}

/** The JSON text of a tree value, with every marked number and key written as it was read. */
export function writeWireText(value: WireValue): string {
  const plain = JSON.stringify(value);
  if (plain === undefined) return 'null';
  return ANY_MARK.test(plain) ? writeMarked(value) : plain;
}
