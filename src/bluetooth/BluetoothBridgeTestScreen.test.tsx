/*
 * Renders the bridge test screen with its real view model over a replaceable API and presses its
 * buttons. One test follows a run from the introduction through progress to the end after
 * cancelling; the other makes the start fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ApiException } from '../api/apiException';
import { BtInstallationResponse, BtInstallationStatusResponse, BtInstallationStatusResponseStatusEnum } from '../api/model';
import { renderOnStack } from './testing/renderOnStack';
import { BluetoothBridgeTestScreen } from './BluetoothBridgeTestScreen';
import { BluetoothBridgeTestViewModel, type BridgeTestApi } from './bluetoothBridgeTestViewModel';

// With fake timers, time moves only when a test advances it, from the same instant in each test;
// real timers are restored afterwards.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-02T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * The defaults let a whole run succeed with data already received. The given calls are spread
 * last, so a test replaces just those it cares about.
 */
function renderBridge(api: Partial<BridgeTestApi> = {}) {
  const full: BridgeTestApi = {
    startInstallation: async () => BtInstallationResponse.create({}),
    getInstallationStatus: async () => BtInstallationStatusResponse.create({ status: BtInstallationStatusResponseStatusEnum.fromJson('PENDING_WITH_DATA') }),
    cancelInstallation: async () => undefined,
    ...api,
  };
  renderOnStack(<BluetoothBridgeTestScreen viewModel={new BluetoothBridgeTestViewModel(full, 'V-1', () => undefined)} />);
}

describe('the bridge test screen', () => {
  it('starts the test, shows its progress and the data, and shows the end once cancelled', async () => {
    renderBridge();
    expect(screen.getByText('app_bluetoothbridge_introduction')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bridgeStartButton')));
    // Runs the timers already due and lets waiting promises settle, without moving the clock
    // forward.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('app_bluetoothbridge_testrunning')).toBeTruthy();
    expect(screen.getByTestId('bridgeDataReceived')).toBeTruthy();
    // The bar is named for screen readers by the time left.
    expect(screen.getByTestId('bridgeProgress').props.accessibilityLabel).toBe(screen.getByTestId('bridgeRemainingTime').props.children);
    await act(async () => fireEvent.press(screen.getByTestId('bridgeCancelButton')));
    expect(screen.getByText('Complete.')).toBeTruthy();
  });

  it('shows the error view with a way back when the start fails', async () => {
    renderBridge({ startInstallation: () => Promise.reject(new ApiException(503, 'down')) });
    await act(async () => fireEvent.press(screen.getByTestId('bridgeStartButton')));
    // The message shown is the exception's printed form, with its status and text.
    expect(screen.getByText('ApiException 503: down')).toBeTruthy();
    expect(screen.getByTestId('bridgeErrorBack')).toBeTruthy();
  });
});
