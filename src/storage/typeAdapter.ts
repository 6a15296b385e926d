import { hashNumber } from '../core/hashing';
import type { ValueObject } from '../core/valueObject';
import type { Kind } from '../model/kinds';
import type { ByteReader } from './byteReader';
import type { ByteWriter } from './byteWriter';

/** What an adapter writes with: the bytes, and any nested value the codec knows how to write. */
export interface BoxWriter extends ByteWriter {
  writeValue(value: unknown, kind?: Kind<unknown>): void;
}

/** What an adapter reads with: the bytes, and any nested value the codec wrote. */
export interface BoxReader extends ByteReader {
  readValue(): unknown;
}

/** Writes one registered type to bytes and reads it back; the store writes the type id before. */
export abstract class TypeAdapter<T> implements ValueObject {
  abstract readonly typeId: number;
  /** What record fields name to find this adapter (a record class, an enumeration, a REST codec). */
  abstract readonly token: object;

  abstract read(reader: BoxReader): T;
  abstract write(writer: BoxWriter, value: T): void;

  /** Whether a value without a declared field kind belongs to this adapter. */
  abstract matches(value: unknown): boolean;

  // Adapters are interchangeable within their class.
  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return hashNumber(this.typeId);
  }

  toString(): string {
    return `${this.constructor.name}(typeId: ${this.typeId})`;
  }
}
