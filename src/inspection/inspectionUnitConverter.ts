/*
 * Rewrites the measured values of an inspection draft into the units of the depot it moves to.
 * convertEntries runs convertEntry per tyre, which converts pressure and tread depth separately
 * and then uses the resulting pressure unit to decide whether the recommended pressure follows;
 * convertMileage handles the vehicle's mileage on its own. Measurements keep their full converted
 * value and only the texts beside them are rounded. The functions hold no state and return new
 * values, so a caller must store the result.
 */
import type { DepotSettings } from '../api/model';
import type { InspectionDraft, InspectionMileageInfo } from '../model/inspection/inspectionDraft';
import { InspectionMileageInfo as MileageInfo } from '../model/inspection/inspectionDraft';
import { TireDataInfo, type PressureInfo, type TireInspectionEntry, type TreadDepthInfo } from '../model/inspection/tireInspectionEntry';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement, PressureMeasurement } from '../model/measurements';
import { PressureUnit } from '../model/pressureUnit';
import { buildPreviousTreadDepthInfo, tireIdentifierTexts } from './draftBuilding';
import { noDecimals, oneDecimal, parseDecimal } from '../fleetKit/texts/numberTexts';

/**
 * An empty unit text counts as not given, so a depot with a blank unit triggers no conversion. The
 * type guard lets callers pass the text to fromSymbol without a further check.
 */
const given = (text: string | null | undefined): text is string => text !== undefined && text !== null && text.length > 0;

function convertPressure(info: PressureInfo, unitText: string | undefined, fleetCheck: boolean): PressureInfo {
  const pressureUnit = unitText ?? info.pressureUnit;
  const measurement = info.pressureMeasurement;
  // With no measurement there is nothing to convert, so a text such as '.' survives as typed. The
  // fleet check mode is still applied on this early way out.
  if (!given(unitText) || measurement === undefined || measurement.unit === PressureUnit.fromSymbol(unitText)) {
    return info.copyWith({ pressureUnit, showTirePressure: fleetCheck });
  }
  // 8.3 bar becomes about 120.38 psi: the measurement keeps that value while the text reads
  // '120.4'.
  const converted = measurement.convertTo(PressureUnit.fromSymbol(unitText));
  return info.copyWith({ pressureUnit, showTirePressure: fleetCheck, pressureMeasurement: converted, pressure: oneDecimal(converted.value) });
}

function convertTreadDepth(info: TreadDepthInfo, unitText: string | undefined, fleetCheck: boolean, smart: boolean): TreadDepthInfo {
  const modes = { treadDepthUnit: unitText ?? info.treadDepthUnit, showSmartTireInspection: smart, basicInspectionEnabled: fleetCheck };
  // The stated unit of the whole info is compared, since some of its measurements may be absent.
  // Equal units leave the texts exactly as typed and change only the modes.
  if (!given(unitText) || LengthUnit.fromSymbol(info.treadDepthUnit) === LengthUnit.fromSymbol(unitText)) return info.copyWith(modes);
  const unit = LengthUnit.fromSymbol(unitText);
  // An absent measurement stays undefined, so mapping the groove lists below keeps their length
  // and each groove's index.
  const convert = (measurement: DistanceMeasurement | undefined) => measurement?.convertTo(unit);
  const reading = (measurement: DistanceMeasurement | undefined, text: string) => {
    // A text without a measurement is carried over unchanged. With one, 8 mm gives about 10.08
    // thirty-seconds of an inch and the text '10.1'.
    const converted = convert(measurement);
    return { measurement: converted, text: converted ? oneDecimal(converted.value) : text };
  };
  const inner = reading(info.innerTreadDepthMeasurement, info.innerTreadDepth);
  const center = reading(info.centerTreadDepthMeasurement, info.centerTreadDepth);
  const outer = reading(info.outerTreadDepthMeasurement, info.outerTreadDepth);
  const previous = info.previousTreadDepthInfo;
  return info.copyWith({
    ...modes,
    innerTreadDepthMeasurement: inner.measurement,
    innerTreadDepth: inner.text,
    centerTreadDepthMeasurement: center.measurement,
    centerTreadDepth: center.text,
    outerTreadDepthMeasurement: outer.measurement,
    outerTreadDepth: outer.text,
    currentTreadDepths: info.currentTreadDepths.map(convert),
    previousTreadDepths: info.previousTreadDepths.map(convert),
    previousTreadDepthInfo: buildPreviousTreadDepthInfo(
      convert(previous.previousInnerTDMeasurement)?.value,
      convert(previous.previousCenterTDMeasurement)?.value,
      convert(previous.previousOuterTDMeasurement)?.value,
      unitText,
    ),
  });
}

/** The recommended pressure follows the entry's pressure unit, rounded to one decimal; an absent one stays absent. */
function convertedRecommendedPressure(rcp: number | undefined, fromUnit: string, toUnit: string): number | undefined {
  if (rcp === undefined) return undefined;
  const value = new PressureMeasurement({ value: rcp, unit: PressureUnit.fromSymbol(fromUnit) }).convertTo(PressureUnit.fromSymbol(toUnit)).value;
  return Math.round(value * 10) / 10;
}

/** One entry in the units of its new depot and under that depot's modes. */
export function convertEntry(entry: TireInspectionEntry, depot: DepotSettings | undefined, fleetCheck: boolean, smart: boolean): TireInspectionEntry {
  const pressureInfo = convertPressure(entry.pressureInfo, depot?.pressureUnit, fleetCheck);
  const treadDepthInfo = convertTreadDepth(entry.treadDepthInfo, depot?.treadDepthUnit, fleetCheck, smart);
  let position = entry.tireDataInfo.inspectPositionData;
  // The recommended pressure is a bare number without a unit of its own, so it has to be converted
  // exactly when the unit beside it changes. The old unit is read from the untouched entry.
  if (pressureInfo.pressureUnit !== entry.pressureInfo.pressureUnit && position.rcp !== undefined) {
    position = position.copyWith({ rcp: convertedRecommendedPressure(position.rcp, entry.pressureInfo.pressureUnit, pressureInfo.pressureUnit) });
  }
  // Must come after the recommended pressure is replaced, so that the texts are built from the
  // converted position.
  const identifier = tireIdentifierTexts(position, fleetCheck);
  return entry.copyWith({
    tireDataInfo: TireDataInfo.create({ inspectPositionData: position, tireIdentifierLabel: identifier.label, tireIdentifierValue: identifier.value }),
    treadDepthInfo,
    pressureInfo,
  });
}

/** Every entry of the draft converted for its new depot, in the draft's order. */
export function convertEntries(depot: DepotSettings | undefined, draft: InspectionDraft, fleetCheck: boolean, smart: boolean): TireInspectionEntry[] {
  return draft.tireInspectionEntries.map((entry) => convertEntry(entry, depot, fleetCheck, smart));
}

/**
 * The mileage and its last known value in the depot's mileage unit, written without decimals. The
 * last known value is converted from `loadedMinimum`, the one the inspection was loaded with, where
 * given, so that its text does not drift on moves there and back.
 */
export function convertMileage(info: InspectionMileageInfo, unitText: string | undefined, loadedMinimum?: DistanceMeasurement): InspectionMileageInfo {
  const mileageUnit = unitText ?? info.mileageUnit;
  const measurement = info.mileageMeasurement;
  // The unit text changes even when no number is converted, for instance while no mileage has been
  // entered.
  if (!given(unitText) || measurement === undefined || measurement.unit === LengthUnit.fromSymbol(unitText)) {
    return info.copyWith({ mileageUnit });
  }
  const unit = LengthUnit.fromSymbol(unitText);
  const converted = measurement.convertTo(unit);
  // Without a loaded minimum the rounded text is the source, which can drift: 999999 km gives
  // '621371' mi, and that text converted back gives 1000000 km.
  const minimum = loadedMinimum ?? mileageMinimumOf(info);
  return MileageInfo.create({
    mileageMeasurement: converted,
    mileage: noDecimals(converted.value),
    mileageMinimum: minimum === undefined ? info.mileageMinimum : noDecimals(minimum.convertTo(unit).value),
    mileageUnit,
    showErrorMileage: info.showErrorMileage,
  });
}

/** The last known mileage as a measurement in the unit of the mileage; none without a number. */
export function mileageMinimumOf(info: InspectionMileageInfo): DistanceMeasurement | undefined {
  const minimum = parseDecimal(info.mileageMinimum);
  // The measurement's unit wins over the unit text, which is used only while there is no
  // measurement.
  const unit = info.mileageMeasurement?.unit ?? LengthUnit.fromSymbol(info.mileageUnit);
  return minimum === undefined ? undefined : new DistanceMeasurement({ value: minimum, unit });
}
