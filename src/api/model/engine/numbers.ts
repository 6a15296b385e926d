import { FormatException } from './failures';
import { isMarkedNumber, NUMBER_MARK, numberLiteralToWire } from './wire';

/**
 * How a number keeps what a JavaScript number cannot: `FLOAT` marks a fractional-kind number whose
 * value is whole (read from 2.0), a bigint holds a whole number beyond 2^53 exactly.
 */
export const FLOAT = 'float' as const;
export type ExactForm = typeof FLOAT | bigint;

export interface ReadNumber {
  readonly value: number;
  readonly exact?: ExactForm;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE_LITERAL = /^[+-]?\d+$/;
const HEX_LITERAL = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const FLOAT_LITERAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

function fitsInt64(value: bigint): boolean {
  return value >= INT64_MIN && value <= INT64_MAX;
}

function wholeFromBigInt(big: bigint): ReadNumber {
  const value = Number(big);
  return Number.isSafeInteger(value) ? { value } : { value, exact: big };
}

function fractional(value: number): ReadNumber {
  return Number.isInteger(value) || Object.is(value, -0) ? { value, exact: FLOAT } : { value };
}

/** A whole-number literal that fits 64 bits, or undefined. */
export function parseWholeLiteral(text: string): ReadNumber | undefined {
  if (WHOLE_LITERAL.test(text)) {
    const big = BigInt(text);
    return fitsInt64(big) ? wholeFromBigInt(big) : undefined;
  }
  const hex = HEX_LITERAL.exec(text);
  if (hex) {
    const big = BigInt(`0x${hex[2]}`) * (hex[1] === '-' ? -1n : 1n);
    return fitsInt64(big) ? wholeFromBigInt(big) : undefined;
  }
  return undefined;
}

function parseNumberText(raw: string): ReadNumber {
  const text = raw.trim();
  const whole = parseWholeLiteral(text);
  if (whole) return whole;
  if (FLOAT_LITERAL.test(text)) {
    const unsigned = text.replace(/^[+-]/, '');
    const value = unsigned.endsWith('NaN') ? NaN : Number(text.replace(/^\+/, ''));
    return fractional(value);
  }
  throw new FormatException(raw);
}

/** Reads a marked literal of the tree: whole literals stay whole, the others are fractional. */
function fromMarkedLiteral(literal: string): ReadNumber {
  if (WHOLE_LITERAL.test(literal)) {
    const big = BigInt(literal);
    return fitsInt64(big) ? wholeFromBigInt(big) : fractional(Number(literal));
  }
  return fractional(Number(literal));
}

/** The reading of a `number` key; throws `FormatException` for values that are no number. */
export function readNumberValue(value: unknown): ReadNumber | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Object.is(value, -0) ? { value: 0 } : { value };
  if (typeof value === 'string') {
    if (isMarkedNumber(value)) return fromMarkedLiteral(value.slice(1));
    return parseNumberText(value);
  }
  throw new FormatException(typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/** Whether a literal is a whole number with a zero fraction, as in 8.0 or -0.00 (the common marked form). */
function isZeroFraction(literal: string): boolean {
  let i = literal.charCodeAt(0) === 0x2d ? 1 : 0;
  const digitsStart = i;
  while (i < literal.length && literal.charCodeAt(i) >= 0x30 && literal.charCodeAt(i) <= 0x39) i++;
  if (i === digitsStart || literal.charCodeAt(i) !== 0x2e || i + 1 === literal.length) return false;
  for (i++; i < literal.length; i++) if (literal.charCodeAt(i) !== 0x30) return false;
  return true;
}

/**
 * As `readNumberValue`, with the exact form put into `out` instead of a new object per number;
 * marked literals of the common form 8.0 take a short way.
 */
export function readNumberInto(value: unknown, out: { value?: ExactForm }): number | undefined {
  if (typeof value === 'string' && value.charCodeAt(0) === NUMBER_MARK.charCodeAt(0)) {
    const literal = value.slice(1);
    if (isZeroFraction(literal)) {
      out.value = FLOAT;
      return Number(literal);
    }
  }
  const read = readNumberValue(value);
  out.value = read?.exact;
  return read?.value;
}

/** The reading of a text in a `number` key of JSON.parse's own tree, where no text is a mark. */
export function readNumberTextInto(text: string, out: { value?: ExactForm }): number {
  const read = parseNumberText(text);
  out.value = read.exact;
  return read.value;
}

/** The reading of an `integer` key: only whole literals that fit 64 bits. */
export function readIntegerValue(value: unknown): ReadNumber | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? { value: value === 0 ? 0 : value } : undefined;
  if (typeof value === 'string' && isMarkedNumber(value)) {
    const literal = value.slice(1);
    if (!WHOLE_LITERAL.test(literal)) return undefined;
    const big = BigInt(literal);
    return fitsInt64(big) ? wholeFromBigInt(big) : undefined;
  }
  return undefined;
}

/** A number by its exact value: a bigint for a whole number beyond 2^53, else the number itself. */
export function exactValue(value: number | bigint): number | bigint {
  if (typeof value === 'bigint') {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : value;
  }
  return Number.isInteger(value) && !Number.isSafeInteger(value) ? BigInt(value) : value;
}

/** The exact value of a marked literal of the tree; whole literals keep every digit. */
export function markedToExact(value: string): number | bigint {
  const literal = value.slice(1);
  return exactValue(WHOLE_LITERAL.test(literal) ? BigInt(literal) : Number(literal));
}

/** A marked literal of the tree as a plain number (for values that are used as numbers). */
export function markedToNumber(value: string): number {
  return Number(value.slice(1));
}

/** Prints a fractional-kind number: shortest round-trip digits, always with a point or exponent. */
export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function formatNumber(value: number, exact: ExactForm | undefined): string {
  if (typeof exact === 'bigint') return exact.toString();
  if (exact === FLOAT || !Number.isInteger(value)) return formatDouble(value);
  return String(value);
}

/** The tree form of a number, keeping its kind and digits. */
export function numberToWire(value: number, exact: ExactForm | undefined): number | string {
  if (typeof exact === 'bigint') return numberLiteralToWire(exact.toString());
  if (exact === FLOAT && Number.isFinite(value)) return numberLiteralToWire(formatDouble(value));
  return value;
}

/** Whether two numbers are equal as numbers: 2 equals 2.0, NaN equals nothing. */
export function numbersEqual(a: number, aExact: ExactForm | undefined, b: number, bExact: ExactForm | undefined): boolean {
  if (typeof aExact === 'bigint' || typeof bExact === 'bigint') {
    const toBig = (n: number, e: ExactForm | undefined): bigint | undefined =>
      typeof e === 'bigint' ? e : Number.isInteger(n) ? BigInt(n) : undefined;
    const x = toBig(a, aExact);
    const y = toBig(b, bExact);
    return x !== undefined && x === y;
  }
  return a === b;
}
