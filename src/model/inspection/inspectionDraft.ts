import { kinds } from '../kinds';
import { DistanceMeasurement } from '../measurements';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { PressureSetting, ThresholdSettings } from './thresholds';
import { TireInspectionEntry } from './tireInspectionEntry';
import { TirePositionSummaryItemInfo } from './tirePositionSummaryItemInfo';

export const InspectionMileageInfo = defineValueRecord('InspectionMileageInfo', {
  mileageMeasurement: kinds.recordOf(DistanceMeasurement).optional(),
  mileage: kinds.text,
  mileageMinimum: kinds.text,
  mileageUnit: kinds.text,
  showErrorMileage: kinds.bool,
});
export type InspectionMileageInfo = ValueRecordOf<typeof InspectionMileageInfo>;

export const InspectionInformationTabInfo = defineValueRecord(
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
export type InspectionInformationTabInfo = ValueRecordOf<typeof InspectionInformationTabInfo>;

export const InspectionSummaryTabInfo = defineValueRecord(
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
export type InspectionSummaryTabInfo = ValueRecordOf<typeof InspectionSummaryTabInfo>;

/** The whole state of a running vehicle inspection, kept per vehicle guid until submitted. */
export const InspectionDraft = defineValueRecord(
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
export type InspectionDraft = ValueRecordOf<typeof InspectionDraft>;
