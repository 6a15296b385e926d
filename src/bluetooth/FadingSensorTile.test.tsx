/*
 * Drives the fading tile with a fake scanner and fake timers. Sensors are heard before the tile is
 * drawn, a later scanner event starts or skips the fade, and the clock is moved by hand to end it.
 * Taps are collected by id, which shows whether the tile accepted them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../testing/renderScreen';
import { FadingSensorTile } from './FadingSensorTile';
import { FakeNearbyScanner, FakeUnitSettings, heardSensor } from './testing/fakeNearbyScanner';

// Must run before the tile is drawn, so that its timeout is set on the fake clock and ends only
// when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a fading sensor tile of the storage list', () => {
  function renderTile(index = 0) {
    const scanner = new FakeNearbyScanner();
    // Only ids 2 and 3 are in the tile's list, so index 0 shows sensor 2, index 1 sensor 3, and
    // index 2 nothing.
    scanner.hear([heardSensor(1, { rssi: -40 }), heardSensor(2, { rssi: -50 }), heardSensor(3, { rssi: -60 })]);
    const tapped: number[] = [];
    renderScreen(
      <FadingSensorTile scanner={scanner} units={new FakeUnitSettings()} index={index} sensorOnlyIds={['2', '3']} onTap={(s) => tapped.push(s.id)} />,
    );
    return { scanner, tapped };
  }

  it('shows the sensor at its position among the sensors without a stock tyre', () => {
    renderTile(1);
    expect(screen.getByTestId('sensorTile-00000003')).toBeTruthy();
  });

  it('fades out and back in when its sensor changes, ignoring taps meanwhile', () => {
    const { scanner, tapped } = renderTile();
    act(() => scanner.hear([heardSensor(1, { rssi: -40 }), heardSensor(2, { rssi: -50, pressure: 5.5 }), heardSensor(3, { rssi: -60 })], { changed: true }));
    expect(screen.getByTestId('sensorPressure').props.children).toBe('5.5 bar');
    fireEvent.press(screen.getByText('00000002'));
    expect(tapped).toEqual([]);
    // 300 matches FADE_MS, so the pending timeout fires and taps count again.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('00000002'));
    expect(tapped).toEqual([2]);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('fadingSensorTile').props.style.opacity).toBe(1);
  });

  it('keeps still when its sensor shows the same readings, and shows nothing past the end of its list', () => {
    const { scanner, tapped } = renderTile();
    // Sensor 1 is gone, yet position 0 still holds sensor 2. Its signal moved only from -50 to
    // -51, which is no change in the shown readings, so the tap works at once.
    act(() => scanner.hear([heardSensor(2, { rssi: -51 }), heardSensor(3, { rssi: -60 })], { changed: true }));
    fireEvent.press(screen.getByText('00000002'));
    expect(tapped).toEqual([2]);
    screen.unmount();
    renderTile(2);
    expect(screen.queryByTestId('fadingSensorTile')).toBeNull();
  });
});
