// Bluetooth-bridge installation and push-messaging subscription.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { VehicleIdentifier } from './shared';

export const BtInstallationStatusResponseStatusEnum = defineEnum('BtInstallationStatusResponseStatusEnum', ['PENDING', 'CANCELLED', 'PENDING_WITH_DATA', 'PENDING_WITH_CALCULATION', 'COMPLETED']);
export type BtInstallationStatusResponseStatusEnum = EnumMember<typeof BtInstallationStatusResponseStatusEnum>;

export const BtInstallationRequest = defineRecord('BtInstallationRequest', {
  guid: field.text(),
});
export type BtInstallationRequest = RecordOf<typeof BtInstallationRequest>;

export const BtInstallationResponse = defineRecord('BtInstallationResponse', {
  validationDate: field.text(),
});
export type BtInstallationResponse = RecordOf<typeof BtInstallationResponse>;

export const BtInstallationStatusResponse = defineRecord('BtInstallationStatusResponse', {
  testDate: field.text(),
  status: field.enumeration(BtInstallationStatusResponseStatusEnum),
});
export type BtInstallationStatusResponse = RecordOf<typeof BtInstallationStatusResponse>;

export const BtInstallationResultResponse = defineRecord('BtInstallationResultResponse', {
  primaryVehicleIdentifier: field.record(() => VehicleIdentifier),
  testDate: field.text(),
  fleetId: field.text(),
  btId: field.text(),
  rssiBt: field.integer(),
  nrTelegrams: field.integer(),
  vehicleAxleConfiguration: field.text(),
  sensorSignals: field.recordList(() => SensorSignal),
});
export type BtInstallationResultResponse = RecordOf<typeof BtInstallationResultResponse>;

export const SensorSignal = defineRecord('SensorSignal', {
  tirePosition: field.text(),
  sensorId: field.text(),
  rssi: field.integer(),
  nrOfTelegrams: field.integer(),
});
export type SensorSignal = RecordOf<typeof SensorSignal>;

export const DeviceSubscriptionRequest = defineRecord('DeviceSubscriptionRequest', {
  fcmDeviceToken: field.text({ required: true }),
  oldFcmDeviceTokenToReplace: field.text(),
  depotsToSubscribe: field.textList(),
  vehiclesToSubscribe: field.textList(),
});
export type DeviceSubscriptionRequest = RecordOf<typeof DeviceSubscriptionRequest>;

export const DeviceUnsubscriptionRequest = defineRecord('DeviceUnsubscriptionRequest', {
  fcmDeviceToken: field.text(),
});
export type DeviceUnsubscriptionRequest = RecordOf<typeof DeviceUnsubscriptionRequest>;
