import { identityHash } from '../../core/hashing';
import { Kind, kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { SensorGeneration } from '../sensorGeneration';
import { SignalStrength } from '../signalStrength';
import { UploadState } from '../uploadState';
import type { SensorValidationStatus } from './sensorValidation';
import { Ttm3Data } from './ttm3Data';

/** Manufacturer data by company identifier, compared as the same map object (it is shared, never copied). */
const manufacturerDataKind = new Kind<ReadonlyMap<number, Uint8Array>>({
  label: 'manufacturer data',
  accepts: (value) => value instanceof Map,
  equals: (a, b) => a === b,
  hash: identityHash,
  print: (map) => `{${[...map].map(([companyId, bytes]) => `${companyId}: [${bytes.join(', ')}]`).join(', ')}}`,
});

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
  rawData: manufacturerDataKind,
  /** Milliseconds since the epoch. */
  lastSignalTimestamp: kinds.whole,
  /** Absent counts as pending. */
  validationStatus: kinds.identity<SensorValidationStatus>().optional().uncompared(),
  uploadState: kinds.enumOf(UploadState).uncompared(),
  generation: kinds.enumOf(SensorGeneration),
  functionCode: kinds.whole,
  ttm3data: kinds.recordOf(Ttm3Data).optional(),
});
export type BluetoothSensor = ValueRecordOf<typeof BluetoothSensor>;

/** The one copy-with-changes the sensor has: its verdict and upload state. */
export function withSensorStatus(
  sensor: BluetoothSensor,
  changes: { validationStatus?: SensorValidationStatus; uploadState?: UploadState },
): BluetoothSensor {
  return sensor.copyWith(changes);
}
