// The vehicle as the backend holds it, its axles, alert status and last inspections.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Alert } from './alerts';
import { OutboundApiPartnerInfo, VehicleIdentifier } from './shared';
import { TireResponse } from './tire';

/**
 * Has DRIVERAPP_ONSITE in addition to the values known to the telematics device check. A key that
 * is not listed reads as undefined, so new connectivity types have to be added here before they
 * can be told apart.
 */
export const VehicleConnectivityTypeKeyEnum = defineRestEnum('VehicleConnectivityTypeKeyEnum', ['CTU', 'DRIVERAPP_ONSITE', 'API_TELEMATICS_ONSITE', 'API_OEM_SENSOR_BACKEND', 'API_INCABIN_LINK_BACKEND', 'API_TRAILER_LINK_BACKEND', 'API_INCABIN_LINK_ONSITE', 'TELEMATICS_VIA_BLUETOOTH']);
export type VehicleConnectivityTypeKeyEnum = RestMemberOf<typeof VehicleConnectivityTypeKeyEnum>;

/**
 * Matching is by exact spelling, so "live" would not be taken for LIVE.
 */
export const VehicleProductTypeEnum = defineRestEnum('VehicleProductTypeEnum', ['YARD', 'LIVE', 'LITE', 'PX']);
export type VehicleProductTypeEnum = RestMemberOf<typeof VehicleProductTypeEnum>;

/**
 * Two properties differ from their JSON keys: {"zlv_enabled":true} is read into zlvEnabled, and
 * zlv_enabled_timestamp into zlvEnabledTimestamp. vehicleGroup and vehicleGroupKey accept any JSON
 * value, so narrow them before use. If connectivityTypeKey holds an unlisted value it becomes
 * undefined and would be written back as null, while the text in connectivityType is kept.
 * Timestamps are plain text and need parsing before they are compared.
 */
export const Vehicle = defineRestRecord('Vehicle', {
  axleConfiguration: field.text(),
  axleInfo: field.recordList(() => VehicleAxleInfo),
  guid: field.text(),
  id: field.text(),
  status: field.text(),
  statusKey: field.text(),
  manufacturer: field.text(),
  manufacturerKey: field.text(),
  model: field.text(),
  modelKey: field.text(),
  manufacturingYear: field.text(),
  customerVehicleId: field.text(),
  lpn: field.text(),
  lpnCountry: field.text(),
  lpnCountryKey: field.text(),
  vehicleGroup: field.any(),
  vehicleGroupKey: field.any(),
  type: field.text(),
  typeKey: field.text(),
  payOption: field.text(),
  payOptionKey: field.text(),
  lastChange: field.text(),
  ccuId: field.text(),
  externalVehicleId: field.text(),
  outboundApiPartners: field.recordList(() => OutboundApiPartnerInfo),
  provider: field.text(),
  providerKey: field.text(),
  telematicsBoxId: field.text(),
  vin: field.text(),
  connectivityType: field.text(),
  connectivityTypeKey: field.enumeration(VehicleConnectivityTypeKeyEnum),
  activeInTovan: field.boolean(),
  activeInPxt: field.boolean(),
  activeInZv: field.boolean(),
  zlvEnabled: field.boolean({ json: 'zlv_enabled' }),
  zlvEnabledTimestamp: field.text({ json: 'zlv_enabled_timestamp' }),
  depotName: field.text(),
  depotId: field.text(),
  fleetName: field.text(),
  fleetId: field.text(),
  productType: field.enumeration(VehicleProductTypeEnum),
  vehicleCreatorId: field.text(),
  vehicleCreationTs: field.text(),
  vehicleCreationSource: field.text(),
  vehicleModifierId: field.text(),
  vehicleModificationTs: field.text(),
  vehicleModificationSource: field.text(),
  remarks: field.text(),
  lowPressureThreshold: field.number(),
  veryLowPressureThreshold: field.number(),
  highTemperatureThreshold: field.number(),
  nextInspectionTs: field.text(),
  lastSensorUpdateTs: field.text(),
  lastSignalLocation: field.text(),
  gpsLatitude: field.number(),
  gpsLongitude: field.number(),
  gpsTimestamp: field.text(),
  mapIdentifier: field.text(),
  tires: field.recordList(() => TireResponse),
  alerts: field.recordList(() => Alert),
  chargeVehicleSinceTs: field.text(),
  pressureUnit: field.text(),
  temperatureUnit: field.text(),
  treadDepthUnit: field.text(),
  mileageUnit: field.text(),
  operatingHours: field.number(),
  operatingHoursTs: field.text(),
  vehicleMileage: field.number(),
  vehicleMileageTs: field.text(),
  application: field.text(),
  applicationKey: field.text(),
  vehicleAlertStatus: field.record(() => VehicleAlertStatus),
  axleConfigMessage: field.text(),
  showAxleConfigMessage: field.boolean(),
  compensationTemperatureLastReading: field.number(),
  evaluationModeLastReading: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  additionalReceiver: field.text(),
  batteryLevel: field.number(),
  batteryLevelTs: field.text(),
});
/**
 * The lists, such as tires and alerts, exist even when the JSON leaves them out, whereas
 * vehicleAlertStatus and the plain values can be undefined. Code that uses a Vehicle needs checks
 * for the latter only.
 */
export type Vehicle = RestRecordOf<typeof Vehicle>;

/**
 * Declared after Vehicle, which is possible because Vehicle refers to it through an arrow
 * function. axlePosition is an integer, while pressure and the last readings may have a fraction.
 */
export const VehicleAxleInfo = defineRestRecord('VehicleAxleInfo', {
  axleType: field.text(),
  axlePosition: field.integer(),
  pressure: field.number(),
  tireSize: field.text(),
  rcpLastReading: field.number(),
  compensationTemperatureLastReading: field.number(),
});
export type VehicleAxleInfo = RestRecordOf<typeof VehicleAxleInfo>;

/**
 * alertStatus is free text and not an enum, so a value this code does not know still reaches the
 * caller.
 */
export const VehicleAlertStatus = defineRestRecord('VehicleAlertStatus', {
  label: field.text(),
  alertStatus: field.text(),
});
export type VehicleAlertStatus = RestRecordOf<typeof VehicleAlertStatus>;

/**
 * lastInspectionTs is a dateTime field, unlike nextInspectionTs on Vehicle, which is text; bring
 * both to one form before comparing them.
 */
export const VehicleLastInspections = defineRestRecord('VehicleLastInspections', {
  lastInspectionTs: field.dateTime(),
  numberOfInspections: field.integer(),
});
export type VehicleLastInspections = RestRecordOf<typeof VehicleLastInspections>;
