import type { BoxFile } from '../platform/boxStore';
import { logError } from '../core/logging';
import { ByteReader } from './byteReader';
import { ByteWriter } from './byteWriter';
import type { BoxCodec } from './boxCodec';

type Change = { readonly key: string; readonly bytes: Uint8Array | undefined };

const BATCH_ENTRY = 'batch';
const CLEAR_MARK = 0;
const SET_MARK = 1;
const REMOVE_MARK = 2;

function encodeBatch(clearFirst: boolean, changes: readonly Change[]): Uint8Array {
  const writer = new ByteWriter();
  writer.writeByte(clearFirst ? 1 : 0);
  writer.writeUint32(changes.length);
  for (const { key, bytes } of changes) {
    writer.writeByte(bytes ? SET_MARK : REMOVE_MARK);
    writer.writeText(key);
    if (bytes) writer.writeBytes(bytes);
  }
  return writer.toBytes();
}

function applyBatch(file: BoxFile, encoded: Uint8Array): void {
  const reader = new ByteReader(encoded);
  if (reader.readByte() === 1) file.clear();
  const count = reader.readUint32();
  for (let i = 0; i < count; i++) {
    const mark = reader.readByte();
    const key = reader.readText();
    if (mark === SET_MARK) file.set(key, reader.readBytes());
    else if (mark === REMOVE_MARK) file.remove(key);
    else if (mark !== CLEAR_MARK) throw new TypeError(`Unknown batch entry ${mark}.`);
  }
}

/**
 * One open box: every entry decoded in memory, so reads answer at once. A change shows in
 * memory as soon as it is issued; its write to the file runs after the writes issued before
 * it, and its promise settles when the file holds it.
 */
export class Box {
  private readonly entries = new Map<string, unknown>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly file: BoxFile,
    private readonly journal: BoxFile,
    private readonly codec: BoxCodec,
  ) {}

  /** Opens a box over its file; a batch that a crash interrupted is completed first. */
  static open(name: string, file: BoxFile, journal: BoxFile, codec: BoxCodec): Box {
    const box = new Box(name, file, journal, codec);
    box.completeInterruptedBatch();
    box.load();
    return box;
  }

  private completeInterruptedBatch(): void {
    const batch = this.journal.get(BATCH_ENTRY);
    if (!batch) return;
    try {
      applyBatch(this.file, batch);
    } catch (error) {
      logError(`An interrupted write of box ${this.name} could not be completed and was dropped.`, error);
    }
    this.journal.clear();
  }

  private load(): void {
    for (const key of this.file.keys()) {
      const bytes = this.file.get(key);
      if (!bytes) continue;
      try {
        this.entries.set(key, this.codec.decode(bytes));
      } catch (error) {
        // One unreadable entry must not lock the user out of the rest of the box.
        logError(`An entry of box ${this.name} could not be read and was skipped.`, error);
      }
    }
  }

  get size(): number {
    return this.entries.size;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  /** The keys in the box's key order (sorted, so that it survives a restart). */
  keys(): string[] {
    return [...this.entries.keys()].sort();
  }

  values(): unknown[] {
    return this.keys().map((key) => this.entries.get(key));
  }

  put(key: string, value: unknown): Promise<void> {
    const bytes = this.codec.encode(value);
    this.entries.set(key, value);
    return this.persist(() => this.file.set(key, bytes));
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return this.persist(() => this.file.remove(key));
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.persist(() => this.file.clear());
  }

  /** Replaces the whole content at once; the file never holds a mix of old and new entries. */
  replaceAll(entries: Iterable<readonly [string, unknown]>): Promise<void> {
    const next = new Map<string, unknown>(entries);
    const changes = [...next].map(([key, value]) => ({ key, bytes: this.codec.encode(value) }));
    this.entries.clear();
    for (const [key, value] of next) this.entries.set(key, value);
    return this.persist(() => this.writeBatch(true, changes));
  }

  /** Settles when every write issued so far has reached the file. */
  flush(): Promise<void> {
    return this.pending.catch(() => undefined);
  }

  private writeBatch(clearFirst: boolean, changes: readonly Change[]): void {
    const batch = encodeBatch(clearFirst, changes);
    this.journal.set(BATCH_ENTRY, batch);
    applyBatch(this.file, batch);
    this.journal.clear();
  }

  private persist(write: () => void): Promise<void> {
    const done = this.pending.catch(() => undefined).then(write);
    this.pending = done;
    done.catch((error: unknown) => logError(`A write to box ${this.name} failed.`, error));
    return done;
  }
}
