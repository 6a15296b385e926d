/*
 * Checks how an inspection entry and its mileage are moved into the units of another depot. Each
 * measured figure exists twice, as a measurement and as the text its field shows, and the cases
 * follow both through the conversion. They also cover what has to stay untouched: absent values,
 * and figures for which the depot names no unit.
 */
import { DepotSettings } from '../api/model';
import { InspectionMileageInfo } from '../model/inspection/inspectionDraft';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement, PressureMeasurement } from '../model/measurements';
import { PressureUnit } from '../model/pressureUnit';
import { convertEntry, convertMileage } from './inspectionUnitConverter';
import { entry, fleetCheck, standard } from './testing/inspectionFixtures';

const mm = (value: number) => new DistanceMeasurement({ value, unit: LengthUnit.mm });
const depot = (fields: Parameters<typeof DepotSettings.create>[0]) => DepotSettings.create(fields);

/** A standard-mode entry with an inner reading of 8.0 mm and a previous inner reading of 9.0 mm. */
function measuredEntry() {
  // The measurement and its text are set together, because the copy does not derive one from the
  // other here. The second groove is left undefined to follow a gap through the conversion.
  const built = entry('1L', standard, { previousTdReadingInner: 9 });
  return built.copyWith({
    treadDepthInfo: built.treadDepthInfo.copyWith({ innerTreadDepthMeasurement: mm(8), innerTreadDepth: '8.0', currentTreadDepths: [mm(5), undefined] }),
    pressureInfo: built.pressureInfo.copyWith({ pressureMeasurement: new PressureMeasurement({ value: 8.3, unit: PressureUnit.bar }), pressure: '8.3' }),
  });
}

describe('convertEntry', () => {
  // An inch32 is 1/32 of an inch, so 8 mm is 8 / 25.4 * 32 = 10.079, written 10.1, and a groove of
  // 5 mm becomes 6.299. The centre reading was never taken and stays an empty text, and the
  // missing groove keeps its place in the list.
  it('moves readings, grooves and previous readings into the depot’s unit, written with one decimal', () => {
    const converted = convertEntry(measuredEntry(), depot({ treadDepthUnit: 'inch32' }), false, false).treadDepthInfo;
    expect(converted.treadDepthUnit).toBe('inch32');
    expect(converted.innerTreadDepth).toBe('10.1');
    expect(converted.innerTreadDepthMeasurement?.unit).toBe(LengthUnit.inch32);
    expect(converted.centerTreadDepth).toBe('');
    expect(converted.previousTreadDepthInfo.previousInnerTD).toBe('11.3');
    expect(converted.currentTreadDepths.map((d) => d?.value.toFixed(3))).toEqual(['6.299', undefined]);
    expect(converted.previousTreadDepths[0]?.unit).toBe(LengthUnit.inch32);
  });

  // Only the text is rounded. 8 mm is held as 10.07874 beside the text 10.1, and 8.3 bar as
  // 120.38132 psi beside 120.4.
  it('keeps every converted figure at full precision and writes it with one decimal, so a reading moved there and back is 8.0 again', () => {
    const there = convertEntry(measuredEntry(), depot({ treadDepthUnit: 'inch32', pressureUnit: 'psi' }), false, false);
    const info = there.treadDepthInfo;
    const previous = info.previousTreadDepthInfo;
    expect([
      [info.innerTreadDepthMeasurement?.value.toFixed(5), info.innerTreadDepth],
      [previous.previousInnerTDMeasurement?.value.toFixed(5), previous.previousInnerTD],
      [there.pressureInfo.pressureMeasurement?.value.toFixed(5), there.pressureInfo.pressure],
    ]).toEqual([
      ['10.07874', '10.1'],
      ['11.33858', '11.3'],
      ['120.38132', '120.4'],
    ]);
    // Converting back from the rounded 10.1 would give about 8.017 mm. The comparison to ten
    // decimals rules that out, so the way back has to start from the measurement and not from the
    // text.
    const back = convertEntry(there, depot({ treadDepthUnit: 'mm', pressureUnit: 'bar' }), false, false);
    expect(back.treadDepthInfo.innerTreadDepthMeasurement?.value).toBeCloseTo(8, 10);
    expect(back.treadDepthInfo.previousTreadDepthInfo.previousInnerTDMeasurement?.value).toBeCloseTo(9, 10);
    expect(back.pressureInfo.pressureMeasurement?.value).toBeCloseTo(8.3, 10);
    expect([back.treadDepthInfo.innerTreadDepth, back.pressureInfo.pressure]).toEqual(['8.0', '8.3']);
  });

  // `toBe` asks for the very same measurement object, so without a target unit the reading is
  // passed on and not rebuilt.
  it('leaves every reading alone for a depot without a tread-depth unit', () => {
    const original = measuredEntry();
    const converted = convertEntry(original, depot({}), false, false).treadDepthInfo;
    expect(converted.innerTreadDepthMeasurement).toBe(original.treadDepthInfo.innerTreadDepthMeasurement);
    expect(converted.treadDepthUnit).toBe('mm');
  });

  // The recommended pressure is a plain number rounded to one decimal, unlike the measured one,
  // which keeps its full precision. The entry starts in standard mode and leaves with both modes
  // switched on, while the tyre's serial number comes through unchanged.
  it('converts the pressure and the recommended pressure, and takes the depot’s modes', () => {
    const converted = convertEntry(measuredEntry(), depot({ pressureUnit: 'psi' }), true, true);
    expect(converted.pressureInfo).toMatchObject({ pressure: '120.4', pressureUnit: 'psi', showTirePressure: true });
    expect(converted.tireDataInfo.inspectPositionData.rcp).toBe(130.5);
    expect(converted.treadDepthInfo).toMatchObject({ basicInspectionEnabled: true, showSmartTireInspection: true });
    expect(converted.tireDataInfo).toMatchObject({ tireIdentifierLabel: 'Serial', tireIdentifierValue: 'SN-1L' });
  });

  // The absent value must not turn into 0 or NaN on its way through the conversion.
  it('keeps an absent recommended pressure absent', () => {
    const converted = convertEntry(entry('1L', fleetCheck, { rcp: undefined }), depot({ pressureUnit: 'psi' }), true, false);
    expect(converted.tireDataInfo.inspectPositionData.rcp).toBeUndefined();
  });
});

describe('convertMileage', () => {
  // The last known mileage is held here only as the text 90, with no measurement beside it.
  const km = InspectionMileageInfo.create({
    mileageMeasurement: new DistanceMeasurement({ value: 100, unit: LengthUnit.km }),
    mileage: '100',
    mileageMinimum: '90',
    mileageUnit: 'km',
    showErrorMileage: false,
  });

  // 100 km is 62.137 miles and 90 km is 55.92, written as 62 and 56. The mileage keeps its
  // decimals in the measurement.
  it('converts the mileage and its last known value, writing both without decimals', () => {
    const miles = convertMileage(km, 'mi');
    expect(miles).toMatchObject({ mileage: '62', mileageMinimum: '56', mileageUnit: 'mi' });
    expect(miles.mileageMeasurement?.value).toBeCloseTo(62.137, 3);
  });

  // Both directions get the loaded 90 km as third argument, so the last known value is worked out
  // afresh from it each time and not from the rounded 56.
  it('converts the last known value from the one given as loaded', () => {
    const miles = convertMileage(km, 'mi', new DistanceMeasurement({ value: 90, unit: LengthUnit.km }));
    const back = convertMileage(miles, 'km', new DistanceMeasurement({ value: 90, unit: LengthUnit.km }));
    expect([miles.mileageMinimum, back.mileageMinimum, back.mileage]).toEqual(['56', '90', '100']);
  });

  // No unit, an empty one and the unit already in use all leave both figures as they are.
  it.each([undefined, '', 'km'])('keeps the mileage for a depot unit %p', (unit) => {
    expect(convertMileage(km, unit)).toMatchObject({ mileage: '100', mileageMinimum: '90' });
  });
});
