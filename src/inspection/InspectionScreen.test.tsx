/*
 * Runs the inspection screen above an opener route, so that closing it can be seen as a return to
 * that route. A harness supplies the view model and a fake data API, and each test opens the
 * screen, waits for loading to settle and then acts on it. Covered are the tabs, the question on
 * leaving, the silent close after submitting and the failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ApiException } from '../api/apiException';
import { dismissAllDialogs } from '../ui/dialogs/showDialog';
import { InspectionScreen } from './InspectionScreen';
import { inspectionHarness } from './testing/inspectionHarness';
import { position, vehicleData } from './testing/inspectionFixtures';
import { tireTabServicesOf } from './testing/tireTabServices';
import { OPENER_ROUTE, SCREEN_ROUTE, currentRouteName, renderAboveOpener } from '../tire/testing/renderAboveOpener';

// The axle drawing plays no part in these tests, so both of its components render nothing.
jest.mock('../fleetKit/axleDiagram/VehicleAxleDiagram', () => ({ VehicleAxleDiagram: () => null, DiagramTile: () => null }));

/**
 * Waits 20 ms of real time inside act, which lets promise chains and zero-delay timers finish and
 * their state updates render before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
// A dialog left open by a failing test would otherwise still be there for the next one.
afterEach(() => act(() => dismissAllDialogs()));

/**
 * Settling is part of opening because the model loads only after the first frame; without it the
 * tests would see the loading placeholder.
 */
async function open(harness: ReturnType<typeof inspectionHarness>) {
  const services = tireTabServicesOf(harness);
  renderAboveOpener(() => <InspectionScreen args={{ vehicleGuid: 'vehicle-1' }} createModel={() => harness.model} services={services} locale="en-US" />);
  await settle();
}

/**
 * Two positions give four tabs: vehicle, 1L, 1R and summary.
 */
const loaded = () => inspectionHarness({ data: vehicleData([position('1L'), position('1R')]) });

describe('InspectionScreen', () => {
  it('names the vehicle in its header and offers a tab per tyre between the vehicle and the summary', async () => {
    await open(loaded());
    expect(screen.getByTestId('inspectionHeader-vehicle')).toBeTruthy();
    expect(screen.getAllByText('HH-RV 42').length).toBeGreaterThan(0);
    for (const title of ['vehicle', '1L', '1R', 'vtd_vehicle_create_summary']) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('asks before it is left: no keeps the inspection, yes leaves it', async () => {
    await open(loaded());
    fireEvent.press(screen.getByTestId('inspectionClose'));
    expect(await screen.findByText('app_inspection_canceltitle')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialogCancel')));
    expect(currentRouteName()).toBe(SCREEN_ROUTE);

    // The close button is pressed again because the first answer dismissed the dialog and kept the
    // screen.
    fireEvent.press(screen.getByTestId('inspectionClose'));
    await act(async () => fireEvent.press(await screen.findByTestId('dialogConfirm')));
    await settle();
    expect(currentRouteName()).toBe(OPENER_ROUTE);
  });

  it('closes without asking once the inspection is submitted', async () => {
    const harness = loaded();
    await open(harness);
    // Submits through the model and not the button, so the test covers how the screen reacts to a
    // finished inspection, whatever tab is showing.
    await act(() => harness.model.submit());
    await settle();
    expect(harness.submitted).toHaveLength(1);
    expect(currentRouteName()).toBe(OPENER_ROUTE);
    expect(screen.queryByText('app_inspection_canceltitle')).toBeNull();
  });

  it('shows the error view with its close button, and no tabs, when the inspection cannot be loaded', async () => {
    const harness = loaded();
    // The rejection has to be queued before the screen opens, since loading starts by itself. It
    // applies to one call only.
    harness.dataApi.getVehicleInspectionData.mockRejectedValueOnce(new ApiException(503, 'Inspection data unavailable'));
    await open(harness);
    expect(screen.getByText('app_state_loadingfailed')).toBeTruthy();
    expect(screen.getByTestId('backButtonWithResult')).toBeTruthy();
    expect(screen.queryByText('vtd_vehicle_create_summary')).toBeNull();
  });
});
