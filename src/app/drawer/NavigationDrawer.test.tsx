/*
 * Renders the drawer with mocked actions, once for a guest and once for a signed-in user, and
 * checks which rows and texts appear and which action a press runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { NavigationDrawer, type DrawerActions } from './NavigationDrawer';

/**
 * With these metrics the provider renders its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function renderDrawer(isLoggedIn: boolean) {
  // The cast hides missing names from the compiler, so a new drawer action has to be added to this
  // list by hand.
  const actions = Object.fromEntries(
    ['openDrafts', 'openNearbySensors', 'pushNearbySensorData', 'openProbeMenu', 'openSettings', 'openTermsOfUse', 'openDataPrivacy', 'openSupportMenu', 'showAbout', 'openWebsite', 'logout'].map((name) => [name, jest.fn()]),
  ) as unknown as jest.Mocked<DrawerActions>;
  renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationDrawer
        context={{ isLoggedIn, isAdminMode: false, mayRedirectToLightEdition: false, hasFeature: () => false }}
        userName="Kim Technician"
        userEmail="kim@example.com"
        actions={actions}
      />
    </SafeAreaProvider>,
  );
  return actions;
}

describe('NavigationDrawer', () => {
  it('shows a guest the built-in about and website labels and no logout', () => {
    const english = appLocalizationsFor('en');
    renderDrawer(false);
    expect(screen.getByText(english.aboutLabel)).toBeTruthy();
    expect(screen.getByText(english.productWebsiteLabel)).toBeTruthy();
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
    // The name is passed in for guests too, so its absence shows that the header itself is left
    // out.
    expect(screen.queryByText('Kim Technician')).toBeNull();
  });

  it('shows the signed-in user and runs the row actions', () => {
    const actions = renderDrawer(true);
    expect(screen.getByText('Kim Technician')).toBeTruthy();
    expect(screen.getByText('kim@example.com')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    fireEvent.press(screen.getByTestId('drawer-settings'));
    expect(actions.logout).toHaveBeenCalledTimes(1);
    expect(actions.openSettings).toHaveBeenCalledTimes(1);
    // An untouched action guards against a press that runs more than its own row.
    expect(actions.openDrafts).not.toHaveBeenCalled();
  });
});
