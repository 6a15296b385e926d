/*
 * Describes one finding on a tyre and the kind for a list of them, which the tyre entry uses for
 * its observations. Records compare by identity, so two findings with the same content are still
 * unequal.
 */
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { keptChanges } from './keptChanges';

const InspectionObservationRecord = defineValueRecord(
  'InspectionObservation',
  {
    severity: restKinds.kpiSeverity,
    description: kinds.text,
    imageAsBase64: kinds.text,
    imageType: kinds.text,
  },
  { equality: 'identity', printedForm: 'parenthesis' },
);
type ObservationFields = ValueRecordOf<typeof InspectionObservationRecord>;
export type InspectionObservationChanges = Partial<Pick<ObservationFields, 'severity' | 'description' | 'imageAsBase64' | 'imageType'>>;

/** A finding on a tyre: severity, description and a photo. */
export class InspectionObservation extends InspectionObservationRecord {
  static override create(init: ConstructorParameters<typeof InspectionObservationRecord>[0]): InspectionObservation {
    return new InspectionObservation(init);
  }

  override copyWith(changes: InspectionObservationChanges): InspectionObservation {
    // All four fields are required, so dropping undefined values here keeps a partial form update
    // from emptying one of them.
    return super.copyWith(keptChanges(changes)) as InspectionObservation;
  }
}

/**
 * Has to follow the class, which is read as soon as the module loads.
 */
export const observationListKind = kinds.listOf(kinds.recordOf(InspectionObservation));
