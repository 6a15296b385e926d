/*
 * Holds the form for replacing a mounted tyre and turns it into one request. A load fetches the
 * data and publishes the first state; after that a setter copies the last state, changes the copy
 * and publishes it, so the view state and the kept state move together. The kept state outlives
 * the loading view state, which lets a refused request bring the filled form back. Whether a mount
 * may be saved is worked out again when a choice that bears on it changes. A step the screen
 * should move to is kept apart from the state and handed out once.
 */
import type { TireReplaceApi } from '../../api/endpoints';
import { Dropdown, type StockTire, type Tire } from '../../api/model';
import { logDebug } from '../../core/logging';
import { NO_READINGS } from '../../fleetKit/fields/treadDepthChecklist';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { DotCodeLocation, parseDotCodeLocation } from '../../model/dotCodeLocation';
import { Feature } from '../../model/features/feature';
import { TireAction } from '../../model/screenEnums';
import { RemoveAndMountTabInfo, Step1TabInfo } from '../../model/tire/tireReplaceRecords';
import { TireReplaceData, TireReplaceResult, TireReplaceViewState } from '../../model/tire/tireReplaceState';
import { ViewStateData, ViewStateDone, ViewStateLoading, ViewStateViewModel } from '../../presentation/viewState';
import { stockTireOfTire } from '../../fleetKit/tyres/tireConversions';
import { messageOf } from '../../core/appException';
import { loadErrorState, stackOf } from '../tireFailures';
import {
  MOUNT_ACTION,
  SWAP_ACTION,
  buildReplaceTireBody,
  computeMountSaveEnabled,
  exceedsPreviousReading,
  withInnerAndOuterExchanged,
} from './tireReplaceRules';

/**
 * Narrowed to the calls used here, so a plain object with these few functions is enough to build
 * the view model.
 */
export interface TireReplaceDependencies {
  readonly tireReplaceApi: Pick<TireReplaceApi, 'getReplaceTireData' | 'replaceTire'>;
  readonly appState: { hasFeature(feature: Feature, options?: { depotIds?: readonly string[] }): boolean };
  readonly showSnackBar: (message: string) => void;
}

/** Step 2 of the flow, by its tab index. */
export const SECOND_STEP = 1;

type Reading = 'inner' | 'center' | 'outer';

/**
 * Names the previous reading that belongs to each typed one. The const assertion keeps the names
 * as literal types, so they can index the replacement data with type checking.
 */
const previousOf = {
  inner: 'previousTdReadingInner',
  center: 'previousTdReadingCenter',
  outer: 'previousTdReadingOuter',
} as const;

/**
 * The replacement of one mounted tyre: why and how it comes off (step 1), then the tyre that takes
 * its position or the position it is exchanged with (step 2), and the request that does it.
 */
export class TireReplaceViewModel extends ViewStateViewModel<TireReplaceViewState> {
  /**
   * An empty string when no tyre was handed in.
   */
  readonly tireGuid: string;
  readonly depotId?: string;
  /**
   * The last published form. It stays in place while the view state shows loading, and is
   * undefined until a first load succeeds, which turns the setters into no-ops until then.
   */
  private state?: TireReplaceViewState;
  private pending?: number;

  constructor(
    private readonly deps: TireReplaceDependencies,
    tire: Tire | undefined,
  ) {
    super('kindGuard', new ViewStateLoading());
    this.tireGuid = tire?.guid ?? '';
    this.depotId = tire?.depotId;
  }

  /**
   * Still gives the form while a request runs, when the view state itself no longer carries it.
   */
  get replaceState(): TireReplaceViewState | undefined {
    return this.state;
  }

  /** The step the screen should move to after its next frame, handed out once. */
  takePendingStep(): number | undefined {
    // Read and cleared in one go, so a second call after another render does not move the screen
    // again.
    const step = this.pending;
    this.pending = undefined;
    return step;
  }

  get isFleetCheckDepot(): boolean {
    // A tyre without a depot is answered here, without asking for the feature.
    if (this.depotId === undefined) return false;
    return this.deps.appState.hasFeature(Feature.basicInspectionFleetCheck, { depotIds: [this.depotId] });
  }

  private publish(state: TireReplaceViewState): void {
    // The field is set before the view state, so whoever reads replaceState in response to the
    // change already gets the new form.
    this.state = state;
    this.setViewState(new ViewStateData(state));
  }

  /** Loads the replacement data and builds the first state; the action comes from the opener. */
  async load(action: TireAction | undefined): Promise<void> {
    this.setViewState(new ViewStateLoading());
    try {
      let data = await this.deps.tireReplaceApi.getReplaceTireData(this.tireGuid);
      const location = data === undefined ? DotCodeLocation.none : parseDotCodeLocation(data.dotPositionKey);
      // For a DOT code on the outside the previous inner and outer readings trade places before
      // anything is built from them: inner 8 and outer 6 become 6 and 8. Later exchanges start
      // from this arrangement.
      if (data !== undefined && location === DotCodeLocation.outside) data = withInnerAndOuterExchanged(data);
      let replacementAction: Dropdown | undefined;
      // The first entry with the mount key wins when there are several; without one the action
      // stays undefined. Actions other than replace and swap preselect nothing.
      if (data !== undefined && action === TireAction.replace) replacementAction = data.replacementActions.find((entry) => entry.key === MOUNT_ACTION);
      if (data !== undefined && action === TireAction.swap) {
        this.pending = SECOND_STEP;
        replacementAction = data.replacementActions.find((entry) => entry.key === SWAP_ACTION);
      }
      const depots = data?.depots ?? [];
      // The same data object goes into step 1 and into the swap part, and later exchanges must
      // keep it that way. Without an answer the form is still published, with no depots and no
      // casing destinations. The save starts disabled because no new tyre is chosen yet.
      this.publish(
        TireReplaceViewState.create({
          step1TabInfo: Step1TabInfo.create({
            tireGuid: this.tireGuid,
            replaceTireData: data,
            casingDestinations: depots.map((account) => Dropdown.create({ key: account.id, display: account.name })),
            replacementAction,
            dotCodeLocation: location,
            ...NO_READINGS,
            comment: '',
          }),
          removeAndMountTabInfo: RemoveAndMountTabInfo.create({ saveEnabled: false, depotIds: depots.map((account) => account.id) }),
          tireReplaceData: TireReplaceData.create({ replaceTireData: data, tireGuid: this.tireGuid }),
        }),
      );
    } catch (error) {
      logDebug(String(error), error);
      // No form is published here, so after a failed first load the setters and replace() find no
      // state and return.
      this.setViewState(loadErrorState(error, translate(I18nKey.app_state_loadingfailed)));
    }
  }

  /**
   * The common path for changes to step 1 alone. With recomputeSave the save flag is worked out
   * from the changed step 1, not from the one still in the state, and both go out in a single
   * publish. Otherwise the flag keeps its value, as for mileage, operating hours and comment.
   */
  private updateStep1(change: (step1: Step1TabInfo) => Step1TabInfo, recomputeSave: boolean): void {
    const state = this.state;
    if (!state) return;
    const step1 = change(state.step1TabInfo);
    let mount = state.removeAndMountTabInfo;
    if (recomputeSave) mount = mount.copyWith({ saveEnabled: computeMountSaveEnabled(step1, mount) });
    this.publish(state.copyWith({ step1TabInfo: step1, removeAndMountTabInfo: mount }));
  }

  /**
   * The default reads the current state at the time of the call. A caller with a step 1 that is
   * not published yet passes it in instead.
   */
  private isMount(step1: Step1TabInfo | undefined = this.state?.step1TabInfo): boolean {
    return step1?.replacementAction?.key === MOUNT_ACTION;
  }

  setReplacementAction(action: Dropdown | undefined): void {
    if (!this.state) return;
    // Set before the publish, so the step is ready when the screen reacts to the new state. A
    // mount clears a step still waiting from an earlier choice, since its form continues in step
    // 1.
    this.pending = action?.key === MOUNT_ACTION ? undefined : SECOND_STEP;
    this.updateStep1((step1) => step1.copyWith({ replacementAction: action }), true);
  }

  setRemovalReason(reason: Dropdown | undefined): void {
    this.updateStep1((step1) => step1.copyWith({ removalReason: reason }), true);
  }

  setCasingDestination(destination: Dropdown | undefined): void {
    this.updateStep1((step1) => step1.copyWith({ replacementCasingDestination: destination }), true);
  }

  setMileage(text: string): void {
    this.updateStep1((step1) => step1.copyWith({ mileage: text }), false);
  }

  setOperatingHours(text: string): void {
    this.updateStep1((step1) => step1.copyWith({ operatingHours: text }), false);
  }

  setComment(text: string): void {
    this.updateStep1((step1) => step1.copyWith({ comment: text }), false);
  }

  setInnerTreadDepth(text: string): void {
    this.setReading('inner', text);
  }

  setCenterTreadDepth(text: string): void {
    this.setReading('center', text);
  }

  setOuterTreadDepth(text: string): void {
    this.setReading('outer', text);
  }

  private setReading(reading: Reading, text: string): void {
    // The previous readings are already arranged for the current side, so inner is compared with
    // inner. With a previous inner of 8, typing 9 sets innerError and typing 8 clears it. The text
    // is stored as typed, even when it is an error.
    const previous = this.state?.step1TabInfo.replaceTireData?.[previousOf[reading]];
    const error = exceedsPreviousReading(text, previous);
    this.updateStep1((step1) => step1.copyWith({ [`${reading}TreadDepth`]: text, [`${reading}Error`]: error }), this.isMount());
  }

  /** None takes the side; the same side again clears it; the other side exchanges inner and outer. */
  setDotCodeLocation(location: DotCodeLocation): void {
    const state = this.state;
    if (!state) return;
    const step1 = state.step1TabInfo;
    // From none, choosing outside only records the side, as there is no earlier side to turn
    // round. Outside chosen again goes back to none, and the readings stay where they are in both
    // cases.
    if (step1.dotCodeLocation === DotCodeLocation.none || step1.dotCodeLocation === location) {
      const next = step1.dotCodeLocation === location ? DotCodeLocation.none : location;
      this.updateStep1((current) => current.copyWith({ dotCodeLocation: next }), this.isMount());
      return;
    }
    // The previous readings are exchanged on a copy that both steps then hold, so screen and save agree.
    const data = step1.replaceTireData === undefined ? undefined : withInnerAndOuterExchanged(step1.replaceTireData);
    // Both sides are read from the old step1, so neither overwrites the other. Inner 9 with an
    // error and outer 5 without one become inner 5 and outer 9, and the error moves with its
    // reading. The centre is not touched.
    const exchanged = step1.copyWith({
      replaceTireData: data,
      innerTreadDepth: step1.outerTreadDepth,
      outerTreadDepth: step1.innerTreadDepth,
      innerError: step1.outerError,
      outerError: step1.innerError,
      dotCodeLocation: location,
    });
    // Judged on the exchanged step 1, which is not in the state yet.
    const mount = this.isMount(exchanged)
      ? state.removeAndMountTabInfo.copyWith({ saveEnabled: computeMountSaveEnabled(exchanged, state.removeAndMountTabInfo) })
      : state.removeAndMountTabInfo;
    this.publish(state.copyWith({ step1TabInfo: exchanged, removeAndMountTabInfo: mount, tireReplaceData: state.tireReplaceData.copyWith({ replaceTireData: data }) }));
  }

  /** A tap on the chosen stock tyre takes it back; on another one chooses it. */
  selectStockTire(tapped: StockTire | undefined): void {
    const state = this.state;
    if (!state) return;
    const mount = state.removeAndMountTabInfo;
    // Compared by guid, so a tyre from a freshly loaded list still matches the chosen one.
    const sameTireTapped = tapped?.tire?.guid === mount.newTire?.tire?.guid;
    // mount still holds the choice from before the tap, so the flag has to say whether this tap
    // removes the tyre.
    const saveEnabled = computeMountSaveEnabled(state.step1TabInfo, mount, sameTireTapped);
    const newTire = sameTireTapped ? undefined : tapped;
    this.publish(state.copyWith({ removeAndMountTabInfo: mount.copyWith({ newTire, saveEnabled }) }));
  }

  /** A tyre made in the tyre form goes onto the position. */
  takeCreatedTire(tire: Tire): void {
    const state = this.state;
    if (!state) return;
    // The tyre goes in first, because the save flag is then worked out from this mount. Unlike a
    // tap in the stock list, taking the same tyre again does not remove it.
    const mount = state.removeAndMountTabInfo.copyWith({ newTire: stockTireOfTire(tire) });
    this.publish(state.copyWith({ removeAndMountTabInfo: mount.copyWith({ saveEnabled: computeMountSaveEnabled(state.step1TabInfo, mount) }) }));
  }

  /** The own position is ignored; the chosen one again clears the choice. */
  selectSwapPosition(position: string | undefined): void {
    const state = this.state;
    if (!state) return;
    const swap = state.tireReplaceData;
    if (position === state.step1TabInfo.replaceTireData?.tirePositionEnglish) return;
    // Choosing 2LI and then 2LI again leaves undefined, while another position simply replaces it.
    const next = position === swap.selectedSwapPosition ? undefined : position;
    this.publish(state.copyWith({ tireReplaceData: swap.copyWith({ selectedSwapPosition: next }) }));
  }

  /** Sends the replacement; a refusal returns to the filled form with the server's text. */
  async replace(): Promise<void> {
    const state = this.state;
    if (!state) return;
    // The body first: the screen cannot be left while replacing, so nothing may fail before the request.
    const body = buildReplaceTireBody(state, this.tireGuid);
    this.setViewState(new ViewStateLoading());
    try {
      await this.deps.tireReplaceApi.replaceTire(body);
    } catch (error) {
      logDebug(`${String(error)}: ${stackOf(error)}`);
      this.deps.showSnackBar(messageOf(error));
      // The kept state was not touched by the loading view state, so the form comes back with its
      // choices and a second attempt can start from it.
      this.publish(this.state ?? state);
      return;
    }
    // The guid comes from the body that was sent, so it fits both ways: the chosen stock tyre for
    // a mount, or for a swap to 2LI the tyre T-5 standing there.
    this.setViewState(new ViewStateDone(TireReplaceResult.create({ tireGuid: body.newTire?.guid ?? '', swapPosition: this.state?.tireReplaceData.selectedSwapPosition })));
  }
}
