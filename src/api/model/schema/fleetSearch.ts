// Fleet search, its filters and depots.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { Dropdown } from './shared';
import { StockTire } from './tireReplacement';
import { VehicleResponse } from './vehicleUpdate';

export const SearchDepotBodySortDirectionEnum = defineEnum('SearchDepotBodySortDirectionEnum', ['ASC', 'DESC']);
export type SearchDepotBodySortDirectionEnum = EnumMember<typeof SearchDepotBodySortDirectionEnum>;

export const SearchVehicleBody = defineRecord('SearchVehicleBody', {
  filters: field.record(() => SearchVehicleBodyFilters),
  searchText: field.text(),
  limitSearchToField: field.text(),
  page: field.integer(),
  size: field.integer(),
  timezone: field.text(),
});
export type SearchVehicleBody = RecordOf<typeof SearchVehicleBody>;

export const SearchVehicleBodyFilters = defineRecord('SearchVehicleBodyFilters', {
  fleets: field.textList(),
  depots: field.textList(),
  yardReaders: field.textList(),
  vehicleStatus: field.textList(),
  vehicleGroups: field.textList(),
  vehicleTypes: field.textList(),
  vehiclePayType: field.textList(),
  productTypes: field.textList(),
  connectionTypes: field.textList(),
  sensorTypes: field.recordList(() => Dropdown),
  vehicleSensorStatus: field.textList(),
  vehicleInitialSignalStatus: field.textList(),
  alerts: field.textList(),
  sensors: field.textList(),
  vehicleGuids: field.textList(),
});
export type SearchVehicleBodyFilters = RecordOf<typeof SearchVehicleBodyFilters>;

export const SearchVehicleResponse = defineRecord('SearchVehicleResponse', {
  vehicles: field.recordList(() => VehicleResponse),
  pageCount: field.integer(),
  totalPageCount: field.integer(),
  elementCount: field.integer(),
  totalElementsCount: field.integer(),
});
export type SearchVehicleResponse = RecordOf<typeof SearchVehicleResponse>;

export const SearchDepotBody = defineRecord('SearchDepotBody', {
  filters: field.record(() => SearchDepotBodyFilters),
  sortField: field.text(),
  sortDirection: field.enumeration(SearchDepotBodySortDirectionEnum),
  searchText: field.text(),
  limitSearchToField: field.text(),
  page: field.integer(),
  size: field.integer(),
});
export type SearchDepotBody = RecordOf<typeof SearchDepotBody>;

export const SearchDepotBodyFilters = defineRecord('SearchDepotBodyFilters', {
  fleets: field.textList(),
  depots: field.textList(),
  sensorTypes: field.textList(),
  includeScrapped: field.boolean(),
  tireSizes: field.textList(),
  tireBrands: field.textList(),
  alerts: field.textList(),
  sensors: field.textList(),
  tireBlacklist: field.textList(),
});
export type SearchDepotBodyFilters = RecordOf<typeof SearchDepotBodyFilters>;

export const SearchDepotResponse = defineRecord('SearchDepotResponse', {
  stockTires: field.recordList(() => StockTire),
  pageCount: field.integer(),
  totalPageCount: field.integer(),
  elementCount: field.integer(),
  totalElementsCount: field.integer(),
});
export type SearchDepotResponse = RecordOf<typeof SearchDepotResponse>;

export const StorageDownloadBody = defineRecord('StorageDownloadBody', {
  searchDepotBody: field.record(() => SearchDepotBody),
  timezone: field.text(),
});
export type StorageDownloadBody = RecordOf<typeof StorageDownloadBody>;

export const FilterData = defineRecord('FilterData', {
  vehicleStatusValues: field.recordList(() => FilterValue),
  vehicleGroupValues: field.recordList(() => FilterValue),
  vehicleTypeValues: field.recordList(() => FilterValue),
  productTypeValues: field.recordList(() => FilterValue),
  connectionTypeValues: field.recordList(() => FilterValue),
  vehicleSensorStatusValues: field.recordList(() => FilterValue),
  vehicleInitialSignalStatusValues: field.recordList(() => FilterValue),
  actSoonAlertValues: field.recordList(() => FilterValue),
  actNowAlertValues: field.recordList(() => FilterValue),
  noAlertValue: field.record(() => FilterValue),
  vehicleTypeDependencies: field.recordList(() => FilterDependency),
  connectionTypeDependencies: field.recordList(() => FilterDependency),
  sensorTypeValues: field.recordList(() => Dropdown),
  vehiclePayType: field.recordList(() => Dropdown),
});
export type FilterData = RecordOf<typeof FilterData>;

export const FilterValue = defineRecord('FilterValue', {
  key: field.text(),
  display: field.text(),
});
export type FilterValue = RecordOf<typeof FilterValue>;

export const FilterDependency = defineRecord('FilterDependency', {
  key: field.text(),
  validForSelection: field.textList(),
});
export type FilterDependency = RecordOf<typeof FilterDependency>;

export const FeaturesPerDepot = defineRecord('FeaturesPerDepot', {
  depot: field.text(),
  features: field.textList(),
});
export type FeaturesPerDepot = RecordOf<typeof FeaturesPerDepot>;

export const FavoritesBody = defineRecord('FavoritesBody', {
  articleNumber: field.text(),
});
export type FavoritesBody = RecordOf<typeof FavoritesBody>;

export const SearchAxleConfiguration = defineRecord('SearchAxleConfiguration', {
  vehicleGroupKey: field.text(),
  vehicleTypeKey: field.text(),
  searchTerm: field.text(),
  numberOfAxles: field.integer(),
  currentLayout: field.text(),
  limitToSimilarLayouts: field.boolean(),
});
export type SearchAxleConfiguration = RecordOf<typeof SearchAxleConfiguration>;
