/*
 * Keeps inspection drafts in a box of their own, keyed by vehicle guid, so a later save for the
 * same vehicle replaces the earlier draft. open has to finish first, because it supplies both the
 * box and the codec that save encodes with. Listeners are told after a change has gone through,
 * not when it starts.
 */
import { InspectionDraft } from '../model/inspection/inspectionDraft';
import { ChangeNotifier } from '../core/changeNotifier';
import type { Box } from './box';
import type { BoxCodec } from './boxCodec';
import type { BoxStore } from './boxStore';
import { BoxValueTypes } from './boxValueType';
import { readBoxValue } from './boxValues';
import { initBoxStore } from './localDatabase';
import { StorageNotOpenError } from './storageNotOpenError';
import { BoxNames } from './storedKeys';
import { registerInspectionTypeAdapters } from './storedTypes';
import { encodeYielding } from './yieldingEncoder';

export const MISSING_VEHICLE_GUID_MESSAGE = 'VehicleGuid must not be null. We can only save vehicle inspections.';

const draftType = BoxValueTypes.record(InspectionDraft);

/** The last saved draft of each vehicle's inspection; tells its listeners after every save and delete. */
export class InspectionDraftStore extends ChangeNotifier {
  private box: Box | undefined;
  private codec: BoxCodec | undefined;

  private get openBox(): Box {
    if (!this.box) throw new StorageNotOpenError();
    return this.box;
  }

  async open(boxStore: BoxStore): Promise<boolean> {
    await initBoxStore(boxStore);
    // Registered before the box opens, so that stored drafts find their adapters.
    registerInspectionTypeAdapters(boxStore);
    this.codec = boxStore.codec;
    this.box = await boxStore.openBox(BoxNames.inspections, { largeEntries: true });
    return true;
  }

  get(vehicleGuid: string): InspectionDraft | undefined {
    return readBoxValue(this.box, vehicleGuid, draftType);
  }

  /** Encodes the draft in pieces, so that one with many photos never stalls the screen; a failed write is passed on. */
  async save(draft: InspectionDraft): Promise<void> {
    // Taken before the encoding, so an unopened store fails before any work is done.
    const box = this.openBox;
    // The loose comparison catches undefined as well as null.
    if (draft.vehicleGuid == null) throw new Error(MISSING_VEHICLE_GUID_MESSAGE);
    // open sets the codec before the box, so an open box implies a codec.
    const bytes = await encodeYielding(this.codec!, draft);
    await box.putEncoded(draft.vehicleGuid, draft, bytes);
    // A failed write leaves the method earlier, and listeners hear nothing.
    this.notifyListeners();
  }

  async delete(vehicleGuid: string): Promise<void> {
    await this.openBox.delete(vehicleGuid);
    this.notifyListeners();
  }

  allDrafts(): InspectionDraft[] {
    return this.openBox.values().filter((value): value is InspectionDraft => draftType.accepts(value));
  }
}
