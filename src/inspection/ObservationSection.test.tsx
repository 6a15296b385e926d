/*
 * Drives the section through its buttons and reads the outcome from the model. open() prepares a
 * harness with one tyre, saves the given observations and renders the section beside a DialogHost
 * for its dialogs. The editor is not rendered: the fake navigator records each push and answers
 * with what the test has put in its results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Feature } from '../model/features/feature';
import { AppRoute } from '../navigation/routeNames';
import { observation } from '../storage/testing/inspectionDraftFixture';
import { fakeScreenContext } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../ui/dialogs/showDialog';
import { ObservationSection } from './ObservationSection';
import { inspectionHarness } from './testing/inspectionHarness';
import { position, vehicleData } from './testing/inspectionFixtures';

// The first test ends with the photo source sheet open, so dialogs are cleared before the next
// test; act covers the updates this causes.
afterEach(() => act(() => dismissAllDialogs()));

const described = (description: string) => observation().copyWith({ description });

async function open(descriptions: readonly string[]) {
  const h = inspectionHarness({ data: vehicleData([position('1L')]), features: { D1: [Feature.basicInspectionFleetCheck, Feature.inspectionObservations] } });
  await h.model.load();
  // saveObservation takes no position, so the tab is chosen before the observations are saved;
  // they are read back under 1L.
  h.model.selectTab(1);
  descriptions.forEach((description) => h.model.saveObservation(described(description)));
  const context = fakeScreenContext();
  renderScreen(
    <>
      <ObservationSection model={h.model} position="1L" context={context} picker={{ pick: async () => undefined }} snackBar={h.snackBar} />
      <DialogHost />
    </>,
  );
  // A function rather than a value, so each call reads the list the model holds at that moment.
  const shown = () => (h.model.tireEntryForPosition('1L')!.observations ?? []).map((o) => o.description);
  return { ...h, context, shown };
}

/** The card's own button: the cards' buttons stand in their order. */
const cardButton = (testID: 'observationDelete' | 'observationEdit', index: number) => screen.getAllByTestId(testID)[index]!;

describe('ObservationSection', () => {
  it('refuses a third observation with its message, and offers the photo again after a delete, the second now first', async () => {
    const { snacks, shown } = await open(['First', 'Second']);
    fireEvent.press(screen.getByTestId('addObservation'));
    expect(snacks()).toEqual(['app_inspection_observations_maximumobservationsmessage']);
    expect(screen.queryByTestId('photoSourceGallery')).toBeNull();

    fireEvent.press(cardButton('observationDelete', 0));
    // The delete waits for the dialog's answer before it saves, so the press runs in an awaited
    // act; otherwise the list could be read too early.
    await act(async () => fireEvent.press(await screen.findByTestId('dialogConfirm')));
    expect(shown()).toEqual(['Second']);
    // Titles count from 1 and test ids from 0: the remaining observation is now #1 on
    // observationCard0, and observationCard1 is gone.
    expect(screen.getByText('app_inspection_observation #1')).toBeTruthy();
    expect(screen.queryByTestId('observationCard1')).toBeNull();

    fireEvent.press(screen.getByTestId('addObservation'));
    expect(await screen.findByTestId('photoSourceGallery')).toBeTruthy();
  });

  it('replaces an observation with what its editor hands back, and keeps it when the editor is left', async () => {
    const { context, shown } = await open(['First', 'Second']);
    context.navigator.results.set(AppRoute.inspectionObservations, described('Edited'));
    await act(async () => fireEvent.press(cardButton('observationEdit', 1)));
    expect(shown()).toEqual(['First', 'Edited']);
    // The editor receives the values from before the edit, hence 'Second' and not 'Edited'.
    expect(context.navigator.calls[0]).toEqual(['push', AppRoute.inspectionObservations, expect.objectContaining({ description: 'Second', imageType: 'image/png' })]);

    // With no result set, the push stands for an editor left without saving.
    context.navigator.results.delete(AppRoute.inspectionObservations);
    await act(async () => fireEvent.press(cardButton('observationEdit', 0)));
    expect(shown()).toEqual(['First', 'Edited']);
  });
});
