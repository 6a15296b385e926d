/*
 * Checks how inspection drafts are built from the server's data, for a whole vehicle and for a
 * single tyre. The fixtures supply complete positions and vehicle data, and a case overrides just
 * the values it is about. The mode, fleetCheck or standard, changes which identifier an entry
 * shows and whether it asks for pressure. Both builders also accept missing data: the vehicle
 * draft then has no entries, whereas the tyre draft still has one.
 */
import { InspectionData, TireIdentifier } from '../api/model';
import { DotCodeLocation } from '../model/dotCodeLocation';
import { LengthUnit } from '../model/lengthUnit';
import { buildTireDraft, buildVehicleDraft, minuteOf } from './draftBuilding';
import { fleetCheck, inspectedAt, position, standard, vehicleData } from './testing/inspectionFixtures';

describe('a fresh vehicle draft', () => {
  // Shared by the first two tests. The positions differ on purpose: 1L carries a DOT side, and 1R
  // lacks the previous inner reading.
  const data = vehicleData([position('1L', { dotPositionKey: '001' }), position('1R', { previousTdReadingInner: undefined })], { operatingHours: 1200, lastInspectionTs: '2026-01-10T08:00:00Z' });

  it('holds one entry per position in the server’s order and starts on the information tab', () => {
    // Just the key "D2" is passed in; the display text "South" has to be found in the inspection
    // data.
    const draft = buildVehicleDraft('vehicle-1', data, 'D2', fleetCheck, inspectedAt);
    expect(draft.tireInspectionEntries.map((e) => e.tireDataInfo.inspectPositionData.tirePositionEnglish)).toEqual(['1L', '1R']);
    expect(draft.currentTabIndex).toBe(0);
    expect(draft.vehicleIdentifier?.value).toBe('HH-RV 42');
    expect(draft.informationTabInfo).toMatchObject({ inspectionLocation: { key: 'D2', display: 'South' }, inspectionLocationEditable: true, isStockTire: false });
    expect(draft.informationTabInfo.lastInspectionDateTime?.toISOString()).toBe('2026-01-10T08:00:00.000Z');
    // The mileage starts out equal to its minimum, and both are texts, ready for an input field.
    expect(draft.informationTabInfo.mileageInfo).toMatchObject({ mileage: '5000', mileageMinimum: '5000', mileageUnit: 'km' });
    expect(draft.informationTabInfo.mileageInfo.mileageMeasurement?.unit).toBe(LengthUnit.km);
    // Spreading the map into pairs checks the order of the positions too. The empty texts mean
    // that no minimum depth is known yet.
    expect([...draft.summaryTabInfo.tiresMinimumTd]).toEqual([['1L', ''], ['1R', '']]);
    expect(draft.thresholdSettings?.axleTreadDepthThresholds.get('STEER')?.actSoonThreshold).toBe(3);
    expect(draft.pressureSetting?.axlePressureThresholds.get('STEER')?.overInflationThreshold).toBe(10);
  });

  it('builds each entry from its position: DOT side, previous readings and the mode’s identifier', () => {
    const [first, second] = buildVehicleDraft('vehicle-1', data, 'D1', fleetCheck, inspectedAt).tireInspectionEntries;
    expect(first!.treadDepthInfo.dotCodeLocation).toBe(DotCodeLocation.inside);
    expect(first!.treadDepthInfo.previousTreadDepthInfo).toMatchObject({ previousInnerTD: '8.0', previousCenterTD: '7.0', previousOuterTD: '6.5' });
    // A missing previous reading becomes an empty text and not "0.0", which would look like a
    // measured depth.
    expect(second!.treadDepthInfo.previousTreadDepthInfo.previousInnerTD).toBe('');
    // These come from a different source than the three texts above: 8, 7.5, 7 against 8.0, 7.0,
    // 6.5. The values differ after the first, so mixing up the two sources would fail here.
    expect(first!.treadDepthInfo.previousTreadDepths.map((d) => d?.value)).toEqual([8, 7.5, 7]);
    expect(first!.tireDataInfo).toMatchObject({ tireIdentifierLabel: 'Serial', tireIdentifierValue: 'SN-1L' });
    expect(first!.pressureInfo).toMatchObject({ pressure: '', pressureUnit: 'bar', showTirePressure: true });

    // The same position in the other mode: the identifier changes from the serial number to the
    // sensor's, and the pressure entry disappears.
    const inStandard = buildVehicleDraft('vehicle-1', data, 'D1', standard, inspectedAt).tireInspectionEntries[0]!;
    expect(inStandard.tireDataInfo).toMatchObject({ tireIdentifierLabel: 'tire_sensor_id', tireIdentifierValue: '00ABCDEF' });
    expect(inStandard.pressureInfo.showTirePressure).toBe(false);
  });

  // The vehicle group controls only whether the hours are shown. The value 1200 is carried as
  // "1200" in both cases.
  it.each([
    ['002', true],
    ['001', false],
  ])('offers operating hours for the vehicle group %p: %p', (vehicleGroupKey, shown) => {
    const draft = buildVehicleDraft('v', vehicleData([], { vehicleGroupKey, operatingHours: 1200 }), 'D1', standard, inspectedAt);
    expect(draft.informationTabInfo.showOperatingHours).toBe(shown);
    expect(draft.informationTabInfo.operatingHours).toBe('1200');
  });

  it('is empty without inspection data: no entries, thresholds or location', () => {
    const draft = buildVehicleDraft('v', undefined, 'D1', standard, inspectedAt);
    expect(draft.tireInspectionEntries).toEqual([]);
    expect(draft.thresholdSettings).toBeUndefined();
    // A location key was passed, but without inspection data it leads to no location.
    expect(draft.informationTabInfo.inspectionLocation).toBeUndefined();
    // The vehicle summary falls back to millimetres, unlike the single-tyre summary further down,
    // whose unit stays empty.
    expect(draft.summaryTabInfo.treadDepthUnit).toBe('mm');
  });

  it('is dated to the minute', () => {
    // Seconds are cut off, not rounded: 10:42:37.5 becomes 10:42, where rounding would give 10:43.
    // Month 2 is March, as months count from 0.
    expect(minuteOf(new Date(2026, 2, 15, 10, 42, 37, 500)).getTime()).toBe(new Date(2026, 2, 15, 10, 42).getTime());
  });
});

describe('a fresh single-tyre draft', () => {
  it('has one entry, an empty summary, no pressure setting and the vehicle of its tyre', () => {
    const draft = buildTireDraft(vehicleData([position('2LO')]), 'D1', fleetCheck, inspectedAt);
    expect(draft.tireInspectionEntries).toHaveLength(1);
    // No vehicle id is passed to buildTireDraft, so this one has to come from the data.
    expect(draft.vehicleGuid).toBe('vehicle-1');
    expect(draft.pressureSetting).toBeUndefined();
    expect(draft.summaryTabInfo).toMatchObject({ mileageUnit: '', treadDepthUnit: '', submitEnabled: false });
    expect(draft.summaryTabInfo.tiresPositionSummaryItemInfo.size).toBe(0);
    expect(draft.informationTabInfo.isStockTire).toBe(false);
  });

  // The cases lack different things: the vehicle alone, the data as a whole, or the position. All
  // must end the same way, with one entry and no vehicle.
  it.each([
    ['a stock tyre', InspectionData.create({ positions: [position('X', { tireIdentifiers: [TireIdentifier.create({ value: 'A' })] })] })],
    ['no inspection data', undefined],
    ['data without a position', InspectionData.create({})],
  ])('for %s has no vehicle and counts as in stock', (_case, data) => {
    const draft = buildTireDraft(data, undefined, standard, inspectedAt);
    expect(draft.vehicleGuid).toBeUndefined();
    expect(draft.informationTabInfo.isStockTire).toBe(true);
    expect(draft.tireInspectionEntries).toHaveLength(1);
  });

  it('uses a default position when the data has none', () => {
    // With tirePresent false, TireInspectionTab shows its message about the missing tyre in place
    // of the form. The units are filled in nevertheless, so code that reads them finds a value.
    const only = buildTireDraft(undefined, undefined, standard, inspectedAt).tireInspectionEntries[0]!;
    expect(only.tireDataInfo.inspectPositionData).toMatchObject({ tirePresent: false, treadDepthUnit: 'mm', pressureUnit: 'bar', temperatureUnit: 'C' });
  });
});
