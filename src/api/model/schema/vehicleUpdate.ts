// The vehicle body the app saves, and the vehicle row of the fleet search.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Alert } from './alerts';
import { OutboundApiPartnerInfo, VehicleIdentifier } from './shared';
import { TireResponse } from './tire';
import { TirePositionInfo } from './tirePositions';
import { VehicleAlertStatus, VehicleAxleInfo } from './vehicle';

/**
 * This enumeration covers the body being saved, and the one below covers rows being read. Both
 * list the same eight texts but are separate, so a new connectivity key has to be added to both
 * before it can be read from the search and saved again.
 */
export const VehicleUpdateConnectivityTypeKeyEnum = defineRestEnum('VehicleUpdateConnectivityTypeKeyEnum', ['CTU', 'DRIVERAPP_ONSITE', 'API_TELEMATICS_ONSITE', 'API_OEM_SENSOR_BACKEND', 'API_INCABIN_LINK_BACKEND', 'API_TRAILER_LINK_BACKEND', 'API_INCABIN_LINK_ONSITE', 'TELEMATICS_VIA_BLUETOOTH']);
export type VehicleUpdateConnectivityTypeKeyEnum = RestMemberOf<typeof VehicleUpdateConnectivityTypeKeyEnum>;

/**
 * An unlisted text does not reject the row: connectivityTypeKey becomes undefined, while the
 * separate connectivityType text is read regardless.
 */
export const VehicleResponseConnectivityTypeKeyEnum = defineRestEnum('VehicleResponseConnectivityTypeKeyEnum', ['CTU', 'DRIVERAPP_ONSITE', 'API_TELEMATICS_ONSITE', 'API_OEM_SENSOR_BACKEND', 'API_INCABIN_LINK_BACKEND', 'API_TRAILER_LINK_BACKEND', 'API_INCABIN_LINK_ONSITE', 'TELEMATICS_VIA_BLUETOOTH']);
export type VehicleResponseConnectivityTypeKeyEnum = RestMemberOf<typeof VehicleResponseConnectivityTypeKeyEnum>;

/**
 * All 36 keys are written whatever was set: a body created with just lpn and depotId carries null
 * for other single values and [] for outboundApiPartners, axleInfos and tirePositionInfos. Start
 * from the full vehicle data when untouched values must be sent along. The productType is plain
 * text, so 'LIVE' is passed directly, while connectivityTypeKey takes an enum member. The two zlv
 * fields are named differently in JSON, and renaming the property leaves the written key
 * unchanged.
 */
export const VehicleUpdate = defineRestRecord('VehicleUpdate', {
  guid: field.text(),
  lpn: field.text(),
  customerVehicleId: field.text(),
  vin: field.text(),
  lpnCountryKey: field.text(),
  vehicleGroupKey: field.text(),
  depotId: field.text(),
  fleetId: field.text(),
  typeKey: field.text(),
  manufacturerKey: field.text(),
  modelKey: field.text(),
  manufacturingYear: field.text(),
  remarks: field.text(),
  productType: field.text(),
  connectivityTypeKey: field.enumeration(VehicleUpdateConnectivityTypeKeyEnum),
  ccuId: field.text(),
  statusKey: field.text(),
  payOptionKey: field.text(),
  providerKey: field.text(),
  externalVehicleId: field.text(),
  outboundApiPartners: field.recordList(() => OutboundApiPartnerInfo),
  telematicsBoxId: field.text(),
  chargeVehicleSinceTs: field.text(),
  id: field.text(),
  activeInTovan: field.boolean(),
  activeInPxt: field.boolean(),
  activeInZv: field.boolean(),
  applicationKey: field.text(),
  initialMileage: field.integer(),
  initialOperatingHours: field.integer(),
  axleInfos: field.recordList(() => VehicleAxleInfo),
  axleConfiguration: field.text(),
  tirePositionInfos: field.recordList(() => TirePositionInfo),
  simpleEdit: field.boolean(),
  zlvEnabled: field.boolean({ json: 'zlv_enabled' }),
  zlvEnabledTimestamp: field.text({ json: 'zlv_enabled_timestamp' }),
});
export type VehicleUpdate = RestRecordOf<typeof VehicleUpdate>;

/**
 * The identification number is read from the key vehicleVin; a row with only vin leaves it
 * undefined. Coordinates may arrive as numeric text, so "48.1" gives 48.1, but text such as
 * "north" throws and fails the complete search answer, not just this row. Elements of vehicles
 * that are not objects are merely skipped.
 */
export const VehicleResponse = defineRestRecord('VehicleResponse', {
  status: field.text(),
  statusKey: field.text(),
  connectivityType: field.text(),
  connectivityTypeKey: field.enumeration(VehicleResponseConnectivityTypeKeyEnum),
  guid: field.text(),
  customerVehicleId: field.text(),
  vehicleVin: field.text(),
  lpn: field.text(),
  nextInspectionTs: field.text(),
  depotPartnerName: field.text(),
  depotPartnerNo: field.text(),
  productType: field.text(),
  pressureUnit: field.text(),
  temperatureUnit: field.text(),
  treadDepthUnit: field.text(),
  mileageUnit: field.text(),
  tires: field.recordList(() => TireResponse),
  vehicleAlertStatus: field.record(() => VehicleAlertStatus),
  alerts: field.recordList(() => Alert),
  lastSensorUpdateTs: field.text(),
  lastSignalLocation: field.text(),
  lastSignalYardReaderName: field.text(),
  gpsLatitude: field.number(),
  gpsLongitude: field.number(),
  gpsTimestamp: field.text(),
  mapIdentifier: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  application: field.text(),
  applicationKey: field.text(),
  mileageHelperMessage: field.boolean(),
});
export type VehicleResponse = RestRecordOf<typeof VehicleResponse>;
