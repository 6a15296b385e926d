import type { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model';
import { summaryStateOfGroove, type GrooveState } from '../model/grooveState';
import type { InspectionObservation } from '../model/inspection/inspectionObservation';
import type { PressureSetting } from '../model/inspection/thresholds';
import { TirePositionSummaryItemInfo } from '../model/inspection/tirePositionSummaryItemInfo';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { parseDecimalOrNull } from '../fleetKit/texts/numberTexts';

const { notSet, ok, actSoon, actNow } = TirePositionSummaryState;

export const CHECKMARK_SQUARE_ICON = 'assets/icon/icon_checkmark_square.svg';
export const ATTENTION_ICON = 'assets/icon/icon_attention.svg';

/**
 * The pressure's state by its deviation below the recommended pressure, in per cent: at or past
 * the very-low threshold act now, at or past the low one act soon; a pressure above the
 * recommended one by more than the over-inflation threshold is act soon too. Unrated without a
 * recommended pressure, a measured one or all three thresholds of the axle type.
 */
export function pressureSummaryState(
  setting: PressureSetting | undefined,
  axleTypeKey: string | null | undefined,
  reference: number | undefined,
  measured: number | undefined,
): TirePositionSummaryState {
  if (setting === undefined || axleTypeKey == null || reference === undefined || reference === 0 || measured === undefined) return notSet;
  const thresholds = setting.axlePressureThresholds.get(axleTypeKey);
  const veryLow = thresholds?.veryLowPressureThreshold;
  const low = thresholds?.lowPressureThreshold;
  const over = thresholds?.overInflationThreshold;
  if (veryLow === undefined || low === undefined || over === undefined) return notSet;
  const deviation = ((reference - measured) / reference) * 100;
  if (deviation >= veryLow) return actNow;
  if (deviation >= low) return actSoon;
  if (deviation < 0 && -deviation > over) return actSoon;
  return ok;
}

const isActNow = (severity: AlertsKpiCardFilterFiltersKpiTypeEnum) => severity.wireText === 'ACT_NOW';

export function observationSummaryState(observations: readonly InspectionObservation[]): TirePositionSummaryState {
  return worstSummaryState(...observations.map((observation) => (isActNow(observation.severity) ? actNow : actSoon)));
}

/** The most urgent of the states: the latest in the order not set, ok, act soon, act now. */
export function worstSummaryState(...states: TirePositionSummaryState[]): TirePositionSummaryState {
  return states.reduce((worst, state) => (state.index > worst.index ? state : worst), notSet);
}

export function summaryStateIcon(state: TirePositionSummaryState): string | undefined {
  if (state === notSet) return undefined;
  return state === ok ? CHECKMARK_SQUARE_ICON : ATTENTION_ICON;
}

/** What changes in a position's summary; a value left out keeps the item's own. */
export interface SummaryItemChanges {
  readonly minimumTreadDepth?: string;
  readonly axleTypeKey?: string;
  readonly grooveState?: GrooveState;
  readonly pressureSetting?: PressureSetting;
  readonly observations?: readonly InspectionObservation[];
  readonly recommendation?: string;
  readonly referencePressure?: number;
  readonly treadDepthUnit?: string;
  readonly pressureUnit?: string;
  readonly pressure?: string;
}

/** The item rebuilt from its own values and the changes, with its states worked out again. */
export function updatedSummaryItem(item: TirePositionSummaryItemInfo, changes: SummaryItemChanges): TirePositionSummaryItemInfo {
  const treadDepthSummaryState = changes.grooveState ? summaryStateOfGroove(changes.grooveState) : item.treadDepthSummaryState;
  const pressureState = changes.pressureSetting
    ? pressureSummaryState(changes.pressureSetting, changes.axleTypeKey, changes.referencePressure, parseDecimalOrNull(changes.pressure))
    : item.pressureSummaryState;
  const observations = changes.observations ?? item.observations ?? [];
  const observationsSummaryState = observationSummaryState(observations);
  const currentSummaryState = worstSummaryState(pressureState, treadDepthSummaryState, observationsSummaryState);
  return TirePositionSummaryItemInfo.create({
    tirePosition: item.tirePosition,
    minimumTreadDepth: changes.minimumTreadDepth ?? item.minimumTreadDepth,
    treadDepthUnit: changes.treadDepthUnit ?? item.treadDepthUnit,
    pressure: changes.pressure ?? item.pressure,
    pressureUnit: changes.pressureUnit ?? item.pressureUnit,
    treadDepthSummaryState,
    pressureSummaryState: pressureState,
    observationsSummaryState,
    currentSummaryState,
    birdviewTireAlertIcon: summaryStateIcon(currentSummaryState),
    recommendation: changes.recommendation ?? item.recommendation,
    observations,
  });
}

/** The items, most urgent first; within one urgency by position text. */
export function sortedByUrgency<T extends TirePositionSummaryItemInfo>(items: ReadonlyMap<string, T>): Map<string, T> {
  const entries = [...items].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  entries.sort(([, a], [, b]) => a.currentSummaryState.severityRank - b.currentSummaryState.severityRank);
  return new Map(entries);
}

/** The summary's items with the position's item updated; the same map when the position has none. */
export function withUpdatedSummaryItem(
  items: ReadonlyMap<string, TirePositionSummaryItemInfo>,
  position: string,
  changes: SummaryItemChanges,
  resort = false,
): ReadonlyMap<string, TirePositionSummaryItemInfo> {
  const item = items.get(position);
  if (item === undefined) return items;
  const updated = new Map(items).set(position, updatedSummaryItem(item, changes));
  return resort && updated.size > 1 ? sortedByUrgency(updated) : updated;
}
