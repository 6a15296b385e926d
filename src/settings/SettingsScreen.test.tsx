/*
 * Renders the whole settings page with a real view model over faked storage, sign-in and deletion
 * request, and drives it by presses. The unit cases check what is shown as chosen and what gets
 * saved; the account cases follow the deletion from the card through the question to the snack bar
 * and navigation. Texts are looked up by their translation keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { UserInfo, UserInfoAttributes } from '../api/profile/userInfo';
import { PressureUnit } from '../model/pressureUnit';
import { TemperatureUnit } from '../model/temperatureUnit';
import { noUserPermissions } from '../model/userPermissions';
import { FakeNavigator } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../ui/dialogs/showDialog';
import { SettingsScreen } from './SettingsScreen';
import { SettingsViewModel, type UnitStore } from './settingsViewModel';

/**
 * Answers undefined for both stored units, so the view model falls back to its defaults, and
 * records the names of saved units in the order they arrive.
 */
function unitStore(): UnitStore & { saved: string[] } {
  const saved: string[] = [];
  return {
    saved,
    readPressureUnit: () => undefined,
    readTemperatureUnit: () => undefined,
    savePressureUnit: async (unit: PressureUnit) => void saved.push(unit.name),
    saveTemperatureUnit: async (unit: TemperatureUnit) => void saved.push(unit.name),
  };
}

function openSettings({ lightEdition = false, deleteAccount = jest.fn(async (): Promise<void> => undefined) } = {}) {
  const database = unitStore();
  const viewModel = new SettingsViewModel();
  viewModel.update({
    database,
    authService: {
      permissions: noUserPermissions.copyWith({ _permissionVexoLiteRedirect: lightEdition }),
      // The e-mail address and the user id must both be filled, or the deletion would end as
      // lacking credentials before any request is sent.
      fetchUserInfo: async () => new UserInfo('lena', 'app', 1, new UserInfoAttributes('lena@example.com'), 'lena'),
    },
    lightEditionApi: { deleteAccount },
  });
  const navigator = new FakeNavigator();
  const snackBar = { show: jest.fn() };
  // The dialog host is mounted beside the screen because the question is drawn there, not inside
  // the settings page.
  renderScreen(
    <>
      <SettingsScreen viewModel={viewModel} navigator={navigator} snackBar={snackBar} />
      <DialogHost />
    </>,
  );
  return { viewModel, database, navigator, snackBar, deleteAccount };
}

const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

// Closes whatever question a case left open, so that it can't appear in the next one; act covers
// the redraw this causes.
afterEach(() => act(() => dismissAllDialogs()));

describe('SettingsScreen', () => {
  it('shows bar and Celsius at first, and a chosen unit at once', async () => {
    const { viewModel, database } = openSettings();
    expect(['temperatureUnit-celsius', 'temperatureUnit-fahrenheit', 'pressureUnit-bar', 'pressureUnit-psi'].map(isChosen)).toEqual([true, false, true, false]);

    fireEvent.press(screen.getByTestId('pressureUnit-psi'));
    fireEvent.press(screen.getByTestId('temperatureUnit-fahrenheit'));
    // Pressing the chosen unit again must leave it chosen rather than switch it off.
    fireEvent.press(screen.getByTestId('temperatureUnit-fahrenheit'));
    expect([isChosen('pressureUnit-psi'), isChosen('pressureUnit-bar'), isChosen('temperatureUnit-fahrenheit')]).toEqual([true, false, true]);
    expect([viewModel.pressureUnit, viewModel.temperatureUnit]).toEqual([PressureUnit.psi, TemperatureUnit.fahrenheit]);
    // Lets the asynchronous saves finish. Only the first two names are compared, so the case
    // leaves open whether the repeated press saves again.
    await act(async () => undefined);
    expect(database.saved.slice(0, 2)).toEqual(['psi', 'fahrenheit']);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the light-edition role %p shows the account card: %p', (lightEdition, shown) => {
    openSettings({ lightEdition });
    expect(screen.queryByTestId('settingsAccount') !== null).toBe(shown);
  });

  it('asks before deleting and takes no second confirmation while the request runs', async () => {
    // Does nothing until the request is made; the promise then puts its resolve function here,
    // which lets the case decide when the server answers.
    let answer: () => void = () => undefined;
    const deleteAccount = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { navigator, snackBar } = openSettings({ lightEdition: true, deleteAccount });

    fireEvent.press(screen.getByTestId('settingsDeleteAccount'));
    expect(screen.getByText('app_settings_deleteaccountdialogtitle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogConfirm'));
    // The profile is fetched before the request goes out, so pending promises must run first;
    // otherwise answer would still be the empty function.
    await act(async () => undefined);
    expect(screen.getByTestId('dialogConfirm').props.accessibilityState?.disabled).toBe(true);
    // Pressed while the first request is unanswered; the single call counted below shows that this
    // press sent nothing.
    fireEvent.press(screen.getByTestId('dialogConfirm'));

    await act(async () => answer());
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(snackBar.show).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([['pushAndRemoveAll', '/WelcomeScreen', { logoutFirst: true }]]);
    expect(screen.queryByText('app_settings_deleteaccountdialogtitle')).toBeNull();
  });

  it('closes the question on no without sending anything', () => {
    const { deleteAccount } = openSettings({ lightEdition: true });
    fireEvent.press(screen.getByTestId('settingsDeleteAccount'));
    fireEvent.press(screen.getByTestId('dialogCancel'));
    expect(screen.queryByText('app_settings_deleteaccountdialogtitle')).toBeNull();
    expect(deleteAccount).not.toHaveBeenCalled();
  });
});
