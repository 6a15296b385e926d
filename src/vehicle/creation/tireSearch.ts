import type { VehicleCreationApi } from '../../api/endpoints';
import { validateSensorIds } from '../../bluetooth/validateSensorIds';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { SensorValidationInfo } from '../../model/bluetooth/sensorValidation';
import { TireSupportLevels } from '../../model/tireSupportLevels';
import type { TirePosition } from '../../model/vehicle/tirePosition';
import { TirePositionHHTAlertInfo, type SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';
import { reportActionFailure, type ShowSnackBar } from './failures';
import type { HhtAlertsInfo } from './hhtAlertsInfo';
import { SERIAL_NUMBER_LENGTH, isUnreadableReading, needsValidation, sensorIdDecimal } from './tireIdentifierRules';
import { identifiersToValidate, validateTireIdentifiers } from './tireLookup';
import { isLocallyCreatedTire } from '../../fleetKit/tyres/tireFunctions';

/** The positions a search reads and answers into: the sensor and tyre step's view model. */
export interface TireSearchPositions {
  readonly hhtAlerts: HhtAlertsInfo;
  readonly positionStates: ReadonlyMap<string, SensorTireViewState>;
  stateOf(position: TirePosition | undefined): SensorTireViewState | undefined;
  storeState(state: SensorTireViewState): void;
  refreshCompletedPositions(): void;
  refreshSelectedTireGuids(): void;
  /** Takes the backend's answer for the position; false when the user may not see what it found. */
  applySearchResult(serialSearch: boolean, answer: SensorValidationInfo, position: TirePosition): boolean;
  applyHhtReading(position: TirePosition, fromHht: boolean): void;
  applyHhtReadingAdvanced(position: TirePosition, fromHht: boolean): void;
  notifyListeners(): void;
}

export interface TireSearchServices {
  readonly creationApi: Pick<VehicleCreationApi, 'searchTiresBySensors' | 'searchTiresByIdentifier'>;
  readonly showSnackBar: ShowSnackBar;
}

export interface TireSearchOptions {
  /** Only this position; all positions when absent or when it has no state. */
  readonly position?: TirePosition;
  /** A pass over a hand-held tool's reading: its answers are matched and its questions collected. */
  readonly fromHht?: boolean;
  /** Ten-digit identifiers are looked up as serial numbers. */
  readonly serialSearch?: boolean;
}

/**
 * The backend lookup of the entered identifiers. Only the newest pass of a position applies its
 * answer, and an answer for an identifier that was changed meanwhile only ends the validating state.
 */
export class TireSearch {
  private passes = 0;
  private readonly newestPass = new Map<string, number>();

  constructor(
    private readonly model: TireSearchPositions,
    private readonly services: TireSearchServices,
  ) {}

  /** The positions were rebuilt: no running pass answers for them any more. */
  forgetPasses(): void {
    this.newestPass.clear();
  }

  async run(tredex: boolean, level: TireSupportLevels, options: TireSearchOptions = {}): Promise<void> {
    const { fromHht = false, serialSearch = false } = options;
    const model = this.model;
    if (fromHht) model.hhtAlerts.clear();
    const asked = model.stateOf(options.position);
    // A reading's id that is no sensor id keeps its error: matched as "no sensor read", the position would lose the vehicle's sensor.
    const kept = (asked !== undefined ? [asked] : [...model.positionStates.values()]).filter(
      (state) => needsValidation(state, serialSearch) && !(fromHht && isUnreadableReading(state.tireIdentifierInputInfo)),
    );
    if (kept.length === 0) return;
    const pass = ++this.passes;
    for (const state of kept) {
      this.newestPass.set(state.tirePosition.positionText, pass);
      model.storeState(state.copyWith({ isValidating: true }));
    }
    model.notifyListeners();
    const isNewest = (state: SensorTireViewState) => this.newestPass.get(state.tirePosition.positionText) === pass;
    try {
      const answers = await this.ask(kept, serialSearch);
      for (const before of kept) {
        if (!isNewest(before)) continue;
        this.applyAnswer(before, answers, { tredex, level, fromHht, serialSearch });
      }
      model.refreshCompletedPositions();
      model.refreshSelectedTireGuids();
      model.notifyListeners();
    } catch (error) {
      reportActionFailure(error, this.services.showSnackBar);
      // Only the validating mark of the pass goes: what was typed meanwhile stays.
      for (const before of kept) {
        const current = model.stateOf(before.tirePosition);
        if (isNewest(before) && current !== undefined) model.storeState(current.copyWith({ isValidating: false }));
      }
      model.notifyListeners();
    }
  }

  private ask(states: readonly SensorTireViewState[], serialSearch: boolean): Promise<Map<string, SensorValidationInfo>> {
    if (serialSearch) return validateTireIdentifiers(this.services.creationApi, identifiersToValidate(states));
    return validateSensorIds(this.services.creationApi, states.map((state) => sensorIdDecimal(state.tireIdentifierInputInfo)));
  }

  private applyAnswer(
    before: SensorTireViewState,
    answers: ReadonlyMap<string, SensorValidationInfo>,
    pass: { tredex: boolean; level: TireSupportLevels; fromHht: boolean; serialSearch: boolean },
  ): void {
    const model = this.model;
    const position = before.tirePosition;
    const current = model.stateOf(position);
    if (current === undefined) return;
    const identifier = before.tireIdentifierInputInfo.tireIdentifier;
    const key = pass.serialSearch && identifier.length === SERIAL_NUMBER_LENGTH ? identifier : sensorIdDecimal(before.tireIdentifierInputInfo);
    const answer = answers.get(key);
    if (answer === undefined || current.tireIdentifierInputInfo.tireIdentifier !== identifier) {
      model.storeState(current.copyWith({ isValidating: false }));
      return;
    }
    const permitted = model.applySearchResult(pass.serialSearch, answer, position);
    if (pass.fromHht && !permitted && pass.level === TireSupportLevels.advanced) {
      model.hhtAlerts.alerts.push(TirePositionHHTAlertInfo.create({ tirePosition: position, sensorIdHex: identifier, isPermitted: false, showAssignRemoveOptions: false }));
    }
    if (!permitted) return;
    if (pass.level === TireSupportLevels.advanced) model.applyHhtReadingAdvanced(position, pass.fromHht);
    else if (pass.level === TireSupportLevels.light) model.applyHhtReading(position, pass.fromHht);
    if (pass.tredex && answer.tire !== undefined && isLocallyCreatedTire(answer.tire)) this.services.showSnackBar(translate(I18nKey.app_tredex_found));
  }
}
