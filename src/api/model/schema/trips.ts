// Trips and logger trips.
import { type RecordOf, defineRecord, field } from '../engine';
import { TripHistoryAlert } from './alertKpi';
import { Coordinates } from './birdView';
import { UnitsSearchBody } from './depotSettings';
import { Dropdown } from './shared';

export const TripHistoryFilters = defineRecord('TripHistoryFilters', {
  period: field.text(),
  startDate: field.text(),
  endDate: field.text(),
});
export type TripHistoryFilters = RecordOf<typeof TripHistoryFilters>;

export const TripHistoryDropdowns = defineRecord('TripHistoryDropdowns', {
  periods: field.recordList(() => Dropdown),
});
export type TripHistoryDropdowns = RecordOf<typeof TripHistoryDropdowns>;

export const TripHistory = defineRecord('TripHistory', {
  vehicleGuid: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  startLocation: field.text(),
  endLocation: field.text(),
  estimatedLength: field.number(),
  estimatedLengthUnit: field.text(),
});
export type TripHistory = RecordOf<typeof TripHistory>;

export const TripHistoryCoordinatesFilters = defineRecord('TripHistoryCoordinatesFilters', {
  vehicleGuid: field.text(),
  startDate: field.text(),
  endDate: field.text(),
});
export type TripHistoryCoordinatesFilters = RecordOf<typeof TripHistoryCoordinatesFilters>;

export const TripHistoryCoordinates = defineRecord('TripHistoryCoordinates', {
  coordinates: field.recordList(() => Coordinates),
  alerts: field.recordList(() => TripHistoryAlert),
});
export type TripHistoryCoordinates = RecordOf<typeof TripHistoryCoordinates>;

export const ZorvikLoggerLiveSearchBody = defineRecord('ZorvikLoggerLiveSearchBody', {
  vehicleGuid: field.text(),
  externalVehicleId: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  units: field.record(() => UnitsSearchBody),
});
export type ZorvikLoggerLiveSearchBody = RecordOf<typeof ZorvikLoggerLiveSearchBody>;

export const ZorvikLoggerLiveSearchResponse = defineRecord('ZorvikLoggerLiveSearchResponse', {
  status: field.text(),
  statusMessage: field.text(),
  vehicleTripsData: field.recordList(() => VehicleTripData),
  maxRecommendedODPH: field.number(),
});
export type ZorvikLoggerLiveSearchResponse = RecordOf<typeof ZorvikLoggerLiveSearchResponse>;

export const VehicleTripData = defineRecord('VehicleTripData', {
  tripId: field.number(),
  startTime: field.text(),
  duration: field.number(),
  distance: field.number(),
  opDistance: field.number(),
  maxSpeed: field.number(),
  priorDowntime: field.number(),
  minTirePressure: field.number(),
  maxTireTemperature: field.number(),
});
export type VehicleTripData = RecordOf<typeof VehicleTripData>;
