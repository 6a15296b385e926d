/*
 * Watches Animated.loop to check that the bar starts one animation for its whole life and stops
 * that same one on unmount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';

describe('IndeterminateProgressBar', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sweeps once while shown and stops its animation when it is gone', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const view = renderWithTheme(<IndeterminateProgressBar testID="bar" />);
    const bar = screen.getByTestId('bar');
    // The measured width triggers a render, and the rerender below another; neither may start a
    // second loop.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 4 } } });
    view.rerender(<IndeterminateProgressBar testID="bar" />);
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(loop).toHaveBeenCalledTimes(1);
    // Spies on the very animation the component holds, so its cleanup call is counted.
    const stop = jest.spyOn(loop.mock.results[0]!.value as Animated.CompositeAnimation, 'stop');

    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
