/*
 * Renders HomeScreen with plain texts for its tabs and drawer, so the tests cover only what the
 * screen itself decides: which tabs exist, when the select action and the create button appear,
 * and how the drawer opens and closes. One helper supplies the properties and returns the mocked
 * navigator for checking routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import type { Navigator } from '../../navigation/navigator';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';

/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The overrides are spread last and so replace the defaults, which ask for both optional tabs and
 * no create button.
 */
function renderHome(overrides: Partial<HomeScreenProps> = {}) {
  const navigator = { push: jest.fn(), pushAndRemoveAll: jest.fn(), pop: jest.fn(), pushForResult: jest.fn(), isReady: true } as unknown as Navigator;
  renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeScreen
        storageTabWanted
        inspectionsTabWanted
        tireCreationAllowed={false}
        navigator={navigator}
        renderTab={(tab) => <Text>{`body ${tab}`}</Text>}
        renderDrawer={(close) => <Text onPress={close}>drawer</Text>}
        {...overrides}
      />
    </SafeAreaProvider>,
  );
  return navigator;
}

describe('HomeScreen', () => {
  it('shows the three tabs, and the select action only on the inspections tab', () => {
    const navigator = renderHome();
    const titles = ['navigation_vehiclelist', 'navigation_storagelist', 'app_inspection_inspectionreports'];
    for (const title of titles) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryByText('app_select')).toBeNull();
    // The title may be found more than once, so the first match is pressed. The select action then
    // appears because the chosen tab's title equals the inspections title.
    fireEvent.press(screen.getAllByText('app_inspection_inspectionreports')[0]);
    fireEvent.press(screen.getByText('app_select'));
    expect(navigator.push).toHaveBeenCalledWith('/inspectionReportsScreen');
  });

  it('shows a single vehicles tab without a tab bar when the depots offer neither storage nor inspections', () => {
    // With both flags off a single route is left, and the tab bar is drawn only for more than one.
    renderHome({ storageTabWanted: false, inspectionsTabWanted: false });
    expect(screen.getByText('body vehicles')).toBeTruthy();
    expect(screen.queryByText('navigation_storagelist')).toBeNull();
  });

  it.each([
    [true, 'create button'],
    [false, undefined],
  ])('offers the create button only when given one (%s)', (given, shown) => {
    // Tyre creation is off by default, so the text is exactly "create button"; with the flag on,
    // the suffix would break the exact match.
    renderHome({ renderCreateButton: given ? ({ tireCreationAllowed }) => <Text>{`create button${tireCreationAllowed ? ' with tyres' : ''}`}</Text> : undefined });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/create button/)).toBeNull();
  });

  it('opens the drawer from the app bar and closes it from the scrim', () => {
    renderHome();
    fireEvent.press(screen.getByTestId('drawerButton'));
    expect(screen.getByText('drawer')).toBeTruthy();
    // Pressing the scrim sets the drawer to closed, after which its content must no longer be
    // found.
    fireEvent.press(screen.getByTestId('drawerScrim'));
    expect(screen.queryByText('drawer')).toBeNull();
  });
});
