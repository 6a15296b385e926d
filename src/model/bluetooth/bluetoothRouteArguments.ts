import type { Tire } from '../../api/model';

/** The opened tyre, whose sensor is swapped with that of another position. */
export interface TireSwapSensorArguments {
  readonly tire: Tire;
}

/** The vehicle whose Bluetooth bridge is tested. */
export interface BluetoothBridgeTestArguments {
  readonly vehicleGuid: string;
}
