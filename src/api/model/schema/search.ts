// Further searches, paging and filters.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { AccountConflictsRelation, CustomerAccount } from './accountAdmin';
import { KpiParameters, KpiResponse } from './alertKpi';
import { FilterDependency, SearchVehicleBodyFilters } from './fleetSearch';
import { Account, Dropdown, DropdownDependency } from './shared';
import { Vehicle } from './vehicle';
import { Yardreader } from './yardReaders';

export const SearchVehicleDetailsBodySortDirectionEnum = defineEnum('SearchVehicleDetailsBodySortDirectionEnum', ['ASC', 'DESC']);
export type SearchVehicleDetailsBodySortDirectionEnum = EnumMember<typeof SearchVehicleDetailsBodySortDirectionEnum>;

export const PagedRequestBodySortDirectionEnum = defineEnum('PagedRequestBodySortDirectionEnum', ['ASC', 'DESC']);
export type PagedRequestBodySortDirectionEnum = EnumMember<typeof PagedRequestBodySortDirectionEnum>;

export const SearchVehicleDetailsBody = defineRecord('SearchVehicleDetailsBody', {
  filters: field.record(() => SearchVehicleDetailsBodyFilters),
  searchText: field.text(),
  limitSearchToField: field.text(),
  page: field.integer(),
  size: field.integer(),
  timezone: field.text(),
  sortField: field.text(),
  sortDirection: field.enumeration(SearchVehicleDetailsBodySortDirectionEnum),
  kpiParameters: field.record(() => KpiParameters),
});
export type SearchVehicleDetailsBody = RecordOf<typeof SearchVehicleDetailsBody>;

export const SearchVehicleDetailsBodyFilters = defineRecord('SearchVehicleDetailsBodyFilters', {
  fleets: field.textList(),
  depots: field.textList(),
  yardReaders: field.textList(),
  vehicleStatus: field.textList(),
  vehicleGroups: field.textList(),
  vehicleTypes: field.textList(),
  vehiclePayType: field.textList(),
  productTypes: field.textList(),
  connectionTypes: field.textList(),
  vehicleSensorStatus: field.textList(),
  vehicleInitialSignalStatus: field.textList(),
  alerts: field.textList(),
  sensors: field.textList(),
});
export type SearchVehicleDetailsBodyFilters = RecordOf<typeof SearchVehicleDetailsBodyFilters>;

export const SearchVehicleDetailsResponse = defineRecord('SearchVehicleDetailsResponse', {
  vehicles: field.recordList(() => Vehicle),
  kpis: field.record(() => KpiResponse),
  pageCount: field.integer(),
  totalPageCount: field.integer(),
  elementCount: field.integer(),
  totalElementsCount: field.integer(),
});
export type SearchVehicleDetailsResponse = RecordOf<typeof SearchVehicleDetailsResponse>;

export const SearchRecommendationBody = defineRecord('SearchRecommendationBody', {
  fleets: field.textList(),
  depots: field.textList(),
  yardReaders: field.textList(),
  searchTerm: field.text(),
});
export type SearchRecommendationBody = RecordOf<typeof SearchRecommendationBody>;

export const SearchRecommendationWithAdvancedFiltersBody = defineRecord('SearchRecommendationWithAdvancedFiltersBody', {
  filters: field.record(() => SearchVehicleBodyFilters),
  searchText: field.text(),
});
export type SearchRecommendationWithAdvancedFiltersBody = RecordOf<typeof SearchRecommendationWithAdvancedFiltersBody>;

export const SearchAccountResponse = defineRecord('SearchAccountResponse', {
  isParentAccount: field.boolean(),
  fleets: field.recordList(() => CustomerAccount),
});
export type SearchAccountResponse = RecordOf<typeof SearchAccountResponse>;

export const QuickfilterDropdowns = defineRecord('QuickfilterDropdowns', {
  depots: field.recordList(() => Account),
  depotDependencies: field.recordList(() => DropdownDependency),
  fleets: field.recordList(() => Account),
  yardreaders: field.recordList(() => Yardreader),
  yardreaderDependencies: field.recordList(() => DropdownDependency),
  yardreaderVisibilities: field.recordList(() => Dropdown),
});
export type QuickfilterDropdowns = RecordOf<typeof QuickfilterDropdowns>;

export const PagedRequestBody = defineRecord('PagedRequestBody', {
  page: field.integer(),
  size: field.integer(),
  sortField: field.text(),
  sortDirection: field.enumeration(PagedRequestBodySortDirectionEnum),
});
export type PagedRequestBody = RecordOf<typeof PagedRequestBody>;

export const PagedResponseData = defineRecord('PagedResponseData', {
  results: field.recordList(() => AccountConflictsRelation),
  pageNumber: field.integer(),
  pageSize: field.integer(),
  totalPages: field.integer(),
  total: field.integer(),
});
export type PagedResponseData = RecordOf<typeof PagedResponseData>;

export const AdvancedFilterDataResponse = defineRecord('AdvancedFilterDataResponse', {
  salesOrgValues: field.recordList(() => Dropdown),
  countryValues: field.recordList(() => Dropdown),
  salesOrgCountryDependencies: field.recordList(() => FilterDependency),
  conflictTypeValues: field.recordList(() => Dropdown),
  conflictDescriptionValues: field.recordList(() => Dropdown),
  conflictTypesDependencies: field.recordList(() => FilterDependency),
  vehicleGroupValues: field.recordList(() => Dropdown),
  vehicleTypeValues: field.recordList(() => Dropdown),
  vehicleTypeDependencies: field.recordList(() => FilterDependency),
});
export type AdvancedFilterDataResponse = RecordOf<typeof AdvancedFilterDataResponse>;

export const FilterFeaturesBody = defineRecord('FilterFeaturesBody', {
  fleets: field.textList(),
  depots: field.textList(),
});
export type FilterFeaturesBody = RecordOf<typeof FilterFeaturesBody>;

export const FilterPartnerConfigurationBody = defineRecord('FilterPartnerConfigurationBody', {
  fleets: field.textList(),
  depots: field.textList(),
});
export type FilterPartnerConfigurationBody = RecordOf<typeof FilterPartnerConfigurationBody>;
