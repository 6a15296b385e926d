// Account administration.
import { type CodecLike, type EnumMember, type FieldDef, type RecordCodec, type RecordOf, type RestRecord, defineEnum, defineRecord, field } from '../engine';
import { Account, Dropdown } from './shared';

export const CustomerAccountAccountTypeEnum = defineEnum('CustomerAccountAccountTypeEnum', ['FLEET', 'REGIONAL_CENTER', 'DEPOT']);
export type CustomerAccountAccountTypeEnum = EnumMember<typeof CustomerAccountAccountTypeEnum>;

export const ChangeAccountTypeBodyActionEnum = defineEnum('ChangeAccountTypeBodyActionEnum', ['FLAG_AS_SERVICE_PARTNER', 'UNFLAG_AS_SERVICE_PARTNER']);
export type ChangeAccountTypeBodyActionEnum = EnumMember<typeof ChangeAccountTypeBodyActionEnum>;

const customerAccountFields = {
  id: field.text(),
  name: field.text(),
  accountType: field.enumeration(CustomerAccountAccountTypeEnum),
};
// The record nests itself, so its type is declared rather than inferred.
type CustomerAccountSchema = typeof customerAccountFields & {
  readonly subAccounts: FieldDef<readonly CustomerAccount[], 'collection'>;
};
export interface CustomerAccount extends RestRecord<'CustomerAccount', CustomerAccountSchema> {}
export const CustomerAccount: RecordCodec<'CustomerAccount', CustomerAccountSchema> = defineRecord('CustomerAccount', {
  ...customerAccountFields,
  subAccounts: field.recordList((): CodecLike<CustomerAccount> => CustomerAccount),
});

export const AccountDetail = defineRecord('AccountDetail', {
  fleetId: field.text(),
  fleetName: field.text(),
  country: field.text(),
  approvedSince: field.text(),
});
export type AccountDetail = RecordOf<typeof AccountDetail>;

export const AccountConflictsRelation = defineRecord('AccountConflictsRelation', {
  depot: field.record(() => Account),
  fleet: field.record(() => Account),
  conflicts: field.recordList(() => Conflict),
  isServicePartner: field.boolean(),
});
export type AccountConflictsRelation = RecordOf<typeof AccountConflictsRelation>;

export const Conflict = defineRecord('Conflict', {
  conflictId: field.text(),
  conflictType: field.text(),
  conflictDescription: field.text(),
  cvid: field.text(),
  vin: field.text(),
  lpn: field.text(),
  vehicleGroup: field.text(),
  vehicleType: field.text(),
  timestamp: field.text(),
});
export type Conflict = RecordOf<typeof Conflict>;

export const ChangeAccountTypeBody = defineRecord('ChangeAccountTypeBody', {
  action: field.enumeration(ChangeAccountTypeBodyActionEnum),
  depot: field.text(),
});
export type ChangeAccountTypeBody = RecordOf<typeof ChangeAccountTypeBody>;

export const AdminFiltersBody = defineRecord('AdminFiltersBody', {
  fleets: field.textList(),
  depots: field.textList(),
  conflictsOnly: field.boolean(),
  servicePartnerOnly: field.boolean(),
  salesOrgs: field.textList(),
  countries: field.textList(),
  city: field.text(),
  conflictTypes: field.textList(),
  conflictDescriptions: field.textList(),
  vehicleGroups: field.textList(),
  vehicleTypes: field.textList(),
  searchText: field.text(),
  limitSearchToField: field.text(),
  page: field.number(),
  size: field.text(),
});
export type AdminFiltersBody = RecordOf<typeof AdminFiltersBody>;

export const CityDependenciesRequest = defineRecord('CityDependenciesRequest', {
  salesOrgs: field.textList(),
  countries: field.textList(),
});
export type CityDependenciesRequest = RecordOf<typeof CityDependenciesRequest>;

export const FeaturesHeader = defineRecord('FeaturesHeader', {
  key: field.text(),
  display: field.text(),
  toggleable: field.boolean(),
});
export type FeaturesHeader = RecordOf<typeof FeaturesHeader>;

export const AdminFeaturesHeaders = defineRecord('AdminFeaturesHeaders', {
  productTypes: field.recordList(() => Dropdown),
  features: field.recordList(() => FeaturesHeader),
  dependencies: field.record(() => AdminFeaturesHeadersDependencies),
  featuresPerProduct: field.textListMap(),
});
export type AdminFeaturesHeaders = RecordOf<typeof AdminFeaturesHeaders>;

export const AdminFeaturesHeadersDependencies = defineRecord('AdminFeaturesHeadersDependencies', {
  product: field.text(),
  features: field.textList(),
});
export type AdminFeaturesHeadersDependencies = RecordOf<typeof AdminFeaturesHeadersDependencies>;

export const ProductFeaturesByDepot = defineRecord('ProductFeaturesByDepot', {
  fleet: field.record(() => Account),
  depot: field.record(() => Account),
  productType: field.text(),
  features: field.textList(),
});
export type ProductFeaturesByDepot = RecordOf<typeof ProductFeaturesByDepot>;
