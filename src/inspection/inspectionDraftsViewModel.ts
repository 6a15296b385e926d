import { ChangeNotifier } from '../core/changeNotifier';
import { logError } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { InspectionDraft } from '../model/inspection/inspectionDraft';
import { InspectionDraftItem } from '../model/inspection/inspectionListRecords';
import type { InspectionScreenArguments } from '../navigation/arguments/inspectionScreenArguments';
import { AppRoute } from '../navigation/routeNames';
import type { ScreenContext } from '../navigation/screenContext';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import type { InspectionDraftStore } from '../storage/inspectionDraftStore';

export interface InspectionDraftsViewState {
  readonly shownDrafts: readonly InspectionDraftItem[];
  readonly shownCount: number;
  readonly totalCount: number;
  readonly searchText: string;
}

const EMPTY: InspectionDraftsViewState = { shownDrafts: [], shownCount: 0, totalCount: 0, searchText: '' };

function itemOf(draft: InspectionDraft): InspectionDraftItem {
  return InspectionDraftItem.create({
    vehicleIdentifierLabel: draft.vehicleIdentifier?.label,
    vehicleIdentifierValue: draft.vehicleIdentifier?.value,
    inspectionDateTime: draft.informationTabInfo.currentInspectionDateTime,
    vehicleGuid: draft.vehicleGuid ?? '',
  });
}

/** Rows whose identifier value holds the text, letter case ignored; every row for an empty text. */
function searched(items: readonly InspectionDraftItem[], text: string): InspectionDraftItem[] {
  if (text.length === 0) return [...items];
  const wanted = text.toUpperCase();
  return items.filter((item) => item.vehicleIdentifierValue?.toUpperCase().includes(wanted) ?? false);
}

/** The stored drafts of the user's depots, searched by vehicle identifier. */
export class InspectionDraftsViewModel extends ChangeNotifier {
  private state = EMPTY;
  private all: InspectionDraftItem[] = [];

  constructor(
    private store: Pick<InspectionDraftStore, 'allDrafts' | 'delete'>,
    private readonly appState: { readonly allAccountIds: readonly string[] },
    private readonly snackBar: Pick<SnackBarService, 'show'>,
  ) {
    super();
    this.refresh();
  }

  get viewState(): InspectionDraftsViewState {
    return this.state;
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The rows of every stored draft located at one of the user's depots, in the store's order. */
  loadDrafts(): InspectionDraftItem[] {
    const depots = new Set(this.appState.allAccountIds);
    return this.store
      .allDrafts()
      .filter((draft) => {
        const location = draft.informationTabInfo.inspectionLocation?.key;
        return location !== undefined && depots.has(location);
      })
      .map(itemOf);
  }

  /** After the store changed: the list again, the search kept. */
  update(store: Pick<InspectionDraftStore, 'allDrafts' | 'delete'>): void {
    this.store = store;
    this.refresh();
  }

  refresh(): void {
    this.all = this.loadDrafts();
    const shownDrafts = searched(this.all, this.state.searchText);
    this.state = { ...this.state, shownDrafts, shownCount: shownDrafts.length, totalCount: this.all.length };
    this.notify();
  }

  search(text: string): void {
    const shownDrafts = searched(this.all, text);
    this.state = { ...this.state, shownDrafts, shownCount: shownDrafts.length, searchText: text };
    this.notify();
  }

  /** Starts deleting the shown row's draft; the row goes when the store reports the deletion, and stays when it fails. */
  deleteDraft(index: number): void {
    const item = this.state.shownDrafts[index];
    if (item) {
      this.store.delete(item.vehicleGuid).catch((error: unknown) => {
        logError('The inspection draft could not be deleted.', error);
        this.snackBar.show(translate(I18nKey.app_errorscreen_title));
      });
    }
    this.notify();
  }
}

/** Continues the draft stored for the vehicle. */
export function openDraftInspection(context: ScreenContext, vehicleGuid: string): void {
  const args: InspectionScreenArguments = { vehicleGuid, tireGuid: undefined, fromDraft: true };
  context.navigator.push(AppRoute.inspection, args);
}
