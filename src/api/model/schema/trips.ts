// Trips and logger trips.
import { type RestRecordOf, defineRestRecord, field } from '../engine';
import { TripHistoryAlert } from './alertKpi';
import { Coordinates } from './birdView';
import { UnitsSearchBody } from './depotSettings';
import { Dropdown } from './shared';

/**
 * Has the same period, startDate and endDate keys as the body of the event history search. The
 * dates are plain text, so this record does not check their format or their order.
 */
export const TripHistoryFilters = defineRestRecord('TripHistoryFilters', {
  period: field.text(),
  startDate: field.text(),
  endDate: field.text(),
});
export type TripHistoryFilters = RestRecordOf<typeof TripHistoryFilters>;

export const TripHistoryDropdowns = defineRestRecord('TripHistoryDropdowns', {
  periods: field.recordList(() => Dropdown),
});
export type TripHistoryDropdowns = RestRecordOf<typeof TripHistoryDropdowns>;

/**
 * The length is meaningful only together with estimatedLengthUnit; compare or add up trips only
 * after checking that their units agree.
 */
export const TripHistory = defineRestRecord('TripHistory', {
  vehicleGuid: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  startLocation: field.text(),
  endLocation: field.text(),
  estimatedLength: field.number(),
  estimatedLengthUnit: field.text(),
});
export type TripHistory = RestRecordOf<typeof TripHistory>;

/**
 * Vehicle and dates have the same names and types as in TripHistory, so a trip from the list can
 * supply all three values unchanged.
 */
export const TripHistoryCoordinatesFilters = defineRestRecord('TripHistoryCoordinatesFilters', {
  vehicleGuid: field.text(),
  startDate: field.text(),
  endDate: field.text(),
});
export type TripHistoryCoordinatesFilters = RestRecordOf<typeof TripHistoryCoordinatesFilters>;

/**
 * Points and alerts are separate lists, and each is empty when its key is absent, so a track
 * without alerts needs no special handling.
 */
export const TripHistoryCoordinates = defineRestRecord('TripHistoryCoordinates', {
  coordinates: field.recordList(() => Coordinates),
  alerts: field.recordList(() => TripHistoryAlert),
});
export type TripHistoryCoordinates = RestRecordOf<typeof TripHistoryCoordinates>;

/**
 * units is a nested record and not a text. Left unset, it is written as null and not dropped.
 */
export const ZorvikLoggerLiveSearchBody = defineRestRecord('ZorvikLoggerLiveSearchBody', {
  vehicleGuid: field.text(),
  externalVehicleId: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  units: field.record(() => UnitsSearchBody),
});
export type ZorvikLoggerLiveSearchBody = RestRecordOf<typeof ZorvikLoggerLiveSearchBody>;

/**
 * An absent trip list and a list without trips both read as empty, so look at status and
 * statusMessage before taking an empty result as no trips.
 */
export const ZorvikLoggerLiveSearchResponse = defineRestRecord('ZorvikLoggerLiveSearchResponse', {
  status: field.text(),
  statusMessage: field.text(),
  vehicleTripsData: field.recordList(() => VehicleTripData),
  maxRecommendedODPH: field.number(),
});
export type ZorvikLoggerLiveSearchResponse = RestRecordOf<typeof ZorvikLoggerLiveSearchResponse>;

/**
 * Figures such as distance, duration and minTirePressure come without unit fields, so a caller
 * that displays them has to know the units from elsewhere. startTime is text while duration is a
 * number, so an end time needs a conversion first.
 */
export const VehicleTripData = defineRestRecord('VehicleTripData', {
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
export type VehicleTripData = RestRecordOf<typeof VehicleTripData>;
