/*
 * Drives the paged list with hand-made loaders and checks its rows, header, empty view, retry and
 * reloads. The first group renders the list alone, in the plain mode where the header is row 0 and
 * in the nested mode where it floats above the rows. The second puts it in a navigation stack to
 * see whether it reloads on return from another screen. After a render or an action, flush lets
 * pending loads settle before the screen is read.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';
import { PaginationListViewOptions } from '../../model/paginationListViewOptions';
import { navigationStateTracker } from '../../navigation/navigationStateTracker';
import { renderWithTheme } from '../testing/renderWithTheme';
import { PaginationListView } from './PaginationListView';
import { listItem, type FetchPage } from '../../presentation/paging/pageResult';
import { paginationRefreshPending } from '../../presentation/paging/paginationRefreshPending';

/**
 * Waits for one setImmediate turn inside act, so loader promises that are already resolved get
 * their state updates drawn before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/**
 * Rows print their index and value together, so one text such as '1:a' proves both at once.
 */
function list(fetchPage: FetchPage<string>, itemBuilder = (index: number, value?: string) => <Text>{`${index}:${value}`}</Text>) {
  return (
    <PaginationListView
      fetchPage={fetchPage}
      itemBuilder={itemBuilder}
      header={<Text>Header</Text>}
      emptyView={<Text>Nothing found</Text>}
    />
  );
}

describe('PaginationListView', () => {
  it('shows the header as row 0 and hands rows 1 to 3 to the item builder', async () => {
    const itemBuilder = jest.fn((index: number, value?: string) => <Text>{`${index}:${value}`}</Text>);
    renderWithTheme(list(async () => ({ items: ['a', 'b', 'c'].map(listItem), itemCount: 3 }), itemBuilder));
    await flush();
    expect(screen.getByText('Header')).toBeTruthy();
    expect(['1:a', '2:b', '3:c'].every((text) => screen.queryByText(text) !== null)).toBe(true);
    // Compared as a set because a row may be built more than once; what matters is that index 0
    // never reaches the builder.
    expect(new Set(itemBuilder.mock.calls.map(([index]) => index))).toEqual(new Set([1, 2, 3]));
  });

  it('in nested mode floats the header above the list and hands row 0 to the item builder', async () => {
    const itemBuilder = jest.fn((index: number, value?: string) => <Text>{`${index}:${value}`}</Text>);
    renderWithTheme(
      <PaginationListView
        fetchPage={async () => ({ items: ['a', 'b'].map(listItem), itemCount: 2 })}
        itemBuilder={itemBuilder}
        options={PaginationListViewOptions.create({ useNestedScrollView: true })}
        header={<Text>Header</Text>}
        emptyView={<Text>Nothing found</Text>}
      />,
    );
    await flush();
    expect(screen.getByTestId('floatingHeader')).toHaveTextContent('Header');
    expect(screen.getByText('0:a')).toBeTruthy();
    // The floating header takes up no row, so the first value is at index 0 here and not at 1.
    expect(new Set(itemBuilder.mock.calls.map(([index]) => index))).toEqual(new Set([0, 1]));
  });

  it('in nested mode keeps the floating header, with its field, while a new loader brings page 1 again', async () => {
    const floating = (fetchPage: FetchPage<string>) => (
      <PaginationListView
        fetchPage={fetchPage}
        itemBuilder={(index, value) => <Text>{`${index}:${value}`}</Text>}
        options={PaginationListViewOptions.create({ useNestedScrollView: true })}
        header={<TextInput testID="searchField" />}
        emptyView={<Text>Nothing found</Text>}
      />
    );
    // Each loader call leaves its promise open and stores its resolve function here, so the test
    // decides when a page arrives. The second loader's call overwrites the first one's function.
    let answer: (page: Awaited<ReturnType<FetchPage<string>>>) => void = () => undefined;
    renderWithTheme(floating(async () => new Promise((resolve) => (answer = resolve))));
    await flush();
    // During the very first load the header has not been shown yet, so there is nothing to keep
    // and it stays away.
    expect(screen.queryByTestId('searchField')).toBeNull();
    await act(async () => answer({ items: [listItem('a')], itemCount: 1 }));
    const field = screen.getByTestId('searchField');

    // The new function differs from the old one by identity, which is what makes the list start
    // over at page 1.
    screen.rerender(floating(async () => new Promise((resolve) => (answer = resolve))));
    await flush();
    expect(screen.getByTestId('firstPageProgress')).toBeTruthy();
    // Finding the same node, and not just an equal one, shows that the field was never mounted
    // again; a new mount would lose its focus while the user types.
    expect(screen.getByTestId('searchField')).toBe(field);
    await act(async () => answer({ items: [listItem('b')], itemCount: 1 }));
    expect(screen.getByTestId('searchField')).toBe(field);
    expect(screen.getByText('0:b')).toBeTruthy();
  });

  it('shows the empty view under the header when the first page is empty', async () => {
    renderWithTheme(list(async () => ({ items: [], itemCount: 0 })));
    await flush();
    // An empty result has no row 0 to carry the header, so the list's empty component has to draw
    // it above the empty view.
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('offers a retry when the first page fails and repeats the request', async () => {
    // Only the first call fails, so the same mock serves both the error and the successful retry.
    const fetchPage = jest
      .fn<ReturnType<FetchPage<string>>, [number]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ items: [listItem('a')], itemCount: 1 });
    renderWithTheme(list(fetchPage));
    await flush();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    // Two requests for key 1 show that the retry repeats the failed page and does not go on to the
    // next.
    expect(fetchPage.mock.calls.map(([key]) => key)).toEqual([1, 1]);
    expect(screen.getByText('1:a')).toBeTruthy();
  });

  it('reloads from page 1 when given a new loader', async () => {
    const first = jest.fn(async () => ({ items: [listItem('old')], itemCount: 1 }));
    const second = jest.fn(async () => ({ items: [listItem('new')], itemCount: 1 }));
    renderWithTheme(list(first));
    await flush();
    // Only the loader changes and the list stays mounted, so the reload comes from comparing the
    // functions and not from a new mount.
    screen.rerender(list(second));
    await flush();
    expect(second).toHaveBeenCalledWith(1);
    expect(screen.getByText('1:new')).toBeTruthy();
    expect(screen.queryByText('1:old')).toBeNull();
  });
});

describe('PaginationListView after changes elsewhere', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // One function for the whole group: a new one at a drawing of the screen would itself trigger a
  // reload and spoil the call counts.
  const fetchPage = jest.fn(async () => ({ items: [listItem('a')], itemCount: 1 }));
  const ListScreen = () => list(fetchPage);
  const DetailScreen = () => <Text>Details</Text>;

  beforeEach(async () => {
    // The flag is shared by the whole module, so it is cleared before the list mounts. The mock is
    // cleared at the same point, which makes the first load of the mounted list call number one.
    paginationRefreshPending.value = false;
    fetchPage.mockClear();
    renderWithTheme(
      <NavigationContainer ref={ref} onStateChange={(state) => navigationStateTracker.track(state)}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={ListScreen} />
          <Stack.Screen name="Detail" component={DetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flush();
  });

  // The list stays mounted beneath the detail screen, so going back does not load it by mounting.
  // A further call can then only come from the list's reaction to the return.
  const openAndCloseDetail = async () => {
    await act(async () => ref.navigate('Detail'));
    await act(async () => ref.goBack());
    await flush();
  };

  it('reloads once when the flag was set, and not again on the next return', async () => {
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // Setting the flag does nothing by itself; the list looks at it when the screen above it is
    // closed.
    paginationRefreshPending.value = true;
    await openAndCloseDetail();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // The return that reloads also uses up the flag, which is why the second round trip leaves the
    // count at 2.
    expect(paginationRefreshPending.value).toBe(false);
    await openAndCloseDetail();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});
