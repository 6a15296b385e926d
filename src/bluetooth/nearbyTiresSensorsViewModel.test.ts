/*
 * Drives the nearby tyres and sensors view model through a fake scanner and checks the rows,
 * selection and notices that come out. The fixture has three sensors heard before the view model
 * is configured, because configuring reads the scanner's list at once. After that a test acts
 * either on the view model (filter, selection, dispose) or on the scanner, whose notices reach the
 * view model through its subscription. Both selection callbacks write to one array, so their order
 * across the two kinds can be checked.
 */
import { StockTire, Tire, TireResponse } from '../api/model';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { SensorValidationInfo } from '../model/bluetooth/sensorValidation';
import { BluetoothAdapterOff } from './bluetoothAdapterStatus';
import { NearbyTiresSensorsViewModel, type NearbyTiresSensorsConfiguration } from './nearbyTiresSensorsViewModel';
import { FakeNearbyScanner, heardSensor } from './testing/fakeNearbyScanner';

/**
 * The tyre carries its sensor's id as text, the form in which selections are compared; the spread
 * comes last, so a test's own fields win.
 */
const onTire = (sensor: BluetoothSensor, tire: Partial<Tire>) =>
  sensor.copyWith({ validationStatus: SensorValidationInfo.create({ isPermitted: true, tire: Tire.create({ sensorId: String(sensor.id), ...tire }) }) });

/** Sensor 1 on a stored tyre, sensor 2 on none, sensor 3 on a tyre not created yet. */
function panelFixture(configuration: Partial<NearbyTiresSensorsConfiguration> = {}) {
  const scanner = new FakeNearbyScanner();
  scanner.hear([
    onTire(heardSensor(1, { rssi: -40 }), { guid: 'T1', serialNumber: 'SNAB12' }),
    heardSensor(2, { rssi: -50 }),
    onTire(heardSensor(3, { rssi: -60 }), { guid: '', articleNumber: 'A-77', serialNumber: 'xyab9' }),
  ]);
  const selected: (number | string | undefined)[] = [];
  const viewModel = new NearbyTiresSensorsViewModel(scanner);
  const notices = jest.fn();
  // Added before `configure`, yet it hears nothing from it: the view model holds its notices back
  // until the first configuration is done.
  viewModel.addListener(notices);
  viewModel.configure({
    onSensorSelected: (sensor) => selected.push(sensor?.id),
    onStockTireSelected: (stockTire) => selected.push(stockTire?.tire?.guid ?? 'none'),
    ...configuration,
  });
  return { scanner, viewModel, selected, notices };
}

const rows = (viewModel: NearbyTiresSensorsViewModel) => ({
  sensors: viewModel.sensorsWithoutTire.map((s) => s.id),
  tires: viewModel.state.result.tires.map((t) => t.guid),
  count: viewModel.state.result.totalSensorCount,
});

describe('the nearby tyres and sensors', () => {
  it('lists the sensors without a created tyre as sensor rows and the others\' tyres as tyre rows', () => {
    // Sensor 3's tyre has an empty guid and an article number, so it counts as not created and
    // stays a sensor row. `count` covers sensor rows alone: 2, not 3.
    expect(rows(panelFixture().viewModel)).toEqual({ sensors: [2, 3], tires: ['T1'], count: 2 });
  });

  it('leaves out the tyres the embedding flow excludes', () => {
    // Excluding T1 doesn't turn sensor 1 into a sensor row, since its tyre still exists.
    expect(rows(panelFixture({ excludedTireGuids: ['T1'] }).viewModel)).toEqual({ sensors: [2, 3], tires: [], count: 2 });
  });

  it('filters both kinds by serial number ignoring case, so a sensor without any tyre drops out', () => {
    const { viewModel } = panelFixture();
    viewModel.setFilter('ab');
    // 'ab' is found in 'snab12' and 'xyab9' once lowercased; sensor 2 has no serial number, which
    // is matched as empty text.
    expect(rows(viewModel)).toEqual({ sensors: [3], tires: ['T1'], count: 1 });
    viewModel.setFilter('zz');
    expect(rows(viewModel)).toEqual({ sensors: [], tires: [], count: 0 });
  });

  it('keeps one selection for both kinds and clears it when the selected row is tapped again', () => {
    const { viewModel, scanner, selected } = panelFixture();
    viewModel.selectSensor(scanner.permittedSensors[1]);
    expect(viewModel.state.selection).toBe('2');
    const stockTire = StockTire.create({ tire: TireResponse.create({ sensorId: '1', guid: 'T1' }) });
    viewModel.selectStockTire(stockTire);
    expect(viewModel.state.selection).toBe('1');
    viewModel.selectStockTire(stockTire);
    expect(viewModel.state.selection).toBeUndefined();
    expect(selected).toEqual([2, 'T1', 'none']);
  });

  it('recomputes the rows when sensors come or go or the adapter changes, and only redraws on reading changes', () => {
    const { viewModel, scanner, notices } = panelFixture();
    scanner.hear([heardSensor(2, { rssi: -50 })]);
    expect(rows(viewModel)).toEqual({ sensors: [2], tires: [], count: 1 });
    const before = viewModel.state;
    notices.mockClear();
    scanner.hear([heardSensor(2, { rssi: -50, pressure: 4 })], { added: false, changed: true });
    // A reading change swaps the sensor records without publishing, so the state stays the same
    // object while listeners still get one notice.
    expect(viewModel.state).toBe(before);
    expect(notices).toHaveBeenCalledTimes(1);
    // The rows show the tick's readings, not those of the last recomputation.
    expect(viewModel.sensorsWithoutTire.map((s) => [s.id, s.pressure])).toEqual([[2, 4]]);
    scanner.setAdapterStatus(BluetoothAdapterOff);
    expect([viewModel.state.adapterStatus, viewModel.state.result.totalSensorCount]).toEqual([BluetoothAdapterOff, 0]);
  });

  it('starts from the filter and selection it is configured with, and stops listening once disposed', () => {
    const { viewModel, scanner, notices } = panelFixture({ serialNumberFilter: 'snab', selection: '1' });
    expect([viewModel.state.serialNumberFilter, viewModel.state.selection, rows(viewModel).tires]).toEqual(['snab', '1', ['T1']]);
    viewModel.dispose();
    notices.mockClear();
    scanner.hear([]);
    expect(notices).not.toHaveBeenCalled();
  });
});
