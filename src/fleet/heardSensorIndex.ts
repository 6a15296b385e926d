import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';

const indexes = new WeakMap<readonly BluetoothSensor[], ReadonlyMap<string, BluetoothSensor>>();

function indexOf(sensors: readonly BluetoothSensor[]): ReadonlyMap<string, BluetoothSensor> {
  let index = indexes.get(sensors);
  if (!index) {
    const byId = new Map<string, BluetoothSensor>();
    for (const sensor of sensors) {
      const id = String(sensor.id);
      if (!byId.has(id)) byId.set(id, sensor);
    }
    index = byId;
    indexes.set(sensors, index);
  }
  return index;
}

/**
 * The first sensor of the scanner's list whose decimal id is the text, as `findSensorById` finds
 * it; every tyre row asks on every scanner event, so each list is indexed once for all of them.
 */
export function heardSensorById(sensors: readonly BluetoothSensor[], id: string | null | undefined): BluetoothSensor | undefined {
  if (id === undefined || id === null) return undefined;
  return indexOf(sensors).get(id);
}
