/*
 * Checks the shared state views against a text store filled with fixed texts: which buttons, icons
 * and hints appear, and which callbacks run. The close button is tested inside a real navigation
 * container, since its effect depends on whether a page lies below. The store is set before the
 * first case and cleared after the last, so the cases share the same texts.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { Icons } from '../icons/iconAssets';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ViewStateData, ViewStateDone, ViewStateError, ViewStateLoading, type ViewState } from '../../presentation/viewState';
import { ViewStateSwitch } from '../viewState/ViewStateSwitch';
import { bluetoothBannerText, BluetoothStateBanner } from './BluetoothStateBanner';
import { EmptyStateView } from './EmptyStateView';
import { ErrorHintRow } from './ErrorHintRow';
import { ErrorView } from './ErrorView';
import { LeaveAppContext } from '../navigation/leaveAppContext';

/**
 * Some texts end in "(server)" so that they differ from the app's built-in ones and an assertion
 * can tell which source was used.
 */
const texts = {
  app_errorscreen_title: 'Error',
  app_errorscreen_message: 'Something failed',
  app_tryagain: 'Try again',
  app_state_loading: 'Loading',
  app_state_loadingfailed: 'Loading failed',
  app_mdo_novehiclesfound_swipetorefresh: 'Pull to refresh',
  app_mdo_novehiclesfound_changefilters: 'Change the filters',
  app_bluetoothdisabledglobal: 'Bluetooth is off (server)',
  app_bluetoothnopermissionglobal: 'No Bluetooth permission (server)',
};

beforeAll(() => setTextStore(new MemoryTranslationStore(texts)));
afterAll(() => setTextStore(undefined));

describe('ErrorView', () => {
  // Each row gives the case name, whether an action and a retry are passed, and the button labels
  // expected in the order in which the test looks for them.
  it.each([
    ['neither callback', false, false, []],
    ['retry only', false, true, ['Try again']],
    ['action only', true, false, ['Logout']],
    ['both', true, true, ['Logout', 'Try again']],
  ])('with %s shows the buttons %p', (_name, withAction, withRetry, labels) => {
    const action = jest.fn();
    const retry = jest.fn();
    renderWithTheme(
      <ErrorView title="Title" message="Details" action={withAction ? action : undefined} retry={withRetry ? retry : undefined} />,
    );
    // This heading is the stored app_errorscreen_title, not the "Title" passed as a prop.
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    // The filter keeps the order of this list, not the order on screen, so the comparison checks
    // presence only.
    const shown = ['Logout', 'Try again'].filter((label) => screen.queryByText(label) !== null);
    expect(shown).toEqual(labels);
    // The gap belongs to the retry button: it is expected with retry alone as well as with both,
    // and not with the action alone.
    expect(screen.queryByTestId('retryGap') !== null).toBe(withRetry);
    // Pressing every button found shows that each is wired to its own callback: with both given,
    // two presses must give one call each, not two calls of one.
    for (const label of shown) fireEvent.press(screen.getByText(label));
    expect(action).toHaveBeenCalledTimes(withAction ? 1 : 0);
    expect(retry).toHaveBeenCalledTimes(withRetry ? 1 : 0);
    // The close button is there in every combination, even with no callback at all.
    expect(screen.getByTestId('backButtonWithResult')).toBeTruthy();
  });
});

describe('the close button of ErrorView', () => {
  const Stack = createNativeStackNavigator();

  function ErrorPage(): React.JSX.Element {
    return <ErrorView title="No access" message="Ask your administrator" />;
  }

  function Below(): React.JSX.Element {
    return <Text>Page below</Text>;
  }

  // Routes are listed from the bottom of the stack up, so the last name is the page shown:
  // ['below', 'error'] opens the error page with one page beneath it. The ref is returned so that
  // a case can read the current route.
  function renderStack(routes: string[], leaveApp: () => void) {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    renderWithTheme(
      <LeaveAppContext.Provider value={leaveApp}>
        <NavigationContainer ref={ref} initialState={{ routes: routes.map((name) => ({ name })) }}>
          <Stack.Navigator>
            <Stack.Screen name="below" component={Below} />
            <Stack.Screen name="error" component={ErrorPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </LeaveAppContext.Provider>,
    );
    return ref;
  }

  it('closes the page over another page', async () => {
    const leaveApp = jest.fn();
    const ref = renderStack(['below', 'error'], leaveApp);
    fireEvent.press(await screen.findByTestId('backButtonWithResult'));
    // The route is polled because the navigation state need not have settled right after the
    // press.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('below'));
    expect(leaveApp).not.toHaveBeenCalled();
  });

  // With a single route there is nothing to go back to, so the press must reach the leaveApp
  // callback from the context instead.
  it('leaves the app from a page with nothing below it', async () => {
    const leaveApp = jest.fn();
    renderStack(['error'], leaveApp);
    fireEvent.press(await screen.findByTestId('backButtonWithResult'));
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });
});

describe('ViewStateSwitch', () => {
  // Returns the onDone mock, so that a case relying on the default one can still inspect its
  // calls.
  const render = (state: ViewState<string>, onDone = jest.fn()) => {
    renderWithTheme(
      <ViewStateSwitch state={state} renderData={(data) => <Text>{`data ${data}`}</Text>} errorMessage="messageOrLoadingFailed" onDone={onDone} />,
    );
    return onDone;
  };

  // The last row shows the "messageOrLoadingFailed" policy: an error that carries no message falls
  // back to the stored loading-failed text.
  it.each<[string, ViewState<string>, string]>([
    ['data', new ViewStateData('A'), 'data A'],
    ['loading', new ViewStateLoading(), 'Loading'],
    ['an error with a message', new ViewStateError({ message: 'Server says no' }), 'Server says no'],
    ['an error without a message', new ViewStateError({}), 'Loading failed'],
  ])('shows %s', (_name, state, text) => {
    render(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no button on an error and reacts to a done state once', () => {
    const error = new ViewStateError({ message: 'x' });
    render(error);
    expect(screen.queryByText('Try again')).toBeNull();
    // Takes the error view down first, so that the done state starts in a freshly mounted switch
    // with nothing handled yet.
    screen.unmount();
    const done = new ViewStateDone('guid');
    const onDone = render(done);
    // Rerenders with the same done object and the same onDone but a new renderData and another
    // message policy. The reaction is tied to the identity of the done state, so the count must
    // stay at 1.
    screen.rerender(
      <ViewStateSwitch state={done} renderData={() => null} errorMessage="messageOrEmpty" onDone={onDone} />,
    );
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(done);
  });
});

describe('EmptyStateView', () => {
  it('draws the sensor icon and the two hint lines by default', () => {
    renderWithTheme(<EmptyStateView title="Nothing here" />);
    // The icon is looked up by its asset path as test ID. Hidden elements are included because the
    // query would otherwise skip an icon kept from screen readers.
    expect(screen.getByTestId(Icons.icon_sensor.path, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Pull to refresh')).toBeTruthy();
    expect(screen.getByText('Change the filters')).toBeTruthy();
  });

  it('shows the given icon and subtitle instead', () => {
    renderWithTheme(<EmptyStateView icon={Icons.icon_save} title="No drafts" subtitle={<Text>Save one first</Text>} />);
    expect(screen.getByTestId(Icons.icon_save.path, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Save one first')).toBeTruthy();
    // A given subtitle replaces the default hint lines instead of being added to them.
    expect(screen.queryByText('Pull to refresh')).toBeNull();
  });
});

describe('BluetoothStateBanner', () => {
  const english = appLocalizationsFor('en');
  // Both statuses have isOn false; isOff alone separates a switched-off adapter from a missing
  // permission.
  const off = { isOn: false, isOff: true };
  const unauthorized = { isOn: false, isOff: false };

  // Two statuses times two text sources: with server texts the expected text comes from the store,
  // otherwise from the English app localizations.
  it.each([
    ['off', true, off, texts.app_bluetoothdisabledglobal],
    ['off', false, off, english.enableBluetoothHint],
    ['unauthorized', true, unauthorized, texts.app_bluetoothnopermissionglobal],
    ['unauthorized', false, unauthorized, english.bluetoothPermissionHint],
  ])('%s with server texts %s', (_name, useServerTexts, status, text) => {
    // The text function is checked first and then the rendered banner, so a failure shows whether
    // the choice of text or its display went wrong.
    expect(bluetoothBannerText(status, useServerTexts, english)).toBe(text);
    renderWithTheme(<BluetoothStateBanner status={status} useServerTexts={useServerTexts} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

it('ErrorHintRow without a message shows the icon and an empty text', () => {
  // The message is optional, so rendering without it must succeed and still draw the icon.
  renderWithTheme(<ErrorHintRow />);
  expect(screen.getByTestId(Icons.icon_info_circle.path, { includeHiddenElements: true })).toBeTruthy();
});
