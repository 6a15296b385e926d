import { AppSensorData } from '../api/model/schema/sensorData';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { sensorIdText } from './sensorListing';

const NO_GRADIENT = 0xffff;
const NO_FPQ = 0xfff;

const unlessEqual = (value: number | undefined, marker: number) => (value === marker ? undefined : value);

/**
 * The upload record of one reading, stamped with the time it is built. The pressure goes in whole
 * pascal: the decoded bar value has one decimal, so nothing is lost and no float noise is sent.
 * The keys of the extended part stay absent for a telegram without one.
 */
export function appSensorDataOf(sensor: BluetoothSensor, now = Date.now()): AppSensorData {
  const ttm3 = sensor.ttm3data;
  const status = ttm3?.tdsStatus;
  const tds = ttm3?.tdsConfiguration;
  const configuration = ttm3?.sensorConfiguration;
  return AppSensorData.create({
    sid: sensorIdText(sensor),
    ts: now,
    tprs: Math.round(sensor.pressure * 100_000),
    ttmpr: sensor.temperature,
    sloos: sensor.looseDetection,
    rssi1: sensor.rssi,
    gen: sensor.generation.uploadCode,
    flti: sensor.flatTireDetection,
    fcode: sensor.functionCode,
    mlg: sensor.mileage,
    blvl: sensor.battery,
    tdSFpq: status?.fpqStability,
    tdSGo: status?.gradOutStability,
    tdSGi: status?.gradInStability,
    gradin: unlessEqual(ttm3?.meanGradientIn, NO_GRADIENT),
    gradout: unlessEqual(ttm3?.meanGradientOut, NO_GRADIENT),
    fpq: unlessEqual(ttm3?.meanFPQ, NO_FPQ),
    tdSWsrd: status?.radiusStability,
    tdsCof: tds?.cutOffFrequency,
    tdsTim: tds?.tdsTiming,
    tdsRwf: tds?.referenceWheelFrequency,
    tdsAtt: configuration?.attenuation,
    btActive: configuration?.bluetoothEnabled,
    msExitOnPressure: configuration?.exitOnPressure,
    tdsActive: configuration === undefined ? undefined : configuration.tdsEnabled ? 1 : 0,
  });
}
