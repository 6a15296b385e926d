// Further searches, paging and filters.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { AccountConflictsRelation, CustomerAccount } from './accountAdmin';
import { KpiParameters, KpiResponse } from './alertKpi';
import { FilterDependency, SearchVehicleBodyFilters } from './fleetSearch';
import { Account, Dropdown, DropdownDependency } from './shared';
import { Vehicle } from './vehicle';
import { Yardreader } from './yardReaders';

/**
 * Separate from PagedRequestBodySortDirectionEnum although the members are the same, so each body
 * can change its choices alone.
 */
export const SearchVehicleDetailsBodySortDirectionEnum = defineRestEnum('SearchVehicleDetailsBodySortDirectionEnum', ['ASC', 'DESC']);
export type SearchVehicleDetailsBodySortDirectionEnum = RestMemberOf<typeof SearchVehicleDetailsBodySortDirectionEnum>;

export const PagedRequestBodySortDirectionEnum = defineRestEnum('PagedRequestBodySortDirectionEnum', ['ASC', 'DESC']);
export type PagedRequestBodySortDirectionEnum = RestMemberOf<typeof PagedRequestBodySortDirectionEnum>;

/**
 * filters may be left out here, unlike in InspectionSearchBody, and then reads as undefined, so
 * callers must check it before reaching its lists. Its record is initialised below, hence the
 * function; kpiParameters uses the same form for an imported record.
 */
export const SearchVehicleDetailsBody = defineRestRecord('SearchVehicleDetailsBody', {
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
export type SearchVehicleDetailsBody = RestRecordOf<typeof SearchVehicleDetailsBody>;

/**
 * All the fields are text lists, so an absent filter and an empty one look the same after reading:
 * both are empty lists. yardReaders has a capital R here but yardreaders in QuickfilterDropdowns
 * does not, and because keys are matched with their case the two cannot be swapped.
 */
export const SearchVehicleDetailsBodyFilters = defineRestRecord('SearchVehicleDetailsBodyFilters', {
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
export type SearchVehicleDetailsBodyFilters = RestRecordOf<typeof SearchVehicleDetailsBodyFilters>;

/**
 * Uses the same four counter names as InspectionSearchResponse, but here they are optional. An
 * empty object therefore reads successfully, with no vehicles and undefined counters, and code
 * that computes pages from them has to allow for that.
 */
export const SearchVehicleDetailsResponse = defineRestRecord('SearchVehicleDetailsResponse', {
  vehicles: field.recordList(() => Vehicle),
  kpis: field.record(() => KpiResponse),
  pageCount: field.integer(),
  totalPageCount: field.integer(),
  elementCount: field.integer(),
  totalElementsCount: field.integer(),
});
export type SearchVehicleDetailsResponse = RestRecordOf<typeof SearchVehicleDetailsResponse>;

/**
 * The filter lists sit directly in the body and the text is searchTerm, while the advanced variant
 * below nests its lists under filters and calls the text searchText.
 */
export const SearchRecommendationBody = defineRestRecord('SearchRecommendationBody', {
  fleets: field.textList(),
  depots: field.textList(),
  yardReaders: field.textList(),
  searchTerm: field.text(),
});
export type SearchRecommendationBody = RestRecordOf<typeof SearchRecommendationBody>;

export const SearchRecommendationWithAdvancedFiltersBody = defineRestRecord('SearchRecommendationWithAdvancedFiltersBody', {
  filters: field.record(() => SearchVehicleBodyFilters),
  searchText: field.text(),
});
export type SearchRecommendationWithAdvancedFiltersBody = RestRecordOf<typeof SearchRecommendationWithAdvancedFiltersBody>;

/**
 * isParentAccount can be undefined as well as false, so a test for false alone does not cover an
 * answer that left it out.
 */
export const SearchAccountResponse = defineRestRecord('SearchAccountResponse', {
  isParentAccount: field.boolean(),
  fleets: field.recordList(() => CustomerAccount),
});
export type SearchAccountResponse = RestRecordOf<typeof SearchAccountResponse>;

/**
 * Depots and fleets are Account entries, which require id and name, and yard readers require id.
 * One object without them fails the whole answer: [{"name":"Gate"}] raises RequiredKeyError. An
 * entry that is no object is only skipped, so [5,{"id":"Y1"}] gives one yard reader.
 */
export const QuickfilterDropdowns = defineRestRecord('QuickfilterDropdowns', {
  depots: field.recordList(() => Account),
  depotDependencies: field.recordList(() => DropdownDependency),
  fleets: field.recordList(() => Account),
  yardreaders: field.recordList(() => Yardreader),
  yardreaderDependencies: field.recordList(() => DropdownDependency),
  yardreaderVisibilities: field.recordList(() => Dropdown),
});
export type QuickfilterDropdowns = RestRecordOf<typeof QuickfilterDropdowns>;

/**
 * With nothing set it is still a valid body, since the four fields are optional.
 */
export const PagedRequestBody = defineRestRecord('PagedRequestBody', {
  page: field.integer(),
  size: field.integer(),
  sortField: field.text(),
  sortDirection: field.enumeration(PagedRequestBodySortDirectionEnum),
});
export type PagedRequestBody = RestRecordOf<typeof PagedRequestBody>;

/**
 * Results are conflict relations whose depot needs both id and name, so a single depot with only
 * an id makes the whole page fail. The paging names differ from those of
 * SearchVehicleDetailsResponse: totalPages and total here, totalPageCount and totalElementsCount
 * there.
 */
export const PagedResponseData = defineRestRecord('PagedResponseData', {
  results: field.recordList(() => AccountConflictsRelation),
  pageNumber: field.integer(),
  pageSize: field.integer(),
  totalPages: field.integer(),
  total: field.integer(),
});
export type PagedResponseData = RestRecordOf<typeof PagedResponseData>;

/**
 * Choices and the dependencies between them arrive as separate flat lists, nine in all, and an
 * absent one reads as empty. The dependencies are FilterDependency records, not the
 * DropdownDependency used by QuickfilterDropdowns, so code for one does not simply fit the other.
 */
export const AdvancedFilterDataResponse = defineRestRecord('AdvancedFilterDataResponse', {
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
export type AdvancedFilterDataResponse = RestRecordOf<typeof AdvancedFilterDataResponse>;

export const FilterFeaturesBody = defineRestRecord('FilterFeaturesBody', {
  fleets: field.textList(),
  depots: field.textList(),
});
export type FilterFeaturesBody = RestRecordOf<typeof FilterFeaturesBody>;

/**
 * Has the same two lists as FilterFeaturesBody but its own record name, which begins its printed
 * form: FilterPartnerConfigurationBody[fleets=.
 */
export const FilterPartnerConfigurationBody = defineRestRecord('FilterPartnerConfigurationBody', {
  fleets: field.textList(),
  depots: field.textList(),
});
export type FilterPartnerConfigurationBody = RestRecordOf<typeof FilterPartnerConfigurationBody>;
