import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

/** What changed in the Bluetooth scan, sent with each scanner notice. */
export const BluetoothProviderState = defineValueRecord('BluetoothProviderState', {
  bluetoothStateChanged: kinds.bool,
  isBluetoothScanningEnabled: kinds.bool,
  sensorsAddedOrRemoved: kinds.bool,
  sensorsDataHasChanged: kinds.bool,
});
export type BluetoothProviderState = ValueRecordOf<typeof BluetoothProviderState>;
