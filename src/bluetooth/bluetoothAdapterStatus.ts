import type { BleAdapterState } from '../platform/ble';

/** The scanner's view of the Bluetooth adapter. */
export interface BluetoothAdapterStatus {
  readonly isOn: boolean;
  /** For a status that is not on: off (true) or not permitted (false). */
  readonly isOff: boolean;
  toString(): string;
}

const status = (name: string, isOn: boolean, isOff: boolean): BluetoothAdapterStatus =>
  Object.freeze({ isOn, isOff, toString: () => `Instance of '${name}'` });

export const BluetoothAdapterOn = status('BluetoothAdapterOn', true, false);
/** Off, unavailable, switching, unknown, and the status before the first report. */
export const BluetoothAdapterOff = status('BluetoothAdapterOff', false, true);
/** The platform refuses Bluetooth to the app, or the scan permission is missing. */
export const BluetoothAdapterUnauthorized = status('BluetoothAdapterUnauthorized', false, false);

export function adapterStatusOf(state: BleAdapterState): BluetoothAdapterStatus {
  if (state === 'on') return BluetoothAdapterOn;
  if (state === 'unauthorized') return BluetoothAdapterUnauthorized;
  return BluetoothAdapterOff;
}
