/*
 * Defines the records of the article search: the filters, the filters together with the chosen
 * article, and the result for the tyre form. The first two compare by their fields, so rebuilding
 * one with the same content gives an equal record, while the result equals only itself.
 */
import type { Article, ArticleSearchDropdowns } from '../../api/model';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { VehicleGroup } from '../vehicleGroup';

/**
 * Entries may be undefined as well as a Dropdown, so code reading a selection has to allow for
 * gaps.
 */
const selectedChoices = kinds.listOf(restKinds.dropdown.optional());
/**
 * Already optional, so a record can be made before an article is chosen.
 */
const article = kinds.value<Article>().optional();

/** The filters of the article search; the offered vehicle groups take no part in equality. */
export const FiltersInfo = defineValueRecord('FiltersInfo', {
  vehicleGroups: kinds.listByIdentity(kinds.enumOf(VehicleGroup)).uncompared(),
  selectedVehicleGroup: kinds.enumOf(VehicleGroup),
  searchText: kinds.text,
  articleSearchDropdowns: kinds.value<ArticleSearchDropdowns>().optional(),
  selectedTireSizes: selectedChoices,
  selectedTireBrands: selectedChoices,
  selectedTireMarketingLines: selectedChoices,
});
export type FiltersInfo = ValueRecordOf<typeof FiltersInfo>;

export const SearchArticlesInfo = defineValueRecord('SearchArticlesInfo', {
  filtersInfo: kinds.recordOf(FiltersInfo),
  selectedArticle: article,
});
export type SearchArticlesInfo = ValueRecordOf<typeof SearchArticlesInfo>;

/** What the article search hands back to the tyre form. */
export const SearchArticleScreenArguments = defineValueRecord(
  'SearchArticleScreenArguments',
  { selectedArticle: article, hasFavouritesChanged: kinds.bool },
  { equality: 'identity' },
);
export type SearchArticleScreenArguments = ValueRecordOf<typeof SearchArticleScreenArguments>;
