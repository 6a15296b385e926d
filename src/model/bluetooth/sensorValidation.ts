import type { Tire } from '../../api/model';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

/** The backend has not been asked about the sensor yet. */
export const SensorValidationPending = Object.freeze({
  toString: () => "Instance of 'SensorValidationPending'",
});
export type SensorValidationPending = typeof SensorValidationPending;

/** The backend's verdict on one sensor id: whether the user may see it, and the tyre carrying it. */
export const SensorValidationInfo = defineValueRecord('SensorValidationInfo', {
  isPermitted: kinds.bool,
  tire: kinds.value<Tire>().optional(),
});
export type SensorValidationInfo = ValueRecordOf<typeof SensorValidationInfo>;

export type SensorValidationStatus = SensorValidationPending | SensorValidationInfo;
