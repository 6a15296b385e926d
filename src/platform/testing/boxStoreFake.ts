import type { BoxBackend, BoxFile, BoxFileOptions } from '../boxStore';

interface StoredFile {
  readonly entries: Map<string, Uint8Array>;
  encrypted: boolean;
}

/**
 * Box files in memory that outlive the store over them, so that a new store over the same
 * backend sees a restart. `failNextWrite` makes the next write throw.
 */
export class FakeBoxBackend implements BoxBackend {
  readonly files = new Map<string, StoredFile>();
  readonly openedWith: { name: string; options: BoxFileOptions }[] = [];
  failNextWrite: Error | undefined;

  async openFile(name: string, options: BoxFileOptions): Promise<BoxFile> {
    this.openedWith.push({ name, options });
    let file = this.files.get(name);
    if (!file) this.files.set(name, (file = { entries: new Map(), encrypted: options.encrypted }));
    const { entries } = file;
    const write = (change: () => void) => {
      const failure = this.failNextWrite;
      this.failNextWrite = undefined;
      if (failure) throw failure;
      change();
    };
    return {
      keys: () => [...entries.keys()],
      get: (key) => entries.get(key)?.slice(),
      set: (key, value) => write(() => entries.set(key, value.slice())),
      remove: (key) => write(() => entries.delete(key)),
      clear: () => write(() => entries.clear()),
    };
  }

  /** The raw bytes stored under a key, for layout checks. */
  bytesOf(name: string, key: string): Uint8Array | undefined {
    return this.files.get(name)?.entries.get(key);
  }

  /** Stores raw bytes, as a file written by another version would hold them. */
  putBytes(name: string, key: string, bytes: Uint8Array | readonly number[]): void {
    let file = this.files.get(name);
    if (!file) this.files.set(name, (file = { entries: new Map(), encrypted: false }));
    file.entries.set(key, Uint8Array.from(bytes));
  }
}
