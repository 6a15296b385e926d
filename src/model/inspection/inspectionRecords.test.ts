/*
 * Pins down how the inspection records compare, print and copy. The first group builds pairs of
 * records that differ in one chosen respect and checks equality, hash code and the exact printed
 * text. The second starts from the shared draft fixture and checks which values a copy keeps,
 * replaces or clears. The copy tests mostly use `toBe`, because the point is that untouched parts
 * stay the same objects and not merely equal ones.
 */
import { LengthUnit } from '../lengthUnit';
import { DistanceMeasurement, PressureMeasurement } from '../measurements';
import { PressureUnit } from '../pressureUnit';
import { TirePositionSummaryState } from '../tirePositionSummaryState';
import { DotCodeLocation } from '../dotCodeLocation';
import { inspectionDraft } from '../../storage/testing/inspectionDraftFixture';
import { InspectionMileageInfo } from './inspectionDraft';
import { PressureSetting, PressureThresholds, ThresholdSettings, TreadDepthThresholds } from './thresholds';
import { PressureInfo, PreviousTreadDepthInfo, TreadDepthInfo } from './tireInspectionEntry';
import { TirePositionSummaryItemInfo } from './tirePositionSummaryItemInfo';

/**
 * Only the measured value varies with the argument; the text stays '8.0'. Two results therefore
 * differ in nothing but the measurement.
 */
const pressureInfo = (value: number) =>
  PressureInfo.create({
    pressureMeasurement: new PressureMeasurement({ value, unit: PressureUnit.bar }),
    pressure: '8.0',
    pressureUnit: 'bar',
    pressureError: false,
    showTirePressure: true,
  });

const previous = PreviousTreadDepthInfo.create({ previousInnerTD: '', previousCenterTD: '', previousOuterTD: '' });
/**
 * Reads `noDepths`, which is declared further down. That works because the function first runs
 * inside a test, after the whole module has been evaluated.
 */
const treadDepthInfo = (currentTreadDepths: readonly (DistanceMeasurement | undefined)[]) =>
  TreadDepthInfo.create({
    dotCodeLocation: DotCodeLocation.none,
    previousTreadDepthInfo: previous,
    innerTreadDepth: '',
    centerTreadDepth: '',
    outerTreadDepth: '',
    treadDepthUnit: 'mm',
    innerError: false,
    centerError: false,
    outerError: false,
    showSmartTireInspection: false,
    basicInspectionEnabled: false,
    currentTreadDepths,
    previousTreadDepths: noDepths,
  });
/**
 * One shared array on purpose: the previous depths are compared as list objects, so a new `[]` for
 * each record would make every pair unequal and defeat the first check of the tread-depth test.
 */
const noDepths: readonly DistanceMeasurement[] = [];

describe('inspection records', () => {
  it('leaves the measured pressure out of equality and printed form', () => {
    expect(pressureInfo(8).equals(pressureInfo(9))).toBe(true);
    // Records that are equal must share a hash code, so the measurement has to stay out of the
    // hash as well.
    expect(pressureInfo(8).hashCode()).toBe(pressureInfo(9).hashCode());
    expect(pressureInfo(8).toString()).toBe(pressureInfo(9).toString());
    expect(pressureInfo(8).toString()).toBe('PressureInfo{pressure: 8.0, pressureUnit: bar, pressureError: false, showTirePressure: true}');
  });

  it('compares the tread-depth lists as the same list objects', () => {
    const depths = [new DistanceMeasurement({ value: 5, unit: LengthUnit.mm })];
    expect(treadDepthInfo(depths).equals(treadDepthInfo(depths))).toBe(true);
    // The spread makes a new array around the very same measurement object. The result is unequal,
    // which shows that the list object decides and not its elements.
    expect(treadDepthInfo(depths).equals(treadDepthInfo([...depths]))).toBe(false);
  });

  it('gives value equality to the mileage info and none to the thresholds', () => {
    // A function and not a constant, so that each call yields a separate object; comparing one
    // object with itself would pass under identity too.
    const mileage = () =>
      InspectionMileageInfo.create({ mileage: '1', mileageMinimum: '0', mileageUnit: 'km', showErrorMileage: false });
    expect(mileage().equals(mileage())).toBe(true);
    const thresholds = () => TreadDepthThresholds.create({ treadDepthUnit: 'mm' });
    expect(thresholds().equals(thresholds())).toBe(false);
  });

  // Each row pairs a record with its full text. Real thresholds print with a decimal, so 4 becomes
  // `4.0`, while whole ones print 7 as `7`; absent values print as `null` and an empty map as
  // `{}`. The space before the colon in `pressureUnit : bar` is part of the expected form. In the
  // last row `tirePosition` and `observationsSummaryState` are set but do not appear in the text.
  it.each([
    [
      PressureThresholds.create({ lowPressureThreshold: 7, overInflationThreshold: 10, pressureUnit: 'bar' }),
      'PressureThresholds(lowPressureThreshold: 7, veryLowPressureThreshold: null, overInflationThreshold: 10, pressureUnit : bar)',
    ],
    [
      TreadDepthThresholds.create({ actSoonThreshold: 4, actNowThreshold: 2.5, treadDepthUnit: 'mm' }),
      'TreadDepthThresholds actSoonThreshold: 4.0; actNowThreshold: 2.5; treadDepthUnit: mm',
    ],
    [
      ThresholdSettings.create({ axleTreadDepthThresholds: new Map([['1', TreadDepthThresholds.create({ treadDepthUnit: 'mm' })]]) }),
      'ThresholdSettings axleTreadDepthThresholds: {1: TreadDepthThresholds actSoonThreshold: null; actNowThreshold: null; treadDepthUnit: mm}',
    ],
    [PressureSetting.create({ axlePressureThresholds: new Map() }), 'PressureSetting axlePressureThresholds: {}'],
    [
      TirePositionSummaryItemInfo.create({
        tirePosition: '1LO',
        minimumTreadDepth: '3',
        treadDepthUnit: 'mm',
        pressure: '8',
        pressureUnit: 'bar',
        treadDepthSummaryState: TirePositionSummaryState.actSoon,
        pressureSummaryState: TirePositionSummaryState.ok,
        observationsSummaryState: TirePositionSummaryState.notSet,
        currentSummaryState: TirePositionSummaryState.actSoon,
      }),
      'TirePositionSummaryItemInfo(minimumTreadDepth: 3, pressure: 8, pressureUnit: bar, treadDepthUnit: mm, ' +
        'treadDepthSummaryState: TirePositionSummaryState.actSoon, pressureSummaryState: TirePositionSummaryState.ok, ' +
        'currentSummaryState: TirePositionSummaryState.actSoon, birdviewTireAlertIcon: null, recommendation: null, observations: null)',
    ],
  ])('prints %s', (record, printed) => {
    expect(record.toString()).toBe(printed);
  });
});

describe('copies of inspection records', () => {
  const mm = (value: number) => new DistanceMeasurement({ value, unit: LengthUnit.mm });

  it('keeps every other part of a draft as the same object', () => {
    const draft = inspectionDraft();
    const copy = draft.copyWith({ currentTabIndex: 3 });
    expect(copy).not.toBe(draft);
    expect(copy.currentTabIndex).toBe(3);
    // `as const` keeps the names as literal types, so that `copy[field]` type-checks as a field of
    // the draft.
    for (const field of ['vehicleIdentifier', 'summaryTabInfo', 'informationTabInfo', 'tireInspectionEntries', 'thresholdSettings', 'pressureSetting'] as const) {
      expect(copy[field]).toBe(draft[field]);
    }
  });

  it('keeps a value given as absent, and clears a measurement only where its flag allows it', () => {
    const info = inspectionDraft().tireInspectionEntries[0]!.treadDepthInfo;
    // Makes sure the fixture has a measurement; otherwise the next check would compare undefined
    // with undefined and prove nothing.
    expect(info.innerTreadDepthMeasurement).toBeDefined();
    expect(info.copyWith({ innerTreadDepthMeasurement: undefined, innerTreadDepth: '' }).innerTreadDepthMeasurement).toBe(info.innerTreadDepthMeasurement);
    const cleared = info.copyWith({ innerTreadDepthMeasurement: undefined }, { allowAbsent: ['innerTreadDepthMeasurement'] });
    expect(cleared.innerTreadDepthMeasurement).toBeUndefined();
    // Clearing the measurement leaves its text alone, so a caller who wants both gone has to
    // change both.
    expect(cleared.innerTreadDepth).toBe(info.innerTreadDepth);
    expect(info.copyWith({ centerTreadDepthMeasurement: mm(4) }).centerTreadDepthMeasurement?.value).toBe(4);

    const mileage = inspectionDraft().informationTabInfo.mileageInfo;
    expect(mileage.copyWith({ mileageMeasurement: undefined }).mileageMeasurement).toBe(mileage.mileageMeasurement);
    expect(mileage.copyWith({ mileageMeasurement: undefined }, { allowAbsentMeasurement: true }).mileageMeasurement).toBeUndefined();

    const pressure = pressureInfo(8);
    expect(pressure.copyWith({ pressure: '' }).pressureMeasurement).toBe(pressure.pressureMeasurement);
    // `pressureMeasurement` is not even named in the changes. The flag alone makes `keptChanges`
    // read it, find undefined and pass that on.
    expect(pressure.copyWith({ pressure: '' }, { allowAbsentMeasurement: true }).pressureMeasurement).toBeUndefined();
  });

  it('keeps the location and recommendation when they are given as absent', () => {
    const draft = inspectionDraft();
    // Neither of these `copyWith` methods has an option for clearing, so undefined cannot remove a
    // location or a recommendation once it is set.
    expect(draft.informationTabInfo.copyWith({ inspectionLocation: undefined }).inspectionLocation).toBe(draft.informationTabInfo.inspectionLocation);
    const entry = draft.tireInspectionEntries[0]!;
    expect(entry.copyWith({ recommendation: undefined, observations: undefined }).recommendation).toBe('Replace soon');
  });
});
