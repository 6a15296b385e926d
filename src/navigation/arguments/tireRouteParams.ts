/** The tyre whose sensor "/tireEdit" and "/editPosition" edit. */
export interface TireGuidRouteParams {
  readonly tireGuid: string;
}

/** The depot whose articles "/searchArticle" searches and stars. */
export interface SearchArticleRouteParams {
  readonly depotId: string;
}
