/*
 * Runs InspectionDraftStore over fake backends that keep their files in memory, so a restart is a
 * second store opened over the same backend. The cases follow a draft through saving, replacing,
 * listing and deleting, and check after each what the store holds, what reached the backend and
 * how often listeners were told. Failed writes and calls before opening are covered too.
 */
import { FakeBoxBackend } from '../platform/testing/boxStoreFake';
import { FakeDocumentsDirectory } from '../platform/testing/documentsDirectoryFake';
import { BoxStore } from './boxStore';
import { InspectionDraft } from '../model/inspection/inspectionDraft';
import { InspectionDraftStore, MISSING_VEHICLE_GUID_MESSAGE } from './inspectionDraftStore';
import { LocalDatabase } from './localDatabase';
import { StorageNotOpenError } from './storageNotOpenError';
import { inspectionDraft } from './testing/inspectionDraftFixture';
import { boxStoreOver } from './testing/storeFixture';

/** Opens the database and the draft store, the way start-up does. */
async function openStore(backend: FakeBoxBackend): Promise<{ store: InspectionDraftStore; notified: () => number }> {
  const boxStore = boxStoreOver(backend);
  await new LocalDatabase().openBoxes(boxStore);
  const store = new InspectionDraftStore();
  let count = 0;
  // Added before open, so a notification sent while opening would be counted as well.
  store.addListener(() => count++);
  await store.open(boxStore);
  // Handed out as a function because the count goes on changing after this returns.
  return { store, notified: () => count };
}

/** Drafts have no equality of their own; their parts' printed forms show that nothing was lost. */
function sameDraft(a: InspectionDraft | undefined, b: InspectionDraft): void {
  expect(a).toBeDefined();
  expect(a!.summaryTabInfo.toString()).toBe(b.summaryTabInfo.toString());
  expect(a!.informationTabInfo.toString()).toBe(b.informationTabInfo.toString());
  // If the draft read back has no identifier, the optional call gives undefined and the comparison
  // with true fails, so a lost part cannot pass unnoticed. The pressure measurement below is
  // checked the same way.
  expect(a!.vehicleIdentifier?.equals(b.vehicleIdentifier)).toBe(true);
  expect(a!.tireInspectionEntries.map(String)).toEqual(b.tireInspectionEntries.map(String));
  const [readEntry, entry] = [a!.tireInspectionEntries[0]!, b.tireInspectionEntries[0]!];
  expect(readEntry.treadDepthInfo.toString()).toBe(entry.treadDepthInfo.toString());
  expect(readEntry.tireDataInfo.toString()).toBe(entry.tireDataInfo.toString());
  expect(readEntry.pressureInfo.pressureMeasurement?.equals(entry.pressureInfo.pressureMeasurement)).toBe(true);
  expect(readEntry.observations?.map(String)).toEqual(entry.observations?.map(String));
  expect(String(a!.thresholdSettings)).toBe(String(b.thresholdSettings));
  expect(String(a!.pressureSetting)).toBe(String(b.pressureSetting));
  expect(a!.summaryTabInfo.inspectionDateTime).toEqual(b.summaryTabInfo.inspectionDateTime);
  expect(a!.currentTabIndex).toBe(b.currentTabIndex);
}

describe('InspectionDraftStore', () => {
  it('keeps a draft with observations, measurements and thresholds across a restart', async () => {
    const backend = new FakeBoxBackend();
    const { store } = await openStore(backend);
    const draft = inspectionDraft('vehicle-1', ['photo-one', 'photo-two']);
    await store.save(draft);
    // New stores over the old backend hold nothing in memory from before, so the draft can come
    // only from what was written.
    const { store: restarted, notified } = await openStore(backend);
    sameDraft(restarted.get('vehicle-1'), draft);
    expect(restarted.get('vehicle-1')!.tireInspectionEntries[0]!.observations!.map((o) => o.severity.wireText)).toEqual(['ACT_SOON', 'ACT_NOW']);
    // This counts for the restarted store alone: loading stored drafts while opening is no change
    // to tell listeners about.
    expect(notified()).toBe(0);
  });

  it('replaces the draft of a vehicle and notifies once per save', async () => {
    const { store, notified } = await openStore(new FakeBoxBackend());
    await store.save(inspectionDraft('vehicle-1'));
    // The changed tab index sets the replacement apart from the draft already stored under the
    // same vehicle.
    const replacement = inspectionDraft('vehicle-1').copyWith({ currentTabIndex: 4 });
    await store.save(replacement);
    expect(store.allDrafts()).toHaveLength(1);
    // toBe asks for the very instance that was saved, not an equal copy decoded from the box.
    expect(store.get('vehicle-1')).toBe(replacement);
    expect(notified()).toBe(2);
  });

  it('refuses a draft without a vehicle guid before writing anything', async () => {
    const backend = new FakeBoxBackend();
    const { store, notified } = await openStore(backend);
    // The undefined guid comes after the spread and so overrides the one from the fixture.
    await expect(store.save(InspectionDraft.create({ ...inspectionDraft(), vehicleGuid: undefined }))).rejects.toThrow(MISSING_VEHICLE_GUID_MESSAGE);
    // Opening has already created the file, so it is there to look at; no entries in it shows that
    // the check comes before the write.
    expect(backend.files.get('inspection_database')!.entries.size).toBe(0);
    expect(notified()).toBe(0);
  });

  it('deletes a missing draft quietly, and notifies', async () => {
    const { store, notified } = await openStore(new FakeBoxBackend());
    expect(store.get('nothing')).toBeUndefined();
    await store.delete('nothing');
    // Listeners are told even though there was nothing to remove.
    expect(notified()).toBe(1);
  });

  it('lists drafts in key order', async () => {
    const { store } = await openStore(new FakeBoxBackend());
    // The saves start together and in another order than the expected one, so the sorted result
    // cannot come from the order of saving.
    await Promise.all(['v3', 'v1', 'v2'].map((guid) => store.save(inspectionDraft(guid))));
    expect(store.allDrafts().map((draft) => draft.vehicleGuid)).toEqual(['v1', 'v2', 'v3']);
  });

  it('keeps a draft with photos across a restart, in the large-entry backend', async () => {
    const backend = new FakeBoxBackend();
    const large = new FakeBoxBackend();
    // 300,000 bytes become 400,000 base64 characters, so the three photos alone put about 1.2
    // million characters into one entry.
    const photos = ['a', 'b', 'c'].map((fill) => Buffer.alloc(300_000, fill).toString('base64'));
    const first = new InspectionDraftStore();
    // The third argument is the backend for large entries; left out, it would be the first one,
    // and the two could not be told apart.
    await first.open(new BoxStore(backend, new FakeDocumentsDirectory(), large));
    await first.save(inspectionDraft('vehicle-1', photos));
    expect(large.files.get('inspection_database')!.entries.size).toBe(1);
    // The ordinary backend must not even have opened a file of that name.
    expect(backend.files.has('inspection_database')).toBe(false);

    // A second draft store and box store over the same two backends, so the photos have to come
    // back through the codec.
    const again = new InspectionDraftStore();
    await again.open(new BoxStore(backend, new FakeDocumentsDirectory(), large));
    const read = again.get('vehicle-1')!;
    expect(read.tireInspectionEntries[0]!.observations!.map((o) => o.imageAsBase64)).toEqual(photos);
    expect(read.informationTabInfo.mileageInfo.mileage).toBe('120500');
  });

  it('keeps what it held when a save fails', async () => {
    const backend = new FakeBoxBackend();
    const { store } = await openStore(backend);
    const saved = inspectionDraft('vehicle-1');
    await store.save(saved);
    // Set after the first save has finished, so the failure hits the second one.
    backend.failNextWrite(new Error('quota exceeded'));
    await expect(store.save(inspectionDraft('vehicle-1').copyWith({ currentTabIndex: 4 }))).rejects.toThrow('quota exceeded');
    // The refused draft had tab index 4; getting the first instance back shows that memory did not
    // run ahead of the backend.
    expect(store.get('vehicle-1')).toBe(saved);
  });

  it('passes a failed write to the caller without notifying', async () => {
    const backend = new FakeBoxBackend();
    const { store, notified } = await openStore(backend);
    backend.failNextWrite(new Error('disk full'));
    await expect(store.save(inspectionDraft('vehicle-1'))).rejects.toThrow('disk full');
    // A listener told here would go on to read a draft that was never stored.
    expect(notified()).toBe(0);
  });

  it.each<[string, (store: InspectionDraftStore) => unknown]>([
    ['get', (store) => store.get('v')],
    ['allDrafts', (store) => store.allDrafts()],
  ])('%s fails with StorageNotOpenError before opening', (_name, operation) => {
    // get and allDrafts return their results directly, so the error is thrown at the call and the
    // operation has to be wrapped in a function.
    expect(() => operation(new InspectionDraftStore())).toThrow(StorageNotOpenError);
  });

  it.each<[string, (store: InspectionDraftStore) => Promise<unknown>]>([
    ['save', (store) => store.save(inspectionDraft())],
    ['delete', (store) => store.delete('v')],
  ])('%s fails with StorageNotOpenError before opening', async (_name, operation) => {
    // save and delete return promises, so here the same error has to arrive as a rejection; one
    // thrown at the call would fail this test.
    await expect(operation(new InspectionDraftStore())).rejects.toThrow(StorageNotOpenError);
  });
});
