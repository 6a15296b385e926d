// Sensor firmware, sensor authorisation and telematics checks.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { VehicleIdentifier } from './shared';

/**
 * Has to stand above SensorFwInfo, which passes this enum directly and not through an arrow
 * function; moved below it, the constant would be read before it is initialised and loading the
 * module would throw.
 */
export const SensorFwInfoChipTypeEnum = defineRestEnum('SensorFwInfoChipTypeEnum', ['ATIC', 'BLE']);
export type SensorFwInfoChipTypeEnum = RestMemberOf<typeof SensorFwInfoChipTypeEnum>;

/**
 * VehicleConnectivityTypeKeyEnum lists these seven values and DRIVERAPP_ONSITE as well, so a
 * vehicle's connectivity key does not always have a counterpart here.
 */
export const TelematicsDeviceCheckConnectivityTypeEnum = defineRestEnum('TelematicsDeviceCheckConnectivityTypeEnum', ['CTU', 'API_TELEMATICS_ONSITE', 'API_OEM_SENSOR_BACKEND', 'API_INCABIN_LINK_BACKEND', 'API_TRAILER_LINK_BACKEND', 'API_INCABIN_LINK_ONSITE', 'TELEMATICS_VIA_BLUETOOTH']);
export type TelematicsDeviceCheckConnectivityTypeEnum = RestMemberOf<typeof TelematicsDeviceCheckConnectivityTypeEnum>;

/**
 * The sensor id is a number in this record and in the key and authorisation records below, while
 * AppSensorDataResult and TirePositionInfo hold it as text. Convert one side before comparing ids.
 */
export const SensorFwInfo = defineRestRecord('SensorFwInfo', {
  sensorId: field.number(),
  sessionInfo: field.numberList(),
  fwVersion: field.text(),
  chipType: field.enumeration(SensorFwInfoChipTypeEnum),
});
export type SensorFwInfo = RestRecordOf<typeof SensorFwInfo>;

/**
 * When flashAticFirst is absent the answer states neither order for the two files, so do not read
 * a missing value as an explicit false.
 */
export const SensorFwFilesResponse = defineRestRecord('SensorFwFilesResponse', {
  flashAticFirst: field.boolean(),
  bleFile: field.text(),
  bleVersion: field.text(),
  aticFile: field.text(),
  aticVersion: field.text(),
});
export type SensorFwFilesResponse = RestRecordOf<typeof SensorFwFilesResponse>;

export const FwKeyData = defineRestRecord('FwKeyData', {
  sensorId: field.number(),
  encryptedKeyData: field.numberList(),
  encryptedInitialVector: field.numberList(),
});
export type FwKeyData = RestRecordOf<typeof FwKeyData>;

export const SensorAuthInfo = defineRestRecord('SensorAuthInfo', {
  sensorId: field.number(),
  sessionInfo: field.numberList(),
});
export type SensorAuthInfo = RestRecordOf<typeof SensorAuthInfo>;

/**
 * A missing isAllowed is not false but unset. Test for true before going on, because a comparison
 * with false would let the unset case through.
 */
export const SensorAuthorization = defineRestRecord('SensorAuthorization', {
  sensorId: field.number(),
  isAllowed: field.boolean(),
  authorizationId: field.numberList(),
});
export type SensorAuthorization = RestRecordOf<typeof SensorAuthorization>;

export const TelematicsDeviceCheck = defineRestRecord('TelematicsDeviceCheck', {
  vehicleGuid: field.text(),
  connectivityType: field.enumeration(TelematicsDeviceCheckConnectivityTypeEnum),
  value: field.text(),
});
export type TelematicsDeviceCheck = RestRecordOf<typeof TelematicsDeviceCheck>;

/**
 * The identifier is optional on its own, so it can be undefined even when assigned is true.
 */
export const TelematicsDeviceCheckResponse = defineRestRecord('TelematicsDeviceCheckResponse', {
  assigned: field.boolean(),
  switchAllowed: field.boolean(),
  vehicleIdentifier: field.record(() => VehicleIdentifier),
});
export type TelematicsDeviceCheckResponse = RestRecordOf<typeof TelematicsDeviceCheckResponse>;
