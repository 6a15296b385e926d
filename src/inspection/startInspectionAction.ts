import type { InspectionScreenArguments } from '../navigation/arguments/inspectionScreenArguments';
import type { Navigator } from '../navigation/navigator';
import { AppRoute } from '../navigation/routeNames';
import type { InspectionDraftStore } from '../storage/inspectionDraftStore';
import type { AppState } from '../shell/appState';
import { Feature } from '../model/features/feature';
import { logError } from '../core/logging';

/** What a tap on "inspect" needs of the screen it came from. */
export interface InspectionStartScreen {
  readonly isMounted: () => boolean;
  /** The open-draft dialog: true continues the draft, false starts anew, undefined when dismissed. */
  readonly askToContinueDraft: () => Promise<boolean | undefined>;
  readonly navigator: Pick<Navigator, 'push'>;
}

/**
 * Starts the inspection of one vehicle, offering to continue its stored draft where the
 * vehicle's depot keeps drafts. Built for one tap.
 */
export class StartInspectionAction {
  constructor(
    readonly vehicleGuid: string,
    private readonly appState: Pick<AppState, 'hasFeature' | 'allAccountIds'>,
    private readonly draftStore: Pick<InspectionDraftStore, 'get' | 'delete'>,
    /** The vehicle's depot; without it the selected depots decide. */
    private readonly depotId?: string,
  ) {}

  /** A stored draft is offered only to the users of its own depot. */
  get hasDraft(): boolean {
    const locationId = this.draftStore.get(this.vehicleGuid)?.informationTabInfo.inspectionLocation?.key;
    if (locationId == null || !this.appState.allAccountIds.includes(locationId)) return false;
    const depotIds = this.depotId ? [this.depotId] : undefined;
    return this.appState.hasFeature(Feature.saveInspectionDraft, depotIds ? { depotIds } : {});
  }

  deleteDraft(): Promise<void> {
    return this.draftStore.delete(this.vehicleGuid);
  }

  /** A draft is deleted only when the user chose to start anew; one never offered is kept. */
  async run(screen: InspectionStartScreen): Promise<void> {
    let fromDraft = false;
    if (this.hasDraft) {
      const answer = await screen.askToContinueDraft();
      if (answer === undefined) return;
      // A draft that cannot be deleted must not keep the new inspection from opening; its first save replaces it.
      if (!answer) await this.deleteDraft().catch((error: unknown) => logError('The stored inspection draft could not be deleted.', error));
      fromDraft = answer;
    }
    if (!screen.isMounted()) return;
    const args: InspectionScreenArguments = { vehicleGuid: this.vehicleGuid, tireGuid: undefined, fromDraft };
    screen.navigator.push(AppRoute.inspection, args);
  }
}
