/** Charset codecs of answers and request bodies; UTF-8 itself is the core codec. */
import { decodeUtf8, encodeUtf8 } from '../core/utf8';

export function latin1Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

export function latin1Encode(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** The charset parameter of a content type, lower case, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType) : null;
  return match ? match[1].toLowerCase() : undefined;
}

export function decodeWithCharset(bytes: Uint8Array, charset: string | undefined): string {
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes, 'lenient');
  if (charset && charset !== 'iso-8859-1' && charset !== 'latin1' && typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // an unknown charset reads as ISO-8859-1
    }
  }
  return latin1Decode(bytes);
}

export function encodeWithCharset(text: string, charset: string | undefined): Uint8Array {
  return charset === 'utf-8' || charset === 'utf8' ? encodeUtf8(text) : latin1Encode(text);
}
