import type { TireResponse, VehicleResponse } from '../api/model';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { findSensorById } from '../model/bluetooth/findSensorById';

/** One tyre of a vehicle card: the sensor heard for it and whether its signal is shown. */
export interface VehicleListTyreEntry {
  readonly tire: TireResponse;
  readonly nearbySensor: BluetoothSensor | undefined;
  readonly showSignal: boolean;
}

/** One row of the vehicle list: the count line or a vehicle with its tyres. */
export type VehicleListItem =
  | { readonly kind: 'header'; readonly headerText: string }
  | { readonly kind: 'vehicle'; readonly vehicle: VehicleResponse; readonly tyreEntries: readonly VehicleListTyreEntry[] };

export function headerItem(headerText: string): VehicleListItem {
  return { kind: 'header', headerText };
}

/** A vehicle row against the sensors heard now; signals show for G2 sensors while the nearby filter is on. */
export function vehicleItem(vehicle: VehicleResponse, sensors: readonly BluetoothSensor[], nearbySelected: boolean): VehicleListItem {
  const tyreEntries = vehicle.tires.map((tire) => ({
    tire,
    nearbySensor: findSensorById(sensors, tire.sensorId),
    showSignal: nearbySelected && tire.sensorGenerationKey?.wireText === 'G2',
  }));
  return { kind: 'vehicle', vehicle, tyreEntries };
}

export function isHeaderItem(item: VehicleListItem): item is Extract<VehicleListItem, { kind: 'header' }> {
  return item.kind === 'header';
}
