import { decodeUtf8 } from '../core/utf8';

/** Thrown when the bytes end before the value does. */
export class NotEnoughBytesError extends RangeError {
  constructor(needed: number, available: number) {
    super(`Not enough bytes available: needed ${needed}, ${available} left.`);
    this.name = 'NotEnoughBytesError';
  }
}

const EMPTY = new Uint8Array(0);
// One place to turn eight bytes into a number, instead of a view over every value read.
const scratch = new DataView(new ArrayBuffer(8));
// Short texts of ASCII alone are read without the UTF-8 decoder, whose call costs more than they do.
const SHORT_TEXT = 16;

/** Reads little-endian values from bytes; `reset` lets one reader serve one value after another. */
export class ByteReader {
  private bytes: Uint8Array;
  private offset = 0;

  constructor(bytes: Uint8Array = EMPTY) {
    this.bytes = bytes;
  }

  /** Starts over at the beginning of other bytes. */
  reset(bytes: Uint8Array): void {
    this.bytes = bytes;
    this.offset = 0;
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private take(count: number): number {
    if (count > this.remaining) throw new NotEnoughBytesError(count, this.remaining);
    const start = this.offset;
    this.offset += count;
    return start;
  }

  readByte(): number {
    return this.bytes[this.take(1)]!;
  }

  readUint32(): number {
    const at = this.take(4);
    const bytes = this.bytes;
    return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16)) + bytes[at + 3]! * 0x1000000;
  }

  readFloat64(): number {
    const at = this.take(8);
    for (let i = 0; i < 8; i++) scratch.setUint8(i, this.bytes[at + i]!);
    return scratch.getFloat64(0, true);
  }

  readBytes(): Uint8Array {
    const length = this.readUint32();
    const start = this.take(length);
    return this.bytes.slice(start, start + length);
  }

  /** Length in bytes, then strict UTF-8. */
  readText(): string {
    const length = this.readUint32();
    const start = this.take(length);
    const bytes = this.bytes;
    if (length <= SHORT_TEXT) {
      let text = '';
      let i = start;
      for (; i < start + length && bytes[i]! < 0x80; i++) text += String.fromCharCode(bytes[i]!);
      if (i === start + length) return text;
    }
    return decodeUtf8(bytes.subarray(start, start + length));
  }
}
