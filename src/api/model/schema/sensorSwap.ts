// Sensor swap and the hand-held tool's reading file.
import { type RestRecordOf, defineRestRecord, field } from '../engine';
import { TireIdentifier } from './tire';
import { TireInformation } from './tirePositions';

/**
 * Old and new side each have a tyre guid and a position key. None of the fields is required, so a
 * half-filled swap is still written and the caller has to check that both sides are complete.
 */
export const SwapSensorBody = defineRestRecord('SwapSensorBody', {
  vehicleGuid: field.text(),
  oldTirePositionKey: field.text(),
  oldTireGuid: field.text(),
  newTireGuid: field.text(),
  newTirePositionKey: field.text(),
});
export type SwapSensorBody = RestRecordOf<typeof SwapSensorBody>;

/**
 * Both lists are empty when their key is absent, so they can be looped over without a check.
 */
export const SwapSensorData = defineRestRecord('SwapSensorData', {
  vehicleGuid: field.text(),
  tireIdentifiers: field.recordList(() => TireIdentifier),
  tirePositionKey: field.text(),
  tirePositionEnglish: field.text(),
  vehicleTires: field.recordList(() => TireInformation),
  vehicleAxleConfiguration: field.text(),
});
export type SwapSensorData = RestRecordOf<typeof SwapSensorData>;

/**
 * The axle and sensor records are declared further down. The arrow functions delay the lookup
 * until a record is read or written; naming the constants directly would fail while the module
 * loads.
 */
export const HhtContent = defineRestRecord('HhtContent', {
  layout: field.text(),
  vehicleGroupKey: field.text(),
  vehicleTypeKey: field.text(),
  customerVehicleId: field.text(),
  lpn: field.text(),
  axles: field.recordList(() => HhtContentAxlesInner),
  sensors: field.recordList(() => SensorInformation),
});
export type HhtContent = RestRecordOf<typeof HhtContent>;

export const HhtContentAxlesInner = defineRestRecord('HhtContentAxlesInner', {
  axleNumber: field.integer(),
  tireSize: field.text(),
  rcp: field.number(),
});
export type HhtContentAxlesInner = RestRecordOf<typeof HhtContentAxlesInner>;

export const SensorInformation = defineRestRecord('SensorInformation', {
  id: field.text(),
  tirePositionKey: field.text(),
  tirePositionEnglish: field.text(),
});
export type SensorInformation = RestRecordOf<typeof SensorInformation>;
