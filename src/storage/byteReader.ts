import { decodeUtf8 } from '../core/utf8';

/** Thrown when the bytes end before the value does. */
export class NotEnoughBytesError extends RangeError {
  constructor(needed: number, available: number) {
    super(`Not enough bytes available: needed ${needed}, ${available} left.`);
    this.name = 'NotEnoughBytesError';
  }
}

export class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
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
    return this.view.getUint32(this.take(4), true);
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readBytes(): Uint8Array {
    const length = this.readUint32();
    const start = this.take(length);
    return this.bytes.slice(start, start + length);
  }

  readText(): string {
    const length = this.readUint32();
    const start = this.take(length);
    return decodeUtf8(this.bytes.subarray(start, start + length));
  }
}
