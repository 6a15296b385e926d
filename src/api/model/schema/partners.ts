// Partners and one-time passwords.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { Dropdown, DropdownDependency } from './shared';

export const PartnerAssignmentBodyActionEnum = defineEnum('PartnerAssignmentBodyActionEnum', ['ASSIGN_PARTNER', 'UNASSIGN_PARTNER']);
export type PartnerAssignmentBodyActionEnum = EnumMember<typeof PartnerAssignmentBodyActionEnum>;

export const Partner = defineRecord('Partner', {
  partnerId: field.text(),
  partnerName: field.text(),
  partnerAddress: field.text(),
});
export type Partner = RecordOf<typeof Partner>;

export const PartnerDropdown = defineRecord('PartnerDropdown', {
  partnerId: field.text(),
  partnerName: field.text(),
  partnerAddress: field.text(),
  countryKey: field.text(),
  cityKey: field.text(),
});
export type PartnerDropdown = RecordOf<typeof PartnerDropdown>;

export const PartnerDropdowns = defineRecord('PartnerDropdowns', {
  countries: field.recordList(() => Dropdown),
  cities: field.recordList(() => Dropdown),
  citiesDependencies: field.recordList(() => DropdownDependency),
  partners: field.recordList(() => PartnerDropdown),
});
export type PartnerDropdowns = RecordOf<typeof PartnerDropdowns>;

export const PartnerAssignmentBody = defineRecord('PartnerAssignmentBody', {
  partnerIds: field.textList(),
  depots: field.textList(),
  action: field.enumeration(PartnerAssignmentBodyActionEnum),
});
export type PartnerAssignmentBody = RecordOf<typeof PartnerAssignmentBody>;

export const PartnerConfigurationFleet = defineRecord('PartnerConfigurationFleet', {
  fleetId: field.text(),
  fleetName: field.text(),
  depots: field.recordList(() => PartnerConfigurationDepot),
});
export type PartnerConfigurationFleet = RecordOf<typeof PartnerConfigurationFleet>;

export const PartnerConfigurationDepot = defineRecord('PartnerConfigurationDepot', {
  depotId: field.text(),
  depotName: field.text(),
  partners: field.recordList(() => Partner),
});
export type PartnerConfigurationDepot = RecordOf<typeof PartnerConfigurationDepot>;

export const OtpCreationRequest = defineRecord('OtpCreationRequest', {
  name: field.text(),
  fleetId: field.text(),
  depotIds: field.textList(),
});
export type OtpCreationRequest = RecordOf<typeof OtpCreationRequest>;

export const OtpDepotNameId = defineRecord('OtpDepotNameId', {
  depotName: field.text(),
  depotId: field.text(),
});
export type OtpDepotNameId = RecordOf<typeof OtpDepotNameId>;

export const OtpListEntry = defineRecord('OtpListEntry', {
  password: field.text(),
  name: field.text(),
  app: field.text(),
  fleetId: field.text(),
  fleetName: field.text(),
  depotNameIDs: field.recordList(() => OtpDepotNameId),
  status: field.text(),
  expirationDate: field.integer(),
  lastLogin: field.integer(),
  deleted: field.boolean(),
});
export type OtpListEntry = RecordOf<typeof OtpListEntry>;

export const OtpModificationRequest = defineRecord('OtpModificationRequest', {
  password: field.text(),
});
export type OtpModificationRequest = RecordOf<typeof OtpModificationRequest>;
