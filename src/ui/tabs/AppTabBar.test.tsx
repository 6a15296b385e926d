/*
 * Renders three tabs through TabPages with a real controller and checks the bar as a user meets
 * it: the titles, the tab roles, the selected state and the colours. A tap is followed through to
 * the controller's index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { TabPages } from '../cards/TabPages';
import { renderWithTheme } from '../testing/renderWithTheme';
import { TabController } from './tabController';

describe('the kit tab bar', () => {
  const titles = ['Vehicles', 'Storage', 'Inspection reports'];
  // The pages' own timers stay still, so that nothing changes after a case.
  beforeEach(() => jest.useFakeTimers());
  // Unmounts while the fake timers are still installed, so that cleanup clears the same timers the
  // pages started.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });
  function renderTabs(index: number) {
    const controller = new TabController(titles.length, index);
    renderWithTheme(<TabPages tabs={titles.map((title) => ({ title, body: <Text>{`${title} page`}</Text> }))} controller={controller} />);
    return controller;
  }
  // Flattens the style because it may be a nested array, in which the last colour set wins.
  const colourOf = (title: string) => (StyleSheet.flatten(screen.getByText(title).props.style) as { color?: unknown }).color;

  it.each([0, 1, 2])('with tab %p open draws each title once, named by it, in its colour', (open) => {
    renderTabs(open);
    titles.forEach((title, tab) => {
      // One copy only: a second one, faded out, would still be read out after the first.
      expect(screen.getAllByText(title)).toHaveLength(1);
      expect(screen.getByRole('tab', { name: title, selected: tab === open })).toBeTruthy();
      expect(colourOf(title)).toBe(tab === open ? MD3LightTheme.colors.onSurface : MD3LightTheme.colors.onSurfaceVariant);
    });
  });

  it('opens the tab that is tapped', () => {
    const controller = renderTabs(0);
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'Inspection reports' })));
    // 'Inspection reports' is the third title, hence index 2.
    expect(controller.index).toBe(2);
  });
});
