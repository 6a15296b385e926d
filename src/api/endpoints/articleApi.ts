/*
 * Reads and changes a depot's favorite articles and searches the article data. Each call is a row
 * in the table plus two methods: the raw one returns the response with any status, while the typed
 * one throws from status 400 up and decodes the rest where the row names a result.
 */
import type { Article, ArticleSearchBody, ArticleSearchDropdowns, ArticleSearchResponse, FavoritesBody } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

/**
 * The type argument and the `result` text must be changed together: the text picks the decoder,
 * and the decoded value is merely cast to the type.
 */
export const articleApiEndpoints = {
  addToFavorites: endpoint<Article[]>({ method: 'POST', path: '/settings/article/addToFavorites/{depotId}', body: 'json', result: 'List<Article>' }),
  removeFromFavorites: endpoint({ method: 'POST', path: '/settings/article/removeFromFavorites/{depotId}', body: 'json' }),
  getFavorites: endpoint<Article[]>({ method: 'GET', path: '/vehicleandtiredetails/article/favorites/{depotId}', result: 'List<Article>' }),
  getSearchDropdowns: endpoint<ArticleSearchDropdowns>({ method: 'GET', path: '/vehicleandtiredetails/article/searchDropdowns/{vehicleGroup}', result: 'ArticleSearchDropdowns' }),
  searchArticles: endpoint<ArticleSearchResponse>({ method: 'POST', path: '/vehicleandtiredetails/article/search', body: 'json', result: 'ArticleSearchResponse' }),
};

export class ArticleApi extends ApiBase {
  /**
   * The depot id fills the path placeholder as one encoded segment, so "a/b" is sent as "a%2Fb";
   * "." and ".." are refused with code 400.
   */
  addToFavoritesRaw(depotId: string, body: FavoritesBody): Promise<HttpResponse> {
    return this.callRaw(articleApiEndpoints.addToFavorites, { path: [depotId], body });
  }

  addToFavorites(depotId: string, body: FavoritesBody): Promise<Article[] | undefined> {
    return this.callTyped(articleApiEndpoints.addToFavorites, { path: [depotId], body });
  }

  removeFromFavoritesRaw(depotId: string, body: FavoritesBody): Promise<HttpResponse> {
    return this.callRaw(articleApiEndpoints.removeFromFavorites, { path: [depotId], body });
  }

  /**
   * The row has no result name, so a successful answer's body is ignored and only a failure tells
   * the caller anything.
   */
  async removeFromFavorites(depotId: string, body: FavoritesBody): Promise<void> {
    await this.callTyped(articleApiEndpoints.removeFromFavorites, { path: [depotId], body });
  }

  getFavoritesRaw(depotId: string): Promise<HttpResponse> {
    return this.callRaw(articleApiEndpoints.getFavorites, { path: [depotId] });
  }

  /**
   * A 204 or empty answer gives undefined, not an empty list, so callers must handle both.
   */
  getFavorites(depotId: string): Promise<Article[] | undefined> {
    return this.callTyped(articleApiEndpoints.getFavorites, { path: [depotId] });
  }

  getSearchDropdownsRaw(vehicleGroup: string): Promise<HttpResponse> {
    return this.callRaw(articleApiEndpoints.getSearchDropdowns, { path: [vehicleGroup] });
  }

  /**
   * The placeholder here takes a vehicle group, not a depot id; both are plain strings, so the
   * compiler cannot catch a mix-up.
   */
  getSearchDropdowns(vehicleGroup: string): Promise<ArticleSearchDropdowns | undefined> {
    return this.callTyped(articleApiEndpoints.getSearchDropdowns, { path: [vehicleGroup] });
  }

  searchArticlesRaw(body: ArticleSearchBody): Promise<HttpResponse> {
    return this.callRaw(articleApiEndpoints.searchArticles, { body });
  }

  searchArticles(body: ArticleSearchBody): Promise<ArticleSearchResponse | undefined> {
    return this.callTyped(articleApiEndpoints.searchArticles, { body });
  }
}
