import { getRandomBytes } from 'expo-crypto';
import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';
import { assertBoxFileName, type BoxBackend, type BoxFile } from './boxStoreTypes';
import type { SecureStorage } from './secureStorage';

export type { BoxBackend, BoxFile, BoxFileOptions } from './boxStoreTypes';
export { assertBoxFileName } from './boxStoreTypes';

// Written into every encrypted file; reading it back proves that the key still fits.
const KEY_CHECK_ENTRY = '\u0000key-check';
const KEY_CHECK_VALUE = 'rollvista-box-key-v1';
const KEY_LENGTH = 32;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function randomKey(): string {
  return Array.from(getRandomBytes(KEY_LENGTH), (byte) => KEY_ALPHABET[byte % KEY_ALPHABET.length]).join('');
}

// MMKV refuses an empty key; prefixing every entry key also keeps the key check apart.
const ENTRY_PREFIX = '=';

function mmkvFile(mmkv: MMKV): BoxFile {
  return {
    keys: () =>
      mmkv
        .getAllKeys()
        .filter((key) => key.startsWith(ENTRY_PREFIX))
        .map((key) => key.slice(ENTRY_PREFIX.length)),
    get: (key) => {
      const buffer = mmkv.getBuffer(ENTRY_PREFIX + key);
      return buffer === undefined ? undefined : new Uint8Array(buffer);
    },
    set: (key, value) => {
      // MMKV takes a whole buffer: a view over part of one is copied out first.
      const whole = value.byteOffset === 0 && value.byteLength === value.buffer.byteLength;
      mmkv.set(ENTRY_PREFIX + key, (whole ? value : value.slice()).buffer as ArrayBuffer);
    },
    remove: (key) => {
      mmkv.remove(ENTRY_PREFIX + key);
    },
    clear: () => {
      mmkv.clearAll();
      if (mmkv.isEncrypted) mmkv.set(KEY_CHECK_ENTRY, KEY_CHECK_VALUE);
    },
  };
}

/**
 * Box files on the phone: one MMKV file per box in the documents directory. Encrypted
 * files use AES-256 with a random key kept in secure storage; a file whose key is lost
 * cannot be read and is replaced by an empty one.
 */
export function createBoxBackend(secureStorage: SecureStorage): BoxBackend {
  return {
    async openFile(name, { directory, encrypted }) {
      assertBoxFileName(name);
      if (!encrypted) return mmkvFile(createMMKV({ id: name, path: directory }));

      const keyName = `box_key.${name}`;
      let key = await secureStorage.getItem(keyName);
      if (key === null) {
        key = randomKey();
        await secureStorage.setItem(keyName, key);
        deleteMMKV(name);
      }
      let mmkv = createMMKV({ id: name, path: directory, encryptionKey: key, encryptionType: 'AES-256' });
      if (mmkv.getString(KEY_CHECK_ENTRY) !== KEY_CHECK_VALUE) {
        // A fresh file, or one written with another key: its content is unreadable.
        deleteMMKV(name);
        mmkv = createMMKV({ id: name, path: directory, encryptionKey: key, encryptionType: 'AES-256' });
        mmkv.clearAll();
        mmkv.set(KEY_CHECK_ENTRY, KEY_CHECK_VALUE);
      }
      return mmkvFile(mmkv);
    },
  };
}
