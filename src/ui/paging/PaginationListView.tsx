import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useFloatingButtonRoom } from '../buttons/floatingButtonRoom';
import { useNotifierSelector } from '../lifecycle/useNotifier';
import { useRouteAware } from '../lifecycle/useRouteAware';
import { useWheelPull } from '../lifecycle/useWheelPull';
import type { FetchPage, ListItem, PaginationListViewOptions } from '../../presentation/paging/pageResult';
import { consumePaginationRefreshPending } from '../../presentation/paging/paginationRefreshPending';
import { PagingController, type PagingState } from '../../presentation/paging/pagingController';
import { FirstPageError, FirstPageProgress, NextPageError, NextPageProgress } from './pagingRows';
import { componentStyles } from '../theme';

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

interface PagedRowProps<T> {
  readonly index: number;
  readonly value: T | undefined;
  readonly build: (index: number, value: T | undefined) => React.ReactNode;
}

/**
 * One row: drawn again only for a new value or a new builder. The list draws all its mounted
 * cells again whenever it mounts a batch of rows or tells the footer of a new page.
 */
const PagedRow = React.memo(function PagedRow<T>({ index, value, build }: PagedRowProps<T>) {
  return <>{build(index, value)}</>;
}) as <T>(props: PagedRowProps<T>) => React.JSX.Element;

/** The app's list that loads its rows page by page, with pull-to-refresh and retry rows. */
export function PaginationListView<T>({
  fetchPage,
  itemBuilder,
  options,
  header,
  emptyView,
  separatorBuilder,
  testID,
}: PaginationListViewProps<T>): React.JSX.Element {
  const nested = options?.useNestedScrollView ?? false;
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
    controller.reconfigure(fetchPage, options);
  }, [controller, fetchPage, nested, options]);

  useRouteAware({
    didPopNext: () => {
      if (consumePaginationRefreshPending()) controller.refresh();
    },
  });

  const state = useNotifierSelector(controller, (c): PagingState<T> => c.state);
  // Nested mode: the header floats above the list, scrolls away with it and comes back on the first scroll up.
  const scrollY = useRef(new Animated.Value(0)).current;
  const wheel = useWheelPull(() => controller.refresh());
  const buttonRoom = useFloatingButtonRoom();
  const [headerHeight, setHeaderHeight] = useState(0);
  const headerOffset = useMemo(
    () => Animated.multiply(Animated.diffClamp(scrollY, 0, Math.max(headerHeight, 1)), -1),
    [scrollY, headerHeight],
  );
  const status = controller.status;
  const showHeader = header !== undefined && status !== 'loadingFirstPage';
  // The floating header, once shown, stays while the list loads again: it holds the search field
  // whose typing reloads the list, and taking it away took the field's focus at every keystroke.
  const headerShown = useRef(false);
  if (showHeader) headerShown.current = true;

  // The same function while only the pages grow, so the rows already shown are not drawn again.
  const renderItem = useCallback(
    ({ item, index }: { item: ListItem<T>; index: number }) => {
      if (index === 0 && !nested) return showHeader ? <>{header}</> : null;
      return <PagedRow index={index} value={item.value} build={itemBuilder} />;
    },
    [itemBuilder, header, showHeader, nested],
  );
  // One separator component for the list's life: a new one would mount every separator again. It
  // ignores the highlight props the list hands it anew with every drawing of its cells.
  const separatorRef = useRef(separatorBuilder);
  separatorRef.current = separatorBuilder;
  const Separator = useMemo(() => React.memo(() => <>{separatorRef.current?.()}</>, () => true), []);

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

  const floatingHeader = nested && header !== undefined && headerShown.current;
  return (
    <View style={styles.frame}>
      <FlatList
        testID={testID ?? 'paginationListView'}
        data={state.items}
        keyExtractor={(_item: ListItem<T>, index: number) => String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={separatorBuilder ? Separator : undefined}
        // Elements, not functions: a new function is a new component, mounted again at each drawing.
        ListEmptyComponent={listEmpty()}
        ListFooterComponent={footer()}
        onEndReached={() => controller.requestNextPage()}
        onEndReachedThreshold={0.5}
        // Rows are cards of some height: a screen of them mounted on either side, and at most two
        // mounted in one drawing, so a fast scroll spreads their cost over its frames.
        windowSize={3}
        maxToRenderPerBatch={2}
        initialNumToRender={6}
        onScroll={nested ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false, listener: wheel.onScroll }) : wheel.onScroll}
        {...wheel.wheelProps}
        scrollEventThrottle={16}
        contentContainerStyle={[
          styles.content,
          floatingHeader ? { paddingTop: styles.content.paddingTop + headerHeight } : undefined,
          // The room at the end is more than a floating button takes, unless it rose above a snack bar.
          buttonRoom > styles.content.paddingBottom ? { paddingBottom: buttonRoom } : undefined,
        ]}
        alwaysBounceVertical
        // Rows need not be focusable, so the list itself is, for scrolling from the keyboard.
        focusable={Platform.OS === 'web'}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => controller.refresh()} progressViewOffset={40} />}
      />
      {floatingHeader ? (
        <Animated.View
          style={[styles.floatingHeader, { transform: [{ translateY: headerOffset }] }]}
          onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
          testID="floatingHeader"
        >
          {header}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The floating header slides out under the frame's top edge, not over the bar above the list.
  frame: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: componentStyles.listMargin, paddingTop: 8, paddingBottom: 168, flexGrow: 1 },
  // The rows' margins, so that the search field above them lines up with the cards.
  floatingHeader: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: componentStyles.listMargin, backgroundColor: '#FFFFFF' },
});
