/*
 * Follows a speed dial button through the life of a snack bar: at rest, lifted while the bar
 * shows, and back at rest after it. The button and the bar's host are siblings in one tree and
 * meet only through the snack bar inset. Fake timers let the test run out the bar's display time
 * at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { Icons } from '../icons/iconAssets';
import { SnackBarHost } from '../snackBar/SnackBarHost';
import { renderWithTheme } from '../testing/renderWithTheme';
import { SpeedDialButton } from './SpeedDialButton';

/**
 * The offset sits on the positioned view around the button, not on the button itself, so this
 * climbs to the nearest absolute ancestor. Without one the read of bottom throws, which fails the
 * test.
 */
const bottomOfButton = () => {
  let node = screen.getByTestId('createButton').parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return (StyleSheet.flatten(node?.props.style) as { bottom?: number }).bottom;
};

describe('SpeedDialButton beside a snack bar', () => {
  beforeAll(() => setTextStore(new MemoryTranslationStore({ app_emptyfield: '-' })));
  afterAll(() => setTextStore(undefined));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the real timers return, so that a timer cleared on unmount is
    // cleared on the clock that set it.
    screen.unmount();
    jest.useRealTimers();
  });

  it('rises above the bar while it shows and comes down when it has gone', () => {
    renderWithTheme(
      <View>
        <SpeedDialButton icon={Icons.icon_add} label="Create" entries={[{ icon: Icons.icon_truck, label: 'Vehicle', onPress: () => undefined }]} testID="createButton" />
        <SnackBarHost />
      </View>,
    );
    expect(bottomOfButton()).toBe(16);
    act(() => SnackBarService.instance.show('Maintenance tonight from 22:00'));
    // The test renderer computes no layout, so the bar's height has to be handed in as an event
    // before the button can rise by it.
    fireEvent(screen.getByTestId('snackBar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 396, height: 48 } } });
    // The bar's 48 and its margins of 8 above and below, then 8 of room.
    expect(bottomOfButton()).toBe(72);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snackBar')).toBeNull();
    expect(bottomOfButton()).toBe(16);
  });
});
