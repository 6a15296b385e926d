import { assertBoxFileName, type BoxBackend, type BoxFile } from './boxStoreTypes';
import type { SecureStorage } from './secureStorage';

export type { BoxBackend, BoxFile, BoxFileOptions } from './boxStoreTypes';
export { assertBoxFileName } from './boxStoreTypes';

/** A box file held in memory only. */
export function memoryBoxFile(entries = new Map<string, Uint8Array>()): BoxFile {
  return {
    keys: () => [...entries.keys()],
    get: (key) => entries.get(key)?.slice(),
    set: (key, value) => {
      entries.set(key, value);
    },
    remove: (key) => {
      entries.delete(key);
    },
    clear: () => entries.clear(),
  };
}

function bytesToBinaryText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

function binaryTextToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** A box file in the browser's local storage: one item per entry under the box's prefix. */
function localStorageFile(storage: Storage, name: string): BoxFile {
  const prefix = `rollvista.box.${name}/`;
  const keys = () => {
    const found: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const item = storage.key(i);
      if (item !== null && item.startsWith(prefix)) found.push(item.slice(prefix.length));
    }
    return found;
  };
  return {
    keys,
    get: (key) => {
      const text = storage.getItem(prefix + key);
      return text === null ? undefined : binaryTextToBytes(text);
    },
    set: (key, value) => storage.setItem(prefix + key, bytesToBinaryText(value)),
    remove: (key) => storage.removeItem(prefix + key),
    clear: () => keys().forEach((key) => storage.removeItem(prefix + key)),
  };
}

/**
 * Boxes of the browser preview: kept in local storage, except encrypted boxes (the session
 * with its tokens), which stay in memory so that no token reaches the browser's storage.
 */
export function createBrowserBoxBackend(storage: Storage | undefined = globalThis.localStorage): BoxBackend {
  const memoryFiles = new Map<string, BoxFile>();
  return {
    async openFile(name, { encrypted }) {
      assertBoxFileName(name);
      if (encrypted || storage === undefined) {
        let file = memoryFiles.get(name);
        if (!file) memoryFiles.set(name, (file = memoryBoxFile()));
        return file;
      }
      return localStorageFile(storage, name);
    },
  };
}

/** The browser's box backend; it needs no key storage, as encrypted boxes stay in memory. */
export function createBoxBackend(_secureStorage?: SecureStorage): BoxBackend {
  return createBrowserBoxBackend();
}
