/*
 * Checks that a box answers from memory at once, writes to its file in order and comes through
 * restarts, failed writes and damaged data. The fake backend plays the disk: it outlives the box,
 * can fail a chosen write and lets a test read or change the stored bytes. Opening the settings
 * again over the same backend stands for a restart, so what the second box returns is what really
 * reached the file. The replacement tests also look into the journal, which holds a batch from
 * before the file changes until it has been applied.
 */
import { FilterOptions } from '../model/filterOptions';
import { FakeBoxBackend } from '../platform/testing/boxStoreFake';
import { appLogger } from '../core/logging';
import { registerStoredTypeAdapters } from './storedTypes';
import { ValueTag } from './valueTags';
import { boxStoreOver } from './testing/storeFixture';

/**
 * Builds a new store on each call, so nothing carries over but the backend's bytes. The adapters
 * are registered before openBox because opening decodes every entry, and one that cannot be
 * decoded is skipped.
 */
async function openSettings(backend: FakeBoxBackend) {
  const store = boxStoreOver(backend);
  await store.init();
  registerStoredTypeAdapters(store);
  return store.openBox('settings_database');
}

const filters = FilterOptions.create({
  actNowSelected: true,
  actSoonSelected: false,
  noAlertsSelected: false,
  nearbySelected: false,
  myVehiclesSelected: true,
});

describe('Box', () => {
  it('shows a write to the next read before it is on disk, and keeps writes in order', async () => {
    const backend = new FakeBoxBackend();
    const box = await openSettings(backend);
    const first = box.put('k', 'one');
    const second = box.put('k', 'two');
    expect(box.get('k')).toBe('two');
    // The file is written in a later promise step, so right after the two puts only memory has the
    // value.
    expect(backend.bytesOf('settings_database', 'k')).toBeUndefined();
    await Promise.all([first, second]);
    expect((await openSettings(backend)).get('k')).toBe('two');
  });

  it('reads everything back after a restart', async () => {
    const backend = new FakeBoxBackend();
    const box = await openSettings(backend);
    await Promise.all([box.put('filters', filters), box.put('ids', ['a', 'b']), box.put('gone', true)]);
    await box.delete('gone');
    const reopened = await openSettings(backend);
    expect(reopened.keys()).toEqual(['filters', 'ids']);
    // The reopened box decodes a new object from the bytes, hence the comparison by value.
    expect((reopened.get('filters') as FilterOptions).equals(filters)).toBe(true);
    expect(reopened.get('ids')).toEqual(['a', 'b']);
  });

  it('skips and logs an unreadable entry and still opens', async () => {
    const backend = new FakeBoxBackend();
    // Placed straight into the file, past the codec, which could not produce an entry that it
    // fails to read.
    backend.putBytes('settings_database', 'broken', [1, 5, 0]);
    backend.putBytes('settings_database', 'fine', [ValueTag.true]);
    const lines: string[] = [];
    appLogger.setSink((event) => lines.push(...event));
    try {
      const box = await openSettings(backend);
      expect(box.keys()).toEqual(['fine']);
      expect(box.get('fine')).toBe(true);
    } finally {
      // The logger is shared by the tests, so the sink is replaced even when an expectation above
      // fails.
      appLogger.setSink(() => undefined);
    }
    expect(lines.join('\n')).toContain('could not be read and was skipped');
  });

  it('completes a replacement that a crash interrupted', async () => {
    const backend = new FakeBoxBackend();
    const box = await openSettings(backend);
    await box.put('old', 'x');
    // The batch reaches the journal, then the box file fails before it changes.
    backend.failNextWrite(new Error('power lost'), 'settings_database');
    // The error leaves writeBatch before it clears the journal, so the batch stays there for the
    // next opening to finish.
    await expect(box.replaceAll([['new', 'y']])).rejects.toThrow('power lost');
    expect(backend.bytesOf('settings_database', 'old')).toBeDefined();
    const reopened = await openSettings(backend);
    expect(reopened.keys()).toEqual(['new']);
    // A batch left in the journal would be applied again at each opening and wipe out whatever was
    // written since.
    expect(backend.files.get('settings_database.journal')!.entries.size).toBe(0);
  });

  // Byte 0 is the clear flag, bytes 1 to 4 are the count, byte 5 is the first entry's mark and
  // byte 10 lies in its key. Keeping 3 bytes therefore leaves the flag and half of the count.
  describe('an interrupted replacement that was damaged', () => {
    // The batch of replaceAll([['new', 'y'], ['other', 'z']]): a clear flag, the count, then per
    // entry a mark, the key and the value's bytes; the first entry ends at byte 23.
    const damages: [string, (batch: Uint8Array) => Uint8Array][] = [
      ['cut inside the count', (batch) => batch.slice(0, 3)],
      ['cut after the first entry', (batch) => batch.slice(0, 23)],
      ['cut inside the last value', (batch) => batch.slice(0, batch.length - 1)],
      ['an unknown clear flag', (batch) => Uint8Array.of(7, ...batch.subarray(1))],
      ['an unknown entry mark', (batch) => Uint8Array.of(...batch.subarray(0, 5), 0, ...batch.subarray(6))],
      ['a key that is no UTF-8', (batch) => Uint8Array.of(...batch.subarray(0, 10), 0xff, ...batch.subarray(11))],
      ['bytes after the last entry', (batch) => Uint8Array.of(...batch, 0)],
    ];

    // A real replaceAll is made to fail on the box file, and the batch it leaves in the journal is
    // then damaged in place.
    it.each(damages)('is dropped whole: %s', async (_label, damage) => {
      const backend = new FakeBoxBackend();
      const box = await openSettings(backend);
      await box.put('old', 'x');
      backend.failNextWrite(new Error('power lost'), 'settings_database');
      await expect(
        box.replaceAll([
          ['new', 'y'],
          ['other', 'z'],
        ]),
      ).rejects.toThrow('power lost');
      const journal = backend.files.get('settings_database.journal')!.entries;
      const [[entryKey, batch]] = [...journal];
      // Guards the cut at byte 23: a batch no longer than that would come through the slice whole.
      expect(batch.length).toBeGreaterThan(23);
      journal.set(entryKey, damage(batch));

      const lines: string[] = [];
      appLogger.setSink((event) => lines.push(...event));
      try {
        const reopened = await openSettings(backend);
        // The batch is decoded completely before any of it is applied, so even one with an intact
        // first entry adds nothing and clears nothing.
        expect(reopened.keys()).toEqual(['old']);
        expect(reopened.get('old')).toBe('x');
      } finally {
        appLogger.setSink(() => undefined);
      }
      expect(journal.size).toBe(0);
      expect(lines.join('\n')).toContain('was damaged and was dropped');
    });
  });

  it('rejects a failed write, and later writes still run', async () => {
    const backend = new FakeBoxBackend();
    const box = await openSettings(backend);
    backend.failNextWrite(new Error('disk full'));
    await expect(box.put('a', 1)).rejects.toThrow('disk full');
    await box.put('b', 2);
    // Read from a reopened box, since the first one still has a in memory although its write
    // failed.
    expect((await openSettings(backend)).keys()).toEqual(['b']);
  });

  it('rejects only the failed one of writes issued together, and the others still reach the file in order', async () => {
    const backend = new FakeBoxBackend();
    const box = await openSettings(backend);
    backend.failNextWrite(new Error('disk full'));
    // The failure hits the first write, a. Each write settles its own promise, so both puts of b
    // and the flush succeed, and 3 is stored last.
    const results = await Promise.allSettled([box.put('a', 1), box.put('b', 2), box.put('b', 3), box.flush()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
    const reopened = await openSettings(backend);
    expect([reopened.keys(), reopened.get('b')]).toEqual([['b'], 3]);
  });

  it('refuses a value it cannot store without touching the box', async () => {
    const box = await openSettings(new FakeBoxBackend());
    // The value is encoded before memory or the file is touched, and the error is thrown directly
    // instead of rejecting a promise.
    expect(() => box.put('x', { plain: 'object' })).toThrow(TypeError);
    expect(box.has('x')).toBe(false);
  });
});
