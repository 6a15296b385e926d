import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { SensorGeneration } from '../sensorGeneration';
import { SignalStrength } from '../signalStrength';
import { UploadState } from '../uploadState';
import { Ttm3Data } from './ttm3Data';

/**
 * One sensor heard nearby. The backend's verdict and the upload state change while the
 * sensor is shown and take no part in equality.
 */
export const BluetoothSensor = defineValueRecord('BluetoothSensor', {
  id: kinds.whole,
  name: kinds.text,
  signalStrength: kinds.enumOf(SignalStrength),
  rssi: kinds.whole,
  /** bar */
  pressure: kinds.real,
  /** degrees Celsius */
  temperature: kinds.whole,
  mileage: kinds.whole,
  battery: kinds.whole.optional(),
  looseDetection: kinds.bool,
  flatTireDetection: kinds.bool,
  /** Manufacturer data by company identifier; compared as the same map object. */
  rawData: kinds.mapByIdentity(kinds.identity<Uint8Array>()),
  /** Milliseconds since the epoch. */
  lastSignalTimestamp: kinds.whole,
  validationStatus: kinds.identity<unknown>().optional().uncompared(),
  uploadState: kinds.enumOf(UploadState).uncompared(),
  generation: kinds.enumOf(SensorGeneration),
  functionCode: kinds.whole,
  ttm3data: kinds.recordOf(Ttm3Data).optional(),
});
export type BluetoothSensor = ValueRecordOf<typeof BluetoothSensor>;

/** The one copy-with-changes the sensor has: its verdict and upload state. */
export function withSensorStatus(
  sensor: BluetoothSensor,
  changes: { validationStatus?: unknown; uploadState?: UploadState },
): BluetoothSensor {
  return sensor.copyWith(changes);
}
