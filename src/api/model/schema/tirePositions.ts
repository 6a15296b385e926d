// Tyre positions, thresholds, tyre dropdowns and tyre searches.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Account, Dropdown } from './shared';
import { Tire, TireIdentifier, TireUpdate } from './tire';

/**
 * Passed directly to the identifier record below, so it has to be declared before it.
 */
export const EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum = defineRestEnum('EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum', ['SENSORID', 'SERIALNUMBER', 'CTID']);
export type EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum = RestMemberOf<typeof EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum>;

export const TireConfigInfo = defineRestRecord('TireConfigInfo', {
  tirePositionEnglish: field.text(),
  tirePosition: field.text(),
  tirePresent: field.boolean(),
  guid: field.text(),
});
export type TireConfigInfo = RestRecordOf<typeof TireConfigInfo>;

/**
 * Used by both the swap and the replacement data for the tyres on a vehicle. Identifiers are a
 * list, so one tyre can carry several.
 */
export const TireInformation = defineRestRecord('TireInformation', {
  tirePositionKey: field.text(),
  tirePositionEnglish: field.text(),
  tireGuid: field.text(),
  tireIdentifiers: field.recordList(() => TireIdentifier),
});
export type TireInformation = RestRecordOf<typeof TireInformation>;

/**
 * A position without a tyre has no tireInformation; it is then written as null and the key is
 * kept, for example {"tirePositionEnglish":"1L","sensorId":null,"tireInformation":null}.
 */
export const TirePositionInfo = defineRestRecord('TirePositionInfo', {
  tirePositionEnglish: field.text(),
  sensorId: field.text(),
  tireInformation: field.record(() => TireUpdate),
});
export type TirePositionInfo = RestRecordOf<typeof TirePositionInfo>;

/**
 * Temperature and pressure limits are integers, while the two tread depth limits are plain numbers
 * and can hold a fraction such as 3.5. Mind that lowTreadDepth lacks the Threshold ending of its
 * neighbours; the property name is the JSON key, so it cannot be aligned on this side alone.
 */
export const ThresholdValuesPerAxle = defineRestRecord('ThresholdValuesPerAxle', {
  axleType: field.text(),
  axleTypeKey: field.text(),
  highTemperatureThreshold: field.integer(),
  veryLowPressureThreshold: field.integer(),
  lowPressureThreshold: field.integer(),
  overInflationThreshold: field.integer(),
  veryLowTreadDepthThreshold: field.number(),
  lowTreadDepth: field.number(),
});
export type ThresholdValuesPerAxle = RestRecordOf<typeof ThresholdValuesPerAxle>;

/**
 * The three unit maps are looked up by depot, as in tdUnitsPerDepot.D1, and a depot without an
 * entry gives undefined. The depots are Account records, so one without id or name makes the whole
 * answer fail.
 */
export const TireCreationDropdowns = defineRestRecord('TireCreationDropdowns', {
  tireConditions: field.recordList(() => Dropdown),
  depots: field.recordList(() => Account),
  dotPositions: field.recordList(() => Dropdown),
  mileageUnitsPerDepot: field.textMap(),
  pressureUnitsPerDepot: field.textMap(),
  tdUnitsPerDepot: field.textMap(),
});
export type TireCreationDropdowns = RestRecordOf<typeof TireCreationDropdowns>;

/**
 * A bare text such as "123" for nonPermissionedSensors is not wrapped into a list; it reads as an
 * empty one.
 */
export const TireSearchResult = defineRestRecord('TireSearchResult', {
  nonPermissionedSensors: field.textList(),
  tires: field.recordList(() => Tire),
});
export type TireSearchResult = RestRecordOf<typeof TireSearchResult>;

/**
 * Both inner records are declared below and are reached through arrow functions, which run only
 * after the module has loaded.
 */
export const EnhancedTireSearchResult = defineRestRecord('EnhancedTireSearchResult', {
  nonPermissionedIdentifiers: field.recordList(() => EnhancedTireSearchResultNonPermissionedIdentifiersInner),
  tires: field.recordList(() => EnhancedTireSearchResultTiresInner),
});
export type EnhancedTireSearchResult = RestRecordOf<typeof EnhancedTireSearchResult>;

/**
 * Despite its name, this record also serves as the identifier of a tyre that was found, in the
 * record below.
 */
export const EnhancedTireSearchResultNonPermissionedIdentifiersInner = defineRestRecord('EnhancedTireSearchResultNonPermissionedIdentifiersInner', {
  id: field.text(),
  type: field.enumeration(EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum),
});
export type EnhancedTireSearchResultNonPermissionedIdentifiersInner = RestRecordOf<typeof EnhancedTireSearchResultNonPermissionedIdentifiersInner>;

/**
 * The two halves are read independently: with identifier {"id":"S1"} and tire "t1", the tyre is
 * undefined while the id S1 stays available.
 */
export const EnhancedTireSearchResultTiresInner = defineRestRecord('EnhancedTireSearchResultTiresInner', {
  identifier: field.record(() => EnhancedTireSearchResultNonPermissionedIdentifiersInner),
  tire: field.record(() => Tire),
});
export type EnhancedTireSearchResultTiresInner = RestRecordOf<typeof EnhancedTireSearchResultTiresInner>;
