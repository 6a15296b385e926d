import type { InspectionDraft } from '../model/inspection/inspectionDraft';
import { ChangeNotifier } from '../core/changeNotifier';
import { sameElements } from '../core/sameElements';

export interface DraftSource {
  allDrafts(): readonly InspectionDraft[];
}

export interface LoadedAccounts {
  readonly allAccountIds: readonly string[];
}

/** The number of stored drafts whose inspection location is one of the loaded depots. */
export class InspectionDraftCountViewModel extends ChangeNotifier {
  private _count = 0;
  /** The depots the count was made for. */
  private countedFor: readonly string[] = [];

  constructor(
    private store: DraftSource,
    private readonly appState: LoadedAccounts,
  ) {
    super();
    this._count = this.computeCount();
  }

  /**
   * Counted again when the loaded depots are others than last time: the drafts stay on the device
   * when another user signs in, and only those of the new user's depots are theirs.
   */
  get count(): number {
    if (!sameElements(this.countedFor, this.appState.allAccountIds)) this._count = this.computeCount();
    return this._count;
  }

  /** Takes the (possibly new) store, counts again and tells the listeners. */
  update(store: DraftSource): void {
    this.store = store;
    this._count = this.computeCount();
    this.notifyListeners();
  }

  private computeCount(): number {
    this.countedFor = this.appState.allAccountIds;
    const depotIds = new Set(this.countedFor);
    if (depotIds.size === 0) return 0;
    return this.store.allDrafts().filter((draft) => {
      const locationId = draft.informationTabInfo.inspectionLocation?.key;
      return locationId != null && depotIds.has(locationId);
    }).length;
  }
}
