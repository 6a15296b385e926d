// Sensor firmware, sensor authorisation and telematics checks.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { VehicleIdentifier } from './shared';

export const SensorFwInfoChipTypeEnum = defineEnum('SensorFwInfoChipTypeEnum', ['ATIC', 'BLE']);
export type SensorFwInfoChipTypeEnum = EnumMember<typeof SensorFwInfoChipTypeEnum>;

export const TelematicsDeviceCheckConnectivityTypeEnum = defineEnum('TelematicsDeviceCheckConnectivityTypeEnum', ['CTU', 'API_TELEMATICS_ONSITE', 'API_OEM_SENSOR_BACKEND', 'API_INCABIN_LINK_BACKEND', 'API_TRAILER_LINK_BACKEND', 'API_INCABIN_LINK_ONSITE', 'TELEMATICS_VIA_BLUETOOTH']);
export type TelematicsDeviceCheckConnectivityTypeEnum = EnumMember<typeof TelematicsDeviceCheckConnectivityTypeEnum>;

export const SensorFwInfo = defineRecord('SensorFwInfo', {
  sensorId: field.number(),
  sessionInfo: field.numberList(),
  fwVersion: field.text(),
  chipType: field.enumeration(SensorFwInfoChipTypeEnum),
});
export type SensorFwInfo = RecordOf<typeof SensorFwInfo>;

export const SensorFwFilesResponse = defineRecord('SensorFwFilesResponse', {
  flashAticFirst: field.boolean(),
  bleFile: field.text(),
  bleVersion: field.text(),
  aticFile: field.text(),
  aticVersion: field.text(),
});
export type SensorFwFilesResponse = RecordOf<typeof SensorFwFilesResponse>;

export const FwKeyData = defineRecord('FwKeyData', {
  sensorId: field.number(),
  encryptedKeyData: field.numberList(),
  encryptedInitialVector: field.numberList(),
});
export type FwKeyData = RecordOf<typeof FwKeyData>;

export const SensorAuthInfo = defineRecord('SensorAuthInfo', {
  sensorId: field.number(),
  sessionInfo: field.numberList(),
});
export type SensorAuthInfo = RecordOf<typeof SensorAuthInfo>;

export const SensorAuthorization = defineRecord('SensorAuthorization', {
  sensorId: field.number(),
  isAllowed: field.boolean(),
  authorizationId: field.numberList(),
});
export type SensorAuthorization = RecordOf<typeof SensorAuthorization>;

export const TelematicsDeviceCheck = defineRecord('TelematicsDeviceCheck', {
  vehicleGuid: field.text(),
  connectivityType: field.enumeration(TelematicsDeviceCheckConnectivityTypeEnum),
  value: field.text(),
});
export type TelematicsDeviceCheck = RecordOf<typeof TelematicsDeviceCheck>;

export const TelematicsDeviceCheckResponse = defineRecord('TelematicsDeviceCheckResponse', {
  assigned: field.boolean(),
  switchAllowed: field.boolean(),
  vehicleIdentifier: field.record(() => VehicleIdentifier),
});
export type TelematicsDeviceCheckResponse = RecordOf<typeof TelematicsDeviceCheckResponse>;
