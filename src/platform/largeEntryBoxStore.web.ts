import { assertBoxFileName, type BoxBackend, type BoxFile } from './boxStoreTypes';

const DATABASE = 'rollvista-large-boxes';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('An IndexedDB request failed.'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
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

/**
 * Boxes with large entries in the preview: IndexedDB, where local storage's few megabytes would
 * lose drafts with photos. Entries are read into memory when a box opens; changes show at once and
 * are written in order by one queue for all boxes, so a box and its journal never overtake each other.
 */
export function createLargeEntryBoxBackend(factory: IDBFactory | undefined = globalThis.indexedDB): BoxBackend {
  let database: Promise<IDBDatabase> | undefined;
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (run: (store: IDBObjectStore) => void): Promise<void> => {
    const write = queue.catch(() => undefined).then(async () => transaction(await database!, run));
    queue = write;
    return write;
  };
  return {
    async openFile(name, { encrypted }) {
      assertBoxFileName(name);
      if (!factory) throw new Error('This browser keeps no IndexedDB for large entries.');
      // Secrets never reach a browser's storage; only plain boxes use this backend.
      if (encrypted) throw new Error(`The box ${name} holds secrets and cannot keep large entries in the browser.`);
      database ??= openDatabase(factory);
      const db = await database;
      const prefix = `${name}/`;
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      const [keys, values] = await Promise.all([request(store.getAllKeys(range)), request(store.getAll(range))]);
      const entries = new Map<string, Uint8Array>();
      keys.forEach((key, i) => entries.set(String(key).slice(prefix.length), new Uint8Array(values[i] as ArrayBuffer)));
      let lastWrite: Promise<void> = Promise.resolve();
      const file: BoxFile = {
        keys: () => [...entries.keys()],
        get: (key) => entries.get(key)?.slice(),
        set: (key, value) => {
          const copy = value.slice();
          entries.set(key, copy);
          lastWrite = enqueue((s) => s.put(copy.buffer, prefix + key));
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
