/*
 * Holds what is entered for one tyre: its identity and position, the tread depths, the pressure, a
 * recommendation and observations. Tread depth and pressure keep the typed text next to an
 * optional measurement, and nothing here derives one from the other, so callers keep the two in
 * step. Copies pass through `keptChanges`: undefined keeps the old value unless an option names
 * the measurement as clearable. The parts compare by value, while the entry that joins them
 * compares by identity.
 */
import { DotCodeLocation } from '../dotCodeLocation';
import { kinds } from '../kinds';
import { DistanceMeasurement, PressureMeasurement } from '../measurements';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { keptChanges } from './keptChanges';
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

/**
 * The two depth lists are compared as list objects. A list rebuilt with the same depths makes the
 * record unequal, so pass the existing array on when nothing has changed.
 */
const TreadDepthInfoRecord = defineValueRecord('TreadDepthInfo', {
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
type TreadDepthFields = ValueRecordOf<typeof TreadDepthInfoRecord>;
/**
 * The only fields that `allowAbsent` accepts; the texts and error flags are required and could not
 * be absent.
 */
type ReadingMeasurement = 'innerTreadDepthMeasurement' | 'centerTreadDepthMeasurement' | 'outerTreadDepthMeasurement';
/**
 * Leaves out the record's methods, so that only data fields can be passed as changes.
 */
export type TreadDepthChanges = Partial<Omit<TreadDepthFields, 'copyWith' | 'equals' | 'hashCode' | 'toString'>>;

/** The tread depths of one tyre: three readings against a DOT side, or one depth per groove. */
export class TreadDepthInfo extends TreadDepthInfoRecord {
  static override create(init: ConstructorParameters<typeof TreadDepthInfoRecord>[0]): TreadDepthInfo {
    return new TreadDepthInfo(init);
  }

  /** The measurements named in `allowAbsent` take the given value even when it is absent. */
  override copyWith(changes: TreadDepthChanges, options: { allowAbsent?: readonly ReadingMeasurement[] } = {}): TreadDepthInfo {
    // With `allowAbsent: ['innerTreadDepthMeasurement']` and no such key in `changes`, the inner
    // measurement is cleared and the text `innerTreadDepth` stays. When the option is missing,
    // `keptChanges` falls back to an empty list and clears nothing.
    return super.copyWith(keptChanges(changes, options.allowAbsent)) as TreadDepthInfo;
  }
}

/** The measured pressure takes no part in equality and is not printed. */
const PressureInfoRecord = defineValueRecord(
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
type PressureFields = ValueRecordOf<typeof PressureInfoRecord>;
export type PressureChanges = Partial<Omit<PressureFields, 'copyWith' | 'equals' | 'hashCode' | 'toString'>>;

/** The pressure entered for one tyre. */
export class PressureInfo extends PressureInfoRecord {
  static override create(init: ConstructorParameters<typeof PressureInfoRecord>[0]): PressureInfo {
    return new PressureInfo(init);
  }

  /** `allowAbsentMeasurement` lets an absent `pressureMeasurement` clear it. */
  override copyWith(changes: PressureChanges, options: { allowAbsentMeasurement?: boolean } = {}): PressureInfo {
    // The flag clears the measurement whenever `changes` does not hold one, so `{ pressure: '' }`
    // with the flag empties both text and measurement. Since the measurement is not compared, a
    // copy in which only that was cleared still equals its source.
    return super.copyWith(keptChanges(changes, options.allowAbsentMeasurement ? ['pressureMeasurement'] : [])) as PressureInfo;
  }
}

/**
 * Has no printed form and compares by identity, so a copy is unequal to its source even if no
 * field changed.
 */
const TireInspectionEntryRecord = defineValueRecord(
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
type EntryFields = ValueRecordOf<typeof TireInspectionEntryRecord>;
export type TireInspectionEntryChanges = Partial<Omit<EntryFields, 'copyWith' | 'equals' | 'hashCode' | 'toString'>>;

/** Everything entered for one tyre during an inspection. */
export class TireInspectionEntry extends TireInspectionEntryRecord {
  static override create(init: ConstructorParameters<typeof TireInspectionEntryRecord>[0]): TireInspectionEntry {
    return new TireInspectionEntry(init);
  }

  override copyWith(changes: TireInspectionEntryChanges): TireInspectionEntry {
    // There is no way to set `recommendation` or `observations` back to absent here. An empty
    // string or an empty list does get through the filter and replaces the old value.
    return super.copyWith(keptChanges(changes)) as TireInspectionEntry;
  }
}
