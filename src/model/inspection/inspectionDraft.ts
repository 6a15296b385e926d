/*
 * Holds the state of a running inspection as nested records: the draft carries the information tab
 * with its mileage, the summary tab, the tyre entries and the thresholds. Each class extends a
 * generated record, and its `copyWith` sends the changes through `keptChanges` before the base
 * copies, so a field given as undefined keeps its old value. A change deep down is made from the
 * inside out: copy the mileage, put it into a copy of the information tab, and that into a copy of
 * the draft. The inner classes are read while the module loads, so they have to be declared before
 * the records that hold them.
 */
import { kinds } from '../kinds';
import { DistanceMeasurement } from '../measurements';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { keptChanges } from './keptChanges';
import { restKinds } from '../restKinds';
import { PressureSetting, ThresholdSettings } from './thresholds';
import { TireInspectionEntry } from './tireInspectionEntry';
import { TirePositionSummaryItemInfo } from './tirePositionSummaryItemInfo';

/**
 * Takes no equality option and so compares by its field values, unlike the other records here,
 * which compare by identity. The typed text and the measurement are separate fields: a copy that
 * changes one leaves the other as it was.
 */
const InspectionMileageInfoRecord = defineValueRecord('InspectionMileageInfo', {
  mileageMeasurement: kinds.recordOf(DistanceMeasurement).optional(),
  mileage: kinds.text,
  mileageMinimum: kinds.text,
  mileageUnit: kinds.text,
  showErrorMileage: kinds.bool,
});
type MileageFields = ValueRecordOf<typeof InspectionMileageInfoRecord>;
export type InspectionMileageChanges = Partial<Pick<MileageFields, 'mileageMeasurement' | 'mileage' | 'mileageUnit' | 'showErrorMileage'>>;

/** The mileage as typed and measured; the last known mileage is fixed when it is built. */
export class InspectionMileageInfo extends InspectionMileageInfoRecord {
  static override create(init: ConstructorParameters<typeof InspectionMileageInfoRecord>[0]): InspectionMileageInfo {
    return new InspectionMileageInfo(init);
  }

  /** `allowAbsentMeasurement` lets an absent `mileageMeasurement` clear it. */
  override copyWith(changes: InspectionMileageChanges, options: { allowAbsentMeasurement?: boolean } = {}): InspectionMileageInfo {
    // With the flag set, the measurement is taken from `changes` even when the key is missing
    // there: `copyWith({ mileage: '' }, { allowAbsentMeasurement: true })` clears it. Without the
    // flag the same call empties the text and keeps the old measurement.
    return super.copyWith(keptChanges(changes, options.allowAbsentMeasurement ? ['mileageMeasurement'] : [])) as InspectionMileageInfo;
  }
}

const InspectionInformationTabInfoRecord = defineValueRecord(
  'InspectionInformationTabInfo',
  {
    lastInspectionDateTime: kinds.dateTime.optional(),
    currentInspectionDateTime: kinds.dateTime,
    depots: kinds.listOf(restKinds.dropdown.optional()),
    inspectionLocation: restKinds.dropdown.optional(),
    mileageInfo: kinds.recordOf(InspectionMileageInfo),
    isStockTire: kinds.bool,
    showOperatingHours: kinds.bool,
    operatingHours: kinds.text.optional(),
    operatingHoursMinimum: kinds.text.optional(),
    showErrorHours: kinds.bool,
    inspectionLocationEditable: kinds.bool,
  },
  { equality: 'identity' },
);
type InformationFields = ValueRecordOf<typeof InspectionInformationTabInfoRecord>;
/**
 * The depots, the last inspection date, the stock-tyre flag, the switch for operating hours and
 * their minimum are not listed, so they stay as given to `create`.
 */
export type InspectionInformationChanges = Partial<
  Pick<
    InformationFields,
    'currentInspectionDateTime' | 'inspectionLocation' | 'mileageInfo' | 'operatingHours' | 'showErrorHours' | 'inspectionLocationEditable'
  >
>;

/** The general data of an inspection: date, location, mileage and operating hours. */
export class InspectionInformationTabInfo extends InspectionInformationTabInfoRecord {
  static override create(init: ConstructorParameters<typeof InspectionInformationTabInfoRecord>[0]): InspectionInformationTabInfo {
    return new InspectionInformationTabInfo(init);
  }

  override copyWith(changes: InspectionInformationChanges): InspectionInformationTabInfo {
    // No field is named as clearable, so `inspectionLocation: undefined` keeps the chosen
    // location. An empty string for `operatingHours` does replace the old text, because only
    // undefined is filtered out.
    return super.copyWith(keptChanges(changes)) as InspectionInformationTabInfo;
  }
}

/**
 * `inspectionDateTime` is missing from `printedFields`, so two summaries that differ only in that
 * date print alike.
 */
const InspectionSummaryTabInfoRecord = defineValueRecord(
  'InspectionSummaryTabInfo',
  {
    inspectionData: restKinds.inspectionData.optional(),
    mileage: kinds.text.optional(),
    mileageUnit: kinds.text,
    showOperatingHours: kinds.bool,
    operatingHours: kinds.text.optional(),
    submitEnabled: kinds.bool,
    tiresMinimumTd: kinds.mapOf(kinds.text),
    treadDepthUnit: kinds.text,
    inspectionDateTime: kinds.dateTime.optional(),
    tiresPositionSummaryItemInfo: kinds.mapOf(kinds.recordOf(TirePositionSummaryItemInfo)),
  },
  {
    equality: 'identity',
    printedForm: 'parenthesis',
    printedFields: [
      'inspectionData',
      'mileage',
      'mileageUnit',
      'showOperatingHours',
      'operatingHours',
      'submitEnabled',
      'tiresMinimumTd',
      'treadDepthUnit',
      'tiresPositionSummaryItemInfo',
    ],
  },
);
type SummaryFields = ValueRecordOf<typeof InspectionSummaryTabInfoRecord>;
export type InspectionSummaryChanges = Partial<Omit<SummaryFields, 'showOperatingHours' | 'copyWith' | 'equals' | 'hashCode' | 'toString'>>;

/** What the summary tab shows of a vehicle inspection. */
export class InspectionSummaryTabInfo extends InspectionSummaryTabInfoRecord {
  static override create(init: ConstructorParameters<typeof InspectionSummaryTabInfoRecord>[0]): InspectionSummaryTabInfo {
    return new InspectionSummaryTabInfo(init);
  }

  override copyWith(changes: InspectionSummaryChanges): InspectionSummaryTabInfo {
    // `keptChanges` looks at top-level fields only: a map such as `tiresMinimumTd` is passed on as
    // given, without the old entries being merged in.
    return super.copyWith(keptChanges(changes)) as InspectionSummaryTabInfo;
  }
}

const InspectionDraftRecord = defineValueRecord(
  'InspectionDraft',
  {
    vehicleIdentifier: restKinds.vehicleIdentifier.optional(),
    summaryTabInfo: kinds.recordOf(InspectionSummaryTabInfo),
    vehicleGuid: kinds.text.optional(),
    informationTabInfo: kinds.recordOf(InspectionInformationTabInfo),
    tireInspectionEntries: kinds.listOf(kinds.recordOf(TireInspectionEntry)),
    currentTabIndex: kinds.whole,
    thresholdSettings: kinds.recordOf(ThresholdSettings).optional(),
    pressureSetting: kinds.recordOf(PressureSetting).optional(),
  },
  { equality: 'identity', printedForm: 'none' },
);
type DraftFields = ValueRecordOf<typeof InspectionDraftRecord>;
/**
 * The vehicle's identifier and guid and the pressure setting are left out, which ties a draft to
 * one vehicle for its whole life.
 */
export type InspectionDraftChanges = Partial<
  Pick<DraftFields, 'summaryTabInfo' | 'informationTabInfo' | 'tireInspectionEntries' | 'currentTabIndex' | 'thresholdSettings'>
>;

/** The whole state of a running inspection; a vehicle's is kept per vehicle guid until submitted. */
export class InspectionDraft extends InspectionDraftRecord {
  static override create(init: ConstructorParameters<typeof InspectionDraftRecord>[0]): InspectionDraft {
    return new InspectionDraft(init);
  }

  override copyWith(changes: InspectionDraftChanges): InspectionDraft {
    // `{ currentTabIndex: 0 }` gets through the filter, since it tests for undefined and not for
    // falsy values. Fields that are not named remain the same objects as in the source draft.
    return super.copyWith(keptChanges(changes)) as InspectionDraft;
  }
}
