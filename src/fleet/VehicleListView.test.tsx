/*
 * Renders the vehicle tab with a real view model and database but a fake scanner, and checks how a
 * change of the Bluetooth state reaches the in-range chip and the stored filters. Each test sets
 * the scanner's status first, then emits the change, then reads the filters back from the
 * database.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SearchVehicleResponse, VehicleResponse } from '../api/model';
import { setTextStore } from '../l10n/translate';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { FilterOptions } from '../model/filterOptions';
import { SnackBarService } from '../presentation/snackBar/snackBarService';
import { renderScreen } from '../testing/renderScreen';
import { FakeSensorScanner } from './testing/fakeSensorScanner';
import { FakeAppState, FakeAuth, openDatabase } from './testing/listFixtures';
import { readVehicleListFilters } from './storedListFilters';
import { VehicleListView } from './VehicleListView';
import { VehicleListViewModel } from './vehicleListViewModel';

// The first test expects this text in the snack bar, so it has to be in the store before the tab
// renders.
beforeAll(() => setTextStore(new MemoryTranslationStore({ app_bluetoothdisabledglobal: 'Bluetooth is off' })));
afterAll(() => setTextStore(undefined));

describe('the vehicle tab follows the scanner', () => {
  // Spells out every flag, so that the in-range one alone differs between the tests.
  const nearby = (on: boolean) =>
    FilterOptions.create({ actNowSelected: false, actSoonSelected: false, noAlertsSelected: false, nearbySelected: on, myVehiclesSelected: false });

  // The filters and the adapter status are set before the view model exists, so the first render
  // already starts from them.
  async function renderTab(nearbySelected: boolean, bluetoothOn = true) {
    const database = await openDatabase();
    await database.saveVehicleListFilters(nearby(nearbySelected));
    const scanner = new FakeSensorScanner();
    scanner.adapterStatus = { isOn: bluetoothOn, isOff: !bluetoothOn };
    const model = new VehicleListViewModel({
      myFleetApi: { searchVehicles: async () => SearchVehicleResponse.create({ vehicles: [VehicleResponse.create({ guid: 'v1' })] }) },
      filterValues: { fleetFilterValues: undefined },
      database,
      appState: new FakeAppState(),
      scanner,
      authService: new FakeAuth(),
    });
    renderScreen(<VehicleListView viewModel={model} renderVehicle={() => null} />);
    // Lets the promises of the first page load settle inside `act`, before a test touches the
    // scanner.
    await act(async () => undefined);
    return { database, scanner };
  }

  it('turns its in-range chip off when Bluetooth goes off, and stores that', async () => {
    const shown = jest.spyOn(SnackBarService.instance, 'show').mockImplementation(() => undefined);
    const { database, scanner } = await renderTab(true);
    // The event says only that the state changed, not to what, so the new status must be on the
    // scanner before it is emitted.
    scanner.adapterStatus = { isOn: false, isOff: true };
    await act(async () => scanner.emit({ bluetoothStateChanged: true }));

    expect(readVehicleListFilters(database)?.nearbySelected).toBe(false);
    expect(shown).toHaveBeenCalledWith('Bluetooth is off');
    shown.mockRestore();
  });

  it('lets the chip on once Bluetooth is back, though the list had no reason to reload', async () => {
    const shown = jest.spyOn(SnackBarService.instance, 'show').mockImplementation(() => undefined);
    const { database, scanner } = await renderTab(false, false);
    scanner.adapterStatus = { isOn: true, isOff: false };
    await act(async () => scanner.emit({ bluetoothStateChanged: true }));

    // A status kept from the first render would still say that Bluetooth is off; the press goes
    // through only if the chip was given the new one.
    await act(async () => fireEvent.press(screen.getByTestId('inRangeFilterChip')));
    expect(readVehicleListFilters(database)?.nearbySelected).toBe(true);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });
});
