/** Hash helpers shared by the app's value records and the REST records; stable across runs for texts and numbers. */

export const ABSENT_HASH = 0;
export const TRUE_HASH = 1231;
export const FALSE_HASH = 1237;

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const numberView = new DataView(new ArrayBuffer(8));

export function hashNumber(value: number): number {
  if (Number.isSafeInteger(value)) return (value ^ Math.floor(value / 0x100000000)) | 0;
  numberView.setFloat64(0, value);
  return (numberView.getInt32(0) ^ numberView.getInt32(4)) | 0;
}

/** Combines hashes in order, for lists and maps compared element by element. */
export function hashOrdered(hashes: Iterable<number>): number {
  let hash = 1;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) | 0;
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that belongs to the object itself, for fields compared by identity. */
export function identityHash(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  if (typeof value !== 'object' && typeof value !== 'function') return hashPlain(value);
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Hash of a plain value by its kind: records by their own hash, texts and numbers by value. */
export function hashPlain(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  switch (typeof value) {
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashText(value);
    case 'bigint':
      return hashText(value.toString());
    default:
      break;
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  const hashCode = (value as { hashCode?: unknown }).hashCode;
  if (typeof hashCode === 'function') return (hashCode as () => number).call(value) | 0;
  return identityHash(value);
}
