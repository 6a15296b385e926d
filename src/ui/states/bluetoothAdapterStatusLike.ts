/**
 * What the shared views read of the scanner's adapter status: whether it is on, and for a
 * status that is not, whether the adapter is off (anything else counts as not permitted).
 */
export interface BluetoothAdapterStatusLike {
  readonly isOn: boolean;
  readonly isOff: boolean;
}
