import type { InspectionDraft } from '../model/inspection/inspectionDraft';
import { ChangeNotifier } from '../core/changeNotifier';

export interface DraftSource {
  allDrafts(): readonly InspectionDraft[];
}

export interface LoadedAccounts {
  readonly allAccountIds: readonly string[];
}

/** The number of stored drafts whose inspection location is one of the loaded depots. */
export class InspectionDraftCountViewModel extends ChangeNotifier {
  private _count = 0;

  constructor(
    private store: DraftSource,
    private readonly appState: LoadedAccounts,
  ) {
    super();
    this._count = this.computeCount();
  }

  get count(): number {
    return this._count;
  }

  /** Takes the (possibly new) store, counts again and tells the listeners. */
  update(store: DraftSource): void {
    this.store = store;
    this._count = this.computeCount();
    this.notifyListeners();
  }

  private computeCount(): number {
    const depotIds = new Set(this.appState.allAccountIds);
    if (depotIds.size === 0) return 0;
    return this.store.allDrafts().filter((draft) => {
      const locationId = draft.informationTabInfo.inspectionLocation?.key;
      return locationId != null && depotIds.has(locationId);
    }).length;
  }
}
