// Depot settings, units and dropdowns.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Article } from './articles';
import { Account, Dropdown, DropdownDependency } from './shared';

/**
 * The members are lower case here and upper case in the temperature enum; string comparison is
 * case-sensitive, so 'KM' does not match 'km'.
 */
export const UnitsSearchBodyMileageUnitEnum = defineRestEnum('UnitsSearchBodyMileageUnitEnum', ['km', 'mi']);
export type UnitsSearchBodyMileageUnitEnum = RestMemberOf<typeof UnitsSearchBodyMileageUnitEnum>;

export const UnitsSearchBodyTemperatureUnitEnum = defineRestEnum('UnitsSearchBodyTemperatureUnitEnum', ['C', 'F']);
export type UnitsSearchBodyTemperatureUnitEnum = RestMemberOf<typeof UnitsSearchBodyTemperatureUnitEnum>;

export const UnitsSearchBodyPressureUnitEnum = defineRestEnum('UnitsSearchBodyPressureUnitEnum', ['bar', 'psi', 'pascal']);
export type UnitsSearchBodyPressureUnitEnum = RestMemberOf<typeof UnitsSearchBodyPressureUnitEnum>;

/**
 * The units are plain text here, while UnitsSearchBody limits them to enums, so a value copied
 * from these settings into a search needs narrowing first. The favourites are whole Article
 * records, whereas FavoritesBody names an article by its number alone.
 */
export const DepotSettings = defineRestRecord('DepotSettings', {
  temperatureUnit: field.text(),
  mileageUnit: field.text(),
  treadDepthUnit: field.text(),
  pressureUnit: field.text(),
  primaryVehicleIdentificationKey: field.text(),
  vehicleIdentification: field.recordList(() => Units),
  primaryTireIdentificationKey: field.text(),
  tireIdentification: field.recordList(() => Units),
  features: field.recordList(() => Units),
  favorites: field.recordList(() => Article),
});
export type DepotSettings = RestRecordOf<typeof DepotSettings>;

/**
 * Despite its name this is a general option with a key, a label and a selected flag: DepotSettings
 * uses it for vehicle identification, tyre identification and features, and keeps its actual units
 * as text fields.
 */
export const Units = defineRestRecord('Units', {
  key: field.text(),
  display: field.text(),
  selected: field.boolean(),
});
export type Units = RestRecordOf<typeof Units>;

/**
 * Covers mileage, temperature and pressure only; the treadDepthUnit of DepotSettings has no
 * counterpart here.
 */
export const UnitsSearchBody = defineRestRecord('UnitsSearchBody', {
  mileageUnit: field.enumeration(UnitsSearchBodyMileageUnitEnum),
  temperatureUnit: field.enumeration(UnitsSearchBodyTemperatureUnitEnum),
  pressureUnit: field.enumeration(UnitsSearchBodyPressureUnitEnum),
});
export type UnitsSearchBody = RestRecordOf<typeof UnitsSearchBody>;

/**
 * data is one text value, so the schema says nothing about its inner structure; whoever reads a
 * given key has to know how to interpret it.
 */
export const UserSettings = defineRestRecord('UserSettings', {
  userId: field.text(),
  key: field.text(),
  data: field.text(),
});
export type UserSettings = RestRecordOf<typeof UserSettings>;

export const DashboardDropdowns = defineRestRecord('DashboardDropdowns', {
  depots: field.recordList(() => Account),
  fleets: field.recordList(() => Account),
  depotDependencies: field.recordList(() => DropdownDependency),
});
export type DashboardDropdowns = RestRecordOf<typeof DashboardDropdowns>;

/**
 * Has the same three lists as DashboardDropdowns plus isFleetUser. Nothing in the record ties the
 * flag to the lists, so check a list for entries instead of inferring them from the flag.
 */
export const DeviceAuthenticationDropdowns = defineRestRecord('DeviceAuthenticationDropdowns', {
  isFleetUser: field.boolean(),
  depots: field.recordList(() => Account),
  depotDependencies: field.recordList(() => DropdownDependency),
  fleets: field.recordList(() => Account),
});
export type DeviceAuthenticationDropdowns = RestRecordOf<typeof DeviceAuthenticationDropdowns>;

/**
 * The options sit under languages and are not a bare array, so callers have to unwrap them.
 */
export const LanguageDropdowns = defineRestRecord('LanguageDropdowns', {
  languages: field.recordList(() => Dropdown),
});
export type LanguageDropdowns = RestRecordOf<typeof LanguageDropdowns>;
