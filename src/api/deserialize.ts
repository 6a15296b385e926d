import { ApiException } from './apiException';
import type { AnyRecordCodec } from './model/engine';
import { parseDateTimeOrNull } from './model/engine/dateTime';
import { isAppException } from '../core/appException';
import { printLoose } from './model/engine/printing';
import { isMarkedNumber, isWireObject, parseWireJson, wireKey, wireText, type WireValue } from './model/engine/wire';
import { parseWholeLiteral } from './model/engine/numbers';
import { FormatException } from './model/engine/failures';

const LIST = /^List<(.*)>$/;
const SET = /^Set<(.*)>$/;
const MAP = /^Map<String,(.*)>$/;

let codecs: ReadonlyMap<string, AnyRecordCodec> | undefined;

/** The schema and its registry are loaded by the first decode, not while the app starts. */
function recordCodecs(): ReadonlyMap<string, AnyRecordCodec> {
  codecs ??= (require('./model/schema') as typeof import('./model/schema')).recordCodecs;
  return codecs;
}

const DESERIALIZATION_FAILED = 'Exception during deserialization.';
const NO_SUITABLE_CLASS = 'Could not find a suitable class for deserialization';

function printed(value: WireValue): string {
  return typeof value === 'string' && !isMarkedNumber(value) ? (wireText(value) ?? value) : printLoose(value);
}

function parseInteger(text: string): number {
  const whole = parseWholeLiteral(text.trim());
  if (!whole) throw new FormatException(text);
  return whole.value;
}

function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return Number(trimmed);
  if (/^[+-]?(?:NaN|Infinity)$/.test(trimmed)) return trimmed.endsWith('NaN') ? NaN : Number(trimmed);
  throw new FormatException(text);
}

function byRules(value: WireValue, typeName: string): unknown {
  switch (typeName) {
    case 'String':
      return printed(value);
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : parseInteger(printed(value));
    case 'double':
      return typeof value === 'number' && !Number.isInteger(value) ? value : parseDouble(printed(value));
    case 'bool': {
      if (typeof value === 'boolean') return value;
      const text = printed(value).toLowerCase();
      return text === 'true' || text === '1';
    }
    case 'DateTime':
      if (typeof value !== 'string' || isMarkedNumber(value)) {
        throw new TypeError(`A ${typeof value} is not a date-time text.`);
      }
      return parseDateTimeOrNull(wireText(value) ?? value);
    default:
      break;
  }
  const codec = recordCodecs().get(typeName);
  if (codec) return codec.fromJson(value);
  let match = LIST.exec(typeName);
  if (match && Array.isArray(value)) return Object.freeze(value.map((item) => deserializeByTypeName(item, match![1])));
  match = SET.exec(typeName);
  if (match && value instanceof Set) return new Set([...value].map((item) => deserializeByTypeName(item, match![1])));
  match = MAP.exec(typeName);
  if (match && isWireObject(value)) {
    const map = new Map<string, unknown>();
    for (const key of Object.keys(value)) map.set(wireKey(key), deserializeByTypeName(value[key], match[1]));
    return map;
  }
  return NO_MATCH;
}

const NO_MATCH = Symbol('noMatch');

/** Runs one level of decoding; the app's own failures come out as `ApiException` 500. */
function wrappingFailures<T>(decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (isAppException(error)) throw ApiException.wrapping(500, DESERIALIZATION_FAILED, error);
    throw error;
  }
}

function matched<T>(result: T | typeof NO_MATCH): T {
  if (result === NO_MATCH) throw new ApiException(500, NO_SUITABLE_CLASS);
  return result;
}

/** Decodes an already parsed value by a type name without blanks ("Vehicle", "List<Account>", "bool"...). */
export function deserializeByTypeName(value: WireValue, typeName: string): unknown {
  return matched(wrappingFailures(() => byRules(value, typeName)));
}

/**
 * Decodes an answer's body text by the target type's name; "String" keeps the text as it is.
 * A record or a list of records is read straight from the text, in as few passes as its type
 * allows; every other type goes through the engine's marked tree.
 */
export function deserialize(text: string, typeName: string): unknown {
  const name = typeName.replace(/ /g, '');
  if (name === 'String') return text;
  const itemName = LIST.exec(name)?.[1];
  const codec = recordCodecs().get(itemName ?? name);
  if (!codec) return deserializeByTypeName(parseWireJson(text), name);
  if (itemName === undefined) return wrappingFailures(() => codec.readJsonText(text, (json, readRecord) => readRecord(json)));
  return matched(
    wrappingFailures(() =>
      codec.readJsonText(text, (json, readRecord) =>
        Array.isArray(json) ? Object.freeze(json.map((item) => wrappingFailures(() => readRecord(item)))) : NO_MATCH,
      ),
    ),
  );
}
