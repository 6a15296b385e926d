import { InspectionDraft } from '../model/inspection/inspectionDraft';
import { ChangeNotifier } from '../core/changeNotifier';
import type { Box } from './box';
import type { BoxStore } from './boxStore';
import { BoxValueTypes } from './boxValueType';
import { readBoxValue } from './boxValues';
import { initBoxStore } from './localDatabase';
import { StorageNotOpenError } from './storageNotOpenError';
import { BoxNames } from './storedKeys';
import { registerInspectionTypeAdapters } from './storedTypes';

export const MISSING_VEHICLE_GUID_MESSAGE = 'VehicleGuid must not be null. We can only save vehicle inspections.';

const draftType = BoxValueTypes.record(InspectionDraft);

/** The last saved draft of each vehicle's inspection; tells its listeners after every save and delete. */
export class InspectionDraftStore extends ChangeNotifier {
  private box: Box | undefined;

  private get openBox(): Box {
    if (!this.box) throw new StorageNotOpenError();
    return this.box;
  }

  async open(boxStore: BoxStore): Promise<boolean> {
    await initBoxStore(boxStore);
    registerInspectionTypeAdapters(boxStore);
    this.box = await boxStore.openBox(BoxNames.inspections);
    return true;
  }

  get(vehicleGuid: string): InspectionDraft | undefined {
    return readBoxValue(this.box, vehicleGuid, draftType);
  }

  async save(draft: InspectionDraft): Promise<void> {
    const box = this.openBox;
    if (draft.vehicleGuid == null) throw new Error(MISSING_VEHICLE_GUID_MESSAGE);
    await box.put(draft.vehicleGuid, draft);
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
