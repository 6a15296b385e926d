// Inspection data the backend holds and the inspections the app submits.
import { type RestRecordOf, defineRestRecord, field } from '../engine';
import { Account, Dropdown, VehicleIdentifier } from './shared';
import { TireIdentifier } from './tire';
import { ThresholdValuesPerAxle } from './tirePositions';

/**
 * tireInspection, inspectionTs and location are marked required; mileage, operatingHours and even
 * vehicleGuid are not. Measurements lead on to observations, each level through an arrow function
 * because the nested record is declared later.
 */
export const Inspection = defineRestRecord('Inspection', {
  tireInspection: field.boolean({ required: true }),
  vehicleGuid: field.text(),
  inspectionTs: field.text({ required: true }),
  location: field.text({ required: true }),
  mileage: field.number(),
  operatingHours: field.number(),
  measurements: field.recordList(() => InspectPositionMeasurement),
});
export type Inspection = RestRecordOf<typeof Inspection>;

/**
 * Neither this record nor Inspection has a unit field, so the readings have to be in the units the
 * backend expects before they are put in. Tread depth appears both as a list and as inner,
 * in-between and outer readings, and the schema does not keep the two in step.
 */
export const InspectPositionMeasurement = defineRestRecord('InspectPositionMeasurement', {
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
export type InspectPositionMeasurement = RestRecordOf<typeof InspectPositionMeasurement>;

/**
 * All four fields are marked required, the image included, so an observation made of severity and
 * details alone does not meet the schema. The image is text with its type in a separate field; set
 * both together.
 */
export const InspectObservation = defineRestRecord('InspectObservation', {
  severity: field.text({ required: true }),
  details: field.text({ required: true }),
  image: field.text({ required: true }),
  imageType: field.text({ required: true }),
});
export type InspectObservation = RestRecordOf<typeof InspectObservation>;

/**
 * This is the data to start an inspection from, while Inspection is the one to submit. The shapes
 * differ: the list is called positions here and measurements there, so the result has to be built
 * field by field.
 */
export const InspectionData = defineRestRecord('InspectionData', {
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
export type InspectionData = RestRecordOf<typeof InspectionData>;

/**
 * A position without a tyre is expressed by tirePresent being false, which is why that flag is
 * required while tyre details such as guid are not. The units for tread depth, pressure and
 * temperature are required on each position, but mileageUnit is not. When a measurement is built
 * from this record, guid corresponds to tireGuid, and the previous readings have current
 * counterparts that must be filled with new values, not copied.
 */
export const InspectPositionData = defineRestRecord('InspectPositionData', {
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
export type InspectPositionData = RestRecordOf<typeof InspectPositionData>;
