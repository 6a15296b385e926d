// Vehicle identifier checks, vehicle information and history graphs.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { Series } from './alertKpi';
import { Dropdown, VehicleIdentifier } from './shared';

export const VehicleIdentifierCheckIdentifierEnum = defineEnum('VehicleIdentifierCheckIdentifierEnum', ['LPN', 'CVID', 'VIN', 'OUTBOUND_VEHICLE_ID']);
export type VehicleIdentifierCheckIdentifierEnum = EnumMember<typeof VehicleIdentifierCheckIdentifierEnum>;

export const VehicleIdentifierCheck = defineRecord('VehicleIdentifierCheck', {
  identifier: field.enumeration(VehicleIdentifierCheckIdentifierEnum),
  value: field.text(),
  dependency: field.text(),
  vehicleGuid: field.text(),
});
export type VehicleIdentifierCheck = RecordOf<typeof VehicleIdentifierCheck>;

export const VehicleIdentifierCheckResponse = defineRecord('VehicleIdentifierCheckResponse', {
  assigned: field.boolean(),
});
export type VehicleIdentifierCheckResponse = RecordOf<typeof VehicleIdentifierCheckResponse>;

export const VehicleIdentifiersSearchBody = defineRecord('VehicleIdentifiersSearchBody', {
  depots: field.textList(),
});
export type VehicleIdentifiersSearchBody = RecordOf<typeof VehicleIdentifiersSearchBody>;

export const VehicleIdentifiersResponse = defineRecord('VehicleIdentifiersResponse', {
  guid: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  externalVehicleId: field.text(),
});
export type VehicleIdentifiersResponse = RecordOf<typeof VehicleIdentifiersResponse>;

export const VehicleInfoResponse = defineRecord('VehicleInfoResponse', {
  guid: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  fleetName: field.text(),
  depotName: field.text(),
});
export type VehicleInfoResponse = RecordOf<typeof VehicleInfoResponse>;

export const HistoricalDataBody = defineRecord('HistoricalDataBody', {
  guid: field.text(),
  periodKey: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  timezone: field.text(),
});
export type HistoricalDataBody = RecordOf<typeof HistoricalDataBody>;

export const VehicleHistoryGraphRequest = defineRecord('VehicleHistoryGraphRequest', {
  vehicleGuid: field.text(),
  periodKey: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  typeKey: field.text(),
});
export type VehicleHistoryGraphRequest = RecordOf<typeof VehicleHistoryGraphRequest>;

export const VehicleHistoryGraphResponse = defineRecord('VehicleHistoryGraphResponse', {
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
export type VehicleHistoryGraphResponse = RecordOf<typeof VehicleHistoryGraphResponse>;

export const TireHistoryGraphRequest = defineRecord('TireHistoryGraphRequest', {
  tireGuid: field.text(),
  periodKey: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  typeKey: field.text(),
});
export type TireHistoryGraphRequest = RecordOf<typeof TireHistoryGraphRequest>;

export const TireHistoryGraphResponse = defineRecord('TireHistoryGraphResponse', {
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
export type TireHistoryGraphResponse = RecordOf<typeof TireHistoryGraphResponse>;

export const TireHistoryGraphDropdowns = defineRecord('TireHistoryGraphDropdowns', {
  periods: field.recordList(() => Dropdown),
  type: field.recordList(() => Dropdown),
});
export type TireHistoryGraphDropdowns = RecordOf<typeof TireHistoryGraphDropdowns>;
