import { AppSensorData } from '../api/model';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { sensorIdText } from './sensorListing';

const NO_GRADIENT = 0xffff;
const NO_FPQ = 0xfff;

const unlessEqual = (value: number, marker: number) => (value === marker ? undefined : value);

/**
 * The upload record of one reading, stamped with the time it is built. The pressure goes in whole
 * pascal: the decoded bar value has one decimal, so nothing is lost and no float noise is sent.
 */
export function appSensorDataOf(sensor: BluetoothSensor, now = Date.now()): AppSensorData {
  const ttm3 = sensor.ttm3data;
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
    ...(ttm3 && {
      tdSFpq: ttm3.tdsStatus.fpqStability,
      tdSGo: ttm3.tdsStatus.gradOutStability,
      tdSGi: ttm3.tdsStatus.gradInStability,
      gradin: unlessEqual(ttm3.meanGradientIn, NO_GRADIENT),
      gradout: unlessEqual(ttm3.meanGradientOut, NO_GRADIENT),
      fpq: unlessEqual(ttm3.meanFPQ, NO_FPQ),
      tdSWsrd: ttm3.tdsStatus.radiusStability,
      tdsCof: ttm3.tdsConfiguration.cutOffFrequency,
      tdsTim: ttm3.tdsConfiguration.tdsTiming,
      tdsRwf: ttm3.tdsConfiguration.referenceWheelFrequency,
      tdsAtt: ttm3.sensorConfiguration.attenuation,
      btActive: ttm3.sensorConfiguration.bluetoothEnabled,
      msExitOnPressure: ttm3.sensorConfiguration.exitOnPressure,
      tdsActive: ttm3.sensorConfiguration.tdsEnabled ? 1 : 0,
    }),
  });
}
