/*
 * Exercises HomeLoader from the permission check through loading and failure to the finished home
 * and the end of a session. Two fake notifiers stand for the sign-in service and the app state: a
 * test changes their fields, calls notifyListeners and looks at what is rendered or asked of the
 * navigator. Most of the tests wait for the rendered text, because a load finishes asynchronously
 * even when its promise is already resolved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ApiException } from '../../api/apiException';
import { ChangeNotifier } from '../../core/changeNotifier';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import type { Navigator } from '../../navigation/navigator';
import { NavigationRouteContext } from '@react-navigation/native';
import { routeObserver } from '../../navigation/routeObserver';
import { HomeLoader, type HomeLoaderAppState, type HomeLoaderAuth } from './HomeLoader';

class FakeAuth extends ChangeNotifier implements HomeLoaderAuth {
  readonly permissions: { _permissionToUseApp: boolean };
  /**
   * Undefined means the session still holds; the loader treats any other value as a refusal.
   */
  refusedRefresh: unknown = undefined;
  constructor(mayUseApp: boolean) {
    super();
    this.permissions = { _permissionToUseApp: mayUseApp };
  }
}

class FakeAppState extends ChangeNotifier implements HomeLoaderAppState {
  featureLoadFailed = false;
  featureLoadError = '';
  shouldShowIntroGuide = false;
  accountsPrefetched = false;
  /**
   * Counts the calls of loadAccounts, so that a test can tell the first load from a retry or prove
   * that a load took place.
   */
  loads = 0;
  constructor(private readonly loadOutcome: () => Promise<unknown>) {
    super();
  }
  /**
   * The counter goes up before the outcome runs, so the outcome sees 1 during the first load.
   */
  loadAccounts() {
    this.loads++;
    return this.loadOutcome();
  }
  /**
   * Clears the recorded failure before notifying. The notification makes the loader start a new
   * load, which would skip loadAccounts if the flag were still set.
   */
  async selectAccounts() {
    this.featureLoadFailed = false;
    this.notifyListeners();
  }
}

/**
 * The key identifies the home to routeObserver in the test that covers and uncovers it.
 */
const HOME_ROUTE = { key: 'home-route', name: '/' };

function setup(auth: FakeAuth, appState: FakeAppState) {
  const navigator = { push: jest.fn(), pushAndRemoveAll: jest.fn(), pop: jest.fn(), pushForResult: jest.fn(), isReady: true } as unknown as Navigator;
  // Goes up with each call of renderHome, so the number in the text shows whether a new home was
  // built or the old one kept.
  let homes = 0;
  renderWithTheme(
    <NavigationRouteContext.Provider value={HOME_ROUTE}>
      <HomeLoader auth={auth} appState={appState} navigator={navigator} renderHome={() => <Text>{`home ${++homes}`}</Text>} />
    </NavigationRouteContext.Provider>,
  );
  return navigator;
}

describe('HomeLoader', () => {
  // The refusal is rendered without a retry, and the accounts load is not even mounted.
  it('refuses a user without the right to use the app and offers only the logout', () => {
    const navigator = setup(new FakeAuth(false), new FakeAppState(async () => []));
    expect(screen.getByText('app_mainerrormessage')).toBeTruthy();
    expect(screen.getByText('app_noaccesshint')).toBeTruthy();
    expect(screen.queryByTestId('attentionRetry')).toBeNull();
    fireEvent.press(screen.getByTestId('attentionAction'));
    expect(navigator.pushAndRemoveAll).toHaveBeenCalledWith('/WelcomeScreen', { logoutFirst: true });
  });

  it('shows the home once the accounts are loaded, and a new home after each notification', async () => {
    const appState = new FakeAppState(async () => []);
    setup(new FakeAuth(true), appState);
    await waitFor(() => expect(screen.getByText('home 1')).toBeTruthy());
    // A bare notification is enough: it raises the loader's notification count, which starts
    // another load and, after it, builds a second home.
    appState.notifyListeners();
    await waitFor(() => expect(screen.getByText('home 2')).toBeTruthy());
  });

  it('reports a feature failure recorded during the accounts load and retries with a refresh', async () => {
    const appState = new FakeAppState(async () => {
      // Delays the failure until after loadAccounts has returned its promise, so the loader finds
      // the flag only if it reads it once the load is over.
      await Promise.resolve();
      // Only the first load fails. The retry clears the flag, the second load leaves it clear, and
      // the home appears.
      if (appState.loads === 1) {
        appState.featureLoadFailed = true;
        appState.featureLoadError = 'features unavailable';
      }
      return [];
    });
    setup(new FakeAuth(true), appState);
    await waitFor(() => expect(screen.getByText('features unavailable')).toBeTruthy());
    fireEvent.press(screen.getByTestId('attentionRetry'));
    await waitFor(() => expect(screen.getByText(/^home/)).toBeTruthy());
  });

  it('takes over the depots asked for during start-up also when their features failed', async () => {
    const appState = new FakeAppState(async () => []);
    appState.featureLoadFailed = true;
    appState.featureLoadError = 'features unavailable';
    // Without this flag the recorded failure would make the loader skip loadAccounts, and the
    // count below would be 0 instead of 1.
    appState.accountsPrefetched = true;
    setup(new FakeAuth(true), appState);
    await waitFor(() => expect(screen.getByText('features unavailable')).toBeTruthy());
    expect(appState.loads).toBe(1);
  });

  it('makes way for the start gate, which asks for a new sign-in, once the provider has refused a token refresh', async () => {
    const auth = new FakeAuth(true);
    const navigator = setup(auth, new FakeAppState(async () => []));
    await waitFor(() => expect(screen.getByText(/^home/)).toBeTruthy());
    // Guards the assertion at the end: the navigation must come from the refusal, not from the
    // start.
    expect(navigator.pushAndRemoveAll).not.toHaveBeenCalled();

    act(() => {
      auth.refusedRefresh = new Error('invalid_grant');
      auth.notifyListeners();
    });
    expect(navigator.pushAndRemoveAll).toHaveBeenCalledWith('/');
  });

  it('leaves a screen open above the home to the user when the session ends, and makes way once the home is shown again', async () => {
    const auth = new FakeAuth(true);
    const navigator = setup(auth, new FakeAppState(async () => []));
    await waitFor(() => expect(screen.getByText(/^home/)).toBeTruthy());
    // Reports a screen pushed above the home, which the loader remembers as being covered.
    act(() => routeObserver.didPush('inspection-route', HOME_ROUTE.key));

    act(() => {
      auth.refusedRefresh = new Error('invalid_grant');
      auth.notifyListeners();
    });
    // The refusal is already known here, but the effect holds back while the home is covered.
    expect(navigator.pushAndRemoveAll).not.toHaveBeenCalled();

    // Uncovering the home runs the effect again with the refusal still set, so no second
    // notification is needed.
    act(() => routeObserver.didPop('inspection-route', HOME_ROUTE.key));
    expect(navigator.pushAndRemoveAll).toHaveBeenCalledWith('/');
  });

  it.each([
    ['a thrown error', new Error('depots unavailable'), 'Error: depots unavailable'],
    [
      'an unreachable backend, without the inner error and its stack trace',
      ApiException.wrapping(400, 'Socket operation failed: GET /myfleet/depots', new TypeError('Failed to fetch')),
      'ApiException 400: Socket operation failed: GET /myfleet/depots',
    ],
  ])('shows a failed accounts load (%s) and loads again on retry', async (_case, failure, shown) => {
    // Read at each load, so setting it to false before the press lets the retry succeed. That
    // retry raises a counter inside the loader instead of calling selectAccounts.
    let fail = true;
    const appState = new FakeAppState(async () => {
      if (fail) throw failure;
      return [];
    });
    setup(new FakeAuth(true), appState);
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    fail = false;
    fireEvent.press(screen.getByTestId('attentionRetry'));
    await waitFor(() => expect(screen.getByText(/^home/)).toBeTruthy());
  });
});
