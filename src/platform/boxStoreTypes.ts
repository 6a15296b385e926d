// Shared by the phone and browser adapters (a .web file cannot import its phone twin by name).

/**
 * One persistent map from text keys to bytes; every call is synchronous and durable on return,
 * unless the file has `whenWritten`: then changes show at once and are durable when it settles.
 */
export interface BoxFile {
  keys(): string[];
  get(key: string): Uint8Array | undefined;
  /** Keeps `value` itself: the box hands over bytes it no longer changes, so no copy is needed. */
  set(key: string, value: Uint8Array): void;
  remove(key: string): void;
  clear(): void;
  /** Settles when every change made so far is durable; rejects when the last of them failed. */
  whenWritten?(): Promise<void>;
}

export interface BoxFileOptions {
  /** The directory that holds the files; undefined where the platform has none. */
  readonly directory: string | undefined;
  /** Keep the file encrypted with a random key from the platform's secure storage. */
  readonly encrypted: boolean;
}

/** The platform's storage of box files, addressed by the app's fixed box names only. */
// A backend for boxes with large entries (drafts with photos) keeps them where a browser's local
// storage would run out, with the same stored layout.
export interface BoxBackend {
  openFile(name: string, options: BoxFileOptions): Promise<BoxFile>;
}

/** Box names are chosen by the app; anything else must never reach a file name. */
export function assertBoxFileName(name: string): void {
  if (!/^[A-Za-z0-9_.-]{1,64}$/.test(name) || name.startsWith('.')) {
    throw new RangeError(`Not a valid box file name: ${JSON.stringify(name)}`);
  }
}
