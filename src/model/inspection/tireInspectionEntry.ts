import { DotCodeLocation } from '../dotCodeLocation';
import { kinds } from '../kinds';
import { DistanceMeasurement, PressureMeasurement } from '../measurements';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { observationListKind } from './inspectionObservation';

const distance = kinds.recordOf(DistanceMeasurement);

export const TireDataInfo = defineValueRecord('TireDataInfo', {
  inspectPositionData: restKinds.inspectPositionData,
  tireIdentifierLabel: kinds.text,
  tireIdentifierValue: kinds.text,
});
export type TireDataInfo = ValueRecordOf<typeof TireDataInfo>;

export const PreviousTreadDepthInfo = defineValueRecord('PreviousTreadDepthInfo', {
  previousInnerTDMeasurement: distance.optional(),
  previousInnerTD: kinds.text,
  previousCenterTDMeasurement: distance.optional(),
  previousCenterTD: kinds.text,
  previousOuterTDMeasurement: distance.optional(),
  previousOuterTD: kinds.text,
});
export type PreviousTreadDepthInfo = ValueRecordOf<typeof PreviousTreadDepthInfo>;

export const TreadDepthInfo = defineValueRecord('TreadDepthInfo', {
  dotCodeLocation: kinds.enumOf(DotCodeLocation),
  previousTreadDepthInfo: kinds.recordOf(PreviousTreadDepthInfo),
  innerTreadDepthMeasurement: distance.optional(),
  innerTreadDepth: kinds.text,
  centerTreadDepthMeasurement: distance.optional(),
  centerTreadDepth: kinds.text,
  outerTreadDepthMeasurement: distance.optional(),
  outerTreadDepth: kinds.text,
  treadDepthUnit: kinds.text,
  innerError: kinds.bool,
  centerError: kinds.bool,
  outerError: kinds.bool,
  showSmartTireInspection: kinds.bool,
  basicInspectionEnabled: kinds.bool,
  currentTreadDepths: kinds.listByIdentity(distance.optional()),
  previousTreadDepths: kinds.listByIdentity(distance.optional()),
});
export type TreadDepthInfo = ValueRecordOf<typeof TreadDepthInfo>;

/** The measured pressure takes no part in equality and is not printed. */
export const PressureInfo = defineValueRecord(
  'PressureInfo',
  {
    pressureMeasurement: kinds.recordOf(PressureMeasurement).optional().uncompared(),
    pressure: kinds.text,
    pressureUnit: kinds.text,
    pressureError: kinds.bool,
    showTirePressure: kinds.bool,
  },
  { printedFields: ['pressure', 'pressureUnit', 'pressureError', 'showTirePressure'] },
);
export type PressureInfo = ValueRecordOf<typeof PressureInfo>;

/** Everything entered for one tyre during an inspection. */
export const TireInspectionEntry = defineValueRecord(
  'TireInspectionEntry',
  {
    tireDataInfo: kinds.recordOf(TireDataInfo),
    treadDepthInfo: kinds.recordOf(TreadDepthInfo),
    pressureInfo: kinds.recordOf(PressureInfo),
    recommendation: kinds.text.optional(),
    observations: observationListKind.optional(),
  },
  { equality: 'identity', printedForm: 'none' },
);
export type TireInspectionEntry = ValueRecordOf<typeof TireInspectionEntry>;
