/*
 * Checks how threshold rows from the inspection data become settings per axle type, how a tread
 * depth is rated against them, and how they are converted for a depot with another unit. Small
 * builders make depths, positions and settings, so each case shows just the numbers that matter.
 * The rating cases sit on and around the limits, because the comparison at a limit is what an edit
 * could most easily shift.
 */
import { DepotSettings, InspectPositionData, InspectionData, ThresholdValuesPerAxle } from '../api/model';
import { GrooveState } from '../model/grooveState';
import { ThresholdSettings, TreadDepthThresholds } from '../model/inspection/thresholds';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement } from '../model/measurements';
import { pressureSettingOf, thresholdSettingsConverted, thresholdSettingsOf, treadDepthGrooveState } from './thresholdRules';

const mm = (value: number) => new DistanceMeasurement({ value, unit: LengthUnit.mm });
const position = (treadDepthUnit: string, pressureUnit: string) =>
  InspectPositionData.create({ tirePresent: true, treadDepthUnit, pressureUnit, temperatureUnit: 'C' });
/**
 * Each entry is axle type, act-soon threshold, act-now threshold, in that order; undefined leaves
 * a threshold absent.
 */
const settings = (entries: [string, number | undefined, number | undefined][], unit = 'mm') =>
  ThresholdSettings.create({
    axleTreadDepthThresholds: new Map(
      entries.map(([axle, actSoonThreshold, actNowThreshold]) => [axle, TreadDepthThresholds.create({ actSoonThreshold, actNowThreshold, treadDepthUnit: unit })]),
    ),
  });

describe('thresholds from the inspection data', () => {
  // Two rows share STEER and one has no axle type. The last row differs from the first in every
  // threshold, so a result that mixed the two or kept the earlier one would show.
  const data = InspectionData.create({
    thresholds: [
      ThresholdValuesPerAxle.create({ axleTypeKey: 'STEER', lowTreadDepth: 4, veryLowTreadDepthThreshold: 2, lowPressureThreshold: 10 }),
      ThresholdValuesPerAxle.create({ lowTreadDepth: 9 }),
      ThresholdValuesPerAxle.create({ axleTypeKey: 'STEER', lowTreadDepth: 3, veryLowTreadDepthThreshold: 1.6, lowPressureThreshold: 12, veryLowPressureThreshold: 20, overInflationThreshold: 5 }),
    ],
    positions: [position('inch32', 'psi')],
  });

  it('takes one entry per axle type, the later row winning, in the first position’s units', () => {
    const tread = thresholdSettingsOf(data).axleTreadDepthThresholds;
    // The row with depth 9 has no axle type and must not leave a key behind.
    expect([...tread.keys()]).toEqual(['STEER']);
    expect(tread.get('STEER')).toMatchObject({ actSoonThreshold: 3, actNowThreshold: 1.6, treadDepthUnit: 'inch32' });
    expect(pressureSettingOf(data).axlePressureThresholds.get('STEER')).toMatchObject({
      lowPressureThreshold: 12,
      veryLowPressureThreshold: 20,
      overInflationThreshold: 5,
      pressureUnit: 'psi',
    });
  });

  it('falls back to mm and bar without positions', () => {
    // The row has an axle type but no thresholds, and it still gets an entry, which is what
    // carries the fallback unit.
    const bare = InspectionData.create({ thresholds: [ThresholdValuesPerAxle.create({ axleTypeKey: 'A' })] });
    expect(thresholdSettingsOf(bare).axleTreadDepthThresholds.get('A')?.treadDepthUnit).toBe('mm');
    expect(pressureSettingOf(bare).axlePressureThresholds.get('A')?.pressureUnit).toBe('bar');
  });
});

describe('treadDepthGrooveState', () => {
  // Axle B lacks its act-now threshold and C has no entry, so both stay unrated even at 1.0, a
  // depth that would be act now on axle A.
  const rated = settings([['A', 3, 1.6], ['B', 3, undefined]]);
  // The limits belong to the milder state: 1.6 is not below 1.6 and so is act soon, and 3.0 is not
  // below 3 and so is ok.
  it.each<[string | undefined, number | undefined, GrooveState]>([
    ['A', 1.5, GrooveState.actNow],
    ['A', 1.6, GrooveState.actSoon],
    ['A', 2.9, GrooveState.actSoon],
    ['A', 3.0, GrooveState.ok],
    ['B', 1.0, GrooveState.notSet],
    ['C', 1.0, GrooveState.notSet],
    [undefined, 1.0, GrooveState.notSet],
    ['A', undefined, GrooveState.notSet],
  ])('axle %p, depth %p: %s', (axle, depth, state) => {
    expect(treadDepthGrooveState(rated, axle, depth === undefined ? undefined : mm(depth))).toBe(state);
  });

  it('rates nothing without settings', () => {
    expect(treadDepthGrooveState(undefined, 'A', mm(1))).toBe(GrooveState.notSet);
  });
});

describe('thresholdSettingsConverted', () => {
  it('converts both thresholds into the depot’s unit, keeping an absent one absent', () => {
    // One inch32 is 25.4 / 32 = 0.79375 mm, so 3 mm becomes 3 / 0.79375 = 3.7795 and 1.6 mm
    // becomes 2.0157.
    const converted = thresholdSettingsConverted(settings([['A', 3, 1.6], ['B', 4, undefined]]), DepotSettings.create({ treadDepthUnit: 'inch32' }));
    const a = converted.axleTreadDepthThresholds.get('A')!;
    expect(a.actSoonThreshold).toBeCloseTo(3.7795, 4);
    expect(a.actNowThreshold).toBeCloseTo(2.0157, 4);
    expect(a.treadDepthUnit).toBe('inch32');
    expect(converted.axleTreadDepthThresholds.get('B')!.actNowThreshold).toBeUndefined();
  });

  it.each([undefined, '', 'mm'])('keeps the settings for a depot unit %p', (unit) => {
    const original = settings([['A', 3, 1.6]]);
    // toBe compares identity: the very same settings object has to come back, not an equal copy.
    expect(thresholdSettingsConverted(original, DepotSettings.create({ treadDepthUnit: unit }))).toBe(original);
  });
});
