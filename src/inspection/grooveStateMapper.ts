import type { InspectPositionData } from '../api/model';
import type { InspectionSummaryTabInfo } from '../model/inspection/inspectionDraft';
import type { ThresholdSettings } from '../model/inspection/thresholds';
import type { TireInspectionEntry } from '../model/inspection/tireInspectionEntry';
import { GrooveInfo } from '../model/inspection/treadDepthViewInfo';
import type { DistanceMeasurement } from '../model/measurements';
import type { InspectionStart } from './inspectionStart';
import { treadDepthGrooveState } from './thresholdRules';

const MAX_GROOVES = 5;
const DEFAULT_GROOVES = 3;

/** The grooves a tyre is measured at: its own count up to five, three when it gives none. */
export function grooveCountOf(position: InspectPositionData): number {
  const count = position.numberOfGrooves ?? DEFAULT_GROOVES;
  return Math.max(0, Math.min(count, MAX_GROOVES));
}

/** The entered grooves fitted to the reloaded tyre's groove count: padded with empty grooves or cut. */
export function alignGrooveCount(old: TireInspectionEntry, fresh: TireInspectionEntry): (DistanceMeasurement | undefined)[] {
  const entered = old.treadDepthInfo.currentTreadDepths;
  const grooves = entered.length > 0 ? [...entered] : new Array<undefined>(grooveCountOf(old.tireDataInfo.inspectPositionData)).fill(undefined);
  const count = grooveCountOf(fresh.tireDataInfo.inspectPositionData);
  while (grooves.length < count) grooves.push(undefined);
  return grooves.slice(0, count);
}

/** One groove info per measured groove with its state; none without thresholds. */
export function grooveInfosWithState(
  axleTypeKey: string | undefined,
  grooves: readonly (DistanceMeasurement | undefined)[],
  thresholds: ThresholdSettings | undefined,
): GrooveInfo[] | undefined {
  if (thresholds === undefined) return undefined;
  return grooves
    .filter((depth): depth is DistanceMeasurement => depth !== undefined)
    .map((depth) => GrooveInfo.create({ currentTreadDepth: depth, grooveState: treadDepthGrooveState(thresholds, axleTypeKey, depth) }));
}

export interface ReloadedPosition {
  readonly entry: TireInspectionEntry;
  readonly summary: InspectionSummaryTabInfo;
  readonly grooveInfos: GrooveInfo[] | undefined;
}

/** Reloads one position from the backend after its tyre was edited, replaced or swapped. */
export class GrooveStateMapper {
  constructor(private readonly start: InspectionStart) {}

  /**
   * The fresh entry keeps the entered grooves, pressure, recommendation and observations; its DOT
   * side and three readings start anew. `adapt` puts the fresh entry into the inspection's units.
   */
  async reloadPosition(
    depotId: string | undefined,
    position: string,
    summary: InspectionSummaryTabInfo,
    old: TireInspectionEntry,
    thresholds: ThresholdSettings | undefined,
    adapt: (fresh: TireInspectionEntry) => TireInspectionEntry = (fresh) => fresh,
  ): Promise<ReloadedPosition> {
    const freshDraft = await this.start.loadDraft(depotId, {
      basicInspectionEnabled: old.treadDepthInfo.basicInspectionEnabled,
      showSmartTireInspection: old.treadDepthInfo.showSmartTireInspection,
    });
    const entries = freshDraft.tireInspectionEntries;
    const built = entries.find((e) => e.tireDataInfo.inspectPositionData.tirePositionEnglish === position) ?? entries[0];
    if (built === undefined) return { entry: old, summary, grooveInfos: undefined };
    const fresh = adapt(built);
    const grooves = alignGrooveCount(old, fresh);
    const entry = fresh.copyWith({
      treadDepthInfo: fresh.treadDepthInfo.copyWith({ currentTreadDepths: grooves }),
      pressureInfo: old.pressureInfo,
      recommendation: old.recommendation,
      observations: old.observations,
    });
    return {
      entry,
      summary: summary.copyWith({ inspectionData: freshDraft.summaryTabInfo.inspectionData }),
      grooveInfos: grooveInfosWithState(fresh.tireDataInfo.inspectPositionData.axleTypeKey, grooves, thresholds),
    };
  }
}
