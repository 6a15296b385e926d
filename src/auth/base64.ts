/**
 * Turns bytes into padded base64 text and back. One alphabet serves both ways: a character's
 * position is its six-bit value, and the map inverts it for decoding. The URL variant reuses the
 * plain encoder, swaps two characters and keeps the padding.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Missing bytes at the end count as zero, and "=" later marks them: the single byte 255 gives
    // the indexes 63 and 48, so "/w==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

export function base64UrlEncode(bytes: Uint8Array): string {
  return base64Encode(bytes).replace(/\+/g, '-').replace(/\//g, '_');
}

/** Strict decoding of padded base64; a character outside the alphabet is a format error. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError('Invalid base64 length.');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let k = 0; k < 4; k++) {
      const char = text[i + k];
      // "=" passes only in the padding places of the last group; anywhere else the lookup finds
      // nothing and the decoding throws.
      const isPad = char === '=' && i + 4 === text.length && k >= 4 - padding;
      const value = isPad ? 0 : VALUES.get(char);
      if (value === undefined) throw new SyntaxError(`Invalid base64 character "${char}".`);
      n = (n << 6) | value;
    }
    bytes.push((n >> 16) & 255, (n >> 8) & 255, n & 255);
  }
  return new Uint8Array(bytes.slice(0, bytes.length - padding));
}
