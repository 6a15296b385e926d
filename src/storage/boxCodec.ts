/*
 * Turns values into self-describing bytes and back: a leading byte says what follows, and lists
 * and maps nest by calling writeValue and readValue again. BoxCodec holds the registered adapters
 * and lends out its shared writer and reader. CodecWriter picks the tag from the declared kind or,
 * without one, from the value itself; CodecReader needs the leading byte alone, so no kind is
 * passed when decoding. Adapters must be registered before values of their types are encoded or
 * decoded.
 */
import type { Kind } from '../model/kinds';
import { ByteReader } from './byteReader';
import { ByteWriter } from './byteWriter';
import type { BoxReader, BoxWriter, TypeAdapter } from './typeAdapter';
import { MAX_TYPE_ID, ValueTag } from './valueTags';

type AnyAdapter = TypeAdapter<unknown>;

// The tags as plain numbers here: a switch over module constants reads them without a lookup.
const ABSENT = ValueTag.absent;
const FALSE = ValueTag.false;
const TRUE = ValueTag.true;
const WHOLE = ValueTag.whole;
const REAL = ValueTag.real;
const TEXT = ValueTag.text;
const DATE_TIME = ValueTag.dateTime;
const LIST = ValueTag.list;
const MAP = ValueTag.map;
const BYTES = ValueTag.bytes;

/**
 * The encoding of box values: plain values by their own tag byte, registered types by their
 * type id followed by the adapter's bytes.
 */
export class BoxCodec {
  /**
   * Keyed by the leading byte of a stored value. Its insertion order is also the order in which
   * adapterMatching tries the adapters.
   */
  private readonly byId = new Map<number, AnyAdapter>();
  /**
   * Keyed by identity: the enumeration, record class or codec object that a declared kind names,
   * or the constructor of a value written without one.
   */
  private readonly byToken = new Map<object, AnyAdapter>();
  // One reader and one growing writer serve every entry; a value read or written while another is
  // (an adapter that encodes inside its own write) gets a new one.
  private readonly reader = new CodecReader(this);
  private readonly writer = new CodecWriter(this);
  private readerBusy = false;
  private writerBusy = false;

  register(adapter: AnyAdapter): void {
    const id = adapter.typeId;
    // The id is written as the one leading byte, in the place where a plain value has its tag, so
    // it has to stay within its own range.
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) throw new RangeError(`Type id ${id} is outside 0 to ${MAX_TYPE_ID}.`);
    // Checked before either map changes, so a refused adapter leaves the earlier registration as
    // it was.
    if (this.byId.has(id)) throw new Error(`Type id ${id} is already registered.`);
    this.byId.set(id, adapter);
    this.byToken.set(adapter.token, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterFor(token: object): AnyAdapter {
    const adapter = this.byToken.get(token);
    if (!adapter) throw new TypeError('No stored type is registered for this field.');
    return adapter;
  }

  adapterOfId(typeId: number): AnyAdapter | undefined {
    return this.byId.get(typeId);
  }

  encode(value: unknown, kind?: Kind<unknown>): Uint8Array {
    // Resetting the shared writer here would wipe the outer value that is still being written, so
    // a nested call gets a fresh one.
    if (this.writerBusy) return encodeWith(new CodecWriter(this), value, kind);
    this.writerBusy = true;
    try {
      // Resetting at the start, not at the end, also drops what a failed write left behind.
      this.writer.reset();
      return encodeWith(this.writer, value, kind);
    } finally {
      // Cleared on failure too; otherwise each later encode would take the nested way and allocate
      // a new writer.
      this.writerBusy = false;
    }
  }

  decode(bytes: Uint8Array): unknown {
    if (this.readerBusy) return decodeWith(new CodecReader(this), bytes);
    this.readerBusy = true;
    try {
      return decodeWith(this.reader, bytes);
    } finally {
      this.readerBusy = false;
    }
  }

  /** The adapter of a value written without a declared kind. */
  adapterMatching(value: unknown): AnyAdapter | undefined {
    // The direct lookup finds an instance of exactly the registered class. An instance of a
    // subclass, or a value whose adapter has another token, goes on to the matches scan, where the
    // first registered match wins.
    const byClass = typeof value === 'object' && value !== null ? this.byToken.get(value.constructor) : undefined;
    if (byClass) return byClass;
    for (const adapter of this.byId.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }
}

function encodeWith(writer: BoxWriter, value: unknown, kind: Kind<unknown> | undefined): Uint8Array {
  writer.writeValue(value, kind);
  // toBytes copies, so the result stays valid when the shared writer is used for the next value.
  return writer.toBytes();
}

function decodeWith(reader: BoxReader, bytes: Uint8Array): unknown {
  reader.reset(bytes);
  const value = reader.readValue();
  // Leftover bytes mean that the value was read by another layout than it was written in, for
  // instance by an adapter that reads less than it wrote.
  if (reader.remaining > 0) throw new TypeError(`${reader.remaining} bytes left after the value.`);
  return value;
}

class CodecWriter extends ByteWriter implements BoxWriter {
  constructor(private readonly codec: BoxCodec) {
    super();
  }

  /** Writes a value with its tag; a declared kind decides numbers and stored types. */
  writeValue(value: unknown, kind?: Kind<unknown>): void {
    // Tested before the kind, so an absent value is accepted under any declared kind. Null and
    // undefined share a tag, and both read back as undefined.
    if (value === undefined || value === null) {
      this.writeKnownByte(ABSENT);
      return;
    }
    const stored = kind?.stored;
    if (kind && !stored) throw new TypeError(`A ${kind.label} cannot be stored.`);
    // Without a kind the tag is undefined and the value's own runtime type decides, as it does for
    // bool, text and dateTime. For numbers the kind decides: 2 declared as real gets REAL, while
    // undeclared it gets WHOLE.
    switch (stored?.tag) {
      case 'bool':
      case 'text':
      case 'dateTime':
      case undefined:
        return this.writePlain(value);
      case 'whole':
        return this.writeNumber(value, WHOLE);
      case 'real':
        return this.writeNumber(value, REAL);
      case 'enum':
        return this.writeTyped(this.codec.adapterFor(stored.enumeration), value);
      case 'record':
        return this.writeTyped(this.codec.adapterFor(stored.recordClass), value);
      case 'json':
        return this.writeTyped(this.codec.adapterFor(stored.codec), value);
      case 'list':
        return this.writeList(value, stored.element);
      case 'map':
        return this.writeMap(value, stored.value);
    }
  }

  private writeTyped(adapter: TypeAdapter<unknown>, value: unknown): void {
    // Nothing records how long the adapter's bytes are, so its read has to consume exactly what
    // its write produced.
    this.writeByte(adapter.typeId);
    adapter.write(this, value);
  }

  private writeNumber(value: unknown, tag: number): void {
    if (typeof value !== 'number') throw new TypeError(`Expected a number, got ${typeof value}.`);
    this.writeKnownByte(tag);
    this.writeFloat64(value);
  }

  private writeList(value: unknown, element?: Kind<unknown>): void {
    if (!Array.isArray(value)) throw new TypeError('Expected a list.');
    this.writeKnownByte(LIST);
    // The count goes before the items because no end mark follows them; an empty list is the tag
    // and four zero bytes.
    this.writeUint32(value.length);
    for (const item of value) this.writeValue(item, element);
  }

  private writeMap(value: unknown, valueKind?: Kind<unknown>): void {
    if (!(value instanceof Map)) throw new TypeError('Expected a map.');
    this.writeKnownByte(MAP);
    this.writeUint32(value.size);
    for (const [key, item] of value) {
      if (typeof key !== 'string') throw new TypeError('Map keys must be texts.');
      // Keys are texts by rule, so they are written without a tag, and readValue fetches them with
      // readText.
      this.writeText(key);
      this.writeValue(item, valueKind);
    }
  }

  private writePlain(value: unknown): void {
    switch (typeof value) {
      case 'boolean':
        return this.writeKnownByte(value ? TRUE : FALSE);
      case 'number':
        // 3 becomes WHOLE and 2.5 becomes REAL; NaN and the infinities are not integers, so they
        // are REAL as well. Both tags are followed by the same eight bytes.
        return this.writeNumber(value, Number.isInteger(value) ? WHOLE : REAL);
      case 'string':
        this.writeKnownByte(TEXT);
        return this.writeText(value);
      default:
        break;
    }
    if (value instanceof Date) {
      this.writeKnownByte(DATE_TIME);
      return this.writeFloat64(value.getTime());
    }
    if (value instanceof Uint8Array) {
      this.writeKnownByte(BYTES);
      return this.writeBytes(value);
    }
    if (Array.isArray(value)) return this.writeList(value);
    if (value instanceof Map) return this.writeMap(value);
    // Reached after the plain types, so an adapter never gets to claim a Date, byte array, list or
    // map written without a kind.
    const adapter = this.codec.adapterMatching(value);
    if (!adapter) throw new TypeError(`No stored type is registered for ${String(value)}.`);
    this.writeTyped(adapter, value);
  }
}

class CodecReader extends ByteReader implements BoxReader {
  constructor(private readonly codec: BoxCodec) {
    super();
  }

  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ABSENT:
        return undefined;
      case FALSE:
        return false;
      case TRUE:
        return true;
      case WHOLE:
      case REAL:
        return this.readFloat64();
      case TEXT:
        return this.readText();
      case DATE_TIME:
        return new Date(this.readFloat64());
      case BYTES:
        return this.readBytes();
      case LIST: {
        const count = this.readUint32();
        const list: unknown[] = [];
        // The list grows as items arrive instead of being sized from the count, so a count larger
        // than the data ends in NotEnoughBytesError rather than a huge allocation.
        for (let i = 0; i < count; i++) list.push(this.readValue());
        return list;
      }
      case MAP: {
        const count = this.readUint32();
        const map = new Map<string, unknown>();
        for (let i = 0; i < count; i++) {
          // The key has to be read before its value, in the order writeMap wrote them.
          const key = this.readText();
          map.set(key, this.readValue());
        }
        return map;
      }
      default: {
        // A byte that is no plain tag is taken as a type id.
        const adapter = this.codec.adapterOfId(tag);
        if (!adapter) throw new TypeError(`No adapter is registered for type id ${tag}.`);
        return adapter.read(this);
      }
    }
  }
}
