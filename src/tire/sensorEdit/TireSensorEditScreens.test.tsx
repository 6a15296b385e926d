/*
 * Renders the two sensor screens with real view models over faked requests and a fake scanner, and
 * checks what a user sees and can do. The cases cover the nearby list and its filter, the sensor
 * field, the text after a failed load, and leaving the screen during a save. Loads and saves
 * answer through promises, so the tests wait for them to settle before they look at the screen.
 * The save cases need a navigation stack with an opener below the screen; the others render the
 * screen alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ApiException } from '../../api/apiException';
import { Tire, TireSearchResult } from '../../api/model';
import { SensorValidationInfo } from '../../model/bluetooth/sensorValidation';
import { FakeNearbyScanner, FakeUnitSettings, heardSensor } from '../../bluetooth/testing/fakeNearbyScanner';
import { renderScreen } from '../../testing/renderScreen';
import { NearbySensorsViewModel } from '../../bluetooth/nearbySensorsViewModel';
import { OPENER_ROUTE, SCREEN_ROUTE, currentRouteName, renderAboveOpener, stackRef } from '../testing/renderAboveOpener';
import { EditTirePositionViewModel } from './editTirePositionViewModel';
import { EditTirePositionScreen, TireEditScreen } from './TireSensorEditScreens';
import { TireEditViewModel } from './tireEditViewModel';

/**
 * Lets waiting promises and the renders they cause finish inside act. Without it a check could run
 * before the faked load has answered.
 */
const settle = () => act(async () => undefined);

/** The edit-position view model of tyre T-1 over the given tyre load and sensor verdicts, its other requests answered empty. */
const editPositionOf = (getTire: () => Promise<Tire>, verdicts = TireSearchResult.create({})) =>
  new EditTirePositionViewModel('T-1', {
    detailsApi: { getTire },
    tireApi: { saveTire: async () => undefined },
    sensorSearchApi: { searchTiresBySensors: async () => verdicts },
    depotFeatures: { isEnabledForDepot: () => false },
    showSnackBar: () => undefined,
    flushSensorRecords: async () => undefined,
  });
/**
 * For screens rendered without a navigation stack, where close has nowhere to go.
 */
const closingNowhere = { units: new FakeUnitSettings(), valveCapScanner: { scan: async () => undefined }, close: () => undefined };

describe('the edit-position screen', () => {
  it('keeps the serial-number filter of the nearby list when a nearby tyre is taken', async () => {
    const scanner = new FakeNearbyScanner();
    // A sensor on a stored tyre with serial number SN1, and one without a tyre, which a filter hides.
    const onTyre = heardSensor(1, { rssi: -40 }).copyWith({
      validationStatus: SensorValidationInfo.create({ isPermitted: true, tire: Tire.create({ guid: 'T-9', sensorId: '1', serialNumber: 'SN1' }) }),
    });
    // Heard before the render, so both sensors are there when the list first appears.
    scanner.hear([onTyre, heardSensor(2, { rssi: -50 })]);
    const viewModel = editPositionOf(async () => Tire.create({ guid: 'T-1', depotId: 'D1' }));
    renderScreen(<EditTirePositionScreen viewModel={viewModel} scanner={scanner} services={closingNowhere} />);
    await settle();
    // Shows that the tile is there at first, since its absence later would otherwise prove nothing
    // about the filter.
    expect(screen.getByTestId('sensorTile-00000002')).toBeTruthy();

    // Lower case on purpose: 'sn' must still match serial number SN1.
    fireEvent.changeText(screen.getByTestId('serialNumberFilter'), 'sn');
    await settle();
    expect(screen.queryByTestId('sensorTile-00000002')).toBeNull();
    // The press goes to the first text inside the tile and travels up to the handler around it, so
    // the test need not know which inner element is pressable.
    fireEvent.press(within(screen.getByTestId('stockTire-T-9')).getAllByText(/./)[0]!);
    await settle();

    // Taking the tyre writes its sensor id into the field as eight digits. The other sensor must
    // stay hidden afterwards, which shows that the filter outlived the change.
    expect(screen.getByTestId('sensorIdInputTextFieldKey').props.value).toBe('00000001');
    expect(screen.queryByTestId('sensorTile-00000002')).toBeNull();
    expect(screen.getByTestId('stockTire-T-9')).toBeTruthy();
  });
});

describe('the edit-position field', () => {
  // Looked up anew on each call, so a check never reads a field from an earlier render.
  const field = () => screen.getByTestId('sensorIdInputTextFieldKey');

  // A sensor without a tyre and one on a stored tyre appear as different tiles, so the second tap
  // is tried on both.
  it.each<[string, (scanner: FakeNearbyScanner) => void, string]>([
    ['a sensor without a tyre', (scanner) => scanner.hear([heardSensor(2)]), 'sensorTile-00000002'],
    [
      'a nearby tyre',
      (scanner) => scanner.hear([heardSensor(1).copyWith({ validationStatus: SensorValidationInfo.create({ isPermitted: true, tire: Tire.create({ guid: 'T-9', sensorId: '1', serialNumber: 'SN1' }) }) })]),
      'stockTire-T-9',
    ],
  ])('lets go of %s tapped a second time in the panel', async (_name, hear, tile) => {
    const scanner = new FakeNearbyScanner();
    hear(scanner);
    renderScreen(<EditTirePositionScreen viewModel={editPositionOf(async () => Tire.create({ guid: 'T-1', depotId: 'D1' }))} scanner={scanner} services={closingNowhere} />);
    await settle();
    const tap = () => fireEvent.press(within(screen.getByTestId(tile)).getAllByText(/./)[0]!);
    tap();
    await settle();
    // The first tap must have filled the field, or the empty value at the end would pass without
    // any toggle.
    expect(field().props.value).not.toBe('');
    tap();
    await settle();
    expect(field().props.value).toBe('');
  });

  it('stays the same field, with what is typed, when the access error comes and goes', async () => {
    // The refused sensor is given in decimal and typed in hexadecimal: 43981 is ABCD, so the typed
    // 0000ABCD meets this verdict on save.
    const viewModel = editPositionOf(async () => Tire.create({ guid: 'T-1', depotId: 'D1' }), TireSearchResult.create({ nonPermissionedSensors: ['43981'] }));
    renderScreen(<EditTirePositionScreen viewModel={viewModel} scanner={new FakeNearbyScanner()} services={closingNowhere} />);
    await settle();
    // Kept to compare with the field at the end. The same element shows that the field was not
    // mounted again, which would cost the user focus and cursor while typing.
    const typedInto = field();
    fireEvent.changeText(typedInto, '0000ABCD');
    fireEvent.press(screen.getByTestId('saveSensorButton'));
    await settle();
    expect(screen.getByTestId('sensorIdError')).toBeTruthy();

    // Two edits in a row, as when deleting characters, must both arrive while the error goes away.
    fireEvent.changeText(field(), '0000ABC');
    fireEvent.changeText(field(), '0000AB');
    await settle();
    expect(screen.queryByTestId('sensorIdError')).toBeNull();
    expect(field()).toBe(typedInto);
    expect(field().props.value).toBe('0000AB');
  });
});

describe('the edit-position screen after a failed load', () => {
  // The first failure wraps another error, and its text must stay off the screen. The second has
  // none inside and shows the same form of code followed by message.
  it.each<[string, unknown, string]>([
    ['a lost connection by its code and message alone', ApiException.wrapping(400, 'Socket operation failed: GET /tire/T-1', new TypeError('Failed to fetch')), 'ApiException 400: Socket operation failed: GET /tire/T-1'],
    ['a backend refusal by its code and text', new ApiException(404, 'Tyre not found'), 'ApiException 404: Tyre not found'],
  ])('shows %s', async (_name, failure, shown) => {
    const viewModel = editPositionOf(async () => Promise.reject(failure));
    renderScreen(<EditTirePositionScreen viewModel={viewModel} scanner={new FakeNearbyScanner()} services={closingNowhere} />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/Inner exception|Failed to fetch/)).toBeNull();
  });
});

describe('the two sensor screens while the save runs', () => {
  // The tyre starts with sensor 255, so emptying the field later is a real change. saveTire is
  // passed in because the test decides when it answers.
  function deps(saveTire: () => Promise<Tire | undefined>) {
    return {
      detailsApi: { getTire: async () => Tire.create({ guid: 'T-1', depotId: 'D1', sensorId: '255' }) },
      tireApi: { saveTire },
      sensorSearchApi: { searchTiresBySensors: async () => TireSearchResult.create({}) },
      depotFeatures: { isEnabledForDepot: () => false },
      showSnackBar: () => undefined,
      flushSensorRecords: async () => undefined,
    };
  }
  // close goes back on the real stack, so a finished save can be seen by the route that is current
  // afterwards.
  const services = { units: new FakeUnitSettings(), valveCapScanner: { scan: async () => undefined }, close: () => stackRef.goBack() };

  // The view model is made outside the component, so renders share one instance and the test can
  // start the save on the same one the screen shows.
  it.each<[string, (saveTire: () => Promise<Tire | undefined>) => { save: () => Promise<void>; Screen: React.ComponentType }]>([
    ['tyre edit', (saveTire) => {
      const viewModel = new TireEditViewModel('T-1', deps(saveTire));
      return { save: () => viewModel.save(), Screen: () => <TireEditScreen viewModel={viewModel} nearbySensors={new NearbySensorsViewModel(undefined)} services={services} /> };
    }],
    ['edit position', (saveTire) => {
      const viewModel = new EditTirePositionViewModel('T-1', deps(saveTire));
      return { save: () => viewModel.save(), Screen: () => <EditTirePositionScreen viewModel={viewModel} scanner={new FakeNearbyScanner()} services={services} /> };
    }],
  ])('%s: cannot be left until the save is answered, then closes', async (_name, make) => {
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so answer is the real resolver before anything can
    // call it. Until then the save hangs on answered.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const { save, Screen } = make(async () => {
      await answered;
      return Tire.create({ guid: 'T-1' });
    });
    renderAboveOpener(Screen);
    await settle();
    fireEvent.changeText(screen.getByTestId('sensorIdInputTextFieldKey'), '');
    let saving: Promise<void> = Promise.resolve();
    // Only starts the save and keeps its promise. Waiting for it here would never end, because the
    // answer is given further down.
    act(() => {
      saving = save();
    });
    expect(screen.queryByTestId('backButtonWithResult')).toBeNull();
    // The back button is already gone, so this tries the other way out, a step back on the
    // navigator itself. The route must stay the same.
    act(() => stackRef.goBack());
    await settle();
    expect(currentRouteName()).toBe(SCREEN_ROUTE);

    // The answer comes before the wait for the save, since the save cannot finish without it. Once
    // it has finished, the screen closes by itself and the opener is current again.
    answer();
    await act(() => saving);
    await settle();
    expect(currentRouteName()).toBe(OPENER_ROUTE);
  });
});
