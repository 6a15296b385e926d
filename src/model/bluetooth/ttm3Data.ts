import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';

export const SensorConfiguration = defineRecord('SensorConfiguration', {
  attenuation: kinds.whole,
  tdsEnabled: kinds.bool,
  exitOnPressure: kinds.bool,
  bluetoothEnabled: kinds.bool,
});
export type SensorConfiguration = RecordOf<typeof SensorConfiguration>;

export const TdsConfiguration = defineRecord('TdsConfiguration', {
  tdsTiming: kinds.bool,
  cutOffFrequency: kinds.whole,
  referenceWheelFrequency: kinds.whole,
});
export type TdsConfiguration = RecordOf<typeof TdsConfiguration>;

export const TdsStatus = defineRecord('TdsStatus', {
  gradOutStability: kinds.bool,
  gradInStability: kinds.bool,
  fpqStability: kinds.bool,
  radiusStability: kinds.bool,
});
export type TdsStatus = RecordOf<typeof TdsStatus>;

/** The extra data of a third-generation sensor telegram. */
export const Ttm3Data = defineRecord('Ttm3Data', {
  sensorConfiguration: kinds.recordOf(SensorConfiguration),
  tdsConfiguration: kinds.recordOf(TdsConfiguration),
  tdsStatus: kinds.recordOf(TdsStatus),
  meanGradientIn: kinds.whole,
  meanGradientOut: kinds.whole,
  meanFPQ: kinds.whole,
});
export type Ttm3Data = RecordOf<typeof Ttm3Data>;
