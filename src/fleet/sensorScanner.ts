import type { BluetoothProviderState } from '../model/bluetooth/bluetoothProviderState';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';

/** Whether the phone's Bluetooth can scan; anything but on and off counts as not permitted. */
export interface AdapterStatusView {
  readonly isOn: boolean;
  readonly isOff: boolean;
}

/** What the fleet lists and the vehicle screens read of the app-wide Bluetooth scanner. */
export interface SensorScanner {
  /** Every sensor heard, in the scanner's order. */
  readonly sortedSensors: readonly BluetoothSensor[];
  /** The heard sensors the backend accepted, in the same order. */
  readonly permittedSensors: readonly BluetoothSensor[];
  readonly adapterStatus: AdapterStatusView;
  /** Told after every scanner change; answers the function that stops telling. */
  onStateChanged(listener: (state: BluetoothProviderState) => void): () => void;
}
