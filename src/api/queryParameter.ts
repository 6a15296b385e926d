import { RestDateTime } from './model/engine/dateTime';
import { encodeUtf8 } from '../core/utf8';

function hex(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** Query and form encoding: unreserved characters stay, a blank becomes "+", every other byte %XX. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of encodeUtf8(text)) {
    if (
      (byte >= 0x41 && byte <= 0x5a) ||
      (byte >= 0x61 && byte <= 0x7a) ||
      (byte >= 0x30 && byte <= 0x39) ||
      byte === 0x2d ||
      byte === 0x2e ||
      byte === 0x5f ||
      byte === 0x7e
    ) {
      out += String.fromCharCode(byte);
    } else if (byte === 0x20) {
      out += '+';
    } else {
      out += hex(byte);
    }
  }
  return out;
}

/** "" for none, a date-time as its UTC ISO text, anything else its printed form. */
export function parameterToText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof RestDateTime) return value.toIsoString();
  if (value instanceof Date) return RestDateTime.fromDate(value).toIsoString();
  return String(value);
}

export class QueryParameter {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `${encodeQueryComponent(this.name)}=${encodeQueryComponent(this.value)}`;
  }
}

export function queryParamList(name: string, value: unknown): QueryParameter[] {
  return [new QueryParameter(name, parameterToText(value))];
}
