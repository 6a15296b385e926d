import { ApiException } from '../api/apiException';
import type { InspectionApi } from '../api/endpoints';
import type { DepotSettings, Dropdown, Tire } from '../api/model';
import { messageOf } from '../core/appException';
import { logDebug, logError } from '../core/logging';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { DotCodeLocation } from '../model/dotCodeLocation';
import { Feature } from '../model/features/feature';
import { GrooveState } from '../model/grooveState';
import type { InspectionDraft, InspectionSummaryTabInfo } from '../model/inspection/inspectionDraft';
import type { InspectionObservation } from '../model/inspection/inspectionObservation';
import { PreviousTreadDepthInfo, TireDataInfo, type TireInspectionEntry, type TreadDepthInfo } from '../model/inspection/tireInspectionEntry';
import type { TirePositionSummaryItemInfo } from '../model/inspection/tirePositionSummaryItemInfo';
import type { GrooveInfo } from '../model/inspection/treadDepthViewInfo';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement, PressureMeasurement } from '../model/measurements';
import { PressureUnit } from '../model/pressureUnit';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import { paginationRefreshPending } from '../presentation/paging/paginationRefreshPending';
import { ViewStateData, ViewStateDone, ViewStateError, ViewStateLoading } from '../presentation/viewState/viewState';
import { ViewStateViewModel } from '../presentation/viewState/viewStateViewModel';
import type { AppState } from '../shell/appState';
import type { DepotFeatureService } from '../shell/depotFeatureService';
import type { InspectionDraftStore } from '../storage/inspectionDraftStore';
import { GrooveStateMapper } from './grooveStateMapper';
import { isSensorOfPosition, type InspectionScanner, type ProbeAnswer } from './inspectionScanner';
import type { InspectionStart } from './inspectionStart';
import { convertEntries, convertEntry, convertMileage, mileageMinimumOf } from './inspectionUnitConverter';
import { buildInspectionRequest, isStoredDraftNotNewer } from './inspectionRequest';
import { isNotBelowMinimum, oneDecimal, parseDecimalText } from '../fleetKit/texts/numberTexts';
import { describeObservations } from './observationLog';
import { isSubmitEnabled } from './submitRule';
import { sortedByUrgency, withUpdatedSummaryItem, type SummaryItemChanges } from './summaryStates';
import { thresholdSettingsConverted } from './thresholdRules';

export interface InspectionViewModelDependencies {
  readonly scanner: InspectionScanner;
  readonly appState: Pick<AppState, 'singleSelectedAccountId' | 'loadDepotSettings'>;
  readonly features: Pick<DepotFeatureService, 'isEnabledForDepot'>;
  readonly inspectionApi: Pick<InspectionApi, 'saveInspection'>;
  readonly draftStore: Pick<InspectionDraftStore, 'get' | 'save' | 'delete'>;
  readonly start: InspectionStart;
  readonly fromDraft: boolean;
  /** Present exactly for a vehicle inspection. */
  readonly vehicleGuid?: string;
  readonly snackBar: Pick<SnackBarService, 'show'>;
  readonly texts: Pick<AppLocalizations, 'inspectionTooLargeMessage' | 'changedTireNotLoadedMessage'>;
}

type Reading = 'inner' | 'center' | 'outer';

const READING_FIELDS = {
  inner: { text: 'innerTreadDepth', measurement: 'innerTreadDepthMeasurement', error: 'innerError', previous: 'previousInnerTDMeasurement' },
  center: { text: 'centerTreadDepth', measurement: 'centerTreadDepthMeasurement', error: 'centerError', previous: 'previousCenterTDMeasurement' },
  outer: { text: 'outerTreadDepth', measurement: 'outerTreadDepthMeasurement', error: 'outerError', previous: 'previousOuterTDMeasurement' },
} as const;

const positionOf = (entry: TireInspectionEntry) => entry.tireDataInfo.inspectPositionData.tirePositionEnglish ?? '';
const roundedToOneDecimal = (value: number | undefined) => (value === undefined ? undefined : Math.round(value * 10) / 10);
const PAYLOAD_TOO_LARGE = 413;
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** The smallest measured depth of the entry: of its grooves in fleet check, else of its three readings. */
function minimumTreadDepthOf(entry: TireInspectionEntry, fleetCheck: boolean): number | undefined {
  const info = entry.treadDepthInfo;
  const depths = fleetCheck ? info.currentTreadDepths : [info.innerTreadDepthMeasurement, info.centerTreadDepthMeasurement, info.outerTreadDepthMeasurement];
  let minimum: number | undefined;
  for (const depth of depths) if (depth !== undefined && (minimum === undefined || depth.value < minimum)) minimum = depth.value;
  return minimum;
}

const minimumText = (minimum: number | undefined) => (minimum === undefined ? '' : oneDecimal(minimum));

/** One running inspection of a vehicle or of one tyre, from its start to its submission or draft. */
export class InspectionViewModel extends ViewStateViewModel<InspectionDraft> {
  private running: InspectionDraft | undefined;
  private fleetCheck = false;
  private observationsOn = false;
  /**
   * A submit, a draft save or a reload of positions is under way: the inspection stays hidden
   * until it ends, as a reading heard meanwhile would bring its buttons back (and let it be sent
   * twice, or typed into while the reload replaces the entries).
   */
  private busy = false;
  private sensorSubscription: (() => void) | undefined;
  private probeSubscription: (() => void) | undefined;
  /** The settings of the depot the inspection was last moved to; reloaded positions take its units. */
  private movedToDepot: DepotSettings | undefined;
  /** Counts the location changes begun; only the latest one is applied. */
  private locationChanges = 0;
  /**
   * Positions whose tyre was replaced or swapped but could not be loaded again: until they are,
   * they hold the tyre taken off, which a submit must not be credited with.
   */
  private readonly changedTirePositions = new Set<string>();
  /** The last known mileage as loaded, which every move converts afresh. */
  private loadedMileageMinimum: DistanceMeasurement | undefined;
  readonly grooveStateMapper: GrooveStateMapper;

  constructor(private readonly deps: InspectionViewModelDependencies) {
    super('changeGuard', new ViewStateLoading());
    this.grooveStateMapper = new GrooveStateMapper(deps.start);
  }

  get vehicleGuid(): string | undefined {
    return this.deps.vehicleGuid;
  }

  get isVehicleInspection(): boolean {
    return this.deps.vehicleGuid !== undefined;
  }

  get fromDraft(): boolean {
    return this.deps.fromDraft;
  }

  /** The draft being filled in; only read once loading has built or resumed one. */
  get draft(): InspectionDraft {
    if (!this.running) throw new Error('The inspection has not loaded yet.');
    return this.running;
  }

  get hasDraft(): boolean {
    return this.running !== undefined;
  }

  get basicInspectionFleetCheck(): boolean {
    return this.fleetCheck;
  }

  get observationsEnabled(): boolean {
    return this.observationsOn;
  }

  private set draft(draft: InspectionDraft) {
    this.running = draft;
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private feature(depotId: string | null | undefined, feature: Feature): boolean {
    return this.deps.features.isEnabledForDepot(depotId, feature);
  }

  private get locationId(): string | undefined {
    return this.running?.informationTabInfo.inspectionLocation?.key;
  }

  emitReady(): void {
    if (this.running && !this.busy) this.setViewState(new ViewStateData(this.running));
  }

  selectTab(index: number): void {
    this.draft = this.draft.copyWith({ currentTabIndex: index });
    this.emitReady();
  }

  isObservationsEnabled(depotId: string | undefined): boolean {
    return this.feature(depotId, Feature.inspectionObservations);
  }

  isSmartTireInspectionEnabled(depotId: string | undefined): boolean {
    return this.feature(depotId, Feature.showSmartTireInspection);
  }

  get isTireOptionsEnabled(): boolean {
    return this.feature(this.locationId, Feature.inspectionTireOptions);
  }

  get isProbeIntegrationEnabled(): boolean {
    return this.feature(this.locationId, Feature.appQdrvProbeIntegration);
  }

  get isSaveDraftEnabled(): boolean {
    return this.feature(this.locationId, Feature.saveInspectionDraft);
  }

  /** Sets the fleet-check mode to the depot's, tells the listeners and answers it. */
  updateBasicInspectionFleetCheck(depotId: string | undefined): boolean {
    this.fleetCheck = this.feature(depotId, Feature.basicInspectionFleetCheck);
    this.notify();
    return this.fleetCheck;
  }

  // Start, loading and location change.

  async load(): Promise<void> {
    const { appState, start } = this.deps;
    let depotId = appState.singleSelectedAccountId;
    let stored: InspectionDraft | undefined;
    if (this.deps.fromDraft && this.isVehicleInspection) {
      stored = this.loadStoredDraft();
      if (stored) depotId = stored.informationTabInfo.inspectionLocation?.key;
    }
    try {
      if (depotId === undefined) depotId = await start.loadDepotId();
      if (this.isDisposed) return;
      const fleetCheck = this.updateBasicInspectionFleetCheck(depotId);
      this.observationsOn = this.isObservationsEnabled(depotId);
      const modes = { basicInspectionEnabled: fleetCheck, showSmartTireInspection: this.isSmartTireInspectionEnabled(depotId) };
      const draft = stored ?? (await start.loadDraft(depotId, modes));
      if (this.isDisposed) return;
      this.draft = draft;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.setViewState(new ViewStateError({ exception: error, stackTrace: stackOf(error) }));
      return;
    }
    this.subscribeToProbeReadings();
    this.listenToSensorTelegrams(this.fleetCheck);
    this.emitReady();
  }

  /** The stored draft of the vehicle, opened on its information tab with its location fixed. */
  loadStoredDraft(): InspectionDraft | undefined {
    const guid = this.deps.vehicleGuid;
    const stored = guid === undefined ? undefined : this.deps.draftStore.get(guid);
    if (!stored) return undefined;
    return stored.copyWith({
      informationTabInfo: stored.informationTabInfo.copyWith({ inspectionLocationEditable: false }),
      currentTabIndex: 0,
    });
  }

  /** Moves the inspection to another depot: its modes, thresholds and units follow the new one. */
  async setInspectionLocation(location: Dropdown): Promise<void> {
    const change = ++this.locationChanges;
    const depotId = location.key;
    const fleetCheck = this.updateBasicInspectionFleetCheck(depotId);
    let settings: DepotSettings | undefined;
    try {
      settings = await this.deps.appState.loadDepotSettings(depotId);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (change === this.locationChanges) {
        this.setViewState(new ViewStateError({ exception: error, stackTrace: stackOf(error) }));
        // The inspection goes on in the units it had: the technician must know they did not change.
        logError('The depot settings of the new inspection location could not be loaded.', error);
        this.deps.snackBar.show(messageOf(error));
      }
    }
    // A location chosen while this one's settings loaded is the one that stays: a late answer
    // would move the inspection back and convert its figures into the other depot's units.
    if (this.isDisposed || change !== this.locationChanges) return;
    if (settings) this.movedToDepot = settings;
    const draft = this.draft;
    const thresholds =
      fleetCheck && settings && draft.thresholdSettings ? thresholdSettingsConverted(draft.thresholdSettings, settings) : draft.thresholdSettings;
    this.loadedMileageMinimum ??= mileageMinimumOf(draft.informationTabInfo.mileageInfo);
    const mileageInfo = convertMileage(draft.informationTabInfo.mileageInfo, settings?.mileageUnit ?? undefined, this.loadedMileageMinimum);
    const smart = this.isSmartTireInspectionEnabled(depotId);
    this.draft = draft.copyWith({
      informationTabInfo: draft.informationTabInfo.copyWith({ inspectionLocation: location, mileageInfo }),
      tireInspectionEntries: convertEntries(settings, draft, fleetCheck, smart),
      thresholdSettings: thresholds,
    });
    if (this.isVehicleInspection) {
      this.refreshSummary(
        this.draft.summaryTabInfo.copyWith({
          mileage: mileageInfo.mileage,
          mileageUnit: mileageInfo.mileageUnit,
          treadDepthUnit: settings?.treadDepthUnit ?? undefined,
        }),
      );
      this.refreshPositionsAfterLocationChange();
    }
    this.subscribeToProbeReadings();
    this.listenToSensorTelegrams(fleetCheck);
    this.emitReady();
  }

  setInspectionDateTime(value: Date | undefined): void {
    if (value !== undefined) {
      this.draft = this.draft.copyWith({ informationTabInfo: this.draft.informationTabInfo.copyWith({ currentInspectionDateTime: value }) });
      if (this.isVehicleInspection) this.refreshSummary(this.draft.summaryTabInfo.copyWith({ inspectionDateTime: value }));
    }
    this.emitReady();
  }

  // Entry rules and the position summary.

  setMileage(text: string): void {
    const info = this.draft.informationTabInfo;
    const mileage = info.mileageInfo;
    const value = parseDecimalText(text) ?? 0;
    const mileageInfo = mileage.copyWith({
      mileageMeasurement: new DistanceMeasurement({ value, unit: LengthUnit.fromSymbol(mileage.mileageUnit) }),
      mileage: text,
      showErrorMileage: !isNotBelowMinimum(text, mileage.mileageMinimum),
    });
    this.draft = this.draft.copyWith({ informationTabInfo: info.copyWith({ mileageInfo }) });
    this.refreshSummary(this.draft.summaryTabInfo.copyWith({ mileage: text, mileageUnit: mileage.mileageUnit }));
    this.emitReady();
  }

  setOperatingHours(text: string): void {
    const info = this.draft.informationTabInfo;
    this.draft = this.draft.copyWith({
      informationTabInfo: info.copyWith({ operatingHours: text, showErrorHours: !isNotBelowMinimum(text, info.operatingHoursMinimum) }),
    });
    this.refreshSummary(this.draft.summaryTabInfo.copyWith({ operatingHours: text }));
    this.emitReady();
  }

  setPressure(position: string, measurement: PressureMeasurement | undefined, text: string, options: { pressureError?: boolean } = {}): void {
    const entry = this.tireEntryForPosition(position);
    if (!entry) return;
    const pressureInfo = entry.pressureInfo.copyWith(
      { pressureMeasurement: measurement, pressure: text, pressureError: options.pressureError ?? false },
      { allowAbsentMeasurement: true },
    );
    if (this.fleetCheck && this.isVehicleInspection) {
      const positionData = entry.tireDataInfo.inspectPositionData;
      this.updateSummaryItem(position, {
        pressureSetting: this.draft.pressureSetting,
        axleTypeKey: positionData.axleTypeKey,
        referencePressure: roundedToOneDecimal(positionData.rcp),
        pressure: measurement ? oneDecimal(measurement.value) : '',
      });
    }
    this.updateTireEntry(position, entry.copyWith({ pressureInfo }));
  }

  /** Replaces the position's entry: the only one of a single-tyre inspection, whatever its position. */
  updateTireEntry(position: string, entry: TireInspectionEntry): void {
    const entries = [...this.draft.tireInspectionEntries];
    const index = entries.length === 1 ? 0 : entries.findIndex((e) => positionOf(e) === position);
    if (index >= 0) entries[index] = entry;
    this.draft = this.draft.copyWith({ tireInspectionEntries: entries });
    this.refreshSummary();
    this.emitReady();
  }

  /** Adds an observation to the tyre on screen, or, with an index, replaces or deletes one. */
  saveObservation(observation: InspectionObservation, options: { index?: number; delete?: boolean } = {}): void {
    const position = this.currentTirePosition;
    const entry = this.tireEntryForPosition(position);
    if (!entry) return;
    const list = [...(entry.observations ?? [])];
    const { index } = options;
    if (index === undefined) list.push(observation);
    else if (options.delete) list.splice(index, 1);
    else if (index >= 0 && index < list.length) list[index] = observation;
    if (this.fleetCheck && this.isVehicleInspection) this.updateSummaryItem(position, { observations: list });
    this.updateTireEntry(position, entry.copyWith({ observations: list }));
    logDebug(`Inspection Observation #${list.length} saved to TireTabInfo ${position}: ${describeObservations(list)}`);
  }

  /** The summary's items with the position's one updated (and the order worked out again when asked). */
  updateTirePositionSummary(position: string, changes: SummaryItemChanges & { resort?: boolean }): ReadonlyMap<string, TirePositionSummaryItemInfo> {
    return withUpdatedSummaryItem(this.draft.summaryTabInfo.tiresPositionSummaryItemInfo, position, changes, changes.resort ?? false);
  }

  private updateSummaryItem(position: string, changes: SummaryItemChanges, resort = true): void {
    const items = this.updateTirePositionSummary(position, { ...changes, resort });
    this.refreshSummary(this.draft.summaryTabInfo.copyWith({ tiresPositionSummaryItemInfo: items }));
  }

  /** Puts the summary (the given one, else the draft's) into the draft with the submit rule's answer; tells no one. */
  refreshSummary(summary?: InspectionSummaryTabInfo): void {
    if (!this.isVehicleInspection || !this.running) return;
    const next = (summary ?? this.running.summaryTabInfo).copyWith({ submitEnabled: isSubmitEnabled(this.running, this.fleetCheck) });
    this.draft = this.running.copyWith({ summaryTabInfo: next });
  }

  /** Fills the pressures of the positions from their sensors heard nearby, while on. */
  listenToSensorTelegrams(on: boolean): void {
    if (on && !this.sensorSubscription) {
      this.sensorSubscription = this.deps.scanner.onStateChanged(() => this.fillPressuresFromSensors());
      this.fillPressuresFromSensors();
    } else if (!on && this.sensorSubscription) {
      this.sensorSubscription();
      this.sensorSubscription = undefined;
    }
  }

  private fillPressuresFromSensors(): void {
    if (this.isDisposed || !this.running) return;
    const sensors = this.deps.scanner.sortedSensors;
    for (const position of this.running.tireInspectionEntries.map(positionOf)) {
      const entry = this.tireEntryForPosition(position);
      if (!entry) continue;
      const sensor = sensors.find((heard) => isSensorOfPosition(heard.id, entry.tireDataInfo.inspectPositionData.sensorIdHex));
      if (!sensor) continue;
      const unit = PressureUnit.fromSymbol(entry.pressureInfo.pressureUnit);
      const measurement = new PressureMeasurement({ value: sensor.pressure, unit: PressureUnit.bar }).convertTo(unit);
      const text = oneDecimal(measurement.value);
      if (entry.pressureInfo.pressure === text) continue;
      this.setPressure(position, measurement, text);
      this.deps.snackBar.show(translate(I18nKey.app_inspection_pressurefromsensorwithposition, { tirePosition: position }));
    }
  }

  // Tyre entry operations.

  /** The entry shown for a position; the first entry when none has it. */
  tireEntryForPosition(position: string): TireInspectionEntry | undefined {
    const entries = this.draft.tireInspectionEntries;
    return entries.find((entry) => positionOf(entry) === position) ?? entries[0];
  }

  get selectedTireIndex(): number {
    return this.draft.currentTabIndex - 1;
  }

  get currentTirePosition(): string {
    const index = this.selectedTireIndex;
    if (index < 0) return '';
    const entry = this.draft.tireInspectionEntries[index];
    return entry ? positionOf(entry) : '';
  }

  get isTireTabSelected(): boolean {
    const index = this.selectedTireIndex;
    return index >= 0 && index < this.draft.tireInspectionEntries.length;
  }

  setInnerTreadDepth(position: string, text: string): void {
    this.setReading(position, 'inner', text);
  }

  setCenterTreadDepth(position: string, text: string): void {
    this.setReading(position, 'center', text);
  }

  setOuterTreadDepth(position: string, text: string): void {
    this.setReading(position, 'outer', text);
  }

  /**
   * A typed reading: a text that is no number counts as 0, an emptied field clears the reading.
   * It is in error when above the previous reading of its place.
   */
  private setReading(position: string, reading: Reading, text: string): void {
    const entry = this.tireEntryForPosition(position);
    if (!entry) return;
    const info = entry.treadDepthInfo;
    const fields = READING_FIELDS[reading];
    const parsed = parseDecimalText(text);
    const measurement = text.length === 0 ? undefined : new DistanceMeasurement({ value: parsed ?? 0, unit: LengthUnit.fromSymbol(info.treadDepthUnit) });
    const error = isAbovePrevious(text, info.previousTreadDepthInfo[fields.previous]);
    const treadDepthInfo = info.copyWith({ [fields.measurement]: measurement, [fields.text]: text, [fields.error]: error }, { allowAbsent: [fields.measurement] });
    this.updateTireEntry(position, entry.copyWith({ treadDepthInfo }));
    this.updateMinimumTreadDepth(position);
  }

  /** Sets, clears or changes the DOT side; a change of side exchanges everything of the inner and outer places. */
  setDotCodeLocation(position: string, side: DotCodeLocation): void {
    const entry = this.tireEntryForPosition(position);
    if (!entry) return;
    const info = entry.treadDepthInfo;
    if (info.dotCodeLocation === DotCodeLocation.none || info.dotCodeLocation === side) {
      const next = info.dotCodeLocation === side ? DotCodeLocation.none : side;
      this.updateTireEntry(position, entry.copyWith({ treadDepthInfo: info.copyWith({ dotCodeLocation: next }) }));
      return;
    }
    this.updateTireEntry(position, swappedInnerAndOuter(entry, side));
  }

  setRecommendation(position: string, text: string): void {
    const entry = this.tireEntryForPosition(position);
    if (!entry) return;
    if (this.fleetCheck && this.isVehicleInspection) this.updateSummaryItem(position, { recommendation: text }, false);
    this.updateTireEntry(position, entry.copyWith({ recommendation: text }));
  }

  /**
   * The position's smallest tread depth in the summary: the grooves in fleet check (with the
   * state of the smallest given groove), the three readings otherwise. Vehicle inspections only.
   */
  updateMinimumTreadDepth(position: string, grooves?: readonly GrooveInfo[]): void {
    if (!this.isVehicleInspection) return;
    const entry = this.tireEntryForPosition(position);
    if (!entry) return;
    const minimum = minimumTreadDepthOf(entry, this.fleetCheck);
    const text = minimumText(minimum);
    const summary = this.draft.summaryTabInfo;
    let items = summary.tiresPositionSummaryItemInfo;
    if (this.fleetCheck) {
      const state = minimum === undefined ? GrooveState.notSet : (grooves?.find((groove) => groove.currentTreadDepth?.value === minimum)?.grooveState ?? GrooveState.notSet);
      items = this.updateTirePositionSummary(position, { grooveState: state, minimumTreadDepth: text, resort: true });
    }
    this.refreshSummary(summary.copyWith({ tiresMinimumTd: new Map(summary.tiresMinimumTd).set(position, text), tiresPositionSummaryItemInfo: items }));
    // The submit rule may have changed with the minimum.
    this.emitReady();
  }

  /**
   * After a location change: each position's summary follows its converted pressure and its minimum
   * is worked out again, without groove states. All positions go into one summary, ordered and
   * rated for submitting once.
   */
  refreshPositionsAfterLocationChange(): void {
    if (!this.isVehicleInspection) return;
    const summary = this.draft.summaryTabInfo;
    let items = summary.tiresPositionSummaryItemInfo;
    const minimums = new Map(summary.tiresMinimumTd);
    for (const entry of this.draft.tireInspectionEntries) {
      const position = positionOf(entry);
      const text = minimumText(minimumTreadDepthOf(entry, this.fleetCheck));
      if (this.fleetCheck) {
        const measurement = entry.pressureInfo.pressureMeasurement;
        const positionData = entry.tireDataInfo.inspectPositionData;
        items = withUpdatedSummaryItem(items, position, {
          pressure: measurement ? oneDecimal(measurement.value) : undefined,
          pressureUnit: measurement?.unit.symbol,
          referencePressure: roundedToOneDecimal(positionData.rcp),
          axleTypeKey: positionData.axleTypeKey,
          treadDepthUnit: entry.treadDepthInfo.treadDepthUnit,
          grooveState: GrooveState.notSet,
          minimumTreadDepth: text,
        });
      }
      minimums.set(position, text);
    }
    if (this.fleetCheck && items.size > 1) items = sortedByUrgency(items);
    this.refreshSummary(summary.copyWith({ tiresMinimumTd: minimums, tiresPositionSummaryItemInfo: items }));
    this.emitReady();
  }

  // Probe answers.

  /** Listens to the connected probe where the inspection's depot has the probe integration. */
  subscribeToProbeReadings(): void {
    if (!this.isProbeIntegrationEnabled) return;
    this.probeSubscription?.();
    this.probeSubscription = undefined;
    const answers = this.deps.scanner.probeResponses();
    if (!answers) return;
    this.probeSubscription = answers.subscribe((answer) => this.onProbeAnswer(answer));
  }

  private onProbeAnswer(answer: ProbeAnswer): void {
    if (this.isDisposed || !this.running || !this.isTireTabSelected) return;
    if (answer.kind === 'treadDepth') this.onProbeTreadDepth(answer.measurement);
    else if (answer.kind === 'pressure') this.onProbePressure(answer.measurement);
  }

  /** Fills the first empty reading, outer first; fleet check keeps its hidden readings empty. */
  onProbeTreadDepth(measurement: DistanceMeasurement): void {
    const position = this.currentTirePosition;
    const entry = this.tireEntryForPosition(position);
    if (!entry?.tireDataInfo.inspectPositionData.tirePresent) return;
    if (!this.fleetCheck) {
      const info = entry.treadDepthInfo;
      const text = oneDecimal(measurement.convertTo(LengthUnit.fromSymbol(info.treadDepthUnit)).value);
      if (info.outerTreadDepth.length === 0) this.setOuterTreadDepth(position, text);
      else if (info.centerTreadDepth.length === 0) this.setCenterTreadDepth(position, text);
      else if (info.innerTreadDepth.length === 0) this.setInnerTreadDepth(position, text);
    }
    this.deps.snackBar.show(translate(I18nKey.app_inspection_treaddepthfromprobe));
  }

  onProbePressure(measurement: PressureMeasurement): void {
    const position = this.currentTirePosition;
    const entry = this.tireEntryForPosition(position);
    if (!entry?.pressureInfo.showTirePressure || !entry.tireDataInfo.inspectPositionData.tirePresent) return;
    const converted = measurement.convertTo(PressureUnit.fromSymbol(entry.pressureInfo.pressureUnit));
    this.setPressure(position, converted, oneDecimal(converted.value));
    this.deps.snackBar.show(translate(I18nKey.app_inspection_pressurefromprobe));
  }

  // Submission and drafts.

  async submit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.setViewState(new ViewStateLoading());
    if (!(await this.reloadChangedTires())) {
      this.busy = false;
      this.deps.snackBar.show(this.deps.texts.changedTireNotLoadedMessage);
      this.emitReady();
      return;
    }
    try {
      const body = buildInspectionRequest(this.draft, this.fleetCheck, !this.isVehicleInspection);
      await this.deps.inspectionApi.saveInspection(body);
      // The home's inspections list shows the saved ones: it loads again once visible.
      paginationRefreshPending.value = true;
      await this.removeSubmittedDraft();
    } catch (error) {
      this.busy = false;
      if (!(error instanceof ApiException)) throw error;
      logDebug(`${String(error)}: ${stackOf(error)}`);
      // The backend's own words on a body over its limit say nothing a technician can act on.
      this.deps.snackBar.show(error.code === PAYLOAD_TOO_LARGE ? this.deps.texts.inspectionTooLargeMessage : error.message);
      this.emitReady();
      return;
    }
    this.busy = false;
    this.setViewState(new ViewStateDone(true));
  }

  /** After a submit: the stored draft goes when it was continued, or when it is not newer than this one. */
  async removeSubmittedDraft(): Promise<void> {
    const guid = this.deps.vehicleGuid;
    if (guid === undefined) return;
    const store = this.deps.draftStore;
    try {
      const stored = store.get(guid);
      if (this.deps.fromDraft || isStoredDraftNotNewer(stored, this.draft)) await store.delete(guid);
    } catch (error) {
      // The inspection has reached the backend; a draft left behind must not undo that.
      logError('The submitted inspection’s draft could not be removed.', error);
    }
  }

  async saveDraft(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.setViewState(new ViewStateLoading());
    try {
      await this.deps.draftStore.save(this.draft);
    } catch (error) {
      this.busy = false;
      logError('The inspection draft could not be saved.', error);
      this.deps.snackBar.show(translate(I18nKey.app_errorscreen_title));
      this.emitReady();
      return;
    }
    this.busy = false;
    this.deps.snackBar.show(translate(I18nKey.app_inspection_draftsaved));
    this.setViewState(new ViewStateDone(true));
  }

  // Tyre actions.

  /** The tyre of the tyre tab on screen; none without one or without a guid. */
  async loadSelectedTire(): Promise<Tire | undefined> {
    if (!this.isTireTabSelected) return undefined;
    const guid = this.tireEntryForPosition(this.currentTirePosition)?.tireDataInfo.inspectPositionData.guid;
    if (guid === undefined || guid.length === 0) return undefined;
    return this.deps.start.loadTire(guid);
  }

  /**
   * Reloads the position on screen (and a second one, after a swap) once its tyre changed. A
   * failed reload is told in a snack bar: the inspection stays with its entries, and a position
   * that could not be loaded keeps what it held.
   */
  async reloadPositions(second?: string): Promise<void> {
    const position = this.currentTirePosition;
    // Only a swap names a second position: both now hold another tyre.
    if (second !== undefined && second.length > 0) for (const changed of [position, second]) this.changedTirePositions.add(changed);
    this.busy = true;
    this.setViewState(new ViewStateLoading());
    try {
      await this.reloadPosition(position);
      if (second !== undefined && second.length > 0) await this.reloadPosition(second);
    } catch (error) {
      this.busy = false;
      if (!(error instanceof ApiException)) throw error;
      logError('A position of the inspection could not be loaded again.', error);
      this.deps.snackBar.show(translate(I18nKey.app_errorscreen_message));
    }
    this.busy = false;
    this.emitReady();
  }

  /** After a replacement the position holds another tyre: a single-tyre inspection goes on with that one. */
  async reloadReplacedPosition(mountedTireGuid: string): Promise<void> {
    this.deps.start.followReplacement(mountedTireGuid);
    this.changedTirePositions.add(this.currentTirePosition);
    await this.reloadPositions();
  }

  /**
   * Before a submit: loads again each position whose changed tyre could not be loaded, keeping
   * everything entered for it since. False when one still fails: that one keeps what it held.
   */
  private async reloadChangedTires(): Promise<boolean> {
    try {
      for (const position of [...this.changedTirePositions]) await this.reloadPosition(position, { keepEntries: true });
      return true;
    } catch (error) {
      if (!(error instanceof ApiException)) {
        this.busy = false;
        throw error;
      }
      logError('A position with a changed tyre could not be loaded again before the submit.', error);
      return false;
    }
  }

  /**
   * Reloads a position's tyre. Right after a tyre action its DOT side and three readings start
   * anew; a position loaded late, before a submit, keeps them too, as they were entered for the
   * tyre now fitted.
   */
  private async reloadPosition(position: string, options: { keepEntries?: boolean } = {}): Promise<void> {
    const old = this.tireEntryForPosition(position);
    if (!old) return;
    const moved = this.movedToDepot;
    const adapt = moved
      ? (fresh: TireInspectionEntry) => convertEntry(fresh, moved, old.treadDepthInfo.basicInspectionEnabled, old.treadDepthInfo.showSmartTireInspection)
      : undefined;
    const reloaded = await this.grooveStateMapper.reloadPosition(
      this.deps.appState.singleSelectedAccountId,
      position,
      this.draft.summaryTabInfo,
      old,
      this.draft.thresholdSettings,
      adapt,
    );
    if (this.isDisposed) return;
    this.updateTireEntry(position, options.keepEntries ? withReadingsOf(old, reloaded.entry) : reloaded.entry);
    this.refreshSummary(reloaded.summary);
    this.updateMinimumTreadDepth(position, reloaded.grooveInfos);
    this.changedTirePositions.delete(position);
  }

  override dispose(): void {
    this.sensorSubscription?.();
    this.sensorSubscription = undefined;
    this.probeSubscription?.();
    this.probeSubscription = undefined;
    super.dispose();
  }
}

/** A typed reading is in error when it is above the previous reading of its place. */
function isAbovePrevious(text: string, previous: DistanceMeasurement | undefined): boolean {
  const parsed = parseDecimalText(text);
  return parsed !== undefined && previous !== undefined && parsed > previous.value;
}

/** The fresh entry with the DOT side and the three readings of the old one, judged against the fresh previous readings. */
function withReadingsOf(old: TireInspectionEntry, fresh: TireInspectionEntry): TireInspectionEntry {
  const side = old.treadDepthInfo.dotCodeLocation;
  const freshSide = fresh.treadDepthInfo.dotCodeLocation;
  // Turned as a change of side turns it, so that its previous readings stand at their places.
  const turned = side === DotCodeLocation.none || freshSide === DotCodeLocation.none || freshSide === side ? fresh : swappedInnerAndOuter(fresh, side);
  const info = turned.treadDepthInfo;
  const entered = old.treadDepthInfo;
  const changes: Record<string, unknown> = { dotCodeLocation: side };
  for (const fields of Object.values(READING_FIELDS)) {
    changes[fields.measurement] = entered[fields.measurement];
    changes[fields.text] = entered[fields.text];
    changes[fields.error] = isAbovePrevious(entered[fields.text], info.previousTreadDepthInfo[fields.previous]);
  }
  const measurements = Object.values(READING_FIELDS).map((fields) => fields.measurement);
  return turned.copyWith({ treadDepthInfo: info.copyWith(changes, { allowAbsent: measurements }) });
}

/** The entry with its DOT side changed: the inner and outer places exchange readings, errors and previous readings. */
function swappedInnerAndOuter(entry: TireInspectionEntry, side: DotCodeLocation): TireInspectionEntry {
  const info: TreadDepthInfo = entry.treadDepthInfo;
  const previous = info.previousTreadDepthInfo;
  const positionData = entry.tireDataInfo.inspectPositionData;
  const swappedPosition = positionData.copyWith({
    previousTdReadingInner: positionData.previousTdReadingOuter,
    previousTdReadingOuter: positionData.previousTdReadingInner,
  });
  return entry.copyWith({
    tireDataInfo: TireDataInfo.create({
      inspectPositionData: swappedPosition,
      tireIdentifierLabel: entry.tireDataInfo.tireIdentifierLabel,
      tireIdentifierValue: entry.tireDataInfo.tireIdentifierValue,
    }),
    treadDepthInfo: info.copyWith(
      {
        dotCodeLocation: side,
        innerTreadDepthMeasurement: info.outerTreadDepthMeasurement,
        innerTreadDepth: info.outerTreadDepth,
        innerError: info.outerError,
        outerTreadDepthMeasurement: info.innerTreadDepthMeasurement,
        outerTreadDepth: info.innerTreadDepth,
        outerError: info.innerError,
        previousTreadDepthInfo: PreviousTreadDepthInfo.create({
          previousInnerTDMeasurement: previous.previousOuterTDMeasurement,
          previousInnerTD: previous.previousOuterTD,
          previousCenterTDMeasurement: previous.previousCenterTDMeasurement,
          previousCenterTD: previous.previousCenterTD,
          previousOuterTDMeasurement: previous.previousInnerTDMeasurement,
          previousOuterTD: previous.previousInnerTD,
        }),
      },
      { allowAbsent: ['innerTreadDepthMeasurement', 'outerTreadDepthMeasurement'] },
    ),
  });
}
