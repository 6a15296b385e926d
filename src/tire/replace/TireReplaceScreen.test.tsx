/*
 * Renders the replacement screen above an opener route, with a real view model on a stubbed API,
 * and checks which step is shown and when the screen may be left. The helper open() returns the
 * view model, so a test can drive the screen by presses or by direct calls. Pending work is
 * settled before routes are compared, since loading and closing are asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown, ReplaceTireData, Tire } from '../../api/model';
import { TireReplaceScreen } from './TireReplaceScreen';
import { TireReplaceViewModel } from './tireReplaceViewModel';
import { OPENER_ROUTE, SCREEN_ROUTE, closeDialogs, currentRouteName, renderAboveOpener, settle, stackRef } from '../testing/renderAboveOpener';

const data = ReplaceTireData.fromJson({
  vehicleGuid: 'V-1',
  tirePositionEnglish: '1L',
  replacementActions: [
    { key: 'MOUNT', display: 'Mount' },
    { key: 'SWAP', display: 'Swap' },
  ],
  vehicleTires: [
    { tirePositionEnglish: '1L', tireGuid: 'T-1' },
    { tirePositionEnglish: '1R', tireGuid: 'T-2' },
  ],
  vehicleAxleConfiguration: '2',
})!;

/**
 * The stock list factory throws, so a test that wandered into the mount step would fail there. The
 * default request resolves at once.
 */
function open(replaceTire: () => Promise<void> = async () => undefined) {
  const tire = Tire.create({ guid: 'T-1', depotId: 'D1', tirePosition: 'Axle 1 left' });
  const viewModel = new TireReplaceViewModel(
    { tireReplaceApi: { getReplaceTireData: async () => data, replaceTire }, appState: { hasFeature: () => false }, showSnackBar: () => undefined },
    tire,
  );
  const Replace = () => (
    <TireReplaceScreen viewModel={viewModel} tire={tire} createStorageList={() => { throw new Error('no stock in this test'); }} openTireForm={() => undefined} showSnackBar={() => undefined} onFinished={() => undefined} />
  );
  renderAboveOpener(Replace);
  return viewModel;
}

afterEach(closeDialogs);

describe('TireReplaceScreen', () => {
  it('shows the action alone, then the swap step after choosing the swap, and asks before leaving', async () => {
    open();
    await settle();
    expect(screen.getByText('tire_actions_replacetireposition')).toBeTruthy();
    expect(screen.queryByTestId('replaceStep.1')).toBeNull();
    fireEvent.press(screen.getByTestId('TireReplaceScreen.replacementAction'));
    fireEvent.press(screen.getByText('Swap'));
    // Fake time lets the step change play out without waiting; the finally block restores the real
    // clock even when the act call throws.
    jest.useFakeTimers();
    try {
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByTestId('TireSwapStep')).toBeTruthy();
    expect(screen.getByTestId('replaceSwapButton').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('backButtonWithResult'));
    expect(screen.getByText('app_tire_replace_canceltitle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogConfirm'));
    await settle();
    expect(currentRouteName()).toBe(OPENER_ROUTE);
  });

  it('cannot be left while the replacement request runs, and closes once it is answered', async () => {
    // The promise executor runs synchronously, so answer already holds the resolver when the
    // screen opens.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const viewModel = open(() => answered);
    await settle();
    act(() => {
      viewModel.setReplacementAction(Dropdown.create({ key: 'SWAP', display: 'Swap' }));
      viewModel.selectSwapPosition('1R');
    });
    // The call is started but not awaited here: its promise stays pending until answer() runs, and
    // awaiting it now would hang the test.
    let replacing: Promise<void> = Promise.resolve();
    act(() => {
      replacing = viewModel.replace();
    });
    expect(screen.queryByTestId('backButtonWithResult')).toBeNull();
    // Going back through the navigator, not a button, shows that the route itself holds while the
    // request is pending.
    act(() => stackRef.goBack());
    await settle();
    expect(currentRouteName()).toBe(SCREEN_ROUTE);

    answer();
    await act(() => replacing);
    await settle();
    expect(currentRouteName()).toBe(OPENER_ROUTE);
  });
});
