// The bird view of a vehicle and its tyres.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Alert } from './alerts';
import { TireAlertStatus, TireIdentifier } from './tire';
import { VehicleAlertStatus, VehicleAxleInfo } from './vehicle';

/**
 * NONE is a member in its own right, so code that tests whether a generation key is present must
 * also compare with NONE.
 */
export const TireBirdviewDataSensorGenerationKeyEnum = defineRestEnum('TireBirdviewDataSensorGenerationKeyEnum', ['G1', 'G2', 'VALVE', 'NONE']);
export type TireBirdviewDataSensorGenerationKeyEnum = RestMemberOf<typeof TireBirdviewDataSensorGenerationKeyEnum>;

/**
 * The units for pressure, temperature, tread depth and mileage are stated once here and not on the
 * nested tyres. Code that passes a single TireBirdviewData on has to pass the matching unit along,
 * or a pressure of 8 can no longer be read as bar or psi.
 */
export const BirdviewData = defineRestRecord('BirdviewData', {
  axleConfiguration: field.text(),
  axleInfo: field.recordList(() => VehicleAxleInfo),
  nextInspectionTimestamp: field.text(),
  tires: field.recordList(() => TireBirdviewData),
  pressureUnit: field.text(),
  temperatureUnit: field.text(),
  treadDepthUnit: field.text(),
  mileageUnit: field.text(),
  operatingHours: field.number(),
  operatingHoursTs: field.text(),
  vehicleMileage: field.number(),
  vehicleMileageTs: field.text(),
  vehicleAlertStatus: field.record(() => VehicleAlertStatus),
  alerts: field.recordList(() => Alert),
  axleConfigMessage: field.text(),
  showAxleConfigMessage: field.boolean(),
});
export type BirdviewData = RestRecordOf<typeof BirdviewData>;

/**
 * Declared after BirdviewData, which works because that record reaches it through an arrow
 * function. sensorGeneration is free text while sensorGenerationKey is limited to the enum, so
 * branch on the key. The measured, compensated and target pressures are separate fields; do not
 * substitute one for another.
 */
export const TireBirdviewData = defineRestRecord('TireBirdviewData', {
  guid: field.text(),
  sensorId: field.text(),
  tirePosition: field.text(),
  tirePositionEnglish: field.text(),
  tireDescription: field.text(),
  treadDepth: field.number(),
  treadDepthMeasuredTs: field.text(),
  pressure: field.number(),
  evaluationMode: field.text(),
  compensatedPressure: field.number(),
  compensationTemperature: field.number(),
  targetPressure: field.number(),
  serialNumber: field.text(),
  customerTireId: field.text(),
  temperature: field.number(),
  lastSensorUpdateTs: field.text(),
  alerts: field.recordList(() => Alert),
  tireAlertStatus: field.record(() => TireAlertStatus),
  tireIdentifiers: field.recordList(() => TireIdentifier),
  resolveableAlertPresent: field.boolean(),
  sensorGeneration: field.text(),
  sensorGenerationKey: field.enumeration(TireBirdviewDataSensorGenerationKeyEnum),
});
export type TireBirdviewData = RestRecordOf<typeof TireBirdviewData>;

/**
 * Carries a guid and a reference time only, with the time as text, so the schema itself fixes no
 * format for it.
 */
export const CheckForBirdViewUpdatesRequest = defineRestRecord('CheckForBirdViewUpdatesRequest', {
  guid: field.text(),
  referenceTs: field.text(),
});
export type CheckForBirdViewUpdatesRequest = RestRecordOf<typeof CheckForBirdViewUpdatesRequest>;

/**
 * Holds the same three position fields as EventHistoryResponse; Alert has the latitude and
 * longitude but no gpsTimestamp.
 */
export const Coordinates = defineRestRecord('Coordinates', {
  gpsTimestamp: field.text(),
  gpsLatitude: field.number(),
  gpsLongitude: field.number(),
});
export type Coordinates = RestRecordOf<typeof Coordinates>;
