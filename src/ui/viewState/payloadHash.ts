import { isValueObject } from '../../model/valueObject';

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash that agrees with `valueEquals`: records by their own hash, other values by their primitive value. */
export function payloadHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (isValueObject(value)) return value.hashCode();
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : textHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      // Objects without value semantics compare by identity; a constant hash keeps that consistent.
      return 1;
  }
}
