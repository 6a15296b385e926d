// Options, option dependencies, accounts, outbound partners and vehicle identifiers, nested everywhere.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';

/**
 * Applies to vehicles only. Tyre identifiers have their own set of keys, and a TireIdentifier with
 * the key VIN reads with an undefined key.
 */
export const VehicleIdentifierKeyEnum = defineRestEnum('VehicleIdentifierKeyEnum', ['CVID', 'VIN', 'LPN']);
export type VehicleIdentifierKeyEnum = RestMemberOf<typeof VehicleIdentifierKeyEnum>;

export const Dropdown = defineRestRecord('Dropdown', {
  key: field.text(),
  display: field.text(),
});
export type Dropdown = RestRecordOf<typeof Dropdown>;

/**
 * An absent validForSelection reads as an empty list, so callers can search it without a null
 * check.
 */
export const DropdownDependency = defineRestRecord('DropdownDependency', {
  key: field.text(),
  validForSelection: field.textList(),
});
export type DropdownDependency = RestRecordOf<typeof DropdownDependency>;

/**
 * Only id and name are required. A depot without one of them makes the reading of the whole
 * enclosing answer fail, while a missing city merely stays undefined.
 */
export const Account = defineRestRecord('Account', {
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
export type Account = RestRecordOf<typeof Account>;

export const OutboundApiPartnerInfo = defineRestRecord('OutboundApiPartnerInfo', {
  partnerId: field.text(),
  partnerName: field.text(),
  vehicleId: field.text(),
});
export type OutboundApiPartnerInfo = RestRecordOf<typeof OutboundApiPartnerInfo>;

/**
 * An unlisted key reads as undefined, yet label and value stay usable.
 */
export const VehicleIdentifier = defineRestRecord('VehicleIdentifier', {
  key: field.enumeration(VehicleIdentifierKeyEnum),
  label: field.text(),
  value: field.text(),
});
export type VehicleIdentifier = RestRecordOf<typeof VehicleIdentifier>;
