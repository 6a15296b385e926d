/** The company identifier tyre sensors advertise under, and the first byte of their telegrams. */
export const SENSOR_COMPANY_ID = 75;
export const TELEGRAM_MARKER = 0xf0;

export interface SimulatedTtm3Values {
  readonly attenuation: number;
  readonly tdsEnabled: boolean;
  readonly exitOnPressure: boolean;
  readonly bluetoothEnabled: boolean;
  readonly tdsTiming: boolean;
  readonly cutOffFrequency: number;
  readonly referenceWheelFrequency: number;
  readonly gradOutStability: boolean;
  readonly gradInStability: boolean;
  readonly fpqStability: boolean;
  readonly radiusStability: boolean;
  readonly meanGradientIn: number;
  readonly meanGradientOut: number;
  readonly meanFPQ: number;
}

/** What a simulated sensor says, in the units the app shows. */
export interface SimulatedSensorValues {
  readonly id: number;
  readonly generation: 'ttm2' | 'ttm3';
  /** bar, a multiple of 0.1 */
  readonly pressure: number;
  /** °C */
  readonly temperature: number;
  /** km, a multiple of 100 */
  readonly mileage: number;
  /** percent, or 255, or undefined for a sensor that sends no level */
  readonly battery: number | undefined;
  readonly looseDetection: boolean;
  readonly flatTireDetection: boolean;
  readonly functionCode: number;
  /** The telegram's byte count, at least 13; the extended part needs 21. */
  readonly length: number;
  readonly ttm3?: SimulatedTtm3Values;
}

const PRESSURE_STEP_BAR = 4.706 / 100;

const bit = (flag: boolean, position: number) => (flag ? 1 << position : 0);

function batteryByte(battery: number | undefined): number {
  if (battery === undefined) return 220;
  if (battery === 255) return 255;
  // 100 % is sent as 199 (99.5, rounded up); 200 would mean "no level".
  return Math.min(199, Math.round(battery * 2));
}

function putUint16(bytes: Uint8Array, offset: number, value: number): void {
  bytes[offset] = (value >> 8) & 0xff;
  bytes[offset + 1] = value & 0xff;
}

/** The manufacturer-data bytes (after the company identifier) a sensor sends for these values. */
export function encodeSensorTelegram(values: SimulatedSensorValues): Uint8Array {
  const bytes = new Uint8Array(Math.max(values.length, 13));
  const isTtm2 = values.generation === 'ttm2';
  bytes[0] = TELEGRAM_MARKER;
  bytes[1] = bit(values.looseDetection, 0) | bit(isTtm2, 1);
  bytes[2] = (values.id >>> 24) & 0xff;
  bytes[3] = (values.id >>> 16) & 0xff;
  bytes[4] = (values.id >>> 8) & 0xff;
  bytes[5] = values.id & 0xff;
  bytes[6] = bit(values.flatTireDetection, 2) | ((values.functionCode & 0x0f) << 4);
  bytes[7] = Math.max(1, Math.min(255, Math.round(values.pressure / PRESSURE_STEP_BAR) + 1));
  bytes[8] = Math.max(0, Math.min(255, values.temperature + 50));
  const mileage = Math.round(values.mileage / 100);
  if (isTtm2) bytes[10] = Math.min(255, mileage);
  else putUint16(bytes, 10, Math.min(0xffff, mileage));
  bytes[12] = batteryByte(values.battery);
  const ttm3 = values.ttm3;
  if (ttm3 && bytes.length >= 21) {
    bytes[13] = ((ttm3.attenuation & 3) << 3) | bit(ttm3.tdsEnabled, 2) | bit(ttm3.exitOnPressure, 1) | bit(ttm3.bluetoothEnabled, 0);
    bytes[14] = bit(ttm3.tdsTiming, 0) | ((ttm3.cutOffFrequency & 7) << 1) | ((ttm3.referenceWheelFrequency & 15) << 4);
    putUint16(bytes, 15, ttm3.meanGradientIn);
    putUint16(bytes, 17, ttm3.meanGradientOut);
    const status =
      bit(ttm3.gradOutStability, 0) | bit(ttm3.gradInStability, 1) | bit(ttm3.fpqStability, 2) | bit(ttm3.radiusStability, 3);
    putUint16(bytes, 19, ((ttm3.meanFPQ & 0xfff) << 4) | status);
  }
  return bytes;
}
