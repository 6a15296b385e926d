/*
 * Checks both box backends by writing through one opened file and reading through another opened
 * later. The phone backend runs on a fake MMKV whose files live in mockFiles, so they outlast a
 * backend object and stand for what is on disk. The browser backend gets an in-memory Storage,
 * whose item count shows what was really persisted.
 */
import { createBoxBackend } from './boxStore';
import { createBrowserBoxBackend } from './boxStore.web';
import { FakeSecureStorage } from './testing/secureStorageFake';

// MMKV mockFiles that persist per id; a file opened with another key than it was written with
// reads as garbage (here: nothing), as an encrypted file would.
const mockFiles = new Map<string, { key: string | undefined; entries: Map<string, unknown> }>();

// Jest hoists this call above the imports and lets its factory use outer variables whose names
// begin with "mock", so mockFiles has to keep that prefix.
jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id, encryptionKey }: { id: string; encryptionKey?: string }) => {
    let file = mockFiles.get(id);
    if (!file) mockFiles.set(id, (file = { key: encryptionKey, entries: new Map() }));
    const readable = file.key === encryptionKey;
    // With the wrong key the caller gets a detached map: it looks empty, and what is written to it
    // is lost. The file becomes usable again once deleteMMKV removes it and it is created anew.
    const entries = readable ? file.entries : new Map<string, unknown>();
    return {
      isEncrypted: encryptionKey !== undefined,
      getAllKeys: () => [...entries.keys()],
      getBuffer: (key: string) => entries.get(key) as ArrayBuffer | undefined,
      getString: (key: string) => entries.get(key) as string | undefined,
      set: (key: string, value: unknown) => {
        if (key === '') throw new Error('Cannot set a value for an empty key!');
        entries.set(key, value);
      },
      remove: (key: string) => entries.delete(key),
      clearAll: () => entries.clear(),
    };
  },
  deleteMMKV: (id: string) => mockFiles.delete(id),
}));

jest.mock('expo-crypto', () => ({
  // The random part makes a newly generated key differ from the lost one, which the lost-key test
  // relies on.
  getRandomBytes: (count: number) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + Math.floor(Math.random() * 256)) % 256),
}));

const bytes = Uint8Array.from([1, 2, 3]);

describe('phone box backend', () => {
  beforeEach(() => mockFiles.clear());

  it('keeps an encrypted box readable with the key from secure storage', async () => {
    const secure = new FakeSecureStorage();
    const first = await createBoxBackend(secure).openFile('session_info_database', { directory: '/docs', encrypted: true });
    first.set('access_token', bytes);
    expect(secure.items.get('box_key.session_info_database')).toHaveLength(32);

    // The fake refuses an empty key as MMKV does, so this passes because the backend stores the
    // entry under "=".
    first.set('', bytes);
    const again = await createBoxBackend(secure).openFile('session_info_database', { directory: '/docs', encrypted: true });
    // The key-check entry lacks the "=" prefix and must not show up here.
    expect(again.keys().sort()).toEqual(['', 'access_token']);
    expect(again.get('access_token')).toEqual(bytes);
  });

  it('starts an empty box when the key was lost', async () => {
    const secure = new FakeSecureStorage();
    const first = await createBoxBackend(secure).openFile('session_info_database', { directory: '/docs', encrypted: true });
    first.set('access_token', bytes);
    // Losing the key leaves the file itself in mockFiles, still bound to the old key.
    secure.items.clear();

    const reopened = await createBoxBackend(secure).openFile('session_info_database', { directory: '/docs', encrypted: true });
    expect(reopened.keys()).toEqual([]);
    reopened.set('refresh_token', bytes);
    const third = await createBoxBackend(secure).openFile('session_info_database', { directory: '/docs', encrypted: true });
    // Shows that the replacement key was stored too: the third opening reads what the second one
    // wrote.
    expect(third.keys()).toEqual(['refresh_token']);
  });

  // The first two names fail on the slash and the empty one on the minimum length. ".hidden" has
  // allowed characters and is refused for its leading dot.
  it.each(['../secrets', 'a/b', '', '.hidden'])('refuses the box name %p', async (name) => {
    await expect(createBoxBackend(new FakeSecureStorage()).openFile(name, { directory: '/docs', encrypted: false })).rejects.toThrow(RangeError);
  });
});

describe('browser box backend', () => {
  function memoryStorage(): Storage {
    const items = new Map<string, string>();
    return {
      get length() {
        return items.size;
      },
      key: (index: number) => [...items.keys()][index] ?? null,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
      clear: () => items.clear(),
    };
  }

  it('persists plain boxes in the browser storage, byte for byte', async () => {
    const storage = memoryStorage();
    const file = await createBrowserBoxBackend(storage).openFile('settings_database', { directory: undefined, encrypted: false });
    // Every byte value once, including 0 and those above 127, because the bytes are stored as text
    // with one character per byte.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // The slash in the key must survive, although the box's own prefix ends in one.
    file.set('a/b', all);
    const reopened = await createBrowserBoxBackend(storage).openFile('settings_database', { directory: undefined, encrypted: false });
    expect(reopened.keys()).toEqual(['a/b']);
    expect(reopened.get('a/b')).toEqual(all);
    reopened.clear();
    expect(storage.length).toBe(0);
  });

  it('keeps the encrypted box in memory only', async () => {
    const storage = memoryStorage();
    const backend = createBrowserBoxBackend(storage);
    const session = await backend.openFile('session_info_database', { directory: undefined, encrypted: true });
    session.set('access_token', bytes);
    expect(storage.length).toBe(0);
    // The same backend hands out the same memory file, while a new backend, as after a page
    // reload, starts empty.
    expect((await backend.openFile('session_info_database', { directory: undefined, encrypted: true })).get('access_token')).toEqual(bytes);
    expect((await createBrowserBoxBackend(storage).openFile('session_info_database', { directory: undefined, encrypted: true })).keys()).toEqual([]);
  });
});
