import { FilterOptions } from '../src/model/filterOptions';
import { FakeBoxBackend } from '../src/platform/testing/boxStoreFake';
import { FakeDocumentsDirectory } from '../src/platform/testing/documentsDirectoryFake';
import type { Box } from '../src/storage/box';
import { BoxStore } from '../src/storage/boxStore';
import { registerInspectionTypeAdapters, registerStoredTypeAdapters } from '../src/storage/storedTypes';
import { inspectionDraft } from '../src/storage/testing/inspectionDraftFixture';
import { appLogger } from '../src/core/logging';
import { meanMs, meanMsSync, nowMs, printTable, type Measured } from './storageBenchTimer';

const SETTINGS_ENTRIES = 10_000;
const DRAFTS = 200;
const PHOTO_CHARS = 48_000;

async function openBox(backend: FakeBoxBackend, name: string): Promise<Box> {
  const store = new BoxStore(backend, new FakeDocumentsDirectory());
  await store.init();
  registerStoredTypeAdapters(store);
  registerInspectionTypeAdapters(store);
  return store.openBox(name);
}

// JSON has no maps: write them as objects so that the baseline carries the same data.
const toJsonText = (value: unknown) => JSON.stringify(value, (_key, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v));

async function measure(name: string, entries: readonly (readonly [string, unknown])[], samples: number): Promise<Measured[]> {
  const backend = new FakeBoxBackend();
  const writer = await openBox(backend, name);
  await Promise.all(entries.map(([key, value]) => writer.put(key, value)));
  const jsonText = toJsonText(Object.fromEntries(entries));
  const entryJson = entries.map(([, value]) => toJsonText(value));

  let start = nowMs();
  const box = await openBox(backend, name);
  const openBoxMs = nowMs() - start;
  start = nowMs();
  const map = new Map(entries);
  const openMapMs = nowMs() - start;
  start = nowMs();
  JSON.parse(jsonText);
  const openJsonMs = nowMs() - start;
  if (box.size !== entries.length) throw new Error(`Opened ${box.size} of ${entries.length} entries.`);

  const keyOf = (i: number) => entries[i % entries.length]![0];
  const valueOf = (i: number) => entries[(i * 7) % entries.length]![1];
  const readCount = Math.max(samples * 10, entries.length);
  return [
    { what: 'open', box: openBoxMs, map: openMapMs, json: openJsonMs },
    {
      what: 'read (synchronous)',
      box: meanMsSync(readCount, (i) => box.get(keyOf(i))),
      map: meanMsSync(readCount, (i) => map.get(keyOf(i))),
      json: meanMsSync(samples, (i) => JSON.parse(entryJson[i % entryJson.length]!)),
    },
    {
      what: 'write (until on disk)',
      box: await meanMs(samples, (i) => box.put(keyOf(i), valueOf(i))),
      map: meanMsSync(samples, (i) => map.set(keyOf(i), valueOf(i))),
      json: meanMsSync(samples, (i) => toJsonText(valueOf(i))),
    },
  ];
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
  const settings = await measure('settings_database', settingsEntries(), 2_000);
  printTable(`Settings box, ${SETTINGS_ENTRIES} entries`, settings);
  const drafts = await measure('inspection_database', draftEntries(), 100);
  printTable(`Draft box, ${DRAFTS} drafts with 2 photos of ${PHOTO_CHARS} characters each`, drafts);
  const open = settings[0]!.box;
  console.log(`\nOpening ${SETTINGS_ENTRIES} entries took ${open.toFixed(1)} ms (${open < 1000 ? 'well under' : 'NOT under'} a second).`);
}
