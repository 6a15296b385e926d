// Tyre positions, thresholds, tyre dropdowns and tyre searches.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { Account, Dropdown } from './shared';
import { Tire, TireIdentifier, TireUpdate } from './tire';

export const EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum = defineEnum('EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum', ['SENSORID', 'SERIALNUMBER', 'CTID']);
export type EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum = EnumMember<typeof EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum>;

export const TireConfigInfo = defineRecord('TireConfigInfo', {
  tirePositionEnglish: field.text(),
  tirePosition: field.text(),
  tirePresent: field.boolean(),
  guid: field.text(),
});
export type TireConfigInfo = RecordOf<typeof TireConfigInfo>;

export const TireInformation = defineRecord('TireInformation', {
  tirePositionKey: field.text(),
  tirePositionEnglish: field.text(),
  tireGuid: field.text(),
  tireIdentifiers: field.recordList(() => TireIdentifier),
});
export type TireInformation = RecordOf<typeof TireInformation>;

export const TirePositionInfo = defineRecord('TirePositionInfo', {
  tirePositionEnglish: field.text(),
  sensorId: field.text(),
  tireInformation: field.record(() => TireUpdate),
});
export type TirePositionInfo = RecordOf<typeof TirePositionInfo>;

export const ThresholdValuesPerAxle = defineRecord('ThresholdValuesPerAxle', {
  axleType: field.text(),
  axleTypeKey: field.text(),
  highTemperatureThreshold: field.integer(),
  veryLowPressureThreshold: field.integer(),
  lowPressureThreshold: field.integer(),
  overInflationThreshold: field.integer(),
  veryLowTreadDepthThreshold: field.number(),
  lowTreadDepth: field.number(),
});
export type ThresholdValuesPerAxle = RecordOf<typeof ThresholdValuesPerAxle>;

export const TireCreationDropdowns = defineRecord('TireCreationDropdowns', {
  tireConditions: field.recordList(() => Dropdown),
  depots: field.recordList(() => Account),
  dotPositions: field.recordList(() => Dropdown),
  mileageUnitsPerDepot: field.textMap(),
  pressureUnitsPerDepot: field.textMap(),
  tdUnitsPerDepot: field.textMap(),
});
export type TireCreationDropdowns = RecordOf<typeof TireCreationDropdowns>;

export const TireSearchResult = defineRecord('TireSearchResult', {
  nonPermissionedSensors: field.textList(),
  tires: field.recordList(() => Tire),
});
export type TireSearchResult = RecordOf<typeof TireSearchResult>;

export const EnhancedTireSearchResult = defineRecord('EnhancedTireSearchResult', {
  nonPermissionedIdentifiers: field.recordList(() => EnhancedTireSearchResultNonPermissionedIdentifiersInner),
  tires: field.recordList(() => EnhancedTireSearchResultTiresInner),
});
export type EnhancedTireSearchResult = RecordOf<typeof EnhancedTireSearchResult>;

export const EnhancedTireSearchResultNonPermissionedIdentifiersInner = defineRecord('EnhancedTireSearchResultNonPermissionedIdentifiersInner', {
  id: field.text(),
  type: field.enumeration(EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum),
});
export type EnhancedTireSearchResultNonPermissionedIdentifiersInner = RecordOf<typeof EnhancedTireSearchResultNonPermissionedIdentifiersInner>;

export const EnhancedTireSearchResultTiresInner = defineRecord('EnhancedTireSearchResultTiresInner', {
  identifier: field.record(() => EnhancedTireSearchResultNonPermissionedIdentifiersInner),
  tire: field.record(() => Tire),
});
export type EnhancedTireSearchResultTiresInner = RecordOf<typeof EnhancedTireSearchResultTiresInner>;
