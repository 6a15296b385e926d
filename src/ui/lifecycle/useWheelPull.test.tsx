/*
 * Drives the wheel-as-pull hook through a real list, sending wheel and scroll events and counting
 * the pulls. Time is under the test's control, since the hook tells one turn of the wheel from the
 * next by the gap between events.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView } from 'react-native';
import { WHEEL_GESTURE_GAP_MS, useWheelPull } from './useWheelPull';

function List({ onPull }: { onPull: () => void }): React.JSX.Element {
  const wheel = useWheelPull(onPull);
  return <ScrollView testID="list" onScroll={wheel.onScroll} {...wheel.wheelProps} />;
}

describe('useWheelPull', () => {
  const os = Platform.OS;
  // The hook hands out its wheel handler only on the web, so the platform must be switched before
  // a list renders; `configurable` lets `afterAll` put the old value back.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Exactly the gap is enough, as the hook compares with `>=`.
  const pause = () => jest.advanceTimersByTime(WHEEL_GESTURE_GAP_MS);

  it('pulls for a wheel turned up far enough at the top, and not further down the list', () => {
    const onPull = jest.fn();
    const screen = render(<List onPull={onPull} />);
    const list = screen.getByTestId('list');
    // Only 20 upwards, short of the 60 needed, so the single pull counted below comes from the 80.
    fireEvent(list, 'wheel', { nativeEvent: { deltaY: -20 } });
    fireEvent(list, 'wheel', { nativeEvent: { deltaY: -80 } });
    expect(onPull).toHaveBeenCalledTimes(1);
    // Starts a new turn; otherwise the wheel event below would be ignored as part of the old one,
    // whatever the scroll position.
    pause();
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    fireEvent(list, 'wheel', { nativeEvent: { deltaY: -80 } });
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  it('pulls once for one turn of the wheel, however many events it sends, and again for the next turn', () => {
    const onPull = jest.fn();
    const list = render(<List onPull={onPull} />).getByTestId('list');
    // The 30 events span about 480 ms, longer than the 400 ms gap, yet stay one turn because the
    // gap is measured from the latest event, 16 ms earlier.
    for (let step = 0; step < 30; step++) {
      fireEvent(list, 'wheel', { nativeEvent: { deltaY: -100 } });
      jest.advanceTimersByTime(16);
    }
    expect(onPull).toHaveBeenCalledTimes(1);
    pause();
    fireEvent(list, 'wheel', { nativeEvent: { deltaY: -100 } });
    expect(onPull).toHaveBeenCalledTimes(2);
  });
});
