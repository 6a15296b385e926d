/*
 * Turns a submitted inspection from the backend into the figures and ratings of the summary tab,
 * and holds the result as view state for one inspection id. Loading fetches the data, keeps the
 * inspection's depots and then publishes the converted summary, or an error state when the backend
 * fails. The conversion works position by position and keeps nothing between calls. Whether the
 * summary counts as fleet check is worked out on each read from the kept depots and the app's
 * current selection, so it is settled only after a load.
 */
import { ApiException } from '../api/apiException';
import type { InspectionApi } from '../api/endpoints';
import { AlertsKpiCardFilterFiltersKpiTypeEnum, type InspectPositionData, type InspectionData } from '../api/model';
import { parseLocalTimestamp } from '../api/localTimestamp';
import { Feature } from '../model/features/feature';
import { GrooveState } from '../model/grooveState';
import { InspectionSummaryTabInfo } from '../model/inspection/inspectionDraft';
import { InspectionObservation } from '../model/inspection/inspectionObservation';
import { TirePositionSummaryItemInfo } from '../model/inspection/tirePositionSummaryItemInfo';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement } from '../model/measurements';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { ViewStateData, ViewStateError, ViewStateLoading } from '../presentation/viewState/viewState';
import { ViewStateViewModel } from '../presentation/viewState/viewStateViewModel';
import type { AppState } from '../shell/appState';
import { summaryFieldsOf } from './draftBuilding';
import { oneDecimal } from '../fleetKit/texts/numberTexts';
import { sortedByUrgency, updatedSummaryItem } from './summaryStates';
import { pressureSettingOf, thresholdSettingsOf, treadDepthGrooveState } from './thresholdRules';

/**
 * Only the exact text ACT_NOW is read as act now; any other severity, a missing one included,
 * becomes act soon. Absent details and images turn into empty texts.
 */
function observationsOf(position: InspectPositionData): InspectionObservation[] {
  return position.positionObservations.map((observation) =>
    InspectionObservation.create({
      severity: observation.severity === 'ACT_NOW' ? AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW : AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON,
      description: observation.details ?? '',
      imageAsBase64: observation.image ?? '',
      imageType: observation.imageType ?? '',
    }),
  );
}

/** The smallest recorded groove depth with one decimal; none when a groove was not measured. */
function minimumOf(position: InspectPositionData): string {
  const depths = position.previousTreadDepths;
  // `Math.min` of no values is Infinity, so an empty list has to be answered first.
  if (depths.length === 0) return '';
  const minimum = Math.min(...depths);
  // An unmeasured groove is recorded as -1, so one of them pulls the minimum below zero: 6.2 and
  // -1 give no text. A true depth of 0 still counts as measured.
  return minimum < 0 ? '' : oneDecimal(minimum);
}

/** The summary of a submitted inspection, as the summary tab shows it. */
export function savedInspectionSummary(data: InspectionData | undefined): InspectionSummaryTabInfo {
  // Both settings are absent without data, but then there are no positions to rate either.
  const thresholds = data ? thresholdSettingsOf(data) : undefined;
  const pressureSetting = data ? pressureSettingOf(data) : undefined;
  const minimums = new Map<string, string>();
  const items = new Map<string, TirePositionSummaryItemInfo>();
  const notSet = TirePositionSummaryState.notSet;
  // Positions without a tyre get no entry in either map.
  for (const position of (data?.positions ?? []).filter((p) => p.tirePresent)) {
    const key = position.tirePositionEnglish ?? '';
    const minimum = minimumOf(position);
    // The rating uses the depth as written, not as recorded: 4.84 is shown as 4.8 and rated as
    // 4.8, so the colour cannot disagree with the figure beside it.
    const depth = minimum === '' ? undefined : new DistanceMeasurement({ value: Number(minimum), unit: LengthUnit.fromSymbol(position.treadDepthUnit) });
    minimums.set(key, minimum);
    // Starts with blank texts and every state not set; the update below fills in the position's
    // values and derives the ratings.
    const start = TirePositionSummaryItemInfo.create({
      tirePosition: key,
      minimumTreadDepth: '',
      treadDepthUnit: '',
      pressure: '',
      pressureUnit: '',
      treadDepthSummaryState: notSet,
      pressureSummaryState: notSet,
      observationsSummaryState: notSet,
      currentSummaryState: notSet,
    });
    items.set(
      key,
      updatedSummaryItem(start, {
        axleTypeKey: position.axleTypeKey,
        grooveState: thresholds ? treadDepthGrooveState(thresholds, position.axleTypeKey, depth) : GrooveState.notSet,
        minimumTreadDepth: minimum,
        observations: observationsOf(position),
        pressure: position.pressure === undefined ? undefined : oneDecimal(position.pressure),
        pressureSetting,
        pressureUnit: position.pressureUnit,
        referencePressure: position.rcp,
        recommendation: position.recommendation,
        treadDepthUnit: position.treadDepthUnit,
      }),
    );
  }
  // The general fields are spread first so that the ones named after them win. The minimums stay
  // in the order of the data, while the items are sorted by urgency.
  return InspectionSummaryTabInfo.create({
    ...summaryFieldsOf(data),
    tiresMinimumTd: minimums,
    inspectionDateTime: parseLocalTimestamp(data?.lastInspectionTs),
    tiresPositionSummaryItemInfo: sortedByUrgency(items),
  });
}

/** One submitted inspection, loaded for the saved-summary screen. */
export class InspectionSummaryViewModel extends ViewStateViewModel<InspectionSummaryTabInfo> {
  /**
   * Undefined before the first successful load and after an answer without data; empty when the
   * inspection names no depot.
   */
  private depots: string[] | undefined;

  constructor(
    readonly inspectionId: string,
    private readonly inspectionApi: Pick<InspectionApi, 'getInspectionDetails'>,
    private readonly appState: Pick<AppState, 'hasFeature' | 'singleSelectedAccountId'>,
  ) {
    super('changeGuard', new ViewStateLoading());
  }

  get inspectionDepots(): readonly string[] | undefined {
    return this.depots;
  }

  /**
   * Fleet check only while exactly one depot is selected and it has the fleet check, and the
   * inspection's own depots (the selected ones when it names none) have it too.
   */
  get fleetCheck(): boolean {
    // With D7 selected and an inspection of D8, D7 passes here but D8 must pass as well below.
    const single = this.appState.singleSelectedAccountId;
    if (single === undefined || !this.appState.hasFeature(Feature.basicInspectionFleetCheck, { depotIds: [single] })) return false;
    // An empty list is dropped so that the query goes out without depots and falls back to the
    // selection.
    const depotIds = this.depots && this.depots.length > 0 ? this.depots : undefined;
    return this.appState.hasFeature(Feature.basicInspectionFleetCheck, depotIds ? { depotIds } : {});
  }

  async load(): Promise<void> {
    let data: InspectionData | undefined;
    try {
      data = await this.inspectionApi.getInspectionDetails(this.inspectionId);
    } catch (error) {
      // Only backend failures become an error state; any other error rejects the load. The depots
      // of an earlier load are left untouched on failure.
      if (!(error instanceof ApiException)) throw error;
      this.setViewState(new ViewStateError({ exception: error, stackTrace: error.stack }));
      return;
    }
    // The depots are set before the state, so a listener that reads `fleetCheck` on the change
    // already gets the answer for this inspection.
    this.depots = data?.depots.map((depot) => depot.id);
    this.setViewState(new ViewStateData(savedInspectionSummary(data)));
  }
}
