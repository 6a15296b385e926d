/*
 * Stands in for the app-wide scanner in tests. A test assigns the sensor lists and the adapter
 * status directly, then calls emit to tell the listeners; assigning alone tells nobody.
 */
import { BluetoothProviderState } from '../../model/bluetooth/bluetoothProviderState';
import type { BluetoothSensor } from '../../model/bluetooth/bluetoothSensor';
import type { AdapterStatusView, SensorScanner } from '../sensorScanner';

type Changes = Partial<Pick<BluetoothProviderState, 'bluetoothStateChanged' | 'sensorsAddedOrRemoved' | 'sensorsDataHasChanged'>>;

/** A scanner whose sensors and adapter the test sets, and whose events it sends. */
export class FakeSensorScanner implements SensorScanner {
  sortedSensors: readonly BluetoothSensor[] = [];
  permittedSensors: readonly BluetoothSensor[] = [];
  adapterStatus: AdapterStatusView = { isOn: true, isOff: false };
  /**
   * As a set, it holds a listener once even when it is registered twice.
   */
  private readonly listeners = new Set<(state: BluetoothProviderState) => void>();

  /**
   * Lets a test prove that dispose has unsubscribed.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  onStateChanged(listener: (state: BluetoothProviderState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends one scanner event with scanning on and the given changes. */
  emit(changes: Changes = {}): void {
    const state = BluetoothProviderState.create({
      bluetoothStateChanged: changes.bluetoothStateChanged ?? false,
      isBluetoothScanningEnabled: true,
      sensorsAddedOrRemoved: changes.sensorsAddedOrRemoved ?? false,
      sensorsDataHasChanged: changes.sensorsDataHasChanged ?? false,
    });
    // Loops over a copy, so a listener that subscribes or unsubscribes during the event does not
    // change who is told.
    for (const listener of [...this.listeners]) listener(state);
  }
}
