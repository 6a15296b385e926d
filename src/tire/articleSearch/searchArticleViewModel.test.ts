/*
 * Tests the article search without a screen: the request body, the conversion of an answer into
 * list rows, the state changes and the favourites. `setUp` builds a view model over a fake API
 * that records its calls in order. Waits and later tasks are queued instead of run, so each test
 * decides when they happen and can check the state in between. Most tests first let the favourites
 * load started by the constructor finish.
 */
import { ApiException } from '../../api/apiException';
import { Article, ArticleSearchBody, ArticleSearchDropdowns, ArticleSearchResponse, Dropdown, type FavoritesBody } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import { VehicleGroup } from '../../model/vehicleGroup';
import { ViewStateData, ViewStateDone, ViewStateError } from '../../presentation/viewState';
import { SearchArticleViewModel, articlePageOf, buildArticleSearchBody, initialFiltersInfo, type ArticleSearchApi } from './searchArticleViewModel';

const conti = Article.create({ articleNumber: 'A-1', articleText: 'Conti 315' });
const rollo = Article.create({ articleNumber: 'A-2', articleText: 'Rollo 385' });
/**
 * Key and display text differ by a space, so the body test shows that the key is what gets sent.
 */
const size = Dropdown.create({ key: '315/80R22.5', display: '315/80 R22.5' });

/**
 * Each option replaces one API answer; without it the favourites hold `conti`, a search finds both
 * articles, and adding succeeds. The returned arrays are live and keep filling as the model works.
 */
function setUp(options: { search?: (body: ArticleSearchBody) => Promise<ArticleSearchResponse | undefined>; favourites?: () => Promise<Article[] | undefined>; add?: () => Promise<unknown> } = {}) {
  const calls: string[] = [];
  const snacks: string[] = [];
  const waits: (() => void)[] = [];
  const later: (() => void)[] = [];
  const api: ArticleSearchApi = {
    getFavorites: async (depotId) => {
      calls.push(`favourites ${depotId}`);
      return (options.favourites ?? (async () => [conti]))();
    },
    getSearchDropdowns: async (group) => {
      calls.push(`dropdowns ${group}`);
      return ArticleSearchDropdowns.create({ tireSizeDropdowns: [size] });
    },
    searchArticles: async (body) => {
      calls.push(`search ${ArticleSearchBody.toJsonText(body)}`);
      return (options.search ?? (async () => ArticleSearchResponse.create({ articles: [conti, rollo], currentPage: 1, totalPageCount: 1, totalElementsCount: 2 })))(body);
    },
    addToFavorites: async (depotId, body: FavoritesBody) => {
      calls.push(`add ${depotId} ${body.articleNumber}`);
      await options.add?.();
      return [];
    },
    // `void` discards the length that `push` returns, so the promise resolves to undefined.
    removeFromFavorites: async (depotId, body: FavoritesBody) => void calls.push(`remove ${depotId} ${body.articleNumber}`),
  };
  const model = new SearchArticleViewModel({
    articleApi: api,
    depotId: 'D1',
    showSnackBar: (message) => snacks.push(message),
    // Ignores the requested time and stays pending until a test calls the stored resolver.
    wait: () => new Promise<void>((resolve) => waits.push(resolve)),
    later: (work) => later.push(work),
  });
  return { model, calls, snacks, waits, later };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the fake
 * API's answers to reach the model.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the article search body and pages', () => {
  it('sends the group, the keys of the chosen filters and the text, every other key null', () => {
    const filters = initialFiltersInfo().copyWith({
      selectedVehicleGroup: VehicleGroup.cvt,
      selectedTireSizes: [size],
      selectedTireBrands: [Dropdown.create({ display: 'no key' })],
      searchText: 'conti',
    });
    // The chosen brand has no key and is sent as an empty string, not left out. Fields the builder
    // does not set, such as `retreadKey` and `size`, appear as null.
    expect(ArticleSearchBody.toJsonText(buildArticleSearchBody(filters, 3))).toBe(
      '{"filters":{"vehicleGroup":"CVT","sizes":["315/80R22.5"],"brands":[""],"marketingLines":[],"seasons":[],"oeMarks":[],"speedIndexes":[],' +
        '"axleTypes":[],"retreadKey":null,"favoritesOnly":null},"searchText":"conti","depotId":null,"page":3,"size":null}',
    );
  });

  // The total includes the count line: 37 articles give 37 + 1 = 38, on page 2 as well, though
  // only page 1 carries that line. Page 1 of 2 is not the last, page 2 of 2 is. An empty answer
  // counts as page 0 of 0, so it is the last page and loading stops.
  it.each<[string, ArticleSearchResponse, number, string[], boolean, number]>([
    ['37 results on page 1', ArticleSearchResponse.create({ articles: [conti], currentPage: 1, totalPageCount: 2, totalElementsCount: 37 }), 1, [I18nKey.app_articlesearch_articlescount.name, 'A-1'], false, 38],
    ['the last page', ArticleSearchResponse.create({ articles: [rollo], currentPage: 2, totalPageCount: 2, totalElementsCount: 37 }), 2, ['A-2'], true, 38],
    ['no results', ArticleSearchResponse.create({ currentPage: 1, totalPageCount: 0, totalElementsCount: 0 }), 1, [], true, 0],
    ['an empty answer', ArticleSearchResponse.create({}), 1, [], true, 0],
  ])('%s', (_name, answer, page, rows, last, total) => {
    const result = articlePageOf(answer, page);
    expect(result.items.map((item) => (typeof item.value === 'string' ? item.value : item.value?.articleNumber))).toEqual(rows);
    expect([result.isLastPage, result.itemCount]).toEqual([last, total]);
  });
});

describe('searching articles', () => {
  it('loads the favourites first and sends no search before a vehicle group is chosen', async () => {
    const { model, calls } = setUp();
    await settle();
    expect(model.viewState).toBeInstanceOf(ViewStateData);
    // The empty page comes from the model itself; the call list below holds no search.
    expect((await model.fetchPage(1)).items).toEqual([]);
    expect(calls).toEqual(['favourites D1']);
    // A favourite is recognised by its article number, so a different text does not matter.
    expect(model.isFavourite(conti.copyWith({ articleText: 'renamed' }))).toBe(true);
  });

  it('ends a failed favourites load in the error view with the server text', async () => {
    const { model } = setUp({ favourites: async () => Promise.reject(new ApiException(500, 'Favourites are down')) });
    await settle();
    expect((model.viewState as ViewStateError).message).toBe('Favourites are down');
  });

  it('resets text, filters and selection on a group change, and asks first when filters are chosen', async () => {
    const { model, calls } = setUp();
    await settle();
    // No filters are chosen yet, so this first change goes through without asking.
    await model.onVehicleGroupChosen(VehicleGroup.cvt, async () => true);
    model.setFilterSelection([size], 'sizes');
    model.setSearchText('conti');
    model.toggleSelectedArticle(conti);
    let asked = 0;
    // The callback counts the question and then refuses, so the group, the size and the selection
    // must all stay.
    await model.onVehicleGroupChosen(VehicleGroup.plt, async () => (++asked, false));
    expect([asked, model.info.filtersInfo.selectedVehicleGroup, model.info.filtersInfo.selectedTireSizes, model.info.selectedArticle]).toEqual([1, VehicleGroup.cvt, [size], conti]);
    await model.onVehicleGroupChosen(VehicleGroup.plt, async () => true);
    const filters = model.info.filtersInfo;
    expect([filters.selectedVehicleGroup, filters.searchText, filters.selectedTireSizes, model.info.selectedArticle]).toEqual([VehicleGroup.plt, '', [], undefined]);
    // The refused change left no call behind: the dropdowns of the second group are loaded once,
    // after the agreement.
    expect(calls).toEqual(['favourites D1', 'dropdowns CVT', 'dropdowns PLT']);
  });

  it('toggles the selection and closes with the selected article', async () => {
    const { model } = setUp();
    await settle();
    model.toggleSelectedArticle(conti);
    // The second tap on the same article clears the selection.
    model.toggleSelectedArticle(conti);
    expect(model.info.selectedArticle).toBeUndefined();
    model.toggleSelectedArticle(rollo);
    model.confirmSelection();
    expect(model.viewState).toEqual(new ViewStateDone(rollo));
    // The result can still be read in the done state, because it is built from the stored info and
    // not from the view state.
    expect([model.result.selectedArticle, model.result.hasFavouritesChanged]).toEqual([rollo, false]);
  });

  it('gives a failed search an empty page and shows the error view in a later task', async () => {
    const { model, later } = setUp({ search: async () => Promise.reject(new ApiException(400, 'Bad filter')) });
    await settle();
    await model.onVehicleGroupChosen(VehicleGroup.cst, async () => true);
    expect((await model.fetchPage(1)).items).toEqual([]);
    // The failure is not visible yet: `fetchPage` has returned its empty page while the error view
    // waits in `later`.
    expect(model.viewState).toBeInstanceOf(ViewStateData);
    // Runs the queued work by hand, which is what switches the state to the error view.
    later.forEach((work) => work());
    expect((model.viewState as ViewStateError).message).toBe('Bad filter');
  });
});

describe('favourites', () => {
  it('stars after a second, unstars every entry of the article, and marks the favourites changed at once', async () => {
    // The same article twice, so that removing only the first match would leave it starred.
    const { model, calls, waits } = setUp({ favourites: async () => [conti, conti.copyWith({})] });
    await settle();
    const starring = model.toggleFavourite(rollo);
    // Checked before the wait ends: the flag is already set, and the only call so far is the
    // favourites load.
    expect([model.favouritesChanged, calls.length]).toEqual([true, 1]);
    // The wait is registered before `toggleFavourite` first yields, so its resolver is already in
    // the queue.
    waits.shift()!();
    await starring;
    expect(model.isFavourite(rollo)).toBe(true);
    const unstarring = model.toggleFavourite(conti);
    waits.shift()!();
    await unstarring;
    expect(model.isFavourite(conti)).toBe(false);
    expect(calls.slice(1)).toEqual(['add D1 A-2', 'remove D1 A-1']);
  });

  it('keeps the list when the backend refuses, with the server text', async () => {
    const { model, snacks, waits } = setUp({ add: async () => Promise.reject(new ApiException(403, 'Not your depot')) });
    await settle();
    const starring = model.toggleFavourite(rollo);
    waits.shift()!();
    await starring;
    // The flag stays true after a refusal because it is set before the request is sent; the list
    // of favourites changes only after the backend has accepted.
    expect([model.isFavourite(rollo), model.favouritesChanged, snacks]).toEqual([false, true, ['Not your depot']]);
  });

  it('lets two presses within the wait both act on the state read at their start', async () => {
    const { model, calls, waits } = setUp();
    await settle();
    const first = model.toggleFavourite(rollo);
    const second = model.toggleFavourite(rollo);
    // `splice(0)` empties the queue and releases both waits together.
    waits.splice(0).forEach((resolve) => resolve());
    await Promise.all([first, second]);
    // Both presses saw an article without a star, so both add it; the second does not undo the
    // first.
    expect(calls.slice(1)).toEqual(['add D1 A-2', 'add D1 A-2']);
  });
});
