import { BluetoothProviderState } from '../../model/bluetooth/bluetoothProviderState';
import type { BluetoothSensor } from '../../model/bluetooth/bluetoothSensor';
import { SensorValidationInfo } from '../../model/bluetooth/sensorValidation';
import { ChangeNotifier } from '../../core/changeNotifier';
import { PressureUnit } from '../../model/pressureUnit';
import { TemperatureUnit } from '../../model/temperatureUnit';
import { BluetoothAdapterOn, type BluetoothAdapterStatus } from '../bluetoothAdapterStatus';
import { Broadcast } from '../broadcast';
import type { NearbySensorsScanner } from '../nearbySensorsViewModel';
import { sensorFromScanResult } from '../sensorTelegram';
import { compareSensors } from '../sensorListing';
import { sensorScanResult } from './sensorScanResults';

type ResultValues = Parameters<typeof sensorScanResult>[1];

const verdicts = { permitted: SensorValidationInfo.create({ isPermitted: true }), refused: SensorValidationInfo.create({ isPermitted: false }) };

/** A heard sensor, permitted by the backend unless told otherwise; the same verdict object each time, as the store keeps it. */
export function heardSensor(id: number, values: ResultValues & { permitted?: boolean } = {}): BluetoothSensor {
  const { permitted = true, ...readings } = values;
  return sensorFromScanResult(sensorScanResult(id, readings)).copyWith({ validationStatus: permitted ? verdicts.permitted : verdicts.refused });
}

/** What the nearby views read of the scanner; the test sets the sensors and tells of a tick. */
export class FakeNearbyScanner implements NearbySensorsScanner {
  readonly states = new Broadcast<BluetoothProviderState>();
  adapterStatus: BluetoothAdapterStatus = BluetoothAdapterOn;
  isPermissionBlocked = false;
  sortedSensors: readonly BluetoothSensor[] = [];
  refreshes = 0;
  settingsOpened = 0;
  readonly permissionService = { openAppSettings: async () => void this.settingsOpened++ } as NearbySensorsScanner['permissionService'];

  get permittedSensors(): readonly BluetoothSensor[] {
    return this.sortedSensors.filter((sensor) => SensorValidationInfo.is(sensor.validationStatus) && sensor.validationStatus.isPermitted);
  }

  async subscribeToAdapterState(): Promise<void> {
    this.refreshes++;
  }

  /** Hears these sensors and tells the listeners as a scan tick would. */
  hear(sensors: readonly BluetoothSensor[], { added = true, changed = false } = {}): void {
    this.sortedSensors = [...sensors].sort(compareSensors);
    this.states.send(BluetoothProviderState.create({ bluetoothStateChanged: false, isBluetoothScanningEnabled: true, sensorsAddedOrRemoved: added, sensorsDataHasChanged: changed }));
  }

  setAdapterStatus(status: BluetoothAdapterStatus): void {
    this.adapterStatus = status;
    if (!status.isOn) this.sortedSensors = [];
    this.states.send(BluetoothProviderState.create({ bluetoothStateChanged: true, isBluetoothScanningEnabled: status.isOn, sensorsAddedOrRemoved: false, sensorsDataHasChanged: false }));
  }
}

/** The units setting, kept in memory; `stored` records what would reach the settings box. */
export class FakeUnitSettings extends ChangeNotifier {
  pressureUnit: PressureUnit = PressureUnit.bar;
  temperatureUnit: TemperatureUnit = TemperatureUnit.celsius;
  readonly stored: string[] = [];

  setPressureUnit(unit: PressureUnit): void {
    this.pressureUnit = unit;
    this.notifyListeners();
    this.stored.push(unit.name);
  }

  setTemperatureUnit(unit: TemperatureUnit): void {
    this.temperatureUnit = unit;
    this.notifyListeners();
    this.stored.push(unit.name);
  }
}
