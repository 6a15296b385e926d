/*
 * Checks the upload record against the JSON text that is sent. Chosen values are encoded by the
 * simulator, wrapped as a base64 advertisement, decoded into a sensor and turned into a record, so
 * a mistake at any of these steps shows up here. The text is parsed back, which makes null and
 * absent keys visible.
 */
import { AppSensorData } from '../api/model';
import { scanResultOf, manufacturerDataBase64 } from '../platform/bleAdvertisement';
import { encodeSensorTelegram, type SimulatedSensorValues } from '../platform/bleSimulation/telegramEncoder';
import { sensorFromScanResult } from './sensorTelegram';
import { appSensorDataOf } from './sensorUploadRecord';

const BUILT_AT = 1_700_000_123_456;

const ttm3Values = {
  attenuation: 2,
  tdsEnabled: true,
  exitOnPressure: false,
  bluetoothEnabled: true,
  tdsTiming: true,
  cutOffFrequency: 5,
  referenceWheelFrequency: 9,
  gradOutStability: true,
  gradInStability: false,
  fpqStability: true,
  radiusStability: false,
  meanGradientIn: 1200,
  meanGradientOut: 1175,
  meanFPQ: 812,
};

/**
 * Overrides replace whole top-level values: a case that changes part of `ttm3` must spread
 * `ttm3Values` itself, and an explicit undefined battery does replace the 87.
 */
function heard(values: Partial<SimulatedSensorValues>) {
  const sent: SimulatedSensorValues = {
    id: 0x881a2b3c,
    generation: 'ttm3',
    pressure: 2.3,
    temperature: 21,
    mileage: 25_800,
    battery: 87,
    looseDetection: true,
    flatTireDetection: false,
    functionCode: 3,
    length: 21,
    ttm3: ttm3Values,
    ...values,
  };
  // The sensor is heard a minute before the record is built, so `ts` can match BUILT_AT only if it
  // is the build time.
  const advertisement = { id: 'A', name: null, manufacturerData: manufacturerDataBase64(75, encodeSensorTelegram(sent)), rssi: -58 };
  return sensorFromScanResult(scanResultOf(advertisement, BUILT_AT - 60_000));
}

const written = (values: Partial<SimulatedSensorValues>) => JSON.parse(AppSensorData.toJsonText(appSensorDataOf(heard(values), BUILT_AT)));

/**
 * Keys that `appSensorDataOf` never sets. These 15, the 14 extended ones and the 11 basic values
 * make up the 40 keys expected below.
 */
const unfilled = ['styp', 'sbat', 'shr', 'rssi2', 'rssi3', 'tacc', 'taccG', 'klch', 'rssi4', 'rssi5', 'rssi6', 'atl', 'rfType', 'acnt', 'rcp'];
const extended = ['tdSFpq', 'tdSGo', 'tdSGi', 'gradin', 'gradout', 'fpq', 'tdSWsrd', 'tdsCof', 'tdsTim', 'tdsRwf', 'tdsAtt', 'btActive', 'msExitOnPressure', 'tdsActive'];
const nulls = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));

describe('the upload record of a heard sensor', () => {
  it('writes an older-format sensor with its eleven values, generation 1 and every other key null', () => {
    // 25500 km is the most a ttm2 telegram can carry: one byte, 255 × 100.
    const json = written({ generation: 'ttm2', mileage: 25_500, length: 13 });
    expect(Object.keys(json)).toHaveLength(40);
    expect(json).toEqual({
      sid: '2283416380',
      ts: BUILT_AT,
      tprs: 230_000,
      ttmpr: 21,
      sloos: true,
      rssi1: -58,
      gen: 1,
      flti: false,
      fcode: 3,
      mlg: 25_500,
      blvl: 87,
      ...nulls(unfilled),
      ...nulls(extended),
    });
  });

  it('writes the extended part of a newer-format sensor, TDS enabled as the number 1', () => {
    const json = written({});
    expect(json).toMatchObject({
      gen: 0,
      tdSFpq: true,
      tdSGo: true,
      tdSGi: false,
      gradin: 1200,
      gradout: 1175,
      fpq: 812,
      tdSWsrd: false,
      tdsCof: 5,
      tdsTim: true,
      tdsRwf: 9,
      tdsAtt: 2,
      btActive: true,
      msExitOnPressure: false,
      tdsActive: 1,
    });
    // The text must end with this key, and with the number 1 rather than true.
    expect(AppSensorData.toJsonText(appSensorDataOf(heard({}), BUILT_AT))).toMatch(/"tdsActive":1}$/);
  });

  it('leaves out the gradients and the FPQ a sensor marks as missing, keeping the rest', () => {
    // With all bits set, 65535 and 4095 mark a missing measurement. Disabled TDS must still go out
    // as 0, since null is kept for a sensor without the extended part.
    const json = written({ ttm3: { ...ttm3Values, tdsEnabled: false, meanGradientIn: 65535, meanGradientOut: 65535, meanFPQ: 4095 } });
    expect(json).toMatchObject({ gradin: null, gradout: null, fpq: null, tdsCof: 5, tdsActive: 0 });
  });

  it.each([
    [2.3, 230_000],
    [0.1, 10_000],
    [12, 1_200_000],
    [-0, 0],
  ])('sends %d bar as %d whole pascal', (bar, pascal) => {
    // The pressure is set directly, past the byte encoding. 2.3 × 100000 comes out just under
    // 230000 in floating point, so the rounding matters; minus zero must arrive as plain 0, which
    // `toBe` tells apart.
    const sensor = heard({}).copyWith({ pressure: bar });
    expect(JSON.parse(AppSensorData.toJsonText(appSensorDataOf(sensor, BUILT_AT))).tprs).toBe(pascal);
  });

  it('sends an absent battery level as null and 255 as 255', () => {
    expect(written({ battery: undefined }).blvl).toBeNull();
    expect(written({ battery: 255 }).blvl).toBe(255);
  });
});
