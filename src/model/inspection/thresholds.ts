/*
 * Defines the limits for tread depth and pressure, each as a record for one axle plus a settings
 * record that maps axle keys such as '1' to it. All four compare by identity and build their
 * printed text by hand, the outer ones through the map kind that also types their field.
 */
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

export const TreadDepthThresholds = defineValueRecord(
  'TreadDepthThresholds',
  {
    actSoonThreshold: kinds.real.optional(),
    actNowThreshold: kinds.real.optional(),
    treadDepthUnit: kinds.text,
  },
  {
    equality: 'identity',
    // Goes through `kinds.real.print` so that 4 prints as `4.0` and an absent threshold as `null`.
    printedForm: (t) =>
      `TreadDepthThresholds actSoonThreshold: ${kinds.real.print(t.actSoonThreshold)}; ` +
      `actNowThreshold: ${kinds.real.print(t.actNowThreshold)}; treadDepthUnit: ${t.treadDepthUnit}`,
  },
);
export type TreadDepthThresholds = ValueRecordOf<typeof TreadDepthThresholds>;

/**
 * Kept in a constant because it is needed twice, as the field's kind and as its printer.
 */
const treadDepthThresholdMap = kinds.mapOf(kinds.recordOf(TreadDepthThresholds));

/** Tread-depth thresholds per axle. */
export const ThresholdSettings = defineValueRecord(
  'ThresholdSettings',
  { axleTreadDepthThresholds: treadDepthThresholdMap },
  {
    equality: 'identity',
    printedForm: (s) => `ThresholdSettings axleTreadDepthThresholds: ${treadDepthThresholdMap.print(s.axleTreadDepthThresholds)}`,
  },
);
export type ThresholdSettings = ValueRecordOf<typeof ThresholdSettings>;

export const PressureThresholds = defineValueRecord(
  'PressureThresholds',
  {
    lowPressureThreshold: kinds.whole.optional(),
    veryLowPressureThreshold: kinds.whole.optional(),
    overInflationThreshold: kinds.whole.optional(),
    pressureUnit: kinds.text,
  },
  {
    equality: 'identity',
    // These thresholds are whole numbers, so 7 prints as `7` without a decimal. The test expects
    // the space in `pressureUnit : ` exactly as written.
    printedForm: (t) =>
      `PressureThresholds(lowPressureThreshold: ${kinds.whole.print(t.lowPressureThreshold)}, ` +
      `veryLowPressureThreshold: ${kinds.whole.print(t.veryLowPressureThreshold)}, ` +
      `overInflationThreshold: ${kinds.whole.print(t.overInflationThreshold)}, pressureUnit : ${t.pressureUnit})`,
  },
);
export type PressureThresholds = ValueRecordOf<typeof PressureThresholds>;

const pressureThresholdMap = kinds.mapOf(kinds.recordOf(PressureThresholds));

/** Pressure thresholds per axle. */
export const PressureSetting = defineValueRecord(
  'PressureSetting',
  { axlePressureThresholds: pressureThresholdMap },
  {
    equality: 'identity',
    printedForm: (s) => `PressureSetting axlePressureThresholds: ${pressureThresholdMap.print(s.axlePressureThresholds)}`,
  },
);
export type PressureSetting = ValueRecordOf<typeof PressureSetting>;
