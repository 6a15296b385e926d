import { formatNumberTextAsHex } from '../core/format/numberTextAsHex';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';

/** A sensor not heard for longer than this is dropped. */
export const SENSOR_FRESHNESS_MS = 300_000;

/** The listing order: stronger signal first, then newer, then smaller id. */
export function compareSensors(a: BluetoothSensor, b: BluetoothSensor): number {
  return Math.abs(a.rssi) - Math.abs(b.rssi) || b.lastSignalTimestamp - a.lastSignalTimestamp || a.id - b.id;
}

/** Heard within the last five minutes (exactly five still counts). */
export function isSensorFresh(sensor: BluetoothSensor, now = Date.now()): boolean {
  return now - sensor.lastSignalTimestamp <= SENSOR_FRESHNESS_MS;
}

/** The decimal id text the backend knows the sensor by, and tyres carry. */
export function sensorIdText(sensor: Pick<BluetoothSensor, 'id'>): string {
  return String(sensor.id);
}

/** The id as users see it: 8 upper-case hexadecimal digits. */
export function sensorDisplayId(sensor: Pick<BluetoothSensor, 'id'>): string {
  return formatNumberTextAsHex(sensorIdText(sensor), { padded: true }) ?? '';
}
