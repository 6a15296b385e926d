/*
 * Renders the nearby-sensors view and its picker over a fake scanner and checks the listed rows,
 * their texts and how few of them are drawn again. Sensors are heard first, then a real view model
 * is built on the scanner, and later scanner events run inside act so that the screen catches up
 * before the checks. A shared log of drawn sensor ids, filled by a wrapped tile, tells which rows
 * a change redrew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../testing/renderScreen';
import { BluetoothAdapterOff, BluetoothAdapterUnauthorized } from './bluetoothAdapterStatus';
import { NearbySensorPicker } from './NearbySensorPicker';
import { NearbySensorsView } from './NearbySensorsView';
import { NearbySensorsViewModel } from './nearbySensorsViewModel';
import { FakeNearbyScanner, FakeUnitSettings, heardSensor } from './testing/fakeNearbyScanner';

const drawn: number[] = [];
// The real tile still does the drawing; the wrapper only notes the sensor id on each run. The
// module's other exports stay as they are.
jest.mock('./SensorTile', () => {
  const actual = jest.requireActual<typeof import('./SensorTile')>('./SensorTile');
  return { ...actual, SensorTile: (props: Parameters<typeof actual.SensorTile>[0]) => (drawn.push(props.sensor.id), actual.SensorTile(props)) };
});

/**
 * The default pair covers both filters and the order: 0x881a2b3c is weak, permitted and has no
 * battery reading, while 0x100 is strong and not permitted.
 */
function renderView(signedIn: boolean, sensors = [heardSensor(0x881a2b3c, { rssi: -70, battery: undefined }), heardSensor(0x100, { rssi: -40, permitted: false })]) {
  const scanner = new FakeNearbyScanner();
  scanner.hear(sensors);
  const viewModel = new NearbySensorsViewModel(scanner);
  const settings = new FakeUnitSettings();
  renderScreen(<NearbySensorsView viewModel={viewModel} settings={settings} signedIn={signedIn} />);
  return { scanner, viewModel, settings };
}

/**
 * Reads the ids in screen order, so comparing the result checks the sorting as well as the
 * selection.
 */
const tileIds = () => screen.getAllByTestId(/^sensorTile-/).map((tile) => tile.props.testID);

beforeEach(() => {
  // Emptied in place because the mocked tile keeps pushing to this same array.
  drawn.length = 0;
});

describe('the nearby sensors', () => {
  it('lists every sensor for a guest, strongest first, in built-in texts', () => {
    renderView(false);
    // -40 is stronger than -70, so 0x100 comes first; the id is padded to eight hex digits.
    expect(tileIds()).toEqual(['sensorTile-00000100', 'sensorTile-881A2B3C']);
    expect(screen.getByText('2 sensors found')).toBeTruthy();
    expect(screen.getAllByText('Sensor ID')).toHaveLength(2);
    const weak = within(screen.getByTestId('sensorTile-881A2B3C'));
    expect(weak.getByTestId('sensorBattery').props.children).toBe('-');
    expect(weak.getByTestId('sensorPressure').props.children).toBe('8.5 bar');
  });

  it('lists only the permitted sensors for a signed-in user, with backend texts', () => {
    renderView(true);
    // 0x100 is dropped although it is the stronger one, because the backend does not permit it.
    expect(tileIds()).toEqual(['sensorTile-881A2B3C']);
    // The backend texts show up as their keys in these tests, so finding a key proves that the
    // signed-in wording was chosen.
    expect(screen.getByText('tire_sensor_id')).toBeTruthy();
    expect(screen.getByText('app_mdo_sensorcount')).toBeTruthy();
  });

  it('redraws the readings in the chosen units and stores the choice', () => {
    const { settings } = renderView(false, [heardSensor(1, { pressure: 2.5, temperature: 20, battery: 0 })]);
    // A battery of 0 is a real reading and must not turn into the '-' placeholder used for a
    // missing one.
    expect(screen.getByTestId('sensorBattery').props.children).toBe('0 %');
    // Forgets the first drawing, so that the log holds only what the unit presses cause.
    drawn.length = 0;
    fireEvent.press(screen.getByTestId('unit-psi'));
    fireEvent.press(screen.getByTestId('unit-fahrenheit'));
    // 2.5 bar times about 14.504 gives 36.26, shown as 36.3 psi; 20 °C gives 20 × 9 / 5 + 32 = 68
    // °F.
    expect(screen.getByTestId('sensorPressure').props.children).toBe('36.3 psi');
    expect(screen.getByTestId('sensorTemperature').props.children).toBe('68 °F');
    expect(settings.stored).toEqual(['psi', 'fahrenheit']);
    // The reading lines follow the units; the tiles around them are not drawn again.
    expect(drawn).toEqual([]);
  });

  it('keeps its rows by sensor: a tick redraws the rows whose readings changed, in the new order', () => {
    const { scanner } = renderView(false, [heardSensor(1, { rssi: -40 }), heardSensor(2, { rssi: -50 }), heardSensor(3, { rssi: -60 })]);
    drawn.length = 0;
    // Sensor 3 rises from -60 to -30 and moves from index 2 to 0, sensor 1 from 0 to 1, and sensor
    // 2 from 1 to 2. Only indexes above 0 have a gap, so sensor 2 keeps its own.
    act(() => scanner.hear([heardSensor(1, { rssi: -40 }), heardSensor(2, { rssi: -50 }), heardSensor(3, { rssi: -30, pressure: 6.1 })], { added: false, changed: true }));
    expect(tileIds()).toEqual(['sensorTile-00000003', 'sensorTile-00000001', 'sensorTile-00000002']);
    expect(within(screen.getByTestId('sensorTile-00000003')).getByTestId('sensorPressure').props.children).toBe('6.1 bar');
    // The rows that moved off the top or onto it change their gap; the one below them keeps its drawing.
    expect(drawn.sort()).toEqual([1, 3]);
  });

  it('shows the built-in empty text over two lines for a guest, and refreshes when pulled', async () => {
    const { scanner } = renderView(false, []);
    expect(screen.getByText('No nearby \nsensors found')).toBeTruthy();
    // The pull is imitated by calling the refresh control's handler directly; the async act waits
    // for the promise work that follows.
    await act(async () => {
      screen.getByTestId('refreshableScroll').props.refreshControl.props.onRefresh();
    });
    expect(scanner.refreshes).toBe(1);
  });

  it('shows the Bluetooth banner in place of the list, with the settings page when the permission is denied for good', () => {
    const { scanner } = renderView(true);
    // Switched off is not a permission matter, so the banner appears without the settings button.
    act(() => scanner.setAdapterStatus(BluetoothAdapterOff));
    expect(screen.getByText('app_bluetoothdisabledglobal')).toBeTruthy();
    expect(screen.queryByTestId('bluetoothSettingsButton')).toBeNull();

    // Set before the status change, so that the flag already holds when that change makes the view
    // read it.
    scanner.isPermissionBlocked = true;
    act(() => scanner.setAdapterStatus(BluetoothAdapterUnauthorized));
    fireEvent.press(screen.getByTestId('bluetoothSettingsButton'));
    expect(scanner.settingsOpened).toBe(1);
  });
});

describe('the nearby sensor picker', () => {
  it('redraws only the rows whose shown readings changed', () => {
    const scanner = new FakeNearbyScanner();
    const sensors = [heardSensor(1, { rssi: -40 }), heardSensor(2, { rssi: -50 }), heardSensor(3, { rssi: -60 })];
    scanner.hear(sensors);
    renderScreen(<NearbySensorPicker viewModel={new NearbySensorsViewModel(scanner)} units={new FakeUnitSettings()} signedIn />);
    drawn.length = 0;
    // Sensor 1 differs only in signal strength, sensor 3 is the very same object, and the order
    // stays 1, 2, 3. That leaves the new pressure of sensor 2 as the one reason to draw.
    act(() => scanner.hear([heardSensor(1, { rssi: -41 }), heardSensor(2, { rssi: -50, pressure: 6.1 }), sensors[2]], { added: false, changed: true }));
    expect(drawn).toEqual([2]);
    expect(within(screen.getByTestId('sensorTile-00000002')).getByTestId('sensorPressure').props.children).toBe('6.1 bar');
  });

  it('marks the selected sensor, shows the badges and hands a tapped sensor over', () => {
    const scanner = new FakeNearbyScanner();
    scanner.hear([heardSensor(1, { rssi: -40 }), heardSensor(2, { rssi: -50 })]);
    const tapped: number[] = [];
    // The selection and the badges are keyed by decimal id, while the tiles are found by the
    // padded hex id.
    renderScreen(
      <NearbySensorPicker
        viewModel={new NearbySensorsViewModel(scanner)}
        units={new FakeUnitSettings()}
        signedIn
        selectedSensorId="2"
        labels={new Map([['1', '1LO']])}
        onSensorTap={(sensor) => tapped.push(sensor.id)}
      />,
    );
    expect(within(screen.getByTestId('sensorTile-00000001')).getByText('1LO')).toBeTruthy();
    expect(within(screen.getByTestId('sensorTile-00000002')).getByTestId('assets/icon/icon_checkmark.svg', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('00000001'));
    expect(tapped).toEqual([1]);
  });
});
