// Helpers for the record tests: read an answer as the endpoint layer would, look into it, write it back.
import { deserialize } from '../../deserialize';
import type { AnyRecordCodec, FieldDef, WireValue } from '../engine';
import { recordCodecs } from '../schema';

export function codecOf(typeName: string): AnyRecordCodec {
  const codec = recordCodecs.get(typeName);
  if (!codec) throw new Error(`No record is named ${typeName}.`);
  return codec;
}

/** Decodes JSON text by type name, as an answer is decoded. */
export function decode(typeName: string, json: string): unknown {
  return deserialize(json, typeName);
}

/** The value under a dotted path ("vehicles.0.guid", "axles.length", "labels.size"); maps are entered by key. */
export function valueAt(value: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((current, step) => {
    if (current instanceof Map) return step === 'size' ? current.size : current.get(step);
    return (current as Record<string, unknown> | undefined)?.[step];
  }, value);
}

/** The JSON text a record read from this JSON text writes. */
export function rewritten(typeName: string, json: string): string {
  const codec = codecOf(typeName);
  const record = codec.fromJsonText(json);
  if (!record) throw new Error(`${json} reads as no ${typeName}.`);
  return codec.toJsonText(record);
}

/**
 * Checks a record's whole JSON object: exactly `keyCount` keys, the given values, the named lists as
 * empty arrays and every other key null.
 */
export function expectWrittenKeys(text: string, keyCount: number, set: Readonly<Record<string, unknown>>, emptyLists: readonly string[]): void {
  const object = JSON.parse(text) as Record<string, unknown>;
  expect(Object.keys(object)).toHaveLength(keyCount);
  const expected = Object.fromEntries(Object.keys(object).map((key) => [key, key in set ? set[key] : emptyLists.includes(key) ? [] : null]));
  expect(object).toEqual(expected);
}

/** A JSON value for every key of a record, nested records to a limited depth (some records nest themselves). */
export function sampleOf(codec: AnyRecordCodec, depth = 2): Record<string, WireValue> {
  const sample: Record<string, WireValue> = {};
  for (const [name, def] of Object.entries(codec.schema as Record<string, FieldDef>)) {
    sample[def.jsonKey ?? name] = sampleValue(name, def, depth);
  }
  return sample;
}

function sampleValue(name: string, def: FieldDef, depth: number): WireValue {
  const nested = () => codecOf(def.nested!().recordName);
  switch (def.kind) {
    case 'text':
      return `${name} text`;
    case 'integer':
      return 7;
    case 'number':
      return 2.5;
    case 'boolean':
      return true;
    case 'any':
      return { a: [1, 'b', null] };
    case 'dateTime':
      return '2024-03-02T08:15:30.123Z';
    case 'enum':
      return def.enumeration!.values[def.enumeration!.values.length - 1].wireText;
    case 'textList':
      return ['a', 'b'];
    case 'numberList':
      return [1, 2.5];
    case 'textMap':
      return { k: 'v' };
    case 'textListMap':
      return { k: ['a', 'b'] };
    case 'record':
      return depth > 0 ? sampleOf(nested(), depth - 1) : null;
    case 'recordList':
      return depth > 0 ? [sampleOf(nested(), depth - 1)] : [];
  }
}

/** Whether a record read from its sample holds a list or map anywhere in its tree. */
export function holdsCollection(codec: AnyRecordCodec, depth = 2): boolean {
  return Object.values(codec.schema as Record<string, FieldDef>).some((def) => {
    if (def.presence === 'collection') return true;
    return def.kind === 'record' && depth > 0 && holdsCollection(codecOf(def.nested!().recordName), depth - 1);
  });
}
