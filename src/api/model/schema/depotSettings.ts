// Depot settings, units and dropdowns.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { Article } from './articles';
import { Account, Dropdown, DropdownDependency } from './shared';

export const UnitsSearchBodyMileageUnitEnum = defineEnum('UnitsSearchBodyMileageUnitEnum', ['km', 'mi']);
export type UnitsSearchBodyMileageUnitEnum = EnumMember<typeof UnitsSearchBodyMileageUnitEnum>;

export const UnitsSearchBodyTemperatureUnitEnum = defineEnum('UnitsSearchBodyTemperatureUnitEnum', ['C', 'F']);
export type UnitsSearchBodyTemperatureUnitEnum = EnumMember<typeof UnitsSearchBodyTemperatureUnitEnum>;

export const UnitsSearchBodyPressureUnitEnum = defineEnum('UnitsSearchBodyPressureUnitEnum', ['bar', 'psi', 'pascal']);
export type UnitsSearchBodyPressureUnitEnum = EnumMember<typeof UnitsSearchBodyPressureUnitEnum>;

export const DepotSettings = defineRecord('DepotSettings', {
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
export type DepotSettings = RecordOf<typeof DepotSettings>;

export const Units = defineRecord('Units', {
  key: field.text(),
  display: field.text(),
  selected: field.boolean(),
});
export type Units = RecordOf<typeof Units>;

export const UnitsSearchBody = defineRecord('UnitsSearchBody', {
  mileageUnit: field.enumeration(UnitsSearchBodyMileageUnitEnum),
  temperatureUnit: field.enumeration(UnitsSearchBodyTemperatureUnitEnum),
  pressureUnit: field.enumeration(UnitsSearchBodyPressureUnitEnum),
});
export type UnitsSearchBody = RecordOf<typeof UnitsSearchBody>;

export const UserSettings = defineRecord('UserSettings', {
  userId: field.text(),
  key: field.text(),
  data: field.text(),
});
export type UserSettings = RecordOf<typeof UserSettings>;

export const DashboardDropdowns = defineRecord('DashboardDropdowns', {
  depots: field.recordList(() => Account),
  fleets: field.recordList(() => Account),
  depotDependencies: field.recordList(() => DropdownDependency),
});
export type DashboardDropdowns = RecordOf<typeof DashboardDropdowns>;

export const DeviceAuthenticationDropdowns = defineRecord('DeviceAuthenticationDropdowns', {
  isFleetUser: field.boolean(),
  depots: field.recordList(() => Account),
  depotDependencies: field.recordList(() => DropdownDependency),
  fleets: field.recordList(() => Account),
});
export type DeviceAuthenticationDropdowns = RecordOf<typeof DeviceAuthenticationDropdowns>;

export const LanguageDropdowns = defineRecord('LanguageDropdowns', {
  languages: field.recordList(() => Dropdown),
});
export type LanguageDropdowns = RecordOf<typeof LanguageDropdowns>;
