import type { BoxFile } from '../platform/boxStore';
import { logError } from '../core/logging';
import type { BoxCodec } from './boxCodec';
import { applyBatch, decodeBatch, encodeBatch, type BatchChange, type WriteBatch } from './writeBatch';

const BATCH_ENTRY = 'batch';

interface QueuedWrite {
  /** The write, or undefined for the most common one: setting `key` to `bytes`. */
  readonly write: (() => void) | undefined;
  readonly key: string;
  readonly bytes: Uint8Array | undefined;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

const noWrite = (): void => undefined;
const resolvedPromise = Promise.resolve();

/**
 * One open box: every entry decoded in memory, so reads answer at once. A change shows in
 * memory as soon as it is issued; its write to the file runs after the writes issued before
 * it, and its promise settles when the file holds it.
 */
export class Box {
  private readonly entries = new Map<string, unknown>();
  // Files that write at once: the writes issued so far and not yet run.
  private queued: QueuedWrite[] = [];
  // Files that write in the background (`whenWritten`): the last write and its wait.
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly file: BoxFile,
    private readonly journal: BoxFile,
    private readonly codec: BoxCodec,
  ) {}

  /**
   * Opens a box over its file; a batch that a crash interrupted is completed first, and a
   * damaged one is dropped whole, so the file keeps what it held before.
   */
  static open(name: string, file: BoxFile, journal: BoxFile, codec: BoxCodec): Box {
    const box = new Box(name, file, journal, codec);
    box.completeInterruptedBatch();
    box.load();
    return box;
  }

  private completeInterruptedBatch(): void {
    const encoded = this.journal.get(BATCH_ENTRY);
    if (!encoded) return;
    let batch: WriteBatch | undefined;
    try {
      batch = decodeBatch(encoded);
    } catch (error) {
      logError(`An interrupted write of box ${this.name} was damaged and was dropped.`, error);
    }
    if (batch) {
      try {
        applyBatch(this.file, batch);
      } catch (error) {
        logError(`An interrupted write of box ${this.name} could not be completed and was dropped.`, error);
      }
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
    if (this.file.whenWritten) return this.persistInBackground(() => this.file.set(key, bytes));
    return this.queue(undefined, key, bytes);
  }

  /**
   * Stores a value already encoded by this box's codec (large values are encoded in pieces by
   * their owner). When the write fails, the box goes back to what it held under the key.
   */
  async putEncoded(key: string, value: unknown, bytes: Uint8Array): Promise<void> {
    const had = this.entries.has(key);
    const previous = this.entries.get(key);
    this.entries.set(key, value);
    try {
      await this.persist(() => this.file.set(key, bytes));
    } catch (error) {
      if (this.entries.get(key) === value) {
        if (had) this.entries.set(key, previous);
        else this.entries.delete(key);
      }
      throw error;
    }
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
    const changes: BatchChange[] = [...next].map(([key, value]) => ({ key, bytes: this.codec.encode(value) }));
    this.entries.clear();
    for (const [key, value] of next) this.entries.set(key, value);
    return this.persist(() => this.writeBatch({ clearFirst: true, changes }));
  }

  /** Settles when every write issued so far has reached the file. */
  flush(): Promise<void> {
    if (this.file.whenWritten) return this.pending.catch(() => undefined);
    return this.queued.length ? this.persist(noWrite) : Promise.resolve();
  }

  private writeBatch(batch: WriteBatch): void {
    this.journal.set(BATCH_ENTRY, encodeBatch(batch));
    applyBatch(this.file, batch);
    this.journal.clear();
  }

  private persist(write: () => void): Promise<void> {
    if (this.file.whenWritten) return this.persistInBackground(write);
    return this.queue(write, '', undefined);
  }

  private queue(write: (() => void) | undefined, key: string, bytes: Uint8Array | undefined): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queued.push({ write, key, bytes, resolve, reject });
      // A settled promise rather than queueMicrotask, which fake clocks in tests take over.
      if (this.queued.length === 1) void resolvedPromise.then(this.writeQueued);
    });
  }

  /**
   * The queue of a file that writes at once, worked off in one step soon after the first write
   * was issued: each write in order, each promise settled as its write ends; a failed one is
   * logged and rejects its own promise only. One promise per write, where a chain of them would
   * make three.
   */
  private readonly writeQueued = (): void => {
    const writes = this.queued;
    this.queued = [];
    for (const { write, key, bytes, resolve, reject } of writes) {
      try {
        if (write) write();
        else this.file.set(key, bytes!);
      } catch (error) {
        logError(`A write to box ${this.name} failed.`, error);
        reject(error);
        continue;
      }
      resolve();
    }
  };

  /** A write to a file that writes in the background runs once the one before it is durable. */
  private persistInBackground(write: () => void): Promise<void> {
    const done = this.pending.catch(() => undefined).then(async () => {
      write();
      await this.file.whenWritten?.();
    });
    this.pending = done;
    done.catch((error: unknown) => logError(`A write to box ${this.name} failed.`, error));
    return done;
  }
}
