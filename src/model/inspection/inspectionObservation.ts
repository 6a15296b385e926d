import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';

/** A finding on a tyre: severity, description and a photo. */
export const InspectionObservation = defineValueRecord(
  'InspectionObservation',
  {
    severity: restKinds.kpiSeverity,
    description: kinds.text,
    imageAsBase64: kinds.text,
    imageType: kinds.text,
  },
  { equality: 'identity', printedForm: 'parenthesis' },
);
export type InspectionObservation = ValueRecordOf<typeof InspectionObservation>;

export const observationListKind = kinds.listOf(kinds.recordOf(InspectionObservation));
