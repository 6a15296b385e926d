/**
 * The box store against plain JSON in the same run: opening a box of 10,000 settings entries
 * against building a Map from the same data as one JSON text, and puts (until the file holds them)
 * against Map.set of JSON.stringify of the same value as a plain tree: a thousand issued at once
 * with the last awaited, and one awaited at a time, as a setting is saved; the draft box's large entries are shown without a target.
 */
import { FilterOptions } from '../src/model/filterOptions';
import type { BoxFile } from '../src/platform/boxStore';
import { FakeBoxBackend } from '../src/platform/testing/boxStoreFake';
import { FakeDocumentsDirectory } from '../src/platform/testing/documentsDirectoryFake';
import { Box } from '../src/storage/box';
import { BoxStore } from '../src/storage/boxStore';
import { registerInspectionTypeAdapters, registerStoredTypeAdapters } from '../src/storage/storedTypes';
import { inspectionDraft } from '../src/storage/testing/inspectionDraftFixture';
import { appLogger } from '../src/core/logging';
import { comparePaired, comparePairedAsync } from './harness/paired';

const SETTINGS_ENTRIES = 10_000;
const PUTS_PER_SAMPLE = 1_000;
const DRAFTS = 200;
const PHOTO_CHARS = 48_000;

type Entries = readonly (readonly [string, unknown])[];

interface FilledBox {
  readonly box: Box;
  readonly store: BoxStore;
  readonly file: BoxFile;
  readonly journal: BoxFile;
}

async function filledBox(name: string, entries: Entries): Promise<FilledBox> {
  const backend = new FakeBoxBackend();
  const store = new BoxStore(backend, new FakeDocumentsDirectory());
  await store.init();
  registerStoredTypeAdapters(store);
  registerInspectionTypeAdapters(store);
  const box = await store.openBox(name);
  await Promise.all(entries.map(([key, value]) => box.put(key, value)));
  const options = { directory: undefined, encrypted: false };
  return { box, store, file: await backend.openFile(name, options), journal: await backend.openFile(`${name}.journal`, options) };
}

// JSON has no maps: write them as objects so that the baseline carries the same data.
const toJsonText = (value: unknown) => JSON.stringify(value, (_key, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v));

async function measure(label: string, name: string, entries: Entries, targets: { open?: number; put?: number; awaitedPut?: number }, pairs: number): Promise<void> {
  const { box, store, file, journal } = await filledBox(name, entries);
  const jsonText = toJsonText(Object.fromEntries(entries));
  comparePaired(
    `open ${label}`,
    'a Map from the same JSON',
    () => {
      const opened = Box.open(name, file, journal, store.codec);
      if (opened.size !== entries.length) throw new Error(`Opened ${opened.size} of ${entries.length} entries.`);
    },
    () => new Map(Object.entries(JSON.parse(jsonText) as Record<string, unknown>)),
    { pairs, target: targets.open },
  );

  const map = new Map<string, string>();
  const plainValues = entries.map(([, value]) => JSON.parse(toJsonText(value)) as unknown);
  let next = 0;
  const putCount = Math.min(PUTS_PER_SAMPLE, entries.length);
  const keyOf = (i: number) => entries[i % entries.length]![0];
  const valueOf = (i: number) => entries[(i * 7) % entries.length]![1];
  const plainValueOf = (i: number) => plainValues[(i * 7) % entries.length];
  await comparePairedAsync(
    `put into ${label}`,
    'Map.set of JSON.stringify',
    async () => {
      let last: Promise<void> | undefined;
      for (let i = 0; i < putCount; i++, next++) last = box.put(keyOf(next), valueOf(next));
      await last; // writes reach the file in order: the last one settles after all others
    },
    () => {
      for (let i = 0; i < putCount; i++, next++) map.set(keyOf(next), JSON.stringify(plainValueOf(next)));
    },
    // Several runs per sample: one run of a thousand puts takes about a millisecond.
    { pairs, runsPerSample: 5, target: targets.put },
  );

  // A setting saved: one put, awaited until the file holds it, before the next one starts.
  await comparePairedAsync(
    `one awaited put into ${label}`,
    'Map.set of JSON.stringify',
    async () => {
      await box.put(keyOf(next), valueOf(next));
      next++;
    },
    () => {
      map.set(keyOf(next), JSON.stringify(plainValueOf(next)));
      next++;
    },
    { pairs, runsPerSample: putCount, warmUpRuns: putCount, target: targets.awaitedPut },
  );
}

function settingsEntries(): [string, unknown][] {
  return Array.from({ length: SETTINGS_ENTRIES }, (_, i): [string, unknown] => {
    const key = `setting_${i.toString().padStart(5, '0')}`;
    switch (i % 4) {
      case 0:
        return [key, `value number ${i}`];
      case 1:
        return [key, i % 3 === 0];
      case 2:
        return [key, [`D${i}`, `D${i + 1}`]];
      default:
        return [
          key,
          FilterOptions.create({
            actNowSelected: true,
            actSoonSelected: i % 2 === 0,
            noAlertsSelected: false,
            nearbySelected: false,
            myVehiclesSelected: true,
          }),
        ];
    }
  });
}

function draftEntries(): [string, unknown][] {
  const photo = (seed: number) => 'iVBORw0KGgo'.repeat(Math.ceil(PHOTO_CHARS / 11)).slice(0, PHOTO_CHARS - 4) + seed.toString(16).padStart(4, '0');
  return Array.from({ length: DRAFTS }, (_, i): [string, unknown] => {
    const guid = `vehicle-${i.toString().padStart(4, '0')}`;
    return [guid, inspectionDraft(guid, [photo(2 * i), photo(2 * i + 1)])];
  });
}

export default async function run(): Promise<void> {
  appLogger.setSink(() => undefined);
  await measure(`a box of ${SETTINGS_ENTRIES.toLocaleString('en')} settings`, 'settings_database', settingsEntries(), { open: 1.3, put: 2, awaitedPut: 2 }, 15);
  await measure(`the draft box (${DRAFTS} drafts with 2 photos each)`, 'inspection_database', draftEntries(), {}, 7);
}
