import { Tire, Vehicle, type AxleConfiguration, type Dropdown, type HhtContent } from '../../api/model';
import { ChangeNotifier } from '../../core/changeNotifier';
import { hexToDecimalText } from '../../core/format/numberTexts';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { SensorValidationInfo } from '../../model/bluetooth/sensorValidation';
import { OneShotEvent } from '../../model/oneShotEvent';
import { AssignRemoveOptions } from '../../model/screenEnums';
import { TireSupportLevels } from '../../model/tireSupportLevels';
import type { DiagramAxleInfo } from '../../model/vehicle/diagramRecords';
import type { TirePosition } from '../../model/vehicle/tirePosition';
import { DeselectionTireDialog, type SensorTireViewState, type TirePositionHHTAlertInfo } from '../../model/vehicle/vehicleCreationRecords';
import { sameAxleStructure } from '../../fleetKit/axleDiagram/axleLayout';
import { HhtAlertsInfo } from './hhtAlertsInfo';
import { withDuplicateMarks } from './positionDuplicates';
import { buildPositionStates } from './positionStates';
import { clearedEntry, isCompleted, sensorIdDecimal } from './tireIdentifierRules';
import { TireSearch, type TireSearchOptions, type TireSearchServices } from './tireSearch';

const notEmpty = (text: string | undefined): text is string => text !== undefined && text.length > 0;

function decimalOf(text: string): string | undefined {
  try {
    return hexToDecimalText(text);
  } catch {
    return undefined;
  }
}

/**
 * The tyre and sensor of every position of the chosen layout, keyed by the position text in the
 * diagram's order. States are replaced by copies, never changed in place.
 */
export class SensorTireAssignmentViewModel extends ChangeNotifier {
  vehicle: Vehicle = Vehicle.create({});
  selectedTireGuids: readonly string[] = [];
  completedPositions: readonly TirePosition[] = [];
  private states = new Map<string, SensorTireViewState>();
  private readonly lookups: TireSearch;

  constructor(
    services: TireSearchServices,
    readonly hhtAlerts: HhtAlertsInfo = new HhtAlertsInfo(),
  ) {
    super();
    this.lookups = new TireSearch(this, services);
  }

  /** Looks the entered identifiers up in the backend; see `TireSearch`. */
  searchTires(tredex: boolean, level: TireSupportLevels, options: TireSearchOptions = {}): Promise<void> {
    return this.lookups.run(tredex, level, options);
  }

  get positionStates(): ReadonlyMap<string, SensorTireViewState> {
    return this.states;
  }

  stateOf(position: TirePosition | undefined): SensorTireViewState | undefined {
    return position === undefined ? undefined : this.states.get(position.positionText);
  }

  /** Stores a state as it is, without the duplicate checks. */
  storeState(state: SensorTireViewState): void {
    this.states.set(state.tirePosition.positionText, state);
  }

  sortedPositions(): TirePosition[] {
    return [...this.states.values()].map((state) => state.tirePosition).sort((a, b) => a.compareTo(b));
  }

  sortedHhtAlerts(): TirePositionHHTAlertInfo[] {
    return [...this.hhtAlerts.alerts].sort((a, b) => a.tirePosition.compareTo(b.tirePosition));
  }

  /** Stores the state, then the duplicate marks and the derived lists follow; the caller notifies. */
  updatePosition(state: SensorTireViewState): void {
    this.storeState(state);
    this.checkDuplicates();
    this.refreshSelectedTireGuids();
    this.refreshCompletedPositions();
  }

  checkDuplicates(): void {
    this.states = withDuplicateMarks(this.states);
  }

  refreshSelectedTireGuids(): void {
    this.selectedTireGuids = [...this.states.values()].flatMap((state) => (state.selectedTire?.guid === undefined ? [] : [state.selectedTire.guid]));
  }

  refreshCompletedPositions(): void {
    this.completedPositions = [...this.states.values()].filter(isCompleted).map((state) => state.tirePosition);
  }

  /** Stores one backend answer in the position and tells whether the identifier is permitted. */
  applySearchResult(serialSearch: boolean, answer: SensorValidationInfo, position: TirePosition): boolean {
    const state = this.stateOf(position);
    if (state === undefined) return false;
    const permitted = answer.isPermitted;
    const refusal = serialSearch ? I18nKey.vehicle_create_assigntireaccesserror : I18nKey.vehicle_create_assignsensoraccesserror;
    const entry = state.tireIdentifierInputInfo.copyWith({
      forceSensorIdInitialization: new OneShotEvent(true),
      validationErrorMsg: permitted ? '' : translate(refusal),
      isPermitted: permitted,
      previouslyValidatedIdentifier: permitted ? state.tireIdentifierInputInfo.tireIdentifier : '',
    });
    this.storeState(state.copyWith({ tireWithSensor: permitted ? answer.tire : undefined, isValidating: false, tireIdentifierInputInfo: entry }));
    return permitted;
  }

  /** Light level: the tyre carrying the identifier, or none, becomes the selected tyre; a reading is matched. */
  applyHhtReading(position: TirePosition, fromHht: boolean): void {
    const state = this.stateOf(position);
    if (state === undefined) return;
    if (fromHht) this.updatePosition(this.hhtAlerts.matchHhtPosition(state, state.tireWithSensor, state.tirePosition, TireSupportLevels.light));
    else this.storeState(state.copyWith({ selectedTire: state.tireWithSensor }));
  }

  /** Advanced level: a reading is matched; a typed identifier may raise a question. */
  applyHhtReadingAdvanced(position: TirePosition, fromHht: boolean): void {
    const state = this.stateOf(position);
    if (state === undefined) return;
    if (fromHht) this.updatePosition(this.hhtAlerts.matchHhtPosition(state, state.tireWithSensor, state.tirePosition, TireSupportLevels.advanced));
    else if (state.tireWithSensor === undefined) this.offerAssignOrRemove(position);
    else this.offerTireWithSensor(position);
  }

  /** No tyre carries the identifier: asks when the selected tyre has another sensor or another serial number. */
  offerAssignOrRemove(position: TirePosition): void {
    const state = this.stateOf(position);
    if (state === undefined) return;
    const selected = state.selectedTire;
    const entry = state.tireIdentifierInputInfo;
    const otherSensor = selected !== undefined && notEmpty(selected.sensorId) && selected.sensorId !== sensorIdDecimal(entry);
    const otherSerial = selected !== undefined && notEmpty(selected.serialNumber) && selected.serialNumber !== entry.tireIdentifier;
    if (otherSensor || otherSerial) this.storeState(state.copyWith({ showDialogAssignOrRemoveTire: new OneShotEvent(true) }));
  }

  /** A tyre carries the identifier: move it here, mount it or assign the sensor, or give up a tyre created here. */
  offerTireWithSensor(position: TirePosition): void {
    const state = this.stateOf(position);
    const carrier = state?.tireWithSensor;
    if (state === undefined || carrier === undefined) return;
    if (state.selectedTire === undefined) this.storeState(state.copyWith({ showDialogMoveTire: new OneShotEvent(true) }));
    else if (carrier.guid === state.selectedTire.guid) return;
    else if (state.locallyCreatedTire) this.storeState(this.askDeselectCreatedTire(state, carrier));
    else this.storeState(state.copyWith({ showDialogMountOrAssignTire: new OneShotEvent(true) }));
  }

  askDeselectCreatedTire(state: SensorTireViewState, tire: Tire | undefined): SensorTireViewState {
    return state.copyWith({ showDeselectionTireConfirmationDialog: new OneShotEvent(DeselectionTireDialog.create({ tireResponse: tire })) });
  }

  /**
   * Rebuilds the positions for a new layout: from the vehicle's tyres when the layout has the
   * vehicle's structure, from the reading file when one is loaded. A confirmed choice of the same
   * structure keeps every position; without a configuration all positions go.
   */
  resetPositions(
    axles: readonly DiagramAxleInfo[],
    isConfirmed: boolean,
    hhtContent?: HhtContent,
    newConfiguration?: AxleConfiguration,
    previousConfiguration?: AxleConfiguration,
  ): void {
    if (newConfiguration?.layout === undefined) {
      this.states = new Map();
      this.completedPositions = [];
      this.lookups.forgetPasses();
      return;
    }
    if (hhtContent === undefined && (!isConfirmed || sameAxleStructure(previousConfiguration?.layout, newConfiguration.layout))) return;
    this.lookups.forgetPasses();
    const layoutUnchanged = sameAxleStructure(this.vehicle.axleConfiguration, newConfiguration.layout);
    this.completedPositions = [];
    this.states = buildPositionStates(axles, layoutUnchanged, hhtContent, this.vehicle);
    if (layoutUnchanged) {
      this.refreshCompletedPositions();
      this.refreshSelectedTireGuids();
    }
  }

  /** Tyres created here belong to the vehicle's depot. */
  moveLocallyCreatedTiresToDepot(depot: Dropdown | undefined): void {
    for (const state of [...this.states.values()]) {
      if (!state.locallyCreatedTire || state.selectedTire === undefined) continue;
      this.storeState(state.copyWith({ selectedTire: state.selectedTire.copyWith({ depotId: depot?.key, depotName: depot?.display }) }));
    }
  }

  /**
   * A typed or picked identifier. A forced one is first taken from every position that holds it;
   * the identifier accepted before stays accepted in any letter case.
   */
  setTireIdentifier(level: TireSupportLevels, position: TirePosition, text: string, force: boolean): void {
    if (force && text.length > 0) this.releaseSensorFromOtherPositions(text);
    const state = this.stateOf(position);
    if (state === undefined) return;
    const entry = state.tireIdentifierInputInfo;
    const accepted = entry.previouslyValidatedIdentifier;
    const next = state.copyWith({
      tireIdentifierInputInfo: entry.copyWith({
        tireIdentifier: text,
        isPermitted: accepted.length > 0 && accepted.toLowerCase() === text.toLowerCase(),
        isDuplicate: false,
        forceSensorIdInitialization: new OneShotEvent(force),
      }),
    });
    this.storeState(level === TireSupportLevels.light && text.length === 0 ? next.copyWith({ selectedTire: undefined, tireWithSensor: undefined }) : next);
    this.markDuplicateIdentifiers(position, text);
    this.refreshCompletedPositions();
    this.notifyListeners();
  }

  /** The same typed text at a permitted other position makes this entry a duplicate; the comparison is exact. */
  markDuplicateIdentifiers(position: TirePosition, text: string): void {
    const state = this.stateOf(position);
    if (state === undefined) return;
    const duplicate =
      text.length > 0 &&
      [...this.states.values()].some(
        (other) => other.tirePosition.positionText !== position.positionText && other.tireIdentifierInputInfo.isPermitted && other.tireIdentifierInputInfo.tireIdentifier === text,
      );
    this.storeState(
      state.copyWith({
        tireIdentifierInputInfo: state.tireIdentifierInputInfo.copyWith({
          isDuplicate: duplicate,
          validationErrorMsg: duplicate ? translate(I18nKey.app_vehicle_create_duplicatesensorid) : '',
        }),
      }),
    );
  }

  releaseSensorFromOtherPositions(text: string): void {
    const decimal = decimalOf(text);
    if (decimal === undefined) return;
    for (const state of [...this.states.values()]) {
      if (sensorIdDecimal(state.tireIdentifierInputInfo) !== decimal) continue;
      this.storeState(state.copyWith({ tireIdentifierInputInfo: clearedEntry, selectedTire: undefined, tireWithSensor: undefined }));
    }
  }

  /**
   * A tyre chosen for the position, or none. Replacing or removing a tyre created here asks first,
   * unless the new one was created here too or the question was answered.
   */
  assignTire(clearSelection: boolean, tire: Tire | undefined, position: TirePosition, level: TireSupportLevels): void {
    const state = this.stateOf(position);
    if (state === undefined) return;
    const asks = !clearSelection && state.locallyCreatedTire && (tire === undefined || notEmpty(tire.guid));
    this.updatePosition(asks ? this.askDeselectCreatedTire(state, tire) : this.withSelectedTire(state, level, tire));
    this.notifyListeners();
  }

  /** A tyre from the tyre form: it starts without a sensor entry, and its article may go to other positions. */
  assignCreatedTire(offerArticle: boolean, tire: Tire, position: TirePosition): void {
    const state = this.stateOf(position);
    if (state === undefined) return;
    const asksArticle = offerArticle && notEmpty(tire.articleNumber);
    this.updatePosition(
      state.copyWith({
        selectedTire: tire,
        locallyCreatedTire: true,
        tireIdentifierInputInfo: clearedEntry.copyWith({ forceSensorIdInitialization: new OneShotEvent(true) }),
        ...(asksArticle ? { showDialogAssignTireArticle: new OneShotEvent(true) } : {}),
      }),
    );
    this.notifyListeners();
  }

  setSerialSearchText(position: TirePosition, text: string): void {
    const state = this.stateOf(position);
    if (state !== undefined) this.storeState(state.copyWith({ serialSearchText: text }));
  }

  clearTireWithSensor(position: TirePosition): void {
    const state = this.stateOf(position);
    if (state !== undefined) this.storeState(state.copyWith({ tireWithSensor: undefined }));
  }

  /** The article of the position's tyre, as a new tyre created here, on every other listed position. */
  applyArticleToPositions(position: TirePosition, positions: readonly TirePosition[]): void {
    const source = this.stateOf(position)?.selectedTire;
    if (source === undefined || !notEmpty(source.articleNumber)) return;
    for (const target of positions) {
      const state = this.stateOf(target);
      if (state === undefined || target.positionText === position.positionText) continue;
      const copy = Tire.create({
        depotId: source.depotId,
        depotName: source.depotName,
        articleNumber: source.articleNumber,
        articleText: source.articleText,
        tireBrand: source.tireBrand,
        size: source.size,
        tireModel: source.tireModel,
        ean: source.ean,
        mountDate: source.mountDate,
        sensorId: state.selectedTire?.sensorId,
      });
      this.updatePosition(state.copyWith({ selectedTire: copy, locallyCreatedTire: true }));
    }
    this.notifyListeners();
  }

  /** "Remove" takes the tyre off its position, the read sensor staying; "assign" keeps the tyre with it. */
  applyHhtConflictAnswers(answers: readonly TirePositionHHTAlertInfo[]): void {
    for (const answer of answers) {
      if (!answer.showAssignRemoveOptions || answer.assignRemoveOptionSelected !== AssignRemoveOptions.remove) continue;
      const state = this.stateOf(answer.tirePosition);
      if (state !== undefined) this.storeState(state.copyWith({ selectedTire: undefined }));
    }
    this.hhtAlerts.clear();
    this.refreshCompletedPositions();
    this.refreshSelectedTireGuids();
    this.notifyListeners();
  }

  private withSelectedTire(state: SensorTireViewState, level: TireSupportLevels, tire: Tire | undefined): SensorTireViewState {
    const entered = sensorIdDecimal(state.tireIdentifierInputInfo);
    const resetIdentifier =
      level === TireSupportLevels.light || (notEmpty(state.selectedTire?.sensorId) && entered.length > 0 && entered === tire?.sensorId);
    // Choosing the chosen tyre again takes it off.
    const chosen = tire !== undefined && notEmpty(tire.guid) && tire.guid === state.selectedTire?.guid ? undefined : tire;
    let next = state.copyWith({ selectedTire: chosen, locallyCreatedTire: false });
    if (level === TireSupportLevels.advanced && notEmpty(chosen?.sensorId) && entered.length > 0 && chosen.sensorId !== entered) {
      next = next.copyWith({ showDialogKeepSensor: new OneShotEvent(true) });
    }
    if (resetIdentifier) next = next.copyWith({ tireIdentifierInputInfo: clearedEntry.copyWith({ forceSensorIdInitialization: new OneShotEvent(true) }) });
    return next;
  }
}
