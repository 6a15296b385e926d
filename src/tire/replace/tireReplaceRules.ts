import { ReplaceTireBody, TireUpdate, type ReplaceTireData } from '../../api/model';
import { DotCodeLocation } from '../../model/dotCodeLocation';
import type { RemoveAndMountTabInfo, Step1TabInfo } from '../../model/tire/tireReplaceRecords';
import type { TireReplaceViewState } from '../../model/tire/tireReplaceState';
import { parseDecimalOrNull, parseDecimalText } from '../../fleetKit/texts/numberTexts';

export const MOUNT_ACTION = 'MOUNT';
export const SWAP_ACTION = 'SWAP';

/** A reading is an error when it parses and lies above the previous one; equal is fine. */
export function exceedsPreviousReading(text: string, previous: number | undefined): boolean {
  const value = parseDecimalText(text);
  return value !== undefined && previous !== undefined && value > previous;
}

/** The data with the previous inner and outer readings exchanged, as a new record. */
export function withInnerAndOuterExchanged(data: ReplaceTireData): ReplaceTireData {
  return data.copyWith({ previousTdReadingInner: data.previousTdReadingOuter, previousTdReadingOuter: data.previousTdReadingInner });
}

/**
 * Whether the mount may be saved: action, reason and casing chosen, a tyre chosen, and the
 * readings either all empty or all three given together with a DOT location.
 */
export function computeMountSaveEnabled(step1: Step1TabInfo, mount: RemoveAndMountTabInfo, sameTireTapped?: boolean): boolean {
  const chosen = sameTireTapped === undefined ? mount.newTire !== undefined : !sameTireTapped;
  const readings = [step1.innerTreadDepth, step1.centerTreadDepth, step1.outerTreadDepth];
  const readingsOk = readings.every((text) => text === '') || (step1.dotCodeLocation !== DotCodeLocation.none && readings.every((text) => text !== ''));
  if (step1.replacementAction === undefined || step1.removalReason === undefined || step1.replacementCasingDestination === undefined || !readingsOk) return false;
  return chosen;
}

/** The body of the replacement: a swap names the other position, a mount the tyre and the removal data. */
export function buildReplaceTireBody(state: TireReplaceViewState, tireGuid: string): ReplaceTireBody {
  const step1 = state.step1TabInfo;
  const data = step1.replaceTireData;
  const action = step1.replacementAction?.key;
  const common = {
    vehicleGuid: data?.vehicleGuid,
    tirePositionEnglish: data?.tirePositionEnglish,
    replacementActionKey: action,
    oldTireGuid: tireGuid,
  };
  if (action === SWAP_ACTION) {
    const position = state.tireReplaceData.selectedSwapPosition;
    const other = data?.vehicleTires.find((entry) => entry.tirePositionEnglish === position);
    return ReplaceTireBody.create({ ...common, newTirePositionEnglish: position, newTire: TireUpdate.create({ guid: other?.tireGuid }) });
  }
  return ReplaceTireBody.create({
    ...common,
    newTire: TireUpdate.create({ guid: state.removeAndMountTabInfo.newTire?.tire?.guid }),
    removalReasonKey: step1.removalReason?.key,
    casingDestination: step1.replacementCasingDestination?.key,
    vehicleMileage: parseDecimalOrNull(step1.mileage),
    vehicleOperatingHours: parseDecimalOrNull(step1.operatingHours),
    dotPositionKey: step1.dotCodeLocation === DotCodeLocation.none ? undefined : step1.dotCodeLocation.code,
    tdReadingInner: parseDecimalText(step1.innerTreadDepth),
    tdReadingCenter: parseDecimalText(step1.centerTreadDepth),
    tdReadingOuter: parseDecimalText(step1.outerTreadDepth),
    comment: step1.comment,
  });
}
