// Vehicle identifier checks, vehicle information and history graphs.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Series } from './alertKpi';
import { Dropdown, VehicleIdentifier } from './shared';

/**
 * A text outside these four, such as SERIALNUMBER, reads as undefined and is written as null, so a
 * check for a new kind of identifier needs its member added here first.
 */
export const VehicleIdentifierCheckIdentifierEnum = defineRestEnum('VehicleIdentifierCheckIdentifierEnum', ['LPN', 'CVID', 'VIN', 'OUTBOUND_VEHICLE_ID']);
export type VehicleIdentifierCheckIdentifierEnum = RestMemberOf<typeof VehicleIdentifierCheckIdentifierEnum>;

export const VehicleIdentifierCheck = defineRestRecord('VehicleIdentifierCheck', {
  identifier: field.enumeration(VehicleIdentifierCheckIdentifierEnum),
  value: field.text(),
  dependency: field.text(),
  vehicleGuid: field.text(),
});
export type VehicleIdentifierCheck = RestRecordOf<typeof VehicleIdentifierCheck>;

/**
 * The flag is not a required key, so an answer without it still reads successfully. Compare with
 * false explicitly where "not assigned" must differ from "no answer".
 */
export const VehicleIdentifierCheckResponse = defineRestRecord('VehicleIdentifierCheckResponse', {
  assigned: field.boolean(),
});
export type VehicleIdentifierCheckResponse = RestRecordOf<typeof VehicleIdentifierCheckResponse>;

export const VehicleIdentifiersSearchBody = defineRestRecord('VehicleIdentifiersSearchBody', {
  depots: field.textList(),
});
export type VehicleIdentifiersSearchBody = RestRecordOf<typeof VehicleIdentifiersSearchBody>;

/**
 * An identifier whose key is not a known member stays in vehicleIdentifiers with its label and
 * value, but its key is undefined. Look-ups by key must therefore expect entries that match
 * nothing.
 */
export const VehicleIdentifiersResponse = defineRestRecord('VehicleIdentifiersResponse', {
  guid: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  externalVehicleId: field.text(),
});
export type VehicleIdentifiersResponse = RestRecordOf<typeof VehicleIdentifiersResponse>;

export const VehicleInfoResponse = defineRestRecord('VehicleInfoResponse', {
  guid: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  fleetName: field.text(),
  depotName: field.text(),
});
export type VehicleInfoResponse = RestRecordOf<typeof VehicleInfoResponse>;

/**
 * Dates are carried as plain text, so no format or order of start and end is checked here. The
 * vehicle or tyre is named by guid, unlike in the two graph requests below, which use vehicleGuid
 * and tireGuid and have a typeKey in place of the timezone.
 */
export const HistoricalDataBody = defineRestRecord('HistoricalDataBody', {
  guid: field.text(),
  periodKey: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  timezone: field.text(),
});
export type HistoricalDataBody = RestRecordOf<typeof HistoricalDataBody>;

export const VehicleHistoryGraphRequest = defineRestRecord('VehicleHistoryGraphRequest', {
  vehicleGuid: field.text(),
  periodKey: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  typeKey: field.text(),
});
export type VehicleHistoryGraphRequest = RestRecordOf<typeof VehicleHistoryGraphRequest>;

/**
 * Each measurement is a list of Series, and all of them share the one list of dates. Elements that
 * are not objects are skipped, so pressuresPerPosition [{},7] ends with one series. A missing
 * measurement is an empty list, not undefined.
 */
export const VehicleHistoryGraphResponse = defineRestRecord('VehicleHistoryGraphResponse', {
  showTime: field.boolean(),
  horizontalAxleDates: field.textList(),
  pressureUnit: field.text(),
  pressuresPerPosition: field.recordList(() => Series),
  compensatedPressuresPerPosition: field.recordList(() => Series),
  temperatureUnit: field.text(),
  temperaturesPerPosition: field.recordList(() => Series),
  treadDepthUnit: field.text(),
  treadDepthValues: field.recordList(() => Series),
  mileageUnit: field.text(),
  mileageValues: field.recordList(() => Series),
  operatingHoursValues: field.recordList(() => Series),
});
export type VehicleHistoryGraphResponse = RestRecordOf<typeof VehicleHistoryGraphResponse>;

/**
 * Same period fields as the vehicle request, but keyed by tireGuid; the answer is also shaped
 * differently, with plain numbers instead of series.
 */
export const TireHistoryGraphRequest = defineRestRecord('TireHistoryGraphRequest', {
  tireGuid: field.text(),
  periodKey: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  typeKey: field.text(),
});
export type TireHistoryGraphRequest = RestRecordOf<typeof TireHistoryGraphRequest>;

/**
 * One tyre needs no split by position, so the values are flat number lists. Each list is read on
 * its own: with pressureValues {"a":1} and temperatureValues [20], the first has length 0 and the
 * second length 1. Check lengths before pairing values with horizontalAxleDates by index.
 */
export const TireHistoryGraphResponse = defineRestRecord('TireHistoryGraphResponse', {
  showTime: field.boolean(),
  horizontalAxleDates: field.textList(),
  pressureUnit: field.text(),
  pressureValues: field.numberList(),
  compensatedPressureValues: field.numberList(),
  temperatureUnit: field.text(),
  temperatureValues: field.numberList(),
  treadDepthUnit: field.text(),
  treadDepthValues: field.numberList(),
  mileageUnit: field.text(),
  mileageValues: field.numberList(),
  operatingHoursValues: field.numberList(),
});
export type TireHistoryGraphResponse = RestRecordOf<typeof TireHistoryGraphResponse>;

/**
 * Despite its singular name, type holds a list of options just as periods does, and either is
 * empty when its key is missing.
 */
export const TireHistoryGraphDropdowns = defineRestRecord('TireHistoryGraphDropdowns', {
  periods: field.recordList(() => Dropdown),
  type: field.recordList(() => Dropdown),
});
export type TireHistoryGraphDropdowns = RestRecordOf<typeof TireHistoryGraphDropdowns>;
