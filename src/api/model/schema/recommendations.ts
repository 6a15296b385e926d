// Tyre recommendations, pull points and ROI.
import { type RecordOf, defineRecord, field } from '../engine';
import { AlertsKpiCardDetailsRow, RoiInfoData } from './alertKpi';
import { VehicleIdentifier } from './shared';
import { TireIdentifier } from './tire';

export const RecommendationBody = defineRecord('RecommendationBody', {
  searchTerm: field.text(),
});
export type RecommendationBody = RecordOf<typeof RecommendationBody>;

export const RecommendationResultInner = defineRecord('RecommendationResultInner', {
  field: field.text(),
  label: field.text(),
  content: field.text(),
});
export type RecommendationResultInner = RecordOf<typeof RecommendationResultInner>;

export const PullPointData = defineRecord('PullPointData', {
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
export type PullPointData = RecordOf<typeof PullPointData>;

export const PullPointDetailsResponse = defineRecord('PullPointDetailsResponse', {
  pullPointData: field.recordList(() => PullPointData),
  depots: field.textList(),
  totalElements: field.integer(),
  pageSize: field.integer(),
  pageNumber: field.integer(),
});
export type PullPointDetailsResponse = RecordOf<typeof PullPointDetailsResponse>;

export const RoiCalculatorDataResponse = defineRecord('RoiCalculatorDataResponse', {
  roiInfo: field.recordList(() => RoiInfoData),
});
export type RoiCalculatorDataResponse = RecordOf<typeof RoiCalculatorDataResponse>;

export const RoiCalculatorDetailsResponse = defineRecord('RoiCalculatorDetailsResponse', {
  roiInfo: field.recordList(() => RoiInfoData),
  roiDetails: field.recordList(() => AlertsKpiCardDetailsRow),
  depots: field.textList(),
  totalElements: field.integer(),
  pageSize: field.integer(),
  pageNumber: field.integer(),
});
export type RoiCalculatorDetailsResponse = RecordOf<typeof RoiCalculatorDetailsResponse>;
