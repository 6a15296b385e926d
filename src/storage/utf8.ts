// TextEncoder/TextDecoder where the engine has them; a plain fallback otherwise.
const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : undefined;
/**
 * `fatal` makes malformed bytes throw a TypeError instead of turning into replacement characters,
 * and the fallback throws the same type.
 */
const decoder = typeof TextDecoder !== 'undefined' ? new TextDecoder('utf-8', { fatal: true }) : undefined;

export function encodeUtf8(text: string): Uint8Array {
  if (encoder) return encoder.encode(text);
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0)!;
    // TextEncoder also writes U+FFFD for a lone surrogate, so both paths give the same bytes.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // lone surrogate
    // For example é, code 233, takes the two-byte branch: 0xc0 | 3 is 0xc3 and 0x80 | 41 is 0xa9.
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return Uint8Array.from(bytes);
}

export function decodeUtf8(bytes: Uint8Array): string {
  if (decoder) return decoder.decode(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; ) {
    const first = bytes[i]!;
    // A continuation byte, 0x80 to 0xbf, cannot start a character and yields -1.
    const extra = first < 0x80 ? 0 : first >= 0xf0 ? 3 : first >= 0xe0 ? 2 : first >= 0xc0 ? 1 : -1;
    if (extra < 0 || i + extra >= bytes.length + (extra === 0 ? 1 : 0)) throw new TypeError('Invalid UTF-8 text.');
    // Keeps the payload bits of the lead byte: 0xc3 & 0x1f is 3, and the loop then makes (3 << 6)
    // | 41 = 233.
    let code = extra === 0 ? first : first & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) throw new TypeError('Invalid UTF-8 text.');
      code = (code << 6) | (next & 63);
    }
    text += String.fromCodePoint(code);
    i += extra + 1;
  }
  return text;
}
