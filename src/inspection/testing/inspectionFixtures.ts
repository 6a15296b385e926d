/*
 * Builds the inspection records that tests start from, with full default values and room to
 * override single fields. Positions go into vehicle data and from there into a draft, or a single
 * position becomes a tyre entry; both last steps run through the draftBuilding functions instead
 * of being written out by hand. The vehicle data carries thresholds for the same axle type as the
 * default position, so depths and pressures entered on it can be rated.
 */
import { Account, InspectPositionData, InspectionData, ThresholdValuesPerAxle, TireIdentifier, VehicleIdentifier, VehicleIdentifierKeyEnum } from '../../api/model';
import type { InspectionDraft } from '../../model/inspection/inspectionDraft';
import { buildTireInspectionEntry, buildVehicleDraft, type InspectionModes } from '../draftBuilding';

export const fleetCheck: InspectionModes = { basicInspectionEnabled: true, showSmartTireInspection: false };
export const standard: InspectionModes = { basicInspectionEnabled: false, showSmartTireInspection: false };

type PositionFields = Parameters<typeof InspectPositionData.create>[0];

/** A fitted tyre on a steer axle, in mm and bar, with previous readings 8.0 / 7.0 / 6.5. */
export function position(tirePositionEnglish: string, fields: Partial<PositionFields> = {}): InspectPositionData {
  // The given fields are spread last, so they win over the defaults. A field passed as undefined
  // also replaces its default: numberOfGrooves: undefined gives a position without a groove count,
  // not one with 3.
  return InspectPositionData.create({
    guid: `tire-${tirePositionEnglish}`,
    tirePositionEnglish,
    tirePosition: tirePositionEnglish,
    tirePresent: true,
    treadDepthUnit: 'mm',
    pressureUnit: 'bar',
    temperatureUnit: 'C',
    axleTypeKey: 'STEER',
    rcp: 9,
    numberOfGrooves: 3,
    previousTdReadingInner: 8,
    previousTdReadingInbetween: 7,
    previousTdReadingOuter: 6.5,
    previousTreadDepths: [8, 7.5, 7],
    sensorIdHex: '00ABCDEF',
    tireIdentifiers: [TireIdentifier.create({ label: 'Serial', value: `SN-${tirePositionEnglish}` })],
    ...fields,
  });
}

export function entry(tirePositionEnglish: string, modes: InspectionModes = fleetCheck, fields: Partial<PositionFields> = {}) {
  return buildTireInspectionEntry(position(tirePositionEnglish, fields), modes);
}

/** The inspection data of a vehicle with the given positions, two depots and thresholds for the steer axle. */
export function vehicleData(positions: readonly InspectPositionData[], fields: Partial<Parameters<typeof InspectionData.create>[0]> = {}): InspectionData {
  // An override replaces a whole value and is not merged: passing thresholds drops the STEER row,
  // and positions on that axle then have nothing to be rated by.
  return InspectionData.create({
    vehicleGuid: 'vehicle-1',
    vehicleIdentifiers: [VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Plate', value: 'HH-RV 42' })],
    vehicleAxleConfiguration: 'G2-G4',
    positions: [...positions],
    depots: [Account.create({ id: 'D1', name: 'North' }), Account.create({ id: 'D2', name: 'South' })],
    thresholds: [
      ThresholdValuesPerAxle.create({
        axleTypeKey: 'STEER',
        lowTreadDepth: 3,
        veryLowTreadDepthThreshold: 1.6,
        lowPressureThreshold: 10,
        veryLowPressureThreshold: 20,
        overInflationThreshold: 10,
      }),
    ],
    mileage: 5000,
    mileageUnit: 'km',
    vehicleGroupKey: '001',
    ...fields,
  });
}

/**
 * Months count from zero, so this is 15 March 2026, 10:42 in the local time zone of the test run.
 */
export const inspectedAt = new Date(2026, 2, 15, 10, 42);

export function vehicleDraft(positions: readonly string[] = ['1L', '1R'], modes: InspectionModes = fleetCheck, depotId: string | undefined = 'D1'): InspectionDraft {
  // Leaving out the depot and passing undefined for it both give D1, because a default parameter
  // applies in either case.
  return buildVehicleDraft('vehicle-1', vehicleData(positions.map((p) => position(p))), depotId, modes, inspectedAt);
}
