/*
 * Checks the panel that shows nearby sensors and nearby stock tyres together. A fake scanner feeds
 * it, and taps and filter input are gathered in arrays through the callbacks a screen would pass.
 * The second test sends a later scanner event to see that a row already on screen takes over new
 * readings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Tire } from '../api/model';
import { SensorValidationInfo } from '../model/bluetooth/sensorValidation';
import { renderScreen } from '../testing/renderScreen';
import { NearbyTiresSensorsPanel } from './NearbyTiresSensorsPanel';
import { FakeNearbyScanner, FakeUnitSettings, heardSensor } from './testing/fakeNearbyScanner';

describe('the nearby tyres and sensors panel', () => {
  it('shows the counter, the sensor rows and the tyre rows, and hands taps and filter changes to the screen', () => {
    const scanner = new FakeNearbyScanner();
    // Sensor 1 carries a validated tyre and so supplies the tyre row T1, while sensor 2 has none
    // and appears as a plain sensor row.
    const mounted = heardSensor(1, { rssi: -40 }).copyWith({
      validationStatus: SensorValidationInfo.create({ isPermitted: true, tire: Tire.create({ guid: 'T1', sensorId: '1', serialNumber: 'SN1' }) }),
    });
    scanner.hear([mounted, heardSensor(2, { rssi: -50 })]);
    const sensors: (number | undefined)[] = [];
    const tires: (string | undefined)[] = [];
    const filters: string[] = [];
    renderScreen(
      <NearbyTiresSensorsPanel
        scanner={scanner}
        units={new FakeUnitSettings()}
        onSensorSelected={(sensor) => sensors.push(sensor?.id)}
        onStockTireSelected={(stockTire) => tires.push(stockTire?.tire?.guid)}
        onFilterChanged={(text) => filters.push(text)}
        options={new Map([['2', '1LO']])}
      />,
    );
    expect(screen.getByText('app_nearbytiressensors_counter')).toBeTruthy();
    expect(screen.getByTestId('sensorTile-00000002')).toBeTruthy();
    expect(screen.getByText('1LO')).toBeTruthy();
    fireEvent.press(screen.getByText('00000002'));
    // Pressing the first text inside the row is enough, since the press travels up to the row's
    // handler.
    fireEvent.press(within(screen.getByTestId('stockTire-T1')).getAllByText(/./)[0]);
    fireEvent.changeText(screen.getByTestId('serialNumberFilter'), 'zz');
    // One comparison covers all three callbacks, so a tap that also reached the wrong one would
    // show up as an extra entry.
    expect([sensors, tires, filters]).toEqual([[2], ['T1'], ['zz']]);
    // 'zz' does not occur in the serial number SN1, so the tyre list ends up empty and its message
    // appears.
    expect(screen.getByText('app_mdo_nostoragefound')).toBeTruthy();
  });

  it('shows a sensor row\'s new pressure after a tick that changed only readings', () => {
    const scanner = new FakeNearbyScanner();
    scanner.hear([heardSensor(2, { pressure: 8.5 })]);
    renderScreen(<NearbyTiresSensorsPanel scanner={scanner} units={new FakeUnitSettings()} onSensorSelected={() => {}} onStockTireSelected={() => {}} onFilterChanged={() => {}} />);
    // A function rather than a stored element, so that each check looks the row up afresh after
    // the tick.
    const pressure = () => within(screen.getByTestId('sensorTile-00000002')).getByTestId('sensorPressure');
    expect(pressure()).toHaveTextContent('8.5 bar');
    act(() => scanner.hear([heardSensor(2, { pressure: 6.1 })], { added: false, changed: true }));
    expect(pressure()).toHaveTextContent('6.1 bar');
  });
});
