// Options, option dependencies, accounts, outbound partners and vehicle identifiers, nested everywhere.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';

export const VehicleIdentifierKeyEnum = defineEnum('VehicleIdentifierKeyEnum', ['CVID', 'VIN', 'LPN']);
export type VehicleIdentifierKeyEnum = EnumMember<typeof VehicleIdentifierKeyEnum>;

export const Dropdown = defineRecord('Dropdown', {
  key: field.text(),
  display: field.text(),
});
export type Dropdown = RecordOf<typeof Dropdown>;

export const DropdownDependency = defineRecord('DropdownDependency', {
  key: field.text(),
  validForSelection: field.textList(),
});
export type DropdownDependency = RecordOf<typeof DropdownDependency>;

export const Account = defineRecord('Account', {
  id: field.text({ required: true }),
  city: field.text(),
  country: field.text(),
  name: field.text({ required: true }),
  salesOrg: field.text(),
  timezone: field.text(),
  street: field.text(),
  houseNo: field.text(),
  postalCode: field.text(),
});
export type Account = RecordOf<typeof Account>;

export const OutboundApiPartnerInfo = defineRecord('OutboundApiPartnerInfo', {
  partnerId: field.text(),
  partnerName: field.text(),
  vehicleId: field.text(),
});
export type OutboundApiPartnerInfo = RecordOf<typeof OutboundApiPartnerInfo>;

export const VehicleIdentifier = defineRecord('VehicleIdentifier', {
  key: field.enumeration(VehicleIdentifierKeyEnum),
  label: field.text(),
  value: field.text(),
});
export type VehicleIdentifier = RecordOf<typeof VehicleIdentifier>;
