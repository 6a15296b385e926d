/*
 * Describes the extra data of a sensor telegram as three nested records plus three whole numbers.
 * The nested records must stay above the outer one, because its field table reads them while the
 * module loads and a const cannot be read before its declaration. No field here is marked
 * optional, so a sensor without this data omits the whole record.
 */
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

export const SensorConfiguration = defineValueRecord('SensorConfiguration', {
  attenuation: kinds.whole,
  tdsEnabled: kinds.bool,
  exitOnPressure: kinds.bool,
  bluetoothEnabled: kinds.bool,
});
export type SensorConfiguration = ValueRecordOf<typeof SensorConfiguration>;

export const TdsConfiguration = defineValueRecord('TdsConfiguration', {
  tdsTiming: kinds.bool,
  cutOffFrequency: kinds.whole,
  referenceWheelFrequency: kinds.whole,
});
export type TdsConfiguration = ValueRecordOf<typeof TdsConfiguration>;

export const TdsStatus = defineValueRecord('TdsStatus', {
  gradOutStability: kinds.bool,
  gradInStability: kinds.bool,
  fpqStability: kinds.bool,
  radiusStability: kinds.bool,
});
export type TdsStatus = ValueRecordOf<typeof TdsStatus>;

/** The extra data of a third-generation sensor telegram. */
export const Ttm3Data = defineValueRecord('Ttm3Data', {
  sensorConfiguration: kinds.recordOf(SensorConfiguration),
  tdsConfiguration: kinds.recordOf(TdsConfiguration),
  tdsStatus: kinds.recordOf(TdsStatus),
  meanGradientIn: kinds.whole,
  meanGradientOut: kinds.whole,
  meanFPQ: kinds.whole,
});
export type Ttm3Data = ValueRecordOf<typeof Ttm3Data>;
