import type { SecureStorage } from './secureStorage';

export type { SecureStorage } from './secureStorage';

/** Browsers have no secure key storage: secrets live in memory for the page's lifetime only. */
export function createInMemorySecureStorage(): SecureStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}

export const secureStorage: SecureStorage = createInMemorySecureStorage();
