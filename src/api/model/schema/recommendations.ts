// Tyre recommendations, pull points and ROI.
import { type RestRecordOf, defineRestRecord, field } from '../engine';
import { AlertsKpiCardDetailsRow, RoiInfoData } from './alertKpi';
import { VehicleIdentifier } from './shared';
import { TireIdentifier } from './tire';

export const RecommendationBody = defineRestRecord('RecommendationBody', {
  searchTerm: field.text(),
});
export type RecommendationBody = RestRecordOf<typeof RecommendationBody>;

/**
 * The property called field does not clash with the imported field builder, because an object key
 * creates no variable, so field.text() still reaches the import.
 */
export const RecommendationResultInner = defineRestRecord('RecommendationResultInner', {
  field: field.text(),
  label: field.text(),
  content: field.text(),
});
export type RecommendationResultInner = RestRecordOf<typeof RecommendationResultInner>;

/**
 * The number fields accept numeric text, so "12000" becomes 12000 and "4.5" becomes 4.5, but
 * "about 12000" fails with ApiException. pullPointEstimation is a text field and gets no such
 * conversion.
 */
export const PullPointData = defineRestRecord('PullPointData', {
  vehicleId: field.text(),
  tireIdentifier: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  tireIdentifiers: field.recordList(() => TireIdentifier),
  position: field.text(),
  currentEstimationTd: field.number(),
  treadDepthMeasured: field.number(),
  pullPointEstimation: field.text(),
  currentEstimationMileage: field.number(),
  remainingMileage: field.number(),
  mileageUnit: field.text(),
  recommendation: field.text(),
});
export type PullPointData = RestRecordOf<typeof PullPointData>;

/**
 * Paging values must be JSON numbers: {"pageNumber":"2"} reads with pageNumber undefined and an
 * empty pullPointData, and raises no error.
 */
export const PullPointDetailsResponse = defineRestRecord('PullPointDetailsResponse', {
  pullPointData: field.recordList(() => PullPointData),
  depots: field.textList(),
  totalElements: field.integer(),
  pageSize: field.integer(),
  pageNumber: field.integer(),
});
export type PullPointDetailsResponse = RestRecordOf<typeof PullPointDetailsResponse>;

export const RoiCalculatorDataResponse = defineRestRecord('RoiCalculatorDataResponse', {
  roiInfo: field.recordList(() => RoiInfoData),
});
export type RoiCalculatorDataResponse = RestRecordOf<typeof RoiCalculatorDataResponse>;

/**
 * Repeats roiInfo from RoiCalculatorDataResponse and adds detail rows and paging. Created from an
 * empty object, it still writes its six keys, with roiInfo, roiDetails and depots as empty lists.
 */
export const RoiCalculatorDetailsResponse = defineRestRecord('RoiCalculatorDetailsResponse', {
  roiInfo: field.recordList(() => RoiInfoData),
  roiDetails: field.recordList(() => AlertsKpiCardDetailsRow),
  depots: field.textList(),
  totalElements: field.integer(),
  pageSize: field.integer(),
  pageNumber: field.integer(),
});
export type RoiCalculatorDetailsResponse = RestRecordOf<typeof RoiCalculatorDetailsResponse>;
