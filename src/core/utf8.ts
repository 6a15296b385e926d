/**
 * The app's one UTF-8 codec. Strict decoding refuses malformed bytes (stored records, token
 * payloads); lenient decoding puts U+FFFD in their place (answers and log lines). Engines without
 * TextEncoder/TextDecoder get the same results from the plain loops below.
 */
export type Utf8Mode = 'strict' | 'lenient';

const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : undefined;
const decoders: Partial<Record<Utf8Mode, TextDecoder>> =
  typeof TextDecoder !== 'undefined'
    ? { strict: new TextDecoder('utf-8', { fatal: true }), lenient: new TextDecoder('utf-8') }
    : {};

export class Utf8DecodeError extends TypeError {
  constructor() {
    super('Invalid UTF-8 text.');
    this.name = 'Utf8DecodeError';
  }
}

function encodePlain(text: string, put: (byte: number) => void): void {
  for (const char of text) {
    let code = char.codePointAt(0)!;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate
    if (code < 0x80) put(code);
    else if (code < 0x800) (put(0xc0 | (code >> 6)), put(0x80 | (code & 63)));
    else if (code < 0x10000) (put(0xe0 | (code >> 12)), put(0x80 | ((code >> 6) & 63)), put(0x80 | (code & 63)));
    else (put(0xf0 | (code >> 18)), put(0x80 | ((code >> 12) & 63)), put(0x80 | ((code >> 6) & 63)), put(0x80 | (code & 63)));
  }
}

export function encodeUtf8(text: string): Uint8Array {
  if (encoder) return encoder.encode(text);
  const bytes: number[] = [];
  encodePlain(text, (byte) => bytes.push(byte));
  return Uint8Array.from(bytes);
}

/**
 * Encodes into `target`, which must have room for three bytes per UTF-16 unit of the text, and
 * gives the number of bytes written: the same bytes as `encodeUtf8`, without a new array.
 */
export function encodeUtf8Into(text: string, target: Uint8Array): number {
  if (encoder) return encoder.encodeInto(text, target).written;
  let written = 0;
  encodePlain(text, (byte) => (target[written++] = byte));
  return written;
}

export function decodeUtf8(bytes: Uint8Array, mode: Utf8Mode = 'strict'): string {
  const decoder = decoders[mode];
  if (decoder) {
    try {
      return decoder.decode(bytes);
    } catch {
      throw new Utf8DecodeError();
    }
  }
  return decodeUtf8Plain(bytes, mode);
}

// WHATWG's decoding: a malformed sequence's valid prefix becomes one U+FFFD, so both paths agree.
function decodeUtf8Plain(bytes: Uint8Array, mode: Utf8Mode): string {
  const parts: string[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    if (first < 0x80) {
      parts.push(String.fromCharCode(first));
      i++;
      continue;
    }
    const extra = first >= 0xc2 && first <= 0xdf ? 1 : first >= 0xe0 && first <= 0xef ? 2 : first >= 0xf0 && first <= 0xf4 ? 3 : 0;
    let code = first & (0x3f >> extra);
    let lower = first === 0xe0 ? 0xa0 : first === 0xf0 ? 0x90 : 0x80;
    let upper = first === 0xed ? 0x9f : first === 0xf4 ? 0x8f : 0xbf;
    let consumed = 1;
    while (extra > 0 && consumed <= extra) {
      const next = bytes[i + consumed];
      if (next === undefined || next < lower || next > upper) break;
      code = (code << 6) | (next & 0x3f);
      [lower, upper] = [0x80, 0xbf];
      consumed++;
    }
    if (extra === 0 || consumed <= extra) {
      if (mode === 'strict') throw new Utf8DecodeError();
      parts.push('\ufffd');
    } else {
      parts.push(String.fromCodePoint(code));
    }
    i += consumed;
  }
  return parts.join('');
}
