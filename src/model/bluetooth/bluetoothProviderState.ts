import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';

/** What changed in the Bluetooth scan, sent with each scanner notice. */
export const BluetoothProviderState = defineRecord('BluetoothProviderState', {
  bluetoothStateChanged: kinds.bool,
  isBluetoothScanningEnabled: kinds.bool,
  sensorsAddedOrRemoved: kinds.bool,
  sensorsDataHasChanged: kinds.bool,
});
export type BluetoothProviderState = RecordOf<typeof BluetoothProviderState>;
