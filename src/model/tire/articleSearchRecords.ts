import type { Article, ArticleSearchDropdowns } from '../../api/model';
import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { VehicleGroup } from '../vehicleGroup';

const selectedChoices = kinds.listOf(restKinds.dropdown.optional());
const article = kinds.value<Article>().optional();

/** The filters of the article search; the offered vehicle groups take no part in equality. */
export const FiltersInfo = defineRecord('FiltersInfo', {
  vehicleGroups: kinds.listByIdentity(kinds.enumOf(VehicleGroup)).uncompared(),
  selectedVehicleGroup: kinds.enumOf(VehicleGroup),
  searchText: kinds.text,
  articleSearchDropdowns: kinds.value<ArticleSearchDropdowns>().optional(),
  selectedTireSizes: selectedChoices,
  selectedTireBrands: selectedChoices,
  selectedTireMarketingLines: selectedChoices,
});
export type FiltersInfo = RecordOf<typeof FiltersInfo>;

export const SearchArticlesInfo = defineRecord('SearchArticlesInfo', {
  filtersInfo: kinds.recordOf(FiltersInfo),
  selectedArticle: article,
});
export type SearchArticlesInfo = RecordOf<typeof SearchArticlesInfo>;

/** What the article search hands back to the tyre form. */
export const SearchArticleScreenArguments = defineRecord(
  'SearchArticleScreenArguments',
  { selectedArticle: article, hasFavouritesChanged: kinds.bool },
  { equality: 'identity' },
);
export type SearchArticleScreenArguments = RecordOf<typeof SearchArticleScreenArguments>;
