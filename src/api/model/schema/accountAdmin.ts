// Account administration.
import {
  type CodecLike,
  type FieldDef,
  type RecordCodec,
  type RestMemberOf,
  type RestRecord,
  type RestRecordOf,
  defineRestEnum,
  defineRestRecord,
  field,
} from '../engine';
import { Account, Dropdown } from './shared';

/**
 * The constant and the type share one name, so one import serves as both value and type. Records
 * pass an enumeration directly to `field.enumeration`, not through an arrow function, so it has to
 * be declared above them.
 */
export const CustomerAccountAccountTypeEnum = defineRestEnum('CustomerAccountAccountTypeEnum', ['FLEET', 'REGIONAL_CENTER', 'DEPOT']);
export type CustomerAccountAccountTypeEnum = RestMemberOf<typeof CustomerAccountAccountTypeEnum>;

export const ChangeAccountTypeBodyActionEnum = defineRestEnum('ChangeAccountTypeBodyActionEnum', ['FLAG_AS_SERVICE_PARTNER', 'UNFLAG_AS_SERVICE_PARTNER']);
export type ChangeAccountTypeBodyActionEnum = RestMemberOf<typeof ChangeAccountTypeBodyActionEnum>;

/**
 * Holds the fields that do not refer back to the record, so that their types can still be
 * inferred. Both the schema type and the codec take them from here, and a field added here reaches
 * both.
 */
const customerAccountFields = {
  id: field.text(),
  name: field.text(),
  accountType: field.enumeration(CustomerAccountAccountTypeEnum),
};
// The record nests itself, so its type is declared rather than inferred.
type CustomerAccountSchema = typeof customerAccountFields & {
  /**
   * Written by hand to match the `subAccounts` entry of the codec below; change the two together.
   */
  readonly subAccounts: FieldDef<readonly CustomerAccount[], 'collection'>;
};
/**
 * An interface may refer to itself through its base's type arguments, which closes the loop from
 * the record to its schema and back to a list of the record.
 */
export interface CustomerAccount extends RestRecord<'CustomerAccount', CustomerAccountSchema> {}
/**
 * The annotation is required: the initializer mentions the constant itself, so its type could not
 * be inferred. The arrow function puts off reading the constant until it is assigned; naming it
 * directly would throw while the module loads.
 */
export const CustomerAccount: RecordCodec<'CustomerAccount', CustomerAccountSchema> = defineRestRecord('CustomerAccount', {
  ...customerAccountFields,
  subAccounts: field.recordList((): CodecLike<CustomerAccount> => CustomerAccount),
});

export const AccountDetail = defineRestRecord('AccountDetail', {
  fleetId: field.text(),
  fleetName: field.text(),
  country: field.text(),
  approvedSince: field.text(),
});
export type AccountDetail = RestRecordOf<typeof AccountDetail>;

/**
 * `Conflict` is a constant declared further down, so it is reached through an arrow function; a
 * direct reference here would throw a ReferenceError at load.
 */
export const AccountConflictsRelation = defineRestRecord('AccountConflictsRelation', {
  depot: field.record(() => Account),
  fleet: field.record(() => Account),
  conflicts: field.recordList(() => Conflict),
  isServicePartner: field.boolean(),
});
export type AccountConflictsRelation = RestRecordOf<typeof AccountConflictsRelation>;

/**
 * The timestamp is declared as text like the other fields, so a reader that needs a date has to
 * parse it.
 */
export const Conflict = defineRestRecord('Conflict', {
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
export type Conflict = RestRecordOf<typeof Conflict>;

export const ChangeAccountTypeBody = defineRestRecord('ChangeAccountTypeBody', {
  action: field.enumeration(ChangeAccountTypeBodyActionEnum),
  depot: field.text(),
});
export type ChangeAccountTypeBody = RestRecordOf<typeof ChangeAccountTypeBody>;

/**
 * The paging fields differ in kind: `page` is a number, but `size` is text, so a caller holding a
 * numeric size passes it as a string.
 */
export const AdminFiltersBody = defineRestRecord('AdminFiltersBody', {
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
export type AdminFiltersBody = RestRecordOf<typeof AdminFiltersBody>;

export const CityDependenciesRequest = defineRestRecord('CityDependenciesRequest', {
  salesOrgs: field.textList(),
  countries: field.textList(),
});
export type CityDependenciesRequest = RestRecordOf<typeof CityDependenciesRequest>;

export const FeaturesHeader = defineRestRecord('FeaturesHeader', {
  key: field.text(),
  display: field.text(),
  toggleable: field.boolean(),
});
export type FeaturesHeader = RestRecordOf<typeof FeaturesHeader>;

/**
 * The keys of `featuresPerProduct` are data, not fixed field names: each leads to a list of texts.
 */
export const AdminFeaturesHeaders = defineRestRecord('AdminFeaturesHeaders', {
  productTypes: field.recordList(() => Dropdown),
  features: field.recordList(() => FeaturesHeader),
  dependencies: field.record(() => AdminFeaturesHeadersDependencies),
  featuresPerProduct: field.textListMap(),
});
export type AdminFeaturesHeaders = RestRecordOf<typeof AdminFeaturesHeaders>;

export const AdminFeaturesHeadersDependencies = defineRestRecord('AdminFeaturesHeadersDependencies', {
  product: field.text(),
  features: field.textList(),
});
export type AdminFeaturesHeadersDependencies = RestRecordOf<typeof AdminFeaturesHeadersDependencies>;

/**
 * Features are plain texts here, not the `FeaturesHeader` records used by the headers above.
 */
export const ProductFeaturesByDepot = defineRestRecord('ProductFeaturesByDepot', {
  fleet: field.record(() => Account),
  depot: field.record(() => Account),
  productType: field.text(),
  features: field.textList(),
});
export type ProductFeaturesByDepot = RestRecordOf<typeof ProductFeaturesByDepot>;
