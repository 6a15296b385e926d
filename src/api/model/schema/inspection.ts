// Inspection data the backend holds and the inspections the app submits.
import { type RecordOf, defineRecord, field } from '../engine';
import { Account, Dropdown, VehicleIdentifier } from './shared';
import { TireIdentifier } from './tire';
import { ThresholdValuesPerAxle } from './tirePositions';

export const Inspection = defineRecord('Inspection', {
  tireInspection: field.boolean({ required: true }),
  vehicleGuid: field.text(),
  inspectionTs: field.text({ required: true }),
  location: field.text({ required: true }),
  mileage: field.number(),
  operatingHours: field.number(),
  measurements: field.recordList(() => InspectPositionMeasurement),
});
export type Inspection = RecordOf<typeof Inspection>;

export const InspectPositionMeasurement = defineRecord('InspectPositionMeasurement', {
  tireGuid: field.text(),
  tirePositionEnglish: field.text(),
  dotPositionKey: field.text(),
  recommendation: field.text(),
  currentTreadDepths: field.numberList(),
  currentTdReadingInner: field.number(),
  currentTdReadingInbetween: field.number(),
  currentTdReadingOuter: field.number(),
  pressure: field.number(),
  positionObservations: field.recordList(() => InspectObservation),
});
export type InspectPositionMeasurement = RecordOf<typeof InspectPositionMeasurement>;

export const InspectObservation = defineRecord('InspectObservation', {
  severity: field.text({ required: true }),
  details: field.text({ required: true }),
  image: field.text({ required: true }),
  imageType: field.text({ required: true }),
});
export type InspectObservation = RecordOf<typeof InspectObservation>;

export const InspectionData = defineRecord('InspectionData', {
  lastInspectionTs: field.text(),
  inspectionId: field.integer(),
  vehicleGuid: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  vehicleAxleConfiguration: field.text(),
  thresholds: field.recordList(() => ThresholdValuesPerAxle),
  positions: field.recordList(() => InspectPositionData),
  depots: field.recordList(() => Account),
  vehicleGroupKey: field.text(),
  mileageUnit: field.text(),
  mileage: field.number(),
  operatingHours: field.number(),
});
export type InspectionData = RecordOf<typeof InspectionData>;

export const InspectPositionData = defineRecord('InspectPositionData', {
  tireIdentifiers: field.recordList(() => TireIdentifier),
  numberOfGrooves: field.integer(),
  previousTreadDepths: field.numberList(),
  initialTreadDepth: field.number(),
  tirePositionEnglish: field.text(),
  tirePosition: field.text(),
  tirePresent: field.boolean({ required: true }),
  guid: field.text(),
  dotPositionKey: field.text(),
  dotPositions: field.recordList(() => Dropdown),
  dot: field.text(),
  articleText: field.text(),
  tireBrand: field.text(),
  tireModel: field.text(),
  tireSize: field.text(),
  recommendation: field.text(),
  rcp: field.number(),
  treadDepthUnit: field.text({ required: true }),
  mileageUnit: field.text(),
  pressureUnit: field.text({ required: true }),
  temperatureUnit: field.text({ required: true }),
  previousTdReadingInner: field.number(),
  previousTdReadingInbetween: field.number(),
  previousTdReadingOuter: field.number(),
  axleTypeKey: field.text(),
  sensorIdHex: field.text(),
  sensorBattery: field.integer(),
  pressure: field.number(),
  temperature: field.number(),
  lastSensorUpdateTs: field.text(),
  positionObservations: field.recordList(() => InspectObservation),
});
export type InspectPositionData = RecordOf<typeof InspectPositionData>;
