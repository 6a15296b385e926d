// Sensor swap and the hand-held tool's reading file.
import { type RecordOf, defineRecord, field } from '../engine';
import { TireIdentifier } from './tire';
import { TireInformation } from './tirePositions';

export const SwapSensorBody = defineRecord('SwapSensorBody', {
  vehicleGuid: field.text(),
  oldTirePositionKey: field.text(),
  oldTireGuid: field.text(),
  newTireGuid: field.text(),
  newTirePositionKey: field.text(),
});
export type SwapSensorBody = RecordOf<typeof SwapSensorBody>;

export const SwapSensorData = defineRecord('SwapSensorData', {
  vehicleGuid: field.text(),
  tireIdentifiers: field.recordList(() => TireIdentifier),
  tirePositionKey: field.text(),
  tirePositionEnglish: field.text(),
  vehicleTires: field.recordList(() => TireInformation),
  vehicleAxleConfiguration: field.text(),
});
export type SwapSensorData = RecordOf<typeof SwapSensorData>;

export const HhtContent = defineRecord('HhtContent', {
  layout: field.text(),
  vehicleGroupKey: field.text(),
  vehicleTypeKey: field.text(),
  customerVehicleId: field.text(),
  lpn: field.text(),
  axles: field.recordList(() => HhtContentAxlesInner),
  sensors: field.recordList(() => SensorInformation),
});
export type HhtContent = RecordOf<typeof HhtContent>;

export const HhtContentAxlesInner = defineRecord('HhtContentAxlesInner', {
  axleNumber: field.integer(),
  tireSize: field.text(),
  rcp: field.number(),
});
export type HhtContentAxlesInner = RecordOf<typeof HhtContentAxlesInner>;

export const SensorInformation = defineRecord('SensorInformation', {
  id: field.text(),
  tirePositionKey: field.text(),
  tirePositionEnglish: field.text(),
});
export type SensorInformation = RecordOf<typeof SensorInformation>;
