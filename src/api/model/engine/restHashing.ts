import { hashNumber } from '../../../core/hashing';
import type { ExactForm } from './numbers';

/**
 * Equal numbers hash alike, a whole 2 and a fractional 2.0 included; whole numbers beyond 2^53
 * hash by their exact value, whether held as a bigint or as a whole double.
 */
export function numberHash(value: number, exact?: ExactForm): number {
  if (typeof exact === 'bigint') return Number(BigInt.asIntN(32, exact ^ (exact >> 32n)));
  if (Number.isInteger(value) && !Number.isSafeInteger(value)) return (value | 0) ^ (Math.floor(value / 4294967296) | 0);
  return hashNumber(value);
}

/** Keeps a sum of contributions a signed 64-bit value: exact while it is safe, wrapped beyond. */
export function wrapHash(sum: number): number {
  return Number.isSafeInteger(sum) ? sum : Number(BigInt.asIntN(64, BigInt(Math.trunc(sum))));
}
