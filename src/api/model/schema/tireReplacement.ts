// Tyre replacement and storage.
import { type RestRecordOf, defineRestRecord, field } from '../engine';
import { Account, Dropdown } from './shared';
import { TireIdentifier, TireResponse, TireUpdate } from './tire';
import { TireInformation } from './tirePositions';

/**
 * The previous readings accept numeric text, so "7.5" reads as 7.5. Their unit stands in
 * treadDepthUnit and is not part of the number. Absent lists are empty, but a depot without id or
 * name makes the whole answer fail.
 */
export const ReplaceTireData = defineRestRecord('ReplaceTireData', {
  vehicleGuid: field.text(),
  tireIdentifiers: field.recordList(() => TireIdentifier),
  tirePositionKey: field.text(),
  tirePositionEnglish: field.text(),
  replacementActions: field.recordList(() => Dropdown),
  removalReasons: field.recordList(() => Dropdown),
  depots: field.recordList(() => Account),
  treadDepthUnit: field.text(),
  mileageUnit: field.text(),
  dotPositionKey: field.text(),
  previousTdReadingInner: field.number(),
  previousTdReadingCenter: field.number(),
  previousTdReadingOuter: field.number(),
  vehicleTires: field.recordList(() => TireInformation),
  vehicleAxleConfiguration: field.text(),
});
export type ReplaceTireData = RestRecordOf<typeof ReplaceTireData>;

/**
 * Mileage and tread depths are sent as bare numbers. This record has no unit fields, so the values
 * must fit the mileageUnit and treadDepthUnit that ReplaceTireData delivers. An unset newTire is
 * written as null.
 */
export const ReplaceTireBody = defineRestRecord('ReplaceTireBody', {
  vehicleGuid: field.text(),
  tirePositionEnglish: field.text(),
  replacementActionKey: field.text(),
  oldTireGuid: field.text(),
  newTire: field.record(() => TireUpdate),
  newTirePositionEnglish: field.text(),
  removalReasonKey: field.text(),
  casingDestination: field.text(),
  vehicleMileage: field.number(),
  vehicleOperatingHours: field.number(),
  dotPositionKey: field.text(),
  tdReadingInner: field.number(),
  tdReadingCenter: field.number(),
  tdReadingOuter: field.number(),
  comment: field.text(),
});
export type ReplaceTireBody = RestRecordOf<typeof ReplaceTireBody>;

/**
 * The depot is spread over plain text fields and not nested as an Account, so nothing here is
 * required. The tyre is a TireResponse; turning it into a Tire loses tireSize and tireDescription.
 */
export const StockTire = defineRestRecord('StockTire', {
  depotName: field.text(),
  depotAddress: field.text(),
  depotZip: field.text(),
  depotCity: field.text(),
  depotId: field.text(),
  tire: field.record(() => TireResponse),
});
export type StockTire = RestRecordOf<typeof StockTire>;

/**
 * noAlertValue is a single option, unlike its neighbours. If a list arrives there, it reads as
 * undefined and the first entry is not taken.
 */
export const StorageListFilterData = defineRestRecord('StorageListFilterData', {
  sensorTypeValues: field.recordList(() => Dropdown),
  tireSizes: field.recordList(() => Dropdown),
  tireBrands: field.recordList(() => Dropdown),
  actSoonAlertValues: field.recordList(() => Dropdown),
  actNowAlertValues: field.recordList(() => Dropdown),
  noAlertValue: field.record(() => Dropdown),
});
export type StorageListFilterData = RestRecordOf<typeof StorageListFilterData>;
