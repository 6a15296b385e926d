/*
 * Checks how the browser backend fails: the database is requested once, when the backend is made,
 * and a refusal surfaces only from `openFile`.
 */
import { createLargeEntryBoxBackend } from './largeEntryBoxStore.web';

describe('the browser backend of boxes with large entries', () => {
  it('takes a browser that refuses the database at once: made without an error, the first open fails with the refusal', async () => {
    const refusal = new Error('The operation is insecure.');
    let opens = 0;
    const factory = {
      open: () => {
        opens++;
        throw refusal;
      },
    } as unknown as IDBFactory;

    const backend = createLargeEntryBoxBackend(factory);

    expect(opens).toBe(1); // opened as the app loads
    await expect(backend.openFile('inspections', { directory: undefined, encrypted: false })).rejects.toBe(refusal);
    expect(opens).toBe(1);
  });

  it('keeps secrets out of the browser storage and names the missing database', async () => {
    // An `undefined` argument selects the default `globalThis.indexedDB`, so this case relies on a
    // test environment without one.
    const withoutDatabase = createLargeEntryBoxBackend(undefined);
    await expect(withoutDatabase.openFile('inspections', { directory: undefined, encrypted: false })).rejects.toThrow('keeps no IndexedDB');
    // Nothing ever calls this request's handlers, so the open stays pending; the test ends only
    // because encryption is checked before the database is awaited.
    const factory = { open: () => ({}) } as unknown as IDBFactory;
    await expect(createLargeEntryBoxBackend(factory).openFile('session', { directory: undefined, encrypted: true })).rejects.toThrow('holds secrets');
  });
});
