import { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { SensorValidationPending } from '../model/bluetooth/sensorValidation';
import { SensorConfiguration, TdsConfiguration, TdsStatus, Ttm3Data } from '../model/bluetooth/ttm3Data';
import { SensorGeneration } from '../model/sensorGeneration';
import { signalStrengthFromRssi } from '../model/signalStrength';
import { UploadState } from '../model/uploadState';
import type { BleScanResult } from '../platform/ble';

/** Tyre sensors advertise under this company identifier; their telegrams start with the marker byte. */
export const SENSOR_COMPANY_ID = 75;
const TELEGRAM_MARKER = 0xf0;
const MIN_TELEGRAM_LENGTH = 13;
const EXTENDED_TELEGRAM_LENGTH = 21;

/** A scan result that is no sensor telegram, or one too short to read. */
export class InvalidTelegramError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidTelegramError';
  }
}

/** bar = (raw − 1) × 4.706 ÷ 100, correctly rounded to one decimal (raw 0 gives −0.0). */
const PRESSURE_OF_BYTE: readonly number[] = Array.from({ length: 256 }, (_, raw) => Number((((raw - 1) * 4.706) / 100).toFixed(1)));

/** Below 200: half the byte in per cent, halves rounded up; 255 stays 255; 200 to 254 carry no level. */
const BATTERY_OF_BYTE: readonly (number | undefined)[] = Array.from({ length: 256 }, (_, raw) =>
  raw < 200 ? Math.round(raw * 0.5) : raw === 255 ? 255 : undefined,
);

export function readUint16BigEndian(bytes: Uint8Array, offset: number): number {
  return bytes[offset] * 256 + bytes[offset + 1];
}

function readUint32BigEndian(bytes: Uint8Array, offset: number): number {
  return ((bytes[offset] << 24) | (bytes[offset + 1] << 16) | (bytes[offset + 2] << 8) | bytes[offset + 3]) >>> 0;
}

/** True for a scan result whose manufacturer data under the sensors' company starts with the telegram marker. */
export function isSensorAdvertisement(result: Pick<BleScanResult, 'manufacturerData'>): boolean {
  const data = result.manufacturerData.get(SENSOR_COMPANY_ID);
  return data !== undefined && data.length > 0 && data[0] === TELEGRAM_MARKER;
}

/** The sensor id of a telegram long enough to read, without decoding the rest. */
export function sensorIdOf(result: Pick<BleScanResult, 'manufacturerData'>): number | undefined {
  const bytes = result.manufacturerData.get(SENSOR_COMPANY_ID);
  return bytes !== undefined && bytes.length >= MIN_TELEGRAM_LENGTH ? readUint32BigEndian(bytes, 2) : undefined;
}

function ttm3DataOf(bytes: Uint8Array): Ttm3Data {
  const configuration = bytes[13];
  const tds = bytes[14];
  const status = bytes[20];
  // The fields are the decoder's own, so the records are made without checks.
  return Ttm3Data.createUnchecked({
    sensorConfiguration: SensorConfiguration.createUnchecked({
      attenuation: (configuration >> 3) & 3,
      tdsEnabled: (configuration & 4) !== 0,
      exitOnPressure: (configuration & 2) !== 0,
      bluetoothEnabled: (configuration & 1) !== 0,
    }),
    tdsConfiguration: TdsConfiguration.createUnchecked({
      tdsTiming: (tds & 1) !== 0,
      cutOffFrequency: (tds >> 1) & 7,
      referenceWheelFrequency: (tds >> 4) & 15,
    }),
    tdsStatus: TdsStatus.createUnchecked({
      gradOutStability: (status & 1) !== 0,
      gradInStability: (status & 2) !== 0,
      fpqStability: (status & 4) !== 0,
      radiusStability: (status & 8) !== 0,
    }),
    meanGradientIn: readUint16BigEndian(bytes, 15),
    meanGradientOut: readUint16BigEndian(bytes, 17),
    meanFPQ: readUint16BigEndian(bytes, 19) >> 4,
  });
}

/** What the app knows of a sensor beyond its telegram: the backend's verdict and the upload's state. */
export type SensorKnowledge = Pick<BluetoothSensor, 'validationStatus' | 'uploadState'>;

const NOTHING_KNOWN: SensorKnowledge = { validationStatus: SensorValidationPending, uploadState: UploadState.pending };

/**
 * Decodes one sensor telegram (callers pass only results for which `isSensorAdvertisement` holds).
 * The record keeps the result's manufacturer data itself and starts pending in both respects,
 * unless what is already known of the sensor is given.
 */
export function sensorFromScanResult(result: BleScanResult, known: SensorKnowledge = NOTHING_KNOWN): BluetoothSensor {
  const bytes = result.manufacturerData.get(SENSOR_COMPANY_ID);
  if (bytes === undefined) {
    throw new InvalidTelegramError('Irrelevant Scan Result: The given ScanResult does not contain the required manufacturer data');
  }
  if (bytes.length < MIN_TELEGRAM_LENGTH) {
    throw new InvalidTelegramError('Received data are not matching the expected format: manufacturerData length < 13');
  }
  const flags = bytes[1];
  const status = bytes[6];
  const generation = (flags & 2) !== 0 ? SensorGeneration.ttm2 : SensorGeneration.ttm3;
  const isTtm2 = generation === SensorGeneration.ttm2;
  return BluetoothSensor.createUnchecked({
    id: readUint32BigEndian(bytes, 2),
    name: result.device.platformName,
    signalStrength: signalStrengthFromRssi(result.rssi),
    rssi: result.rssi,
    pressure: PRESSURE_OF_BYTE[bytes[7]],
    temperature: bytes[8] - 50,
    mileage: (isTtm2 ? bytes[10] : readUint16BigEndian(bytes, 10)) * 100,
    battery: BATTERY_OF_BYTE[bytes[12]],
    looseDetection: (flags & 1) !== 0,
    flatTireDetection: (status & 4) !== 0,
    rawData: result.manufacturerData,
    lastSignalTimestamp: result.timestamp,
    validationStatus: known.validationStatus,
    uploadState: known.uploadState,
    generation,
    functionCode: status >> 4,
    ttm3data: !isTtm2 && bytes.length >= EXTENDED_TELEGRAM_LENGTH ? ttm3DataOf(bytes) : undefined,
  });
}
