/*
 * Connects the article search screen to the app's services and navigation. The depot comes from
 * the route's parameters and goes into a view model kept across renders. The result the screen
 * closes with is handed to the navigator's pop and so to whoever opened the route.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import type { SearchArticleRouteParams } from '../../navigation/arguments/tireRouteParams';
import { navigatorKey } from '../../navigation/navigatorKey';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { SearchArticleScreen } from '../../tire/articleSearch/SearchArticleScreen';
import { SearchArticleViewModel } from '../../tire/articleSearch/searchArticleViewModel';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/searchArticle": the article search of one depot, answering the pick and whether favourites changed. */
export function SearchArticleRoute(): React.JSX.Element {
  const read = useRead();
  const route = useRoute();
  const depotId = (route.params as SearchArticleRouteParams | undefined)?.depotId ?? '';
  // Rebuilt only for another depot or scope, so an ordinary re-render keeps the view model.
  const viewModel = useMemo(
    () => new SearchArticleViewModel({ articleApi: read(Tokens.ArticleApi), depotId, showSnackBar: (message) => SnackBarService.instance.show(message) }),
    [read, depotId],
  );
  return <SearchArticleScreen viewModel={viewModel} onClose={(result) => navigatorKey.pop(result)} />;
}
