import { assertBoxFileName, type BoxBackend, type BoxFile } from './boxStoreTypes';

const DATABASE = 'rollvista-large-boxes';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('An IndexedDB request failed.'));
  });
}

// Async, so that a browser refusing the database at once (a sandboxed or private page) rejects
// the open instead of throwing while the app's modules load.
async function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function transaction(db: IDBDatabase, run: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    run(tx.objectStore(STORE));
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('An IndexedDB write failed.'));
    tx.onabort = () => reject(tx.error ?? new Error('An IndexedDB write was aborted.'));
  });
}

const BLOB_PIECE = 4 * 1024 * 1024;

/** The bytes as a Blob, copied a few megabytes at a time with turns between, so the page never stalls. */
async function blobOf(bytes: Uint8Array): Promise<Blob> {
  const pieces: Blob[] = [];
  for (let start = 0; start < bytes.length; start += BLOB_PIECE) {
    if (start > 0) await new Promise((resolve) => setTimeout(resolve, 0));
    pieces.push(new Blob([bytes.subarray(start, start + BLOB_PIECE) as Uint8Array<ArrayBuffer>]));
  }
  return new Blob(pieces);
}

/** An entry as stored: a Blob, or an ArrayBuffer as written before entries were Blobs. */
async function bytesOfStored(value: unknown): Promise<Uint8Array> {
  return new Uint8Array(value instanceof Blob ? await value.arrayBuffer() : (value as ArrayBuffer));
}

/**
 * Boxes with large entries in the preview: IndexedDB, where local storage's few megabytes would
 * lose drafts with photos. Entries are read into memory when a box opens; changes show at once and
 * are written in order by one queue for all boxes, so a box and its journal never overtake each other.
 */
export function createLargeEntryBoxBackend(factory: IDBFactory | undefined = globalThis.indexedDB): BoxBackend {
  // Opened as the app loads: a cold open takes tens of milliseconds that the start-up, which
  // opens the draft box first thing, would otherwise wait for. A failure is reported by that open.
  const database: Promise<IDBDatabase> | undefined = factory ? openDatabase(factory) : undefined;
  database?.catch(() => undefined);
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (run: (store: IDBObjectStore) => void, prepare: () => Promise<void> = async () => undefined): Promise<void> => {
    const write = queue.catch(() => undefined).then(async () => {
      await prepare();
      return transaction(await database!, run);
    });
    queue = write;
    return write;
  };
  return {
    async openFile(name, { encrypted }) {
      assertBoxFileName(name);
      if (!database) throw new Error('This browser keeps no IndexedDB for large entries.');
      // Secrets never reach a browser's storage; only plain boxes use this backend.
      if (encrypted) throw new Error(`The box ${name} holds secrets and cannot keep large entries in the browser.`);
      const db = await database;
      const prefix = `${name}/`;
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      const [keys, values] = await Promise.all([request(store.getAllKeys(range)), request(store.getAll(range))]);
      const entries = new Map<string, Uint8Array>();
      const bytes = await Promise.all(values.map(bytesOfStored));
      keys.forEach((key, i) => entries.set(String(key).slice(prefix.length), bytes[i]!));
      let lastWrite: Promise<void> = Promise.resolve();
      const file: BoxFile = {
        keys: () => [...entries.keys()],
        get: (key) => entries.get(key)?.slice(),
        // The box hands over bytes it no longer changes: a copy of a draft with photos would hold
        // the page for tens of milliseconds. Stored as a Blob, which the database takes without
        // cloning it on the page's thread as it would an ArrayBuffer of that size.
        set: (key, value) => {
          entries.set(key, value);
          let blob: Blob | undefined;
          lastWrite = enqueue(
            (s) => s.put(blob, prefix + key),
            async () => {
              blob = await blobOf(value);
            },
          );
        },
        remove: (key) => {
          entries.delete(key);
          lastWrite = enqueue((s) => s.delete(prefix + key));
        },
        clear: () => {
          entries.clear();
          lastWrite = enqueue((s) => s.delete(range));
        },
        whenWritten: () => lastWrite,
      };
      return file;
    },
  };
}
