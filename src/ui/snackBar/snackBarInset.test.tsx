/*
 * Checks that bottom buttons make room for a snack bar. The bar's reported height travels from the
 * host through the inset store to the button's bottom offset, which is measured before, during and
 * after the bar.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PinnedToBottom } from '../buttons/PinnedToBottom';
import { SpeedDialButton } from '../buttons/SpeedDialButton';
import { Icons } from '../icons/iconAssets';
import { renderWithTheme } from '../testing/renderWithTheme';
import { letSnackBarGo, showSnackBarOfHeight, withSnackBars } from '../testing/snackBarTesting';
import { SnackBarHost } from './SnackBarHost';

/** The bottom offset of the absolutely placed box around the element of that test id. */
const bottomAround = (testID: string) => {
  // The climb starts at the parent, so the element's own style does not count. If no ancestor is
  // absolutely placed, reading the offset throws and the test fails.
  let node = screen.getByTestId(testID).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return (StyleSheet.flatten(node?.props.style) as { bottom?: number }).bottom;
};

describe('buttons at the bottom beside a snack bar', () => {
  withSnackBars();

  // Both buttons carry the same test id, so one test body can measure either.
  it.each([
    ['the floating create button', <SpeedDialButton key="dial" icon={Icons.icon_add} label="Create" entries={[{ icon: Icons.icon_truck, label: 'Vehicle', onPress: () => undefined }]} testID="bottomButton" />],
    ['a pinned save button', <PinnedToBottom key="pinned"><Text testID="bottomButton">Save</Text></PinnedToBottom>],
  ])('%s rises above the bar while it shows and comes down when it has gone', (_name, button) => {
    // The host has to be mounted beside the button, since it is what reports the bar's height.
    renderWithTheme(
      <View>
        {button}
        <SnackBarHost />
      </View>,
    );
    expect(bottomAround('bottomButton')).toBe(16);
    showSnackBarOfHeight('Maintenance tonight from 22:00', 48);
    // The bar's 48 and its margins of 8 above and below, then 8 of room.
    expect(bottomAround('bottomButton')).toBe(72);
    // With no bar shown the host sets the inset to 0, which brings the offset back to 16.
    letSnackBarGo();
    expect(screen.queryByTestId('snackBar')).toBeNull();
    expect(bottomAround('bottomButton')).toBe(16);
  });
});
