import type { ExactForm } from './numbers';

export const TRUE_HASH = 1231;
export const FALSE_HASH = 1237;

export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const float64 = new Float64Array(1);
const float64Words = new Int32Array(float64.buffer);

/** Equal numbers hash alike, a whole 2 and a fractional 2.0 included. */
export function numberHash(value: number, exact?: ExactForm): number {
  if (typeof exact === 'bigint') return Number(BigInt.asIntN(32, exact ^ (exact >> 32n)));
  if (Number.isInteger(value)) return (value | 0) ^ (Math.floor(value / 4294967296) | 0);
  float64[0] = value;
  return float64Words[0] ^ float64Words[1];
}

const identityHashes = new WeakMap<object, number>();

/** A number drawn once per object; it never looks at the contents. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.floor(Math.random() * 0x3fffffff) + 1;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Keeps a sum of contributions a signed 64-bit value: exact while it is safe, wrapped beyond. */
export function wrapHash(sum: number): number {
  return Number.isSafeInteger(sum) ? sum : Number(BigInt.asIntN(64, BigInt(Math.trunc(sum))));
}
