import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../fleet/testing/listFixtures';
import { DialogHost, dismissAllDialogs, hasOpenDialogs } from '../../../ui/dialogs/showDialog';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import type { CreateEditVehicleViewModel } from '../createEditVehicleViewModel';
import { CreationProvider, type CreationScreenServices } from './CreationContext';
import { HhtUploadCard } from './HhtUploadCard';

function cardWithTutorial() {
  const tutorial = deferred<unknown>();
  const calls: string[] = [];
  const services = {
    viewModel: { pickHhtFile: async () => void calls.push('pick'), removeHhtFile: async () => undefined } as unknown as CreateEditVehicleViewModel,
    positionSteps: undefined as never,
    hintFlag: { read: () => false, write: (value: boolean) => void calls.push(`flag ${value}`) },
    openTutorial: () => {
      calls.push('tutorial');
      return tutorial.promise;
    },
  } satisfies CreationScreenServices;
  renderWithTheme(
    <>
      <CreationProvider services={services}>
        <HhtUploadCard label="" />
      </CreationProvider>
      <DialogHost />
    </>,
  );
  return { tutorial, calls };
}

describe('the hint before a reading file is picked', () => {
  afterEach(() => act(() => dismissAllDialogs()));

  it('gives way to the tutorial, so that the back button can leave it, and comes back after it as it was left', async () => {
    const { tutorial, calls } = cardWithTutorial();
    fireEvent.press(screen.getByTestId('hhtUploadExpand'));
    fireEvent.press(screen.getByTestId('hhtUploadButton'));
    await waitFor(() => expect(screen.getByTestId('hhtDontShowAgain')).toBeTruthy());
    fireEvent.press(screen.getByTestId('hhtDontShowAgain'));
    fireEvent.press(screen.getByTestId('dialogCancel'));

    // While the tutorial is shown no dialog is open, which would refuse the back button.
    await waitFor(() => expect(screen.queryByTestId('hhtDontShowAgain')).toBeNull());
    expect(hasOpenDialogs()).toBe(false);

    await act(async () => tutorial.resolve(undefined));
    await waitFor(() => expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('dialogConfirm')));
    expect([calls, hasOpenDialogs()]).toEqual([['flag true', 'tutorial', 'pick'], false]);
  });
});
