import type { ValueEnumMember } from '../model/enumeration';
import type { FieldEntry, RecordClass, RecordSpec } from '../model/valueRecord';
import { Colour } from '../model/colour';
import { TypeAdapter, type BoxReader, type BoxWriter } from './typeAdapter';

/**
 * A record: the field count, then each field's index and value from index 0 up. Reading
 * ignores unknown indices; a missing index reads as absent (or the field's read default).
 */
export class RecordAdapter<S extends RecordSpec> extends TypeAdapter<InstanceType<RecordClass<S>>> {
  private readonly fields: readonly FieldEntry[];

  constructor(
    readonly typeId: number,
    private readonly recordClass: RecordClass<S>,
  ) {
    super();
    this.fields = recordClass.fieldEntries;
  }

  get token(): object {
    return this.recordClass;
  }

  matches(value: unknown): boolean {
    return this.recordClass.is(value);
  }

  write(writer: BoxWriter, value: InstanceType<RecordClass<S>>): void {
    const values = value as unknown as Record<string, unknown>;
    const fields = this.fields;
    writer.writeByte(fields.length);
    for (let index = 0; index < fields.length; index++) {
      const { name, kind } = fields[index]!;
      writer.writeByte(index);
      writer.writeValue(values[name], kind);
    }
  }

  read(reader: BoxReader): InstanceType<RecordClass<S>> {
    const count = reader.readByte();
    const byIndex = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      byIndex.set(index, reader.readValue());
    }
    const init: Record<string, unknown> = {};
    this.fields.forEach(({ name, kind }, index) => {
      const value = byIndex.get(index) ?? kind.flags.readDefault;
      if (!kind.accepts(value)) {
        throw new TypeError(`Stored ${this.recordClass.recordName}.${name} is not a ${kind.label}.`);
      }
      init[name] = value;
    });
    return new this.recordClass(init as never) as InstanceType<RecordClass<S>>;
  }
}

/** An enumeration: one byte, the member's position; an unknown byte reads as the first member. */
export class EnumAdapter<M extends ValueEnumMember> extends TypeAdapter<M> {
  constructor(
    readonly typeId: number,
    private readonly enumeration: { readonly values: readonly M[] },
  ) {
    super();
  }

  get token(): object {
    return this.enumeration;
  }

  matches(value: unknown): boolean {
    return this.enumeration.values.includes(value as M);
  }

  write(writer: BoxWriter, value: M): void {
    writer.writeByte(value.index);
  }

  read(reader: BoxReader): M {
    const values = this.enumeration.values;
    return values[reader.readByte()] ?? values[0]!;
  }
}

/** What the JSON-text adapters need of a REST model. */
export interface JsonTextCodec<T> {
  fromJsonText(text: string): T | undefined;
  toJsonText(value: T): string;
}

/**
 * A REST value as the JSON text its writer produces for the backend. Text that is not JSON
 * fails the read; JSON of another shape reads as `whenUnreadable` (absent unless given).
 */
export class JsonTextAdapter<T> extends TypeAdapter<T | undefined> {
  constructor(
    readonly typeId: number,
    readonly token: object,
    private readonly codec: JsonTextCodec<T>,
    private readonly isInstance: (value: unknown) => boolean,
    private readonly whenUnreadable: () => T | undefined = () => undefined,
  ) {
    super();
  }

  matches(value: unknown): boolean {
    return this.isInstance(value);
  }

  write(writer: BoxWriter, value: T | undefined): void {
    writer.writeText(this.codec.toJsonText(value as T));
  }

  read(reader: BoxReader): T | undefined {
    return this.codec.fromJsonText(reader.readText()) ?? this.whenUnreadable();
  }
}

/** Like the JSON-text adapter, with a presence byte first so that absent values can be written. */
export class OptionalJsonTextAdapter<T> extends JsonTextAdapter<T> {
  override write(writer: BoxWriter, value: T | undefined): void {
    writer.writeByte(value === undefined || value === null ? 0 : 1);
    if (value !== undefined && value !== null) super.write(writer, value);
  }

  override read(reader: BoxReader): T | undefined {
    return reader.readByte() === 0 ? undefined : super.read(reader);
  }
}

const channelByte = (channel: number) => Math.round(channel * 255) & 0xff;

/** A colour as one whole number 0xAARRGGBB. */
export class ColourAdapter extends TypeAdapter<Colour> {
  readonly typeId: number;

  constructor(typeId: number) {
    super();
    this.typeId = typeId;
  }

  get token(): object {
    return Colour;
  }

  matches(value: unknown): boolean {
    return Colour.is(value);
  }

  write(writer: BoxWriter, value: Colour): void {
    const argb =
      ((channelByte(value.alpha) << 24) | (channelByte(value.red) << 16) | (channelByte(value.green) << 8) | channelByte(value.blue)) >>> 0;
    writer.writeUint32(argb);
  }

  read(reader: BoxReader): Colour {
    const argb = reader.readUint32();
    const channel = (shift: number) => ((argb >>> shift) & 0xff) / 255;
    return Colour.create({ alpha: channel(24), red: channel(16), green: channel(8), blue: channel(0) });
  }
}
