// Alerts and the event history.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Dropdown } from './shared';

/**
 * Passed directly to the eventTypeKey field of EventHistoryResponse, so it has to be declared
 * above that record: a const read before its declaration throws while the module loads.
 */
export const EventHistoryResponseEventTypeKeyEnum = defineRestEnum('EventHistoryResponseEventTypeKeyEnum', ['ALERT_CLOSED', 'ALERT_RAISED', 'ALERT_WORSENED', 'ALERT_GOT_BETTER', 'VEHICLE_INSPECTION', 'TIRE_INSPECTION', 'AUTO_WHEEL_EXCHANGE_SENSOR_ASSIGNMENT', 'AUTO_WHEEL_EXCHANGE_SENSOR_UNASSIGNMENT', 'AUTO_WHEEL_EXCHANGE_TIRE_ASSIGNMENT', 'AUTO_WHEEL_EXCHANGE_TIRE_UNASSIGNMENT']);
/**
 * Types and values live in separate namespaces in TypeScript, so the type can share the const's
 * name and one import brings both. It is derived from the const, so the two cannot drift apart.
 */
export type EventHistoryResponseEventTypeKeyEnum = RestMemberOf<typeof EventHistoryResponseEventTypeKeyEnum>;

/**
 * BirdviewData nests this record for the vehicle and TireBirdviewData nests it for a tyre, so a
 * changed field here reaches both alert lists.
 */
export const Alert = defineRestRecord('Alert', {
  id: field.integer(),
  resolveable: field.boolean(),
  type: field.text(),
  label: field.text(),
  recommendation: field.text(),
  severity: field.text(),
  openTimestamp: field.text(),
  opener: field.text(),
  gpsLatitude: field.number(),
  gpsLongitude: field.number(),
  location: field.text(),
});
export type Alert = RestRecordOf<typeof Alert>;

/**
 * eventTypeFilter is a plain text list, so the schema does not tie its entries to
 * EventHistoryResponseEventTypeKeyEnum; a misspelt key such as ALERT_CLOSE would still fit it.
 */
export const EventHistoryBody = defineRestRecord('EventHistoryBody', {
  period: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  eventTypeFilter: field.textList(),
});
export type EventHistoryBody = RestRecordOf<typeof EventHistoryBody>;

export const EventHistoryDropdowns = defineRestRecord('EventHistoryDropdowns', {
  periods: field.recordList(() => Dropdown),
  eventTypes: field.recordList(() => Dropdown),
  primaryVehicleIdentifierKey: field.text(),
  primaryTireIdentifierKey: field.text(),
});
export type EventHistoryDropdowns = RestRecordOf<typeof EventHistoryDropdowns>;

/**
 * The alert field is text, not a nested Alert, so details such as its recommendation cannot be
 * reached from an event.
 */
export const EventHistoryResponse = defineRestRecord('EventHistoryResponse', {
  timestamp: field.text(),
  type: field.text(),
  eventTypeKey: field.enumeration(EventHistoryResponseEventTypeKeyEnum),
  alert: field.text(),
  customerVehicleId: field.text(),
  lpn: field.text(),
  vin: field.text(),
  customerTireId: field.text(),
  serialNumber: field.text(),
  sensorId: field.text(),
  position: field.text(),
  information: field.text(),
  alertSeverity: field.text(),
  alertDomain: field.text(),
  gpsLatitude: field.number(),
  gpsLongitude: field.number(),
  gpsTimestamp: field.text(),
  mapIdentifier: field.text(),
  eventId: field.integer(),
});
export type EventHistoryResponse = RestRecordOf<typeof EventHistoryResponse>;
