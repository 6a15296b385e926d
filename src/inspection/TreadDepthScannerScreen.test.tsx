/*
 * Drives the scanner screen against a fake host whose answers are scripted, with fake timers in
 * charge of the status polling. The helper open renders the screen and lets its configuration
 * settle, nextFusionQuery moves the clock to the next query, and process presses the button that
 * evaluates the scan. Outcomes are read from the rendered views, the snack bar calls and the
 * arguments that reach the navigator's pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LengthUnit } from '../model/lengthUnit';
import { FakeTreadDepthScannerHost } from '../platform/testing/fakeTreadDepthScannerHost';
import { fakeScreenContext } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../ui/dialogs/showDialog';
import { TreadDepthScannerScreen } from './TreadDepthScannerScreen';
import { TreadDepthScannerService } from './treadDepthScannerService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dialogs are opened and dismissed through module functions and not through a rendered tree, so
  // one left open could carry over into the next test.
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

/** Lets the fusion-status poller ask once more and the answers arrive. */
const nextFusionQuery = () => act(async () => void jest.advanceTimersByTime(500));

async function open(script: Partial<Pick<FakeTreadDepthScannerHost, 'fusionAnswers' | 'scans' | 'configureFailure'>>) {
  // The script has to be in place before rendering, since the scanner is configured while open is
  // still running.
  const host = Object.assign(new FakeTreadDepthScannerHost(), script);
  const context = fakeScreenContext();
  const pop = jest.spyOn(context.navigator, 'pop');
  const snackBar = { show: jest.fn() };
  renderScreen(
    <>
      <TreadDepthScannerScreen unit={LengthUnit.inch32} service={new TreadDepthScannerService(host)} context={context} snackBar={snackBar} />
      <DialogHost />
    </>,
  );
  // The empty async act lets pending promises settle, so the screen has left its loading state,
  // for the form or for the error view, before a test looks at it.
  await act(async () => undefined);
  return { host, pop, snackBar };
}

const process = () => act(async () => fireEvent.press(screen.getByTestId('processScan')));

describe('TreadDepthScannerScreen', () => {
  it('lets a scan be processed only once the camera has enough, and leaves with the three depths on continue', async () => {
    // One answer per query: not enough, a failure, enough. The failure must neither enable the
    // button nor end the polling, or the third query would not come.
    const { host, pop } = await open({ fusionAnswers: [false, FakeTreadDepthScannerHost.failure(), true], scans: [[5, 3, 4]] });
    expect(host.configured).toEqual(['inch32']);
    expect(screen.getByTestId('processScan')).toBeDisabled();
    await nextFusionQuery();
    await nextFusionQuery();
    expect(screen.getByTestId('processScan')).toBeDisabled();
    await nextFusionQuery();
    expect(screen.getByTestId('processScan')).toBeEnabled();

    await process();
    expect(screen.getByTestId('TreadDepthResult')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanContinue'));
    expect(pop).toHaveBeenCalledWith([5, 3, 4]);
  });

  it('tells of more than three grooves and keeps the three smallest; of a failed processing, and keeps the reader', async () => {
    // The scans are consumed in order. The first press fails; the second gets [6, 2, 5, 3], which
    // leaves the screen as [2, 3, 5], sorted and without the 6.
    const { pop, snackBar } = await open({ fusionAnswers: [true], scans: [FakeTreadDepthScannerHost.failure(), [6, 2, 5, 3]] });
    await nextFusionQuery();
    await process();
    expect(snackBar.show).toHaveBeenLastCalledWith('inspection_processgrooveserror');
    expect(screen.getByTestId('TreadDepthReader')).toBeTruthy();

    await process();
    expect(snackBar.show).toHaveBeenLastCalledWith('inspection_morethan3grooves_title');
    fireEvent.press(screen.getByTestId('scanContinue'));
    expect(pop).toHaveBeenCalledWith([2, 3, 5]);
  });

  it('asks again after too few grooves: try again keeps the reader, cancel leaves without a result', async () => {
    // One depth and then two are both fewer than three, so the dialog opens twice and each of its
    // answers gets a turn.
    const { pop } = await open({ fusionAnswers: [true], scans: [[4], [4, 5]] });
    await nextFusionQuery();
    await process();
    await act(async () => fireEvent.press(screen.getByText('app_tryagain')));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('processScan')).toBeTruthy();

    await process();
    // Texts show up as translation keys here, so "Cancel" is the key "cancel" after
    // capitalizeFirst.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // Called without an argument, which sets a cancelled scan apart from one that returns a list.
    expect(pop).toHaveBeenCalledWith();
  });

  it('shows the error view with its close button when the camera cannot be configured', async () => {
    await open({ configureFailure: FakeTreadDepthScannerHost.failure() });
    expect(screen.getByText('app_state_loadingfailed')).toBeTruthy();
    expect(screen.getByTestId('backButtonWithResult')).toBeTruthy();
    expect(screen.queryByTestId('processScan')).toBeNull();
  });
});
