import type { BoxBackend, BoxFile, BoxFileOptions } from '../boxStore';

interface StoredFile {
  readonly entries: Map<string, Uint8Array>;
  encrypted: boolean;
}

/**
 * Box files in memory that outlive the store over them, so that a new store over the same
 * backend sees a restart. `failNextWrite` makes the next write (to one file, if named) throw.
 */
export class FakeBoxBackend implements BoxBackend {
  readonly files = new Map<string, StoredFile>();
  readonly openedWith: { name: string; options: BoxFileOptions }[] = [];
  private failure: { error: Error; fileName?: string } | undefined;

  failNextWrite(error: Error, fileName?: string): void {
    this.failure = { error, fileName };
  }

  async openFile(name: string, options: BoxFileOptions): Promise<BoxFile> {
    this.openedWith.push({ name, options });
    let file = this.files.get(name);
    if (!file) this.files.set(name, (file = { entries: new Map(), encrypted: options.encrypted }));
    const { entries } = file;
    const failIfAsked = () => {
      const failure = this.failure;
      if (failure && (failure.fileName === undefined || failure.fileName === name)) {
        this.failure = undefined;
        throw failure.error;
      }
    };
    return {
      keys: () => [...entries.keys()],
      get: (key) => entries.get(key)?.slice(),
      set: (key, value) => {
        failIfAsked();
        entries.set(key, value);
      },
      remove: (key) => {
        failIfAsked();
        entries.delete(key);
      },
      clear: () => {
        failIfAsked();
        entries.clear();
      },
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
