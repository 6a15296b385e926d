import type { ArticleApi } from '../../api/endpoints';
import {
  ArticleSearchBody,
  ArticleSearchFilters,
  ArticleSearchFiltersVehicleGroupEnum,
  ArticleSearchResponse,
  FavoritesBody,
  type Article,
  type Dropdown,
} from '../../api/model';
import { logDebug, logError } from '../../core/logging';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { FiltersInfo, SearchArticleScreenArguments, SearchArticlesInfo } from '../../model/tire/articleSearchRecords';
import { VehicleGroup } from '../../model/vehicleGroup';
import { listItem, type ListItem, type PageResult } from '../../presentation/paging/pageResult';
import { ViewStateData, ViewStateDone, ViewStateLoading, ViewStateViewModel } from '../../presentation/viewState';
import { messageOf } from '../../core/appException';
import { loadErrorState, stackOf } from '../tireFailures';

export type ArticleSearchApi = Pick<ArticleApi, 'getFavorites' | 'getSearchDropdowns' | 'searchArticles' | 'addToFavorites' | 'removeFromFavorites'>;

/** A row of the result list: the count line, or one article. */
export type ArticleListEntry = string | Article;

export type FilterKind = 'sizes' | 'brands' | 'marketingLines';

export interface SearchArticleDependencies {
  readonly articleApi: ArticleApi | ArticleSearchApi;
  readonly depotId: string;
  readonly showSnackBar: (message: string) => void;
  /** Waits the given milliseconds; a fake clock in tests. */
  readonly wait?: (milliseconds: number) => Promise<void>;
  /** Runs work in a later task of the event loop. */
  readonly later?: (work: () => void) => void;
}

/** The groups offered, in this order; their wire texts are the upper-case names. */
export const OFFERED_VEHICLE_GROUPS: readonly VehicleGroup[] = [VehicleGroup.plt, VehicleGroup.cvt, VehicleGroup.cst];

export function vehicleGroupWireText(group: VehicleGroup): string | undefined {
  return group === VehicleGroup.unknown ? undefined : group.name.toUpperCase();
}

export function initialFiltersInfo(): FiltersInfo {
  return FiltersInfo.create({
    vehicleGroups: OFFERED_VEHICLE_GROUPS,
    selectedVehicleGroup: VehicleGroup.unknown,
    searchText: '',
    selectedTireSizes: [],
    selectedTireBrands: [],
    selectedTireMarketingLines: [],
  });
}

const selectionField = {
  sizes: 'selectedTireSizes',
  brands: 'selectedTireBrands',
  marketingLines: 'selectedTireMarketingLines',
} as const satisfies Record<FilterKind, keyof FiltersInfo>;

export function selectedOfKind(filters: FiltersInfo, kind: FilterKind): readonly (Dropdown | undefined)[] {
  return filters[selectionField[kind]];
}

function hasSelectedFilters(filters: FiltersInfo): boolean {
  return (Object.keys(selectionField) as FilterKind[]).some((kind) => selectedOfKind(filters, kind).length > 0);
}

const keysOf = (entries: readonly (Dropdown | undefined)[]) => entries.map((entry) => entry?.key ?? '');

/** The body of one page of the search: the group, the three chosen filter kinds and the text. */
export function buildArticleSearchBody(filters: FiltersInfo, page: number): ArticleSearchBody {
  return ArticleSearchBody.create({
    filters: ArticleSearchFilters.create({
      vehicleGroup: ArticleSearchFiltersVehicleGroupEnum.fromJson(vehicleGroupWireText(filters.selectedVehicleGroup)),
      sizes: keysOf(filters.selectedTireSizes),
      brands: keysOf(filters.selectedTireBrands),
      marketingLines: keysOf(filters.selectedTireMarketingLines),
      seasons: [],
      oeMarks: [],
      speedIndexes: [],
      axleTypes: [],
    }),
    searchText: filters.searchText,
    page,
  });
}

/** One answered page as list rows: page 1 starts with the count line; the count line counts in the total. */
export function articlePageOf(answer: ArticleSearchResponse, page: number): PageResult<ArticleListEntry> {
  const total = answer.totalElementsCount ?? 0;
  const items: ListItem<ArticleListEntry>[] = [];
  if (page === 1 && total !== 0) items.push(listItem(translate(I18nKey.app_articlesearch_articlescount, { totalArticlesCount: String(total) })));
  for (const article of answer.articles) items.push(listItem<ArticleListEntry>(article));
  return {
    items,
    isLastPage: (answer.currentPage ?? 0) >= (answer.totalPageCount ?? 0),
    itemCount: total > 0 ? total + 1 : 0,
  };
}

const realWait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));
const nextTask = (work: () => void) => void setTimeout(work, 0);

/**
 * The article search of one depot: vehicle group, filters and text, the paged results, the
 * selected article and the depot's favourites.
 */
export class SearchArticleViewModel extends ViewStateViewModel<SearchArticlesInfo> {
  private searchInfo = SearchArticlesInfo.create({ filtersInfo: initialFiltersInfo() });
  private favourites?: Article[];
  private changedFavourites = false;

  constructor(private readonly deps: SearchArticleDependencies) {
    super('disposedGuard', new ViewStateLoading());
    void this.loadFavourites();
  }

  get info(): SearchArticlesInfo {
    return this.searchInfo;
  }

  get favouritesChanged(): boolean {
    return this.changedFavourites;
  }

  /** What the screen hands back: the selected article and whether the favourites changed. */
  get result(): SearchArticleScreenArguments {
    return SearchArticleScreenArguments.create({ selectedArticle: this.searchInfo.selectedArticle, hasFavouritesChanged: this.changedFavourites });
  }

  isFavourite(article: Article): boolean {
    return this.favourites?.some((favourite) => favourite.articleNumber === article.articleNumber) ?? false;
  }

  private show(info: SearchArticlesInfo): void {
    this.searchInfo = info;
    this.setViewState(new ViewStateData(info));
  }

  async loadFavourites(): Promise<void> {
    this.setViewState(new ViewStateLoading());
    try {
      this.favourites = [...((await this.deps.articleApi.getFavorites(this.deps.depotId)) ?? [])];
      this.setViewState(new ViewStateData(this.searchInfo));
    } catch (error) {
      logDebug(`${String(error)}: ${stackOf(error)}`);
      this.setViewState(loadErrorState(error, messageOf(error)));
    }
  }

  /** A group change drops chosen filters only once the user agreed. */
  async onVehicleGroupChosen(group: VehicleGroup, confirm: () => Promise<boolean>): Promise<void> {
    if (hasSelectedFilters(this.searchInfo.filtersInfo) && !(await confirm())) return;
    await this.loadFilterDropdowns(group);
  }

  async loadFilterDropdowns(group: VehicleGroup): Promise<void> {
    this.setViewState(new ViewStateLoading());
    try {
      const wire = vehicleGroupWireText(group);
      const dropdowns = wire === undefined ? undefined : await this.deps.articleApi.getSearchDropdowns(wire);
      const filtersInfo = this.searchInfo.filtersInfo.copyWith({
        selectedVehicleGroup: group,
        articleSearchDropdowns: dropdowns,
        selectedTireSizes: [],
        selectedTireBrands: [],
        selectedTireMarketingLines: [],
        searchText: '',
      });
      this.show(SearchArticlesInfo.create({ filtersInfo }));
    } catch (error) {
      logError(`Error fetching filter dropdowns ${String(error)} ${stackOf(error)}`);
      this.setViewState(loadErrorState(error, messageOf(error)));
    }
  }

  setFilterSelection(chosen: readonly (Dropdown | undefined)[], kind: FilterKind): void {
    this.show(this.searchInfo.copyWith({ filtersInfo: this.searchInfo.filtersInfo.copyWith({ [selectionField[kind]]: [...chosen] }) }));
  }

  setSearchText(text: string | undefined): void {
    this.show(this.searchInfo.copyWith({ filtersInfo: this.searchInfo.filtersInfo.copyWith({ searchText: text ?? '' }) }));
  }

  /** A tap on the selected article clears the selection; on another one selects it. */
  toggleSelectedArticle(article: Article): void {
    const selected = this.searchInfo.selectedArticle;
    this.show(this.searchInfo.copyWith({ selectedArticle: selected !== undefined && selected.equals(article) ? undefined : article }));
  }

  confirmSelection(): void {
    this.setViewState(new ViewStateDone(this.searchInfo.selectedArticle));
  }

  /** One page of results for the paged list. */
  async fetchPage(page: number): Promise<PageResult<ArticleListEntry>> {
    return articlePageOf(await this.search(page), page);
  }

  /** Without a vehicle group nothing is sent; a failure shows the error view and gives an empty page. */
  async search(page: number): Promise<ArticleSearchResponse> {
    const filters = this.searchInfo.filtersInfo;
    if (filters.selectedVehicleGroup === VehicleGroup.unknown) return ArticleSearchResponse.create({});
    try {
      return (await this.deps.articleApi.searchArticles(buildArticleSearchBody(filters, page))) ?? ArticleSearchResponse.create({});
    } catch (error) {
      logDebug(`${String(error)}: ${stackOf(error)}`);
      // The list is still taking the page; the error view follows once it has.
      (this.deps.later ?? nextTask)(() => this.setViewState(loadErrorState(error, messageOf(error))));
      return ArticleSearchResponse.create({});
    }
  }

  /** Stars or unstars an article after a second's wait; only an accepted change alters the list. */
  async toggleFavourite(article: Article): Promise<void> {
    const wasFavourite = this.isFavourite(article);
    this.changedFavourites = true;
    await (this.deps.wait ?? realWait)(1000);
    const body = FavoritesBody.create({ articleNumber: article.articleNumber });
    try {
      if (wasFavourite) {
        await this.deps.articleApi.removeFromFavorites(this.deps.depotId, body);
        this.favourites = (this.favourites ?? []).filter((favourite) => favourite.articleNumber !== article.articleNumber);
      } else {
        await this.deps.articleApi.addToFavorites(this.deps.depotId, body);
        this.favourites = [...(this.favourites ?? []), article];
      }
    } catch (error) {
      this.deps.showSnackBar(messageOf(error));
      logDebug(`${String(error)}: ${stackOf(error)}`);
    }
    this.show(this.searchInfo);
  }
}
