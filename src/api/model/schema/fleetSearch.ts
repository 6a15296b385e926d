// Fleet search, its filters and depots.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Dropdown } from './shared';
import { StockTire } from './tireReplacement';
import { VehicleResponse } from './vehicleUpdate';

/**
 * Only the depot search uses this; SearchVehicleBody has no sort fields.
 */
export const SearchDepotBodySortDirectionEnum = defineRestEnum('SearchDepotBodySortDirectionEnum', ['ASC', 'DESC']);
export type SearchDepotBodySortDirectionEnum = RestMemberOf<typeof SearchDepotBodySortDirectionEnum>;

/**
 * The filters are a nested record declared further down, hence the arrow function. searchText,
 * limitSearchToField and the paging values stay outside it, so replacing the filters leaves them
 * untouched, and code that changes a filter has to reset page itself if it wants to start over.
 */
export const SearchVehicleBody = defineRestRecord('SearchVehicleBody', {
  filters: field.record(() => SearchVehicleBodyFilters),
  searchText: field.text(),
  limitSearchToField: field.text(),
  page: field.integer(),
  size: field.integer(),
  timezone: field.text(),
});
export type SearchVehicleBody = RestRecordOf<typeof SearchVehicleBody>;

/**
 * sensorTypes is the odd one out: it holds Dropdown records while the other criteria are text
 * lists. SearchDepotBodyFilters declares the field of the same name as a text list, so the value
 * cannot be copied between the two searches unchanged.
 */
export const SearchVehicleBodyFilters = defineRestRecord('SearchVehicleBodyFilters', {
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
export type SearchVehicleBodyFilters = RestRecordOf<typeof SearchVehicleBodyFilters>;

/**
 * Counts come in pairs, pageCount with totalPageCount and elementCount with totalElementsCount;
 * use the total fields for overall figures. The number of the current page is not included, so the
 * caller has to remember which page it asked for.
 */
export const SearchVehicleResponse = defineRestRecord('SearchVehicleResponse', {
  vehicles: field.recordList(() => VehicleResponse),
  pageCount: field.integer(),
  totalPageCount: field.integer(),
  elementCount: field.integer(),
  totalElementsCount: field.integer(),
});
export type SearchVehicleResponse = RestRecordOf<typeof SearchVehicleResponse>;

/**
 * sortDirection is limited to ASC or DESC, but sortField is free text, so a mistyped field name is
 * not caught by the schema.
 */
export const SearchDepotBody = defineRestRecord('SearchDepotBody', {
  filters: field.record(() => SearchDepotBodyFilters),
  sortField: field.text(),
  sortDirection: field.enumeration(SearchDepotBodySortDirectionEnum),
  searchText: field.text(),
  limitSearchToField: field.text(),
  page: field.integer(),
  size: field.integer(),
});
export type SearchDepotBody = RestRecordOf<typeof SearchDepotBody>;

export const SearchDepotBodyFilters = defineRestRecord('SearchDepotBodyFilters', {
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
export type SearchDepotBodyFilters = RestRecordOf<typeof SearchDepotBodyFilters>;

/**
 * The results are StockTire records, not depots, in spite of the record's name. The four counts
 * match those of SearchVehicleResponse, so paging code can treat both alike.
 */
export const SearchDepotResponse = defineRestRecord('SearchDepotResponse', {
  stockTires: field.recordList(() => StockTire),
  pageCount: field.integer(),
  totalPageCount: field.integer(),
  elementCount: field.integer(),
  totalElementsCount: field.integer(),
});
export type SearchDepotResponse = RestRecordOf<typeof SearchDepotResponse>;

/**
 * Wraps a complete SearchDepotBody, page and size included, so a search already built can be
 * reused as it is. The timezone is added here because the depot search has no such field, unlike
 * SearchVehicleBody.
 */
export const StorageDownloadBody = defineRestRecord('StorageDownloadBody', {
  searchDepotBody: field.record(() => SearchDepotBody),
  timezone: field.text(),
});
export type StorageDownloadBody = RestRecordOf<typeof StorageDownloadBody>;

/**
 * noAlertValue is a single record while the act-soon and act-now values are lists, so code that
 * joins the three into one list has to wrap it first. sensorTypeValues and vehiclePayType use
 * Dropdown instead of FilterValue; the former matches the Dropdown entries that
 * SearchVehicleBodyFilters expects.
 */
export const FilterData = defineRestRecord('FilterData', {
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
export type FilterData = RestRecordOf<typeof FilterData>;

export const FilterValue = defineRestRecord('FilterValue', {
  key: field.text(),
  display: field.text(),
});
export type FilterValue = RestRecordOf<typeof FilterValue>;

/**
 * Holds a key and a text list but no label; display texts are found in the FilterValue lists of
 * FilterData. The dependencies for vehicle types and for connection types share this shape, so
 * keep track of which list an entry came from.
 */
export const FilterDependency = defineRestRecord('FilterDependency', {
  key: field.text(),
  validForSelection: field.textList(),
});
export type FilterDependency = RestRecordOf<typeof FilterDependency>;

/**
 * Features are bare texts here, whereas DepotSettings lists them as Units with a label and a
 * selected flag.
 */
export const FeaturesPerDepot = defineRestRecord('FeaturesPerDepot', {
  depot: field.text(),
  features: field.textList(),
});
export type FeaturesPerDepot = RestRecordOf<typeof FeaturesPerDepot>;

export const FavoritesBody = defineRestRecord('FavoritesBody', {
  articleNumber: field.text(),
});
export type FavoritesBody = RestRecordOf<typeof FavoritesBody>;

/**
 * currentLayout and limitToSimilarLayouts are independent fields, so the record does not stop a
 * caller from setting the flag without giving a layout to compare with.
 */
export const SearchAxleConfiguration = defineRestRecord('SearchAxleConfiguration', {
  vehicleGroupKey: field.text(),
  vehicleTypeKey: field.text(),
  searchTerm: field.text(),
  numberOfAxles: field.integer(),
  currentLayout: field.text(),
  limitToSimilarLayouts: field.boolean(),
});
export type SearchAxleConfiguration = RestRecordOf<typeof SearchAxleConfiguration>;
