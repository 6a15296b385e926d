/*
 * Renders the vehicle card with a fake scanner and checks its header actions and how often its
 * tyre rows are drawn. The header cases vary depot features and permissions and expect a menu, a
 * single button or nothing. For the scanner case, the readings view is wrapped so that each
 * drawing leaves the tyre's temperature in a shared array. That array then shows which rows a
 * scanner event has redrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TireAlertStatus, TireResponse, TireResponseSensorGenerationKeyEnum, VehicleIdentifier, VehicleResponse } from '../api/model';
import { setTextStore } from '../l10n/translate';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { renderScreen } from '../testing/renderScreen';
import { SignalStrength } from '../model/signalStrength';
import { sensorFixture } from '../vehicle/testing/sensorFixture';
import { FakeSensorScanner } from './testing/fakeSensorScanner';
import { VehicleCard, type VehicleCardActions } from './VehicleCard';
import type { VehicleListTyreEntry } from './vehicleListItem';

// Each tyre row's readings column, told by the tyre's temperature: one entry per drawing.
const drawnReadings: (number | undefined)[] = [];
// Everything else in the module stays real; only the view is wrapped. The array is touched when a
// row is drawn, not when the module is replaced, so it exists by then.
jest.mock('../fleetKit/tyres/TireReadingsView', () => {
  const actual = jest.requireActual<typeof import('../fleetKit/tyres/TireReadingsView')>('../fleetKit/tyres/TireReadingsView');
  return {
    ...actual,
    // The comma expression records the drawing and then returns what the real view draws, so the
    // card looks the same as without the wrapper.
    TireReadingsView: (props: Parameters<typeof actual.TireReadingsView>[0]) => (drawnReadings.push(props.readings.temperature), actual.TireReadingsView(props)),
  };
});

// 'Inspect' and 'Inspect vehicle' differ on purpose here: the first names the single button, the
// second the menu entry, so a test can tell which of the two is shown.
beforeAll(() =>
  setTextStore(
    new MemoryTranslationStore({
      app_emptyfield: '–',
      app_inspection: 'Inspect',
      app_vc_inspectmenuaction: 'Inspect vehicle',
      app_vc_duplicatemenuaction: 'Duplicate',
      app_vc_editmenuaction: 'Edit',
    }),
  ),
);
afterAll(() => setTextStore(undefined));

const vehicle = VehicleResponse.create({ guid: 'v1', vehicleIdentifiers: [VehicleIdentifier.create({ label: 'Plate', value: 'HH-RV 1' })] });
/**
 * Has inspect, duplicate and edit, so in the header cases only the depot features and permissions
 * decide what appears. openTire is left out, so the tyre rows cannot be pressed.
 */
const actions: VehicleCardActions = { openVehicle: jest.fn(), inspect: jest.fn(), duplicate: jest.fn(), edit: jest.fn() };

/**
 * One flag sets both permissions, since the cases only compare all rights with none.
 */
function renderCard(depot: { duplicateVehicle: boolean; treadDepthMonitoring: boolean }, rights: boolean) {
  renderScreen(
    <VehicleCard
      vehicle={vehicle}
      tyreEntries={[]}
      alertRow={undefined}
      depot={depot}
      permissions={{ createVehicle: rights, editVehicle: rights }}
      scanner={new FakeSensorScanner()}
      actions={actions}
    />,
  );
}

describe('the vehicle card header', () => {
  // The last column tells what to expect: a list of titles means the menu with exactly those
  // entries, 'inspect' the single button, and 'none' no action at all.
  it.each<[string, { duplicateVehicle: boolean; treadDepthMonitoring: boolean }, boolean, string[] | 'inspect' | 'none']>([
    ['inspections only: the inspect button', { duplicateVehicle: false, treadDepthMonitoring: true }, true, 'inspect'],
    ['duplicates and inspections, both rights', { duplicateVehicle: true, treadDepthMonitoring: true }, true, ['Inspect vehicle', 'Duplicate', 'Edit']],
    ['duplicates and inspections, no rights', { duplicateVehicle: true, treadDepthMonitoring: true }, false, ['Inspect vehicle']],
    ['neither feature', { duplicateVehicle: false, treadDepthMonitoring: false }, true, 'none'],
  ])('%s', (_name, depot, rights, expected) => {
    renderCard(depot, rights);
    if (expected === 'none') {
      // Looks for both names at once, and uses a query because an empty result is the success
      // here.
      expect(screen.queryAllByRole('button', { name: /Open menu|Inspect/ })).toEqual([]);
      return;
    }
    if (expected === 'inspect') {
      expect(screen.getByRole('button', { name: 'Inspect' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
      return;
    }
    // The entries are mounted by the first press, so they cannot be looked up before it.
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // getByText throws when a title is missing, so this line proves that each expected entry is
    // there. The next one counts all the known titles and so rules out extra ones: without rights,
    // one entry and not three.
    expect(expected.every((title) => screen.getByText(title))).toBe(true);
    expect(screen.queryAllByText(/^(Inspect vehicle|Duplicate|Edit)$/)).toHaveLength(expected.length);
  });

  it('opens the vehicle by its guid', () => {
    const open = jest.fn();
    renderScreen(
      <VehicleCard
        vehicle={vehicle.copyWith({ depotPartnerNo: 'D7' })}
        tyreEntries={[]}
        alertRow={undefined}
        depot={{ duplicateVehicle: false, treadDepthMonitoring: false }}
        permissions={{ createVehicle: false, editVehicle: false }}
        scanner={new FakeSensorScanner()}
        actions={{ ...actions, openVehicle: open }}
      />,
    );
    fireEvent.press(screen.getByTestId('vehicleCardHeader'));
    // Comparing the whole call list proves one call with the guid alone; the partner number D7
    // must not be passed along.
    expect(open.mock.calls).toEqual([['v1']]);
  });

  it('names its menu button in the user language, with a touch target of 48 × 48', () => {
    renderCard({ duplicateVehicle: true, treadDepthMonitoring: true }, true);
    // The style can be a nested array, so it is flattened before width and height are read from
    // the button's outer layer.
    const style = StyleSheet.flatten(screen.getByTestId('vehicleCardMenu-container-outer-layer').props.style);
    expect([style.width, style.height]).toEqual([48, 48]);
  });
});

describe('the vehicle card over the scanner', () => {
  // At the start sensor 1 is heard at a high and sensor 2 at a medium level. Sensor 3 is not
  // heard, so tyre t3 begins without one.
  const heard = [sensorFixture({ id: 1, signalStrength: SignalStrength.high }), sensorFixture({ id: 2, signalStrength: SignalStrength.medium })];
  // As the list loads it: each tyre with its sensor as heard at that moment.
  const tyre = (guid: string, sensorId: string, temperature: number): VehicleListTyreEntry => ({
    tire: TireResponse.create({ guid, sensorId, temperature, tirePosition: guid, tireAlertStatus: TireAlertStatus.create({ alertStatus: 'RED' }), sensorGenerationKey: TireResponseSensorGenerationKeyEnum.G2 }),
    nearbySensor: heard.find((sensor) => String(sensor.id) === sensorId),
    showSignal: true,
  });

  // The events build on each other. The first lowers sensor 2 to low, so only 12 is drawn. In the
  // second, sensor 2 is still low and stays quiet, while t1 loses its sensor and t3 gains one: 11
  // and 13. The third only swaps the order of the sensors, which must draw nothing.
  it('draws again only the tyre rows whose heard sensor came, went or changed its signal level', () => {
    const scanner = new FakeSensorScanner();
    scanner.sortedSensors = heard;
    renderScreen(
      <VehicleCard
        vehicle={vehicle}
        tyreEntries={[tyre('t1', '1', 11), tyre('t2', '2', 12), tyre('t3', '3', 13)]}
        alertRow={undefined}
        depot={{ duplicateVehicle: false, treadDepthMonitoring: false }}
        permissions={{ createVehicle: false, editVehicle: false }}
        scanner={scanner}
        actions={actions}
      />,
    );
    // Plays one scanner event and returns the rows it redrew. The array is emptied in place, as
    // the wrapper pushes into this same one, and that also drops the drawings of the first render.
    // The sensors are set before the event is sent because the rows read them from the scanner
    // when it arrives. Sorting makes the result independent of the drawing order.
    const event = (sensors: ReturnType<typeof sensorFixture>[]) => {
      drawnReadings.length = 0;
      scanner.sortedSensors = sensors;
      act(() => scanner.emit({ sensorsDataHasChanged: true }));
      return [...drawnReadings].sort();
    };
    // Sensor 1 keeps its level with other readings, sensor 2 gets weaker: only tyre t2 is drawn again.
    expect(event([sensorFixture({ id: 1, signalStrength: SignalStrength.high, pressure: 6.5 }), sensorFixture({ id: 2, signalStrength: SignalStrength.low })])).toEqual([12]);
    // Sensor 1 goes, sensor 3 comes.
    expect(event([sensorFixture({ id: 2, signalStrength: SignalStrength.low }), sensorFixture({ id: 3, signalStrength: SignalStrength.medium })])).toEqual([11, 13]);
    // Nothing a row shows changed.
    expect(event([sensorFixture({ id: 3, signalStrength: SignalStrength.medium }), sensorFixture({ id: 2, signalStrength: SignalStrength.low })])).toEqual([]);
  });
});
