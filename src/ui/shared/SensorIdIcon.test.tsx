/*
 * Draws the icon against a fake scanner whose sensor list is set by hand. Replacing that list
 * redraws nothing by itself, so a test either rerenders with another id or emits a scanner event.
 * The result is read back as the asset path in the drawn icon's test id.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { FakeSensorScanner } from '../../fleet/testing/fakeSensorScanner';
import { SignalStrength } from '../../model/signalStrength';
import { sensorFixture } from '../../vehicle/testing/sensorFixture';
import { renderWithTheme } from '../testing/renderWithTheme';
import { SensorIdIcon } from './SensorIdIcon';

/**
 * The optional part of the pattern lets one query find both the signal icons and the no-signal
 * icon.
 */
const shownIcon = () => screen.getByTestId(/^assets\/icon\/icon_(no_)?signal/, { includeHiddenElements: true }).props.testID as string;

describe('SensorIdIcon', () => {
  it('shows the heard signal, and no signal for a sensor not heard', () => {
    const scanner = new FakeSensorScanner();
    scanner.sortedSensors = [sensorFixture({ id: 4660, signalStrength: SignalStrength.medium })];
    renderWithTheme(<SensorIdIcon sensorId="4660" size={16} scanner={scanner} />);
    expect(shownIcon()).toBe('assets/icon/icon_signal_okay.svg');
    // A changed id reruns the component's effect, which reads the strength again without a scanner
    // event.
    screen.rerender(<SensorIdIcon sensorId="999" size={16} scanner={scanner} />);
    expect(shownIcon()).toBe('assets/icon/icon_no_signal.svg');
  });

  it('keeps its icon when sensors come and go, and follows the next change of readings', () => {
    const scanner = new FakeSensorScanner();
    scanner.sortedSensors = [sensorFixture({ id: 4660, signalStrength: SignalStrength.high })];
    renderWithTheme(<SensorIdIcon sensorId="4660" size={16} scanner={scanner} />);
    scanner.sortedSensors = [sensorFixture({ id: 4660, signalStrength: SignalStrength.low })];
    // The list already holds the low reading, but the added-or-removed flag makes the listener
    // skip this event, so the high icon stays.
    act(() => scanner.emit({ sensorsAddedOrRemoved: true, sensorsDataHasChanged: true }));
    expect(shownIcon()).toBe('assets/icon/icon_signal_high.svg');
    act(() => scanner.emit({ sensorsDataHasChanged: true }));
    expect(shownIcon()).toBe('assets/icon/icon_signal_low.svg');
  });
});
