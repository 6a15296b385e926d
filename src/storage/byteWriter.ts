import { encodeUtf8Into } from '../core/utf8';

const scratch = new DataView(new ArrayBuffer(8));
const SHORT_TEXT = 32;

/**
 * An append-only byte buffer that grows as values are written; `reset` lets one writer serve one
 * value after another, keeping the buffer it has grown to.
 */
export class ByteWriter {
  private buffer = new Uint8Array(256);
  private length = 0;

  /** Starts over with nothing written. */
  reset(): void {
    this.length = 0;
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`Not a byte: ${value}`);
    this.writeKnownByte(value);
  }

  /** A byte the writer's own format gives (a tag), so it needs no check. */
  protected writeKnownByte(value: number): void {
    if (this.length === this.buffer.length) this.reserve(1);
    this.buffer[this.length++] = value;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.putUint32(this.length, value);
    this.length += 4;
  }

  private putUint32(at: number, value: number): void {
    const buffer = this.buffer;
    buffer[at] = value & 0xff;
    buffer[at + 1] = (value >>> 8) & 0xff;
    buffer[at + 2] = (value >>> 16) & 0xff;
    buffer[at + 3] = (value >>> 24) & 0xff;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    scratch.setFloat64(0, value, true);
    for (let i = 0; i < 8; i++) this.buffer[this.length + i] = scratch.getUint8(i);
    this.length += 8;
  }

  /** Length in bytes, then the UTF-8 bytes, encoded straight into the buffer. */
  writeText(text: string): void {
    // A UTF-16 unit never takes more than three bytes.
    this.reserve(4 + text.length * 3);
    const start = this.length + 4;
    const buffer = this.buffer;
    let at = start;
    let i = 0;
    // Short texts byte by byte while they are ASCII; long ones go to the engine's encoder at once.
    if (text.length <= SHORT_TEXT) {
      for (; i < text.length; i++) {
        const code = text.charCodeAt(i);
        if (code >= 0x80) break;
        buffer[at++] = code;
      }
    }
    if (i < text.length) at += encodeUtf8Into(i ? text.slice(i) : text, buffer.subarray(at));
    this.putUint32(this.length, at - start);
    this.length = at;
  }

  writeBytes(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A copy of what was written, so that the buffer can be used again. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

