// Partners and one-time passwords.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Dropdown, DropdownDependency } from './shared';

/**
 * An unknown action such as "assign_partner" reads as undefined and is written back as null, so
 * code acting on it has to handle the absent case.
 */
export const PartnerAssignmentBodyActionEnum = defineRestEnum('PartnerAssignmentBodyActionEnum', ['ASSIGN_PARTNER', 'UNASSIGN_PARTNER']);
export type PartnerAssignmentBodyActionEnum = RestMemberOf<typeof PartnerAssignmentBodyActionEnum>;

export const Partner = defineRestRecord('Partner', {
  partnerId: field.text(),
  partnerName: field.text(),
  partnerAddress: field.text(),
});
export type Partner = RestRecordOf<typeof Partner>;

/**
 * Starts with the same three fields as Partner and adds the country and city keys, yet it is a
 * separate record, so a field added to Partner does not appear here.
 */
export const PartnerDropdown = defineRestRecord('PartnerDropdown', {
  partnerId: field.text(),
  partnerName: field.text(),
  partnerAddress: field.text(),
  countryKey: field.text(),
  cityKey: field.text(),
});
export type PartnerDropdown = RestRecordOf<typeof PartnerDropdown>;

export const PartnerDropdowns = defineRestRecord('PartnerDropdowns', {
  countries: field.recordList(() => Dropdown),
  cities: field.recordList(() => Dropdown),
  citiesDependencies: field.recordList(() => DropdownDependency),
  partners: field.recordList(() => PartnerDropdown),
});
export type PartnerDropdowns = RestRecordOf<typeof PartnerDropdowns>;

export const PartnerAssignmentBody = defineRestRecord('PartnerAssignmentBody', {
  partnerIds: field.textList(),
  depots: field.textList(),
  action: field.enumeration(PartnerAssignmentBodyActionEnum),
});
export type PartnerAssignmentBody = RestRecordOf<typeof PartnerAssignmentBody>;

/**
 * Fleets hold depots and depots hold partners, so one reading builds three levels. The function
 * around PartnerConfigurationDepot delays the lookup until that later constant exists.
 */
export const PartnerConfigurationFleet = defineRestRecord('PartnerConfigurationFleet', {
  fleetId: field.text(),
  fleetName: field.text(),
  depots: field.recordList(() => PartnerConfigurationDepot),
});
export type PartnerConfigurationFleet = RestRecordOf<typeof PartnerConfigurationFleet>;

/**
 * Entries of partners that are not objects are skipped and the rest close up: two partners, an
 * empty array and one more partner give three, the last at index 2.
 */
export const PartnerConfigurationDepot = defineRestRecord('PartnerConfigurationDepot', {
  depotId: field.text(),
  depotName: field.text(),
  partners: field.recordList(() => Partner),
});
export type PartnerConfigurationDepot = RestRecordOf<typeof PartnerConfigurationDepot>;

export const OtpCreationRequest = defineRestRecord('OtpCreationRequest', {
  name: field.text(),
  fleetId: field.text(),
  depotIds: field.textList(),
});
export type OtpCreationRequest = RestRecordOf<typeof OtpCreationRequest>;

/**
 * Fields are written in the order declared here, name before id, whatever order the caller sets
 * them in.
 */
export const OtpDepotNameId = defineRestRecord('OtpDepotNameId', {
  depotName: field.text(),
  depotId: field.text(),
});
export type OtpDepotNameId = RestRecordOf<typeof OtpDepotNameId>;

/**
 * Keys are matched with their case, so data under "depotNameIds" is ignored and depotNameIDs stays
 * empty. expirationDate is an integer, so a date text such as "2024-12-31" reads as undefined and
 * is written as null.
 */
export const OtpListEntry = defineRestRecord('OtpListEntry', {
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
export type OtpListEntry = RestRecordOf<typeof OtpListEntry>;

export const OtpModificationRequest = defineRestRecord('OtpModificationRequest', {
  password: field.text(),
});
export type OtpModificationRequest = RestRecordOf<typeof OtpModificationRequest>;
