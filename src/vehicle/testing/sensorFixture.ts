/*
 * Builds a Bluetooth sensor for tests from fixed readings, over which the given changes are laid.
 */
import { BluetoothSensor } from '../../model/bluetooth/bluetoothSensor';
import { SensorGeneration } from '../../model/sensorGeneration';
import { SignalStrength } from '../../model/signalStrength';
import { UploadState } from '../../model/uploadState';

/**
 * Shared by the sensors built with the default, so a test must pass its own map rather than write
 * into this one.
 */
const noRawData = new Map<number, Uint8Array>();

/** A heard sensor with plain readings; tests give the fields that matter to them. */
export function sensorFixture(changes: Partial<BluetoothSensor> = {}): BluetoothSensor {
  // The changes are spread last and so win over the defaults.
  return BluetoothSensor.create({
    id: 0x1234,
    name: 'TTM',
    signalStrength: SignalStrength.high,
    rssi: -40,
    pressure: 8.5,
    temperature: 21,
    mileage: 1200,
    looseDetection: false,
    flatTireDetection: false,
    rawData: noRawData,
    lastSignalTimestamp: 1_700_000_000_000,
    uploadState: UploadState.pending,
    generation: SensorGeneration.ttm3,
    functionCode: 3,
    ...changes,
  });
}
