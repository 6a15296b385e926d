/*
 * Builds BLE scan results for tests: the caller's values overlay a default reading, the outcome is
 * encoded as a sensor telegram, and that telegram becomes the manufacturer data of a named device.
 */
import type { BleScanResult } from '../../platform/ble';
import { encodeSensorTelegram, type SimulatedSensorValues } from '../../platform/bleSimulation/telegramEncoder';

export const PLAIN_SENSOR: Omit<SimulatedSensorValues, 'id'> = {
  generation: 'ttm2',
  pressure: 8.5,
  temperature: 21,
  mileage: 1200,
  battery: 80,
  looseDetection: false,
  flatTireDetection: false,
  functionCode: 1,
  length: 13,
};

/** The scan result of one sensor telegram, heard now unless told otherwise. */
export function sensorScanResult(
  id: number,
  { rssi = -60, timestamp = Date.now(), ...values }: Partial<Omit<SimulatedSensorValues, 'id'>> & { rssi?: number; timestamp?: number } = {},
): BleScanResult {
  // The id is spread last, so it comes from the first argument only, while `rssi` and `timestamp`
  // were taken out above and stay beside the telegram.
  return {
    device: { remoteId: `sensor-${id}`, platformName: '' },
    manufacturerData: new Map([[75, encodeSensorTelegram({ ...PLAIN_SENSOR, ...values, id })]]),
    rssi,
    timestamp,
  };
}
