import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../lifecycle/useNotifier';
import { useRouteAware } from '../lifecycle/useRouteAware';
import type { FetchPage, ListItem, PaginationListViewOptions } from './pageResult';
import { consumePaginationRefreshPending } from './paginationRefreshPending';
import { PagingController, type PagingState } from './pagingController';
import { FirstPageError, FirstPageProgress, NextPageError, NextPageProgress } from './pagingRows';

export interface PaginationListViewProps<T> {
  /** A new function (new arguments of the owner) reloads the list from page 1. */
  fetchPage: FetchPage<T>;
  itemBuilder: (index: number, value: T | undefined) => React.ReactNode;
  options?: PaginationListViewOptions;
  header?: React.ReactNode;
  emptyView: React.ReactNode;
  separatorBuilder?: () => React.ReactNode;
  testID?: string;
}

/** The app's list that loads its rows page by page, with pull-to-refresh and retry rows. */
export function PaginationListView<T>({
  fetchPage,
  itemBuilder,
  options = {},
  header,
  emptyView,
  separatorBuilder,
  testID,
}: PaginationListViewProps<T>): React.JSX.Element {
  const nested = options.useNestedScrollView ?? false;
  const controller = useMemo(() => new PagingController<T>(fetchPage, options), []); // eslint-disable-line react-hooks/exhaustive-deps
  const configured = useRef({ fetchPage, nested });

  useEffect(() => {
    controller.requestNextPage();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    const previous = configured.current;
    if (previous.fetchPage === fetchPage && previous.nested === nested) return;
    configured.current = { fetchPage, nested };
    controller.reconfigure(fetchPage, { useNestedScrollView: nested });
  }, [controller, fetchPage, nested]);

  useRouteAware({
    didPopNext: () => {
      if (consumePaginationRefreshPending()) controller.refresh();
    },
  });

  const state = useNotifierSelector(controller, (c): PagingState<T> => c.state);
  const status = controller.status;
  const showHeader = header !== undefined && status !== 'loadingFirstPage';

  const renderItem = ({ item, index }: { item: ListItem<T>; index: number }) => {
    if (index === 0 && !nested) return showHeader ? <>{header}</> : null;
    return <>{itemBuilder(index, item.value)}</>;
  };

  const listEmpty = () => {
    switch (status) {
      case 'firstPageError':
        return <FirstPageError onTryAgain={() => controller.retryLastFailedRequest()} />;
      case 'noItemsFound':
        return (
          <View>
            {!nested && showHeader ? header : null}
            {emptyView}
          </View>
        );
      default:
        return <FirstPageProgress />;
    }
  };

  const footer = () => {
    if (status === 'loadingNextPage') return <NextPageProgress />;
    if (status === 'nextPageError') return <NextPageError onTryAgain={() => controller.retryLastFailedRequest()} />;
    return null;
  };

  return (
    <FlatList
      testID={testID ?? 'paginationListView'}
      data={state.items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      ItemSeparatorComponent={separatorBuilder ? () => <>{separatorBuilder()}</> : undefined}
      ListHeaderComponent={nested && showHeader ? <>{header}</> : undefined}
      ListEmptyComponent={listEmpty}
      ListFooterComponent={footer}
      onEndReached={() => controller.requestNextPage()}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} progressViewOffset={40} />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 168, flexGrow: 1 },
});
