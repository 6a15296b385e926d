/*
 * Turns the threshold rows of an inspection into lookups by axle type and rates tread depths
 * against them. The two builders read the same rows, one for tread depth and one for pressure, and
 * label the result with the unit of the first position. When a depot uses another tread-depth
 * unit, the settings are converted as a whole before depths in that unit are rated. Rating
 * compares bare numbers, so depth and thresholds have to be in the same unit beforehand.
 */
import type { DepotSettings, InspectionData } from '../api/model';
import { GrooveState } from '../model/grooveState';
import { PressureSetting, PressureThresholds, ThresholdSettings, TreadDepthThresholds } from '../model/inspection/thresholds';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement } from '../model/measurements';

/**
 * The first position speaks for the whole vehicle; units of later positions are not looked at. The
 * fallback is used only when there are no positions.
 */
const firstPositionUnit = (data: InspectionData, pick: (unit: { treadDepthUnit: string; pressureUnit: string }) => string, fallback: string) => {
  const first = data.positions[0];
  return first ? pick(first) : fallback;
};

/** The tread-depth thresholds per axle type; rows without an axle type are skipped, a later row wins. */
export function thresholdSettingsOf(data: InspectionData): ThresholdSettings {
  const treadDepthUnit = firstPositionUnit(data, (p) => p.treadDepthUnit, 'mm');
  const byAxle = new Map<string, TreadDepthThresholds>();
  for (const row of data.thresholds) {
    // The check covers null and undefined. An empty string would pass and become a key of its own.
    if (row.axleTypeKey == null) continue;
    byAxle.set(
      row.axleTypeKey,
      TreadDepthThresholds.create({ actSoonThreshold: row.lowTreadDepth, actNowThreshold: row.veryLowTreadDepthThreshold, treadDepthUnit }),
    );
  }
  return ThresholdSettings.create({ axleTreadDepthThresholds: byAxle });
}

/** The pressure thresholds per axle type, in per cent of the recommended pressure. */
export function pressureSettingOf(data: InspectionData): PressureSetting {
  const pressureUnit = firstPositionUnit(data, (p) => p.pressureUnit, 'bar');
  const byAxle = new Map<string, PressureThresholds>();
  for (const row of data.thresholds) {
    if (row.axleTypeKey == null) continue;
    // The three thresholds are percentages, so the unit beside them does not scale them: 10 means
    // 10 per cent in bar as well as in psi.
    byAxle.set(
      row.axleTypeKey,
      PressureThresholds.create({
        lowPressureThreshold: row.lowPressureThreshold,
        veryLowPressureThreshold: row.veryLowPressureThreshold,
        overInflationThreshold: row.overInflationThreshold,
        pressureUnit,
      }),
    );
  }
  return PressureSetting.create({ axlePressureThresholds: byAxle });
}

/** A depth below the act-now threshold is act now, below the act-soon one act soon; unrated without both. */
export function treadDepthGrooveState(
  settings: ThresholdSettings | undefined,
  axleTypeKey: string | null | undefined,
  depth: DistanceMeasurement | undefined,
): GrooveState {
  if (settings === undefined || axleTypeKey == null || depth === undefined) return GrooveState.notSet;
  const thresholds = settings.axleTreadDepthThresholds.get(axleTypeKey);
  // One threshold alone is not enough. With only act soon at 3, a depth of 1.0 could be either
  // urgent state, so it stays unrated.
  if (thresholds?.actNowThreshold === undefined || thresholds.actSoonThreshold === undefined) return GrooveState.notSet;
  // The stricter limit is tested first, since a depth below it is normally below the other too.
  // With 1.6 and 3, a depth of 1.5 is act now, 1.6 is act soon and 3.0 is ok.
  if (depth.value < thresholds.actNowThreshold) return GrooveState.actNow;
  if (depth.value < thresholds.actSoonThreshold) return GrooveState.actSoon;
  return GrooveState.ok;
}

/** The thresholds in the depot's tread-depth unit; an absent threshold stays absent. */
export function thresholdSettingsConverted(settings: ThresholdSettings, depot: DepotSettings): ThresholdSettings {
  // The unit of the first entry is taken for all entries, which holds for settings from
  // thresholdSettingsOf. An empty map gives undefined here.
  const from = settings.axleTreadDepthThresholds.values().next().value?.treadDepthUnit;
  const to = depot.treadDepthUnit;
  // With nothing to convert, the same object is returned, so callers can tell by identity that
  // nothing changed.
  if (from === undefined || to == null || to.length === 0 || from === to) return settings;
  const [fromUnit, toUnit] = [LengthUnit.fromSymbol(from), LengthUnit.fromSymbol(to)];
  // Values are not rounded here: 1.6 mm becomes about 2.0157 inch32, and ratings use that full
  // value.
  const convert = (value: number | undefined) =>
    value === undefined ? undefined : new DistanceMeasurement({ value, unit: fromUnit }).convertTo(toUnit).value;
  const converted = new Map<string, TreadDepthThresholds>();
  for (const [axle, thresholds] of settings.axleTreadDepthThresholds) {
    converted.set(
      axle,
      TreadDepthThresholds.create({
        actSoonThreshold: convert(thresholds.actSoonThreshold),
        actNowThreshold: convert(thresholds.actNowThreshold),
        treadDepthUnit: to,
      }),
    );
  }
  return ThresholdSettings.create({ axleTreadDepthThresholds: converted });
}
