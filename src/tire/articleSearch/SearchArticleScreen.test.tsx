/*
 * Renders the search screen over a real view model with a fake article API, then types two letters
 * into the search field. Each fake search records its text and page, so the test can check both
 * the requests sent and that the field survives the reloads they cause.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Article, ArticleSearchDropdowns, ArticleSearchResponse, type ArticleSearchBody } from '../../api/model';
import { VehicleGroup } from '../../model/vehicleGroup';
import { renderScreen } from '../../testing/renderScreen';
import { SearchArticleScreen } from './SearchArticleScreen';
import { SearchArticleViewModel, type ArticleSearchApi } from './searchArticleViewModel';

/**
 * An async act with an empty body lets pending promises resolve and their state updates render
 * before the next check.
 */
const settle = () => act(async () => undefined);

function searchFor(texts: string[]): SearchArticleViewModel {
  const api: ArticleSearchApi = {
    getFavorites: async () => [],
    getSearchDropdowns: async () => ArticleSearchDropdowns.create({}),
    searchArticles: async (body: ArticleSearchBody) => {
      texts.push(`${body.searchText ?? ''} page ${body.page ?? ''}`);
      return ArticleSearchResponse.create({ articles: [Article.create({ articleNumber: 'A-1', tireBrand: 'Rollo' })], currentPage: 1, totalPageCount: 1, totalElementsCount: 1 });
    },
    addToFavorites: async () => [],
    removeFromFavorites: async () => undefined,
  };
  return new SearchArticleViewModel({ articleApi: api, depotId: 'D1', showSnackBar: () => undefined });
}

describe('the article search page', () => {
  it('has its filter header as the scrolling head of the result list, whose search field keeps every key', async () => {
    const searched: string[] = [];
    const viewModel = searchFor(searched);
    renderScreen(<SearchArticleScreen viewModel={viewModel} onClose={() => undefined} />);
    await settle();
    // The search field is drawn only once a vehicle group is chosen, so the group is loaded first.
    await act(() => viewModel.loadFilterDropdowns(VehicleGroup.cvt));
    await settle();

    expect(within(screen.getByTestId('floatingHeader')).getByTestId('articleFilterHeader')).toBeTruthy();

    const field = screen.getByTestId('articleSearchField');
    fireEvent.changeText(field, 'c');
    fireEvent.changeText(screen.getByTestId('articleSearchField'), 'ci');
    await settle();
    // The same instance must still be there: a remounted field would lose focus while the user
    // types.
    expect(screen.getByTestId('articleSearchField')).toBe(field);
    // Looks at the last two searches only, so an earlier one with an empty text does not matter.
    expect(searched.slice(-2)).toEqual(['c page 1', 'ci page 1']);
    expect(screen.getByTestId('articleRow.A-1')).toBeTruthy();
  });
});
