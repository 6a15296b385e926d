import { InspectObservation, InspectPositionMeasurement, Inspection } from '../api/model';
import { formatIsoTimestampWithOffset } from '../core/format/isoTimestampWithOffset';
import { DotCodeLocation } from '../model/dotCodeLocation';
import type { InspectionDraft } from '../model/inspection/inspectionDraft';
import type { TireInspectionEntry } from '../model/inspection/tireInspectionEntry';
import type { DistanceMeasurement } from '../model/measurements';
import { isNotNullOrEmpty, parseDecimalOrNull } from '../fleetKit/texts/numberTexts';
import { shownMileage, shownOneDecimal } from './shownMeasurements';

const EMPTY_GROOVE = -1;
const DEFAULT_DOT_POSITION = DotCodeLocation.outside.code;

function isInspected(entry: TireInspectionEntry, fleetCheck: boolean): boolean {
  const info = entry.treadDepthInfo;
  if (!fleetCheck) return info.dotCodeLocation !== DotCodeLocation.none;
  return (
    info.currentTreadDepths.some((depth) => depth !== undefined) ||
    entry.pressureInfo.pressureMeasurement !== undefined ||
    isNotNullOrEmpty(entry.recommendation) ||
    (entry.observations?.length ?? 0) > 0
  );
}

/** A tread depth or pressure as its field shows it; none without a measurement. */
const shown = (measurement: { readonly value: number } | undefined) => (measurement === undefined ? undefined : shownOneDecimal(measurement.value));

/** The grooves as sent: -1 for an empty one, none at all when every one is empty, from the outside edge. */
function sentGrooves(entry: TireInspectionEntry, dotPositionKey: string): number[] {
  const depths = entry.treadDepthInfo.currentTreadDepths.map((depth) => shown(depth) ?? EMPTY_GROOVE);
  if (depths.every((depth) => Math.abs(depth - EMPTY_GROOVE) < 0.00001)) return [];
  return dotPositionKey === DotCodeLocation.inside.code ? depths.reverse() : depths;
}

/** What the backend is told of one tyre; nothing for an empty position or an untouched tyre. */
export function buildPositionMeasurement(entry: TireInspectionEntry, fleetCheck: boolean): InspectPositionMeasurement | undefined {
  const position = entry.tireDataInfo.inspectPositionData;
  if (!position.tirePresent || !isInspected(entry, fleetCheck)) return undefined;
  const info = entry.treadDepthInfo;
  const dotPositionKey = fleetCheck ? (position.dotPositionKey ?? DEFAULT_DOT_POSITION) : info.dotCodeLocation.code;
  // The three readings are a standard-mode entry; fleet check never shows them.
  const reading = (measurement: DistanceMeasurement | undefined) => (fleetCheck ? undefined : shown(measurement));
  return InspectPositionMeasurement.create({
    tireGuid: position.guid,
    tirePositionEnglish: position.tirePositionEnglish,
    dotPositionKey,
    recommendation: fleetCheck ? entry.recommendation : undefined,
    currentTreadDepths: fleetCheck ? sentGrooves(entry, dotPositionKey) : [],
    currentTdReadingInner: reading(info.innerTreadDepthMeasurement),
    currentTdReadingInbetween: reading(info.centerTreadDepthMeasurement),
    currentTdReadingOuter: reading(info.outerTreadDepthMeasurement),
    // A pressure kept from a depot that asked for it stays out while this one shows no pressure field.
    pressure: entry.pressureInfo.showTirePressure ? shown(entry.pressureInfo.pressureMeasurement) : undefined,
    positionObservations: fleetCheck
      ? (entry.observations ?? []).map((observation) =>
          InspectObservation.create({
            severity: observation.severity.wireText,
            details: observation.description,
            image: observation.imageAsBase64,
            imageType: observation.imageType,
          }),
        )
      : [],
  });
}

/** The request body of a submitted inspection. */
export function buildInspectionRequest(draft: InspectionDraft, fleetCheck: boolean, tireInspection: boolean): Inspection {
  const info = draft.informationTabInfo;
  return Inspection.create({
    tireInspection,
    vehicleGuid: draft.vehicleGuid,
    inspectionTs: formatIsoTimestampWithOffset(info.currentInspectionDateTime),
    location: info.inspectionLocation?.key ?? '',
    mileage: info.mileageInfo.mileageMeasurement === undefined ? undefined : shownMileage(info.mileageInfo.mileageMeasurement.value),
    operatingHours: parseDecimalOrNull(info.operatingHours),
    measurements: draft.tireInspectionEntries
      .map((entry) => buildPositionMeasurement(entry, fleetCheck))
      .filter((measurement): measurement is InspectPositionMeasurement => measurement !== undefined),
  });
}

/** Whether a stored draft is of the same moment as the running one or earlier. */
export function isStoredDraftNotNewer(stored: InspectionDraft | undefined, running: InspectionDraft): boolean {
  const storedAt = stored?.informationTabInfo.currentInspectionDateTime;
  if (storedAt === undefined) return false;
  return running.informationTabInfo.currentInspectionDateTime.getTime() >= storedAt.getTime();
}
