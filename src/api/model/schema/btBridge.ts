// Bluetooth-bridge installation and push-messaging subscription.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { VehicleIdentifier } from './shared';

/**
 * Three of the five members begin with PENDING, so a comparison with 'PENDING' alone misses
 * PENDING_WITH_DATA and PENDING_WITH_CALCULATION.
 */
export const BtInstallationStatusResponseStatusEnum = defineRestEnum('BtInstallationStatusResponseStatusEnum', ['PENDING', 'CANCELLED', 'PENDING_WITH_DATA', 'PENDING_WITH_CALCULATION', 'COMPLETED']);
export type BtInstallationStatusResponseStatusEnum = RestMemberOf<typeof BtInstallationStatusResponseStatusEnum>;

export const BtInstallationRequest = defineRestRecord('BtInstallationRequest', {
  guid: field.text(),
});
export type BtInstallationRequest = RestRecordOf<typeof BtInstallationRequest>;

export const BtInstallationResponse = defineRestRecord('BtInstallationResponse', {
  validationDate: field.text(),
});
export type BtInstallationResponse = RestRecordOf<typeof BtInstallationResponse>;

/**
 * The status is limited to the enum, which must be initialised before this call reads it. The
 * measured signals are not part of this record; they are in BtInstallationResultResponse.
 */
export const BtInstallationStatusResponse = defineRestRecord('BtInstallationStatusResponse', {
  testDate: field.text(),
  status: field.enumeration(BtInstallationStatusResponseStatusEnum),
});
export type BtInstallationStatusResponse = RestRecordOf<typeof BtInstallationStatusResponse>;

/**
 * Signal figures exist on two levels: rssiBt and nrTelegrams belong to the result as a whole, rssi
 * and nrOfTelegrams to each entry of sensorSignals. The two telegram counts are spelled
 * differently, so code cannot read both through one property name.
 */
export const BtInstallationResultResponse = defineRestRecord('BtInstallationResultResponse', {
  primaryVehicleIdentifier: field.record(() => VehicleIdentifier),
  testDate: field.text(),
  fleetId: field.text(),
  btId: field.text(),
  rssiBt: field.integer(),
  nrTelegrams: field.integer(),
  vehicleAxleConfiguration: field.text(),
  sensorSignals: field.recordList(() => SensorSignal),
});
export type BtInstallationResultResponse = RestRecordOf<typeof BtInstallationResultResponse>;

/**
 * Referred to from the record above through an arrow function, so its position below that record
 * does no harm.
 */
export const SensorSignal = defineRestRecord('SensorSignal', {
  tirePosition: field.text(),
  sensorId: field.text(),
  rssi: field.integer(),
  nrOfTelegrams: field.integer(),
});
export type SensorSignal = RestRecordOf<typeof SensorSignal>;

/**
 * fcmDeviceToken is the only field marked required. The token to be replaced is a separate field,
 * so a token change can be told apart from a first subscription.
 */
export const DeviceSubscriptionRequest = defineRestRecord('DeviceSubscriptionRequest', {
  fcmDeviceToken: field.text({ required: true }),
  oldFcmDeviceTokenToReplace: field.text(),
  depotsToSubscribe: field.textList(),
  vehiclesToSubscribe: field.textList(),
});
export type DeviceSubscriptionRequest = RestRecordOf<typeof DeviceSubscriptionRequest>;

/**
 * Has no depot or vehicle list, unlike the subscription request, so it cannot name a single depot
 * or vehicle to drop.
 */
export const DeviceUnsubscriptionRequest = defineRestRecord('DeviceUnsubscriptionRequest', {
  fcmDeviceToken: field.text(),
});
export type DeviceUnsubscriptionRequest = RestRecordOf<typeof DeviceUnsubscriptionRequest>;
