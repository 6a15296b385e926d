/*
 * Decides from an inspection draft whether its submit button may be enabled. Both entry points
 * join a rule about the tyres with the same three checks of the general data, and fleet check
 * swaps the tyre rule for a looser one. Nothing here changes the draft.
 */
import { logDebug } from '../core/logging';
import { DotCodeLocation } from '../model/dotCodeLocation';
import type { InspectionDraft } from '../model/inspection/inspectionDraft';
import type { TireInspectionEntry } from '../model/inspection/tireInspectionEntry';

const readingTexts = (entry: TireInspectionEntry) => {
  const info = entry.treadDepthInfo;
  return [info.innerTreadDepth, info.centerTreadDepth, info.outerTreadDepth];
};

/** Standard mode: a DOT side and all three readings. */
export function isCompletelyRead(entry: TireInspectionEntry): boolean {
  // Only the length of each text counts, so a reading of "0" is as good as any other.
  return entry.treadDepthInfo.dotCodeLocation !== DotCodeLocation.none && readingTexts(entry).every((text) => text.length > 0);
}

/** Standard mode: begun but not finished, which blocks submitting. */
function isHalfFilled(entry: TireInspectionEntry): boolean {
  // An untouched entry, with no DOT side and no readings, is not half filled and blocks nothing.
  // One reading without a side blocks, and so does a side with two readings, since 2 < 3.
  const filled = readingTexts(entry).filter((text) => text.length > 0).length;
  return entry.treadDepthInfo.dotCodeLocation === DotCodeLocation.none ? filled > 0 : filled < 3;
}

/** Fleet check: at least one groove measured. */
export function hasMeasuredGroove(entry: TireInspectionEntry): boolean {
  // A depth of 0 counts as measured; only undefined means the groove was left out.
  return entry.treadDepthInfo.currentTreadDepths.some((depth) => depth !== undefined);
}

/**
 * Mileage and hours are not checked again here; they are valid as long as their error flags in the
 * draft are unset.
 */
function generalDataValid(draft: InspectionDraft) {
  const info = draft.informationTabInfo;
  return {
    isInspectionLocationSelected: info.inspectionLocation !== undefined,
    isMileageValid: !info.mileageInfo.showErrorMileage,
    isOperatingHoursValid: !info.showErrorHours,
  };
}

/** Whether a vehicle inspection may be submitted. */
export function isSubmitEnabled(draft: InspectionDraft, fleetCheck: boolean): boolean {
  const entries = draft.tireInspectionEntries;
  const { isInspectionLocationSelected, isMileageValid, isOperatingHoursValid } = generalDataValid(draft);
  const general = `isInspectionLocationSelected ${isInspectionLocationSelected} isMileageValid ${isMileageValid} isOperatingHoursValid ${isOperatingHoursValid} `;
  if (fleetCheck) {
    // One measured groove on one tyre is enough, and partly measured tyres do not block.
    const allMeasurementsValid = entries.some(hasMeasuredGroove);
    logDebug(`Enable save button: allMeasurementsValid ${allMeasurementsValid} ${general}`);
    return allMeasurementsValid && isInspectionLocationSelected && isMileageValid && isOperatingHoursValid;
  }
  const allMeasurementsValid = !entries.some(isHalfFilled);
  // Needed beside the half-filled check, which a draft with only untouched tyres also passes.
  const isOneTireInspected = entries.some(isCompletelyRead);
  logDebug(`Enable save button: allMeasurementsValid ${allMeasurementsValid} isOneTireInspected ${isOneTireInspected} ${general}`);
  return allMeasurementsValid && isOneTireInspected && isInspectionLocationSelected && isMileageValid && isOperatingHoursValid;
}

/** Whether a single-tyre inspection may be submitted: its one tyre read, and the general data valid. */
export function isSingleTireSubmitEnabled(draft: InspectionDraft, fleetCheck: boolean): boolean {
  // Only the first entry is looked at, and a draft without entries cannot be submitted.
  const only = draft.tireInspectionEntries[0];
  if (only === undefined) return false;
  const { isInspectionLocationSelected, isMileageValid, isOperatingHoursValid } = generalDataValid(draft);
  // A half-filled tyre needs no check of its own, because isCompletelyRead already refuses it.
  const read = fleetCheck ? hasMeasuredGroove(only) : isCompletelyRead(only);
  return read && isInspectionLocationSelected && isMileageValid && isOperatingHoursValid;
}
