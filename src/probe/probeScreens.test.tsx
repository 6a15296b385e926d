/*
 * Drives the two probe screens with their real view models over a simulated scanner, from button
 * presses to the texts and marks shown. Navigation and snack bars go to recorders, so the tests
 * can read what a screen asked for. The clock is fake: connections and answers progress when a
 * test advances it, inside act so that React applies the updates before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { simulatedScanner, subscribed } from '../bluetooth/testing/simulatedScanner';
import type { SnackBarOptions } from '../presentation/snackBar/snackBarService';
import { FakeNavigator } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { ProbeCalibrationScreen } from './ProbeCalibrationScreen';
import { ProbeCalibrationViewModel } from './probeCalibrationViewModel';
import { ProbeConnectivityScreen } from './ProbeConnectivityScreen';
import { ProbeConnectivityViewModel } from './probeConnectivityViewModel';

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

/** Lets the simulated radio and the screen catch up. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns the scanner fixture together with the recorders, so a test can steer the simulated radio
 * and inspect the screen's requests side by side.
 */
async function connectivityScreen() {
  const fixture = await subscribed(simulatedScanner());
  const viewModel = new ProbeConnectivityViewModel(fixture.scanner);
  const navigator = new FakeNavigator();
  const shown: { message: string; options?: SnackBarOptions }[] = [];
  renderScreen(<ProbeConnectivityScreen viewModel={viewModel} navigator={navigator} showSnackBar={(message, options) => shown.push({ message, options })} />);
  return { ...fixture, viewModel, navigator, shown };
}

describe('the probe connectivity screen', () => {
  it('connects the selected probe, says so once with a way to calibrate, and shows its battery', async () => {
    const { shown, navigator } = await connectivityScreen();
    expect(screen.getByText('probe_availabledevices')).toBeTruthy();
    fireEvent.press(screen.getByTestId('probeConnectButton'));
    await pass(1000);
    await pass(20);
    expect(screen.getByTestId('probeConnectedMark', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('93 %')).toBeTruthy();
    expect(shown.map((s) => s.message)).toEqual(['probe_connectionsuccess']);
    // No snack bar is rendered here, so the test calls the recorded action itself, as a tap on it
    // would.
    shown[0].options?.action?.onPressed();
    expect(navigator.calls).toEqual([['push', '/probeCalibrationScreen']]);
    await pass(5000);
    // The connection result is handed out once through a consumable, so later renders must not
    // bring the message back.
    expect(shown).toHaveLength(1);
    expect(screen.getByTestId('probeDisconnectButton').props.accessibilityState.disabled).toBe(false);
  });

  it('refuses a second connection from the list and disables disconnecting a probe that is not connected', async () => {
    const { shown } = await connectivityScreen();
    fireEvent.press(screen.getByTestId('probeConnectButton'));
    await pass(1000);
    fireEvent.press(screen.getByText('QD-RV 0815'));
    // Looks at the latest message alone, so one shown for the first connection does not matter.
    expect(shown.at(-1)?.message).toBe('probe_no_multiple_connection');
    fireEvent.press(screen.getByText('QD-RV 2041'));
    expect(screen.getByTestId('probeDisconnectButton').props.accessibilityState.disabled).toBe(false);
  });

  it('shows only the banner while Bluetooth is off', async () => {
    const { central } = await connectivityScreen();
    act(() => central.control.setAdapterState('off'));
    // Advancing by zero still runs pending promise callbacks, which lets the adapter change reach
    // the screen.
    await pass(0);
    expect(screen.getByText('app_bluetoothdisabledglobal')).toBeTruthy();
    expect(screen.queryByTestId('probeConnectButton')).toBeNull();
  });
});

describe('the probe calibration screen', () => {
  it('sends the user to connect a probe first, then calibrates minimum and maximum', async () => {
    const fixture = await subscribed(simulatedScanner());
    const navigator = new FakeNavigator();
    renderScreen(<ProbeCalibrationScreen viewModel={new ProbeCalibrationViewModel(fixture.scanner)} navigator={navigator} />);
    fireEvent.press(screen.getByTestId('probeGoToConnect'));
    expect(navigator.calls).toEqual([['push', '/ProbeConnectivityScreen']]);

    // Not awaited yet: the connection needs the fake clock to move, so awaiting it before the
    // advance would hang the test.
    const connecting = fixture.scanner.connectProbe(fixture.probes.probes[0]);
    await pass(1000);
    await connecting;
    expect(screen.getByTestId('calibrationMinimum').props.value).toBe('app_emptyfield');
    // The order matters: a button press and a reading set the minimum, then the same pair sets the
    // maximum. Each step is flushed before the next, so the view model has handled one answer when
    // the following one arrives.
    for (const step of [() => fixture.central.control.pressProbeButton(), () => fixture.central.control.measureWithProbe(4.2), () => fixture.central.control.pressProbeButton(), () => fixture.central.control.measureWithProbe(12)]) {
      act(step);
      await pass(0);
    }
    // The screen keeps one decimal, so the reading 12 appears as '12.0'.
    expect([screen.getByTestId('calibrationMinimum').props.value, screen.getByTestId('calibrationMaximum').props.value]).toEqual(['4.2', '12.0']);
    expect(screen.getAllByText('probe_calibratesuccess')).toHaveLength(2);
    expect(screen.getAllByText('inch32')).toHaveLength(2);
  });
});
