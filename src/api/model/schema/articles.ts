// Tyre articles and their search.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Dropdown } from './shared';

/**
 * A closed set for the single vehicleGroup filter; the enum object is handed over directly,
 * without an arrow function, and must therefore stay above ArticleSearchFilters.
 */
export const ArticleSearchFiltersVehicleGroupEnum = defineRestEnum('ArticleSearchFiltersVehicleGroupEnum', ['PLT', 'CVT', 'CST']);
export type ArticleSearchFiltersVehicleGroupEnum = RestMemberOf<typeof ArticleSearchFiltersVehicleGroupEnum>;

/**
 * Even the figures are declared as text, initialTreadDepth among them, whereas InspectPositionData
 * declares its initialTreadDepth as a number. Convert before calculating: with text, '10' + 1
 * gives '101', not 11.
 */
export const Article = defineRestRecord('Article', {
  articleNumber: field.text(),
  tireBrand: field.text(),
  tireModel: field.text(),
  ean: field.text(),
  wetGrip: field.text(),
  efficiencyRating: field.text(),
  articleText: field.text(),
  season: field.text(),
  noiseIndex: field.text(),
  initialTreadDepth: field.text(),
  size: field.text(),
  speedIndex: field.text(),
  loadIndex: field.text(),
  application: field.text(),
  msMark: field.boolean(),
  snowflake: field.boolean(),
});
export type Article = RestRecordOf<typeof Article>;

/**
 * The arrow function around ArticleSearchFilters postpones the lookup, which is needed because
 * that const is declared further down; naming it directly would throw while the module loads. Here
 * size is an integer that goes with page, unrelated to the text field size of Article.
 */
export const ArticleSearchBody = defineRestRecord('ArticleSearchBody', {
  filters: field.record(() => ArticleSearchFilters),
  searchText: field.text(),
  depotId: field.text(),
  page: field.integer(),
  size: field.integer(),
});
export type ArticleSearchBody = RestRecordOf<typeof ArticleSearchBody>;

/**
 * Seven of the criteria are lists and can hold several choices, while vehicleGroup and retreadKey
 * take one value each.
 */
export const ArticleSearchFilters = defineRestRecord('ArticleSearchFilters', {
  vehicleGroup: field.enumeration(ArticleSearchFiltersVehicleGroupEnum),
  sizes: field.textList(),
  brands: field.textList(),
  marketingLines: field.textList(),
  seasons: field.textList(),
  oeMarks: field.textList(),
  speedIndexes: field.textList(),
  axleTypes: field.textList(),
  retreadKey: field.text(),
  favoritesOnly: field.boolean(),
});
export type ArticleSearchFilters = RestRecordOf<typeof ArticleSearchFilters>;

/**
 * Each list offers the options for one filter, for example tireSizeDropdowns for sizes. The
 * retread options feed the single retreadKey, and vehicleGroup and favoritesOnly have no list
 * here.
 */
export const ArticleSearchDropdowns = defineRestRecord('ArticleSearchDropdowns', {
  tireSizeDropdowns: field.recordList(() => Dropdown),
  tireBrandDropdowns: field.recordList(() => Dropdown),
  marketingLineDropdowns: field.recordList(() => Dropdown),
  seasonDropdowns: field.recordList(() => Dropdown),
  oeMarkDropdowns: field.recordList(() => Dropdown),
  speedIndexDropdowns: field.recordList(() => Dropdown),
  axleTypeDropdowns: field.recordList(() => Dropdown),
  retreadDropdowns: field.recordList(() => Dropdown),
});
export type ArticleSearchDropdowns = RestRecordOf<typeof ArticleSearchDropdowns>;

export const ArticleSearchResponse = defineRestRecord('ArticleSearchResponse', {
  articles: field.recordList(() => Article),
  currentPage: field.integer(),
  totalPageCount: field.integer(),
  totalElementsCount: field.integer(),
});
export type ArticleSearchResponse = RestRecordOf<typeof ArticleSearchResponse>;
