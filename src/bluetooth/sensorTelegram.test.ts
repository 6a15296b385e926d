/*
 * Checks the decoding of tyre sensor telegrams and the listing rules built on the decoded records.
 * Hand-made bytes go through `telegram`, `scanResult` and `decode` into `sensorFromScanResult`, so
 * a case names only the bytes it changes. A second group sends generated values through the
 * simulator's encoder and expects the decoder to give them back. The last group covers order,
 * freshness, shown id and equality. Times derive from one fixed instant, so the real clock plays
 * no part.
 */
import { SensorValidationInfo, SensorValidationPending } from '../model/bluetooth/sensorValidation';
import { SensorGeneration } from '../model/sensorGeneration';
import { SignalStrength } from '../model/signalStrength';
import { UploadState } from '../model/uploadState';
import type { BleScanResult } from '../platform/ble';
import { encodeSensorTelegram, type SimulatedSensorValues } from '../platform/bleSimulation/telegramEncoder';
import { compareSensors, isSensorFresh, sensorDisplayId } from './sensorListing';
import { isSensorAdvertisement, readUint16BigEndian, sensorFromScanResult } from './sensorTelegram';

const NOW = 1_700_000_000_000;

function scanResult(data: ReadonlyMap<number, Uint8Array>, rssi = -60, timestamp = NOW): BleScanResult {
  return { device: { remoteId: 'AA:01', platformName: 'TTM' }, manufacturerData: data, rssi, timestamp };
}

/** A 21-byte ttm3 telegram of sensor 0x881A2B3C with plain readings; `changes` sets bytes by offset. */
function telegram(changes: Record<number, number> = {}, length = 21): Uint8Array {
  const bytes = new Uint8Array(length);
  // Unchanged, these bytes read as ttm3, function code 1, 2.3 bar, 20 °C, 25800 km and 75 %. The
  // slice is needed because `set` throws when the source is longer than the target, as with a
  // length of 12; beyond 13 bytes the rest stays zero.
  bytes.set([0xf0, 0x00, 0x88, 0x1a, 0x2b, 0x3c, 0x10, 50, 70, 0, 0x01, 0x02, 150].slice(0, length));
  // Object keys arrive as text, hence `Number`. An offset past the chosen length is dropped
  // silently by the typed array.
  for (const [offset, value] of Object.entries(changes)) bytes[Number(offset)] = value;
  return bytes;
}

/**
 * An omitted `rssi` is passed on as undefined, which lets the default of -60 in `scanResult`
 * apply.
 */
const decode = (bytes: Uint8Array, rssi?: number) => sensorFromScanResult(scanResult(new Map([[75, bytes]]), rssi));

describe('telegrams of tyre sensors', () => {
  it.each([
    ['a telegram', new Map([[75, telegram()]]), true],
    ['no entry under company 75', new Map([[76, telegram()]]), false],
    ['an empty entry', new Map([[75, new Uint8Array(0)]]), false],
    ['another first byte', new Map([[75, telegram({ 0: 0xf1 })]]), false],
  ])('tell a sensor advertisement by its marker: %s', (_case, data, expected) => {
    expect(isSensorAdvertisement({ manufacturerData: data })).toBe(expected);
  });

  // Each row pins one edge of a byte's range. Pressure byte 0 gives -0.04706, which `toFixed(1)`
  // writes as "-0.0" and `Number` keeps as minus zero. Battery byte 199 gives 99.5, rounded up to
  // 100. Mileage bytes 01 02 read as 258 × 100 km for ttm3, but ttm2 takes the first byte alone, 1
  // × 100 km.
  it.each<[string, Record<number, number>, Partial<Record<string, unknown>>]>([
    ['pressure byte 0 as −0.0 bar', { 7: 0 }, { pressure: -0 }],
    ['pressure byte 1 as 0.0 bar', { 7: 1 }, { pressure: 0 }],
    ['pressure byte 50 as 2.3 bar', { 7: 50 }, { pressure: 2.3 }],
    ['pressure byte 255 as 12.0 bar', { 7: 255 }, { pressure: 12 }],
    ['temperature byte 0 as −50 °C', { 8: 0 }, { temperature: -50 }],
    ['temperature byte 255 as 205 °C', { 8: 255 }, { temperature: 205 }],
    ['battery byte 199 as 100 %', { 12: 199 }, { battery: 100 }],
    ['battery byte 1 as 1 %', { 12: 1 }, { battery: 1 }],
    ['battery byte 0 as 0 %', { 12: 0 }, { battery: 0 }],
    ['battery byte 200 as no level', { 12: 200 }, { battery: undefined }],
    ['battery byte 254 as no level', { 12: 254 }, { battery: undefined }],
    ['battery byte 255 as 255', { 12: 255 }, { battery: 255 }],
    ['mileage bytes 01 02 of ttm3 as 25800 km', { 1: 0x00 }, { mileage: 25_800, generation: SensorGeneration.ttm3 }],
    ['mileage bytes 01 02 of ttm2 as 100 km', { 1: 0x02 }, { mileage: 100, generation: SensorGeneration.ttm2 }],
    ['flags 0x03 as loose and ttm2', { 1: 0x03 }, { looseDetection: true, generation: SensorGeneration.ttm2 }],
    ['flags 0x00 as firm and ttm3', { 1: 0x00 }, { looseDetection: false, generation: SensorGeneration.ttm3 }],
    ['status 0xA4 as flat with function code 10', { 6: 0xa4 }, { flatTireDetection: true, functionCode: 10 }],
    ['id bytes 00 00 01 00 as 256', { 2: 0, 3: 0, 4: 1, 5: 0 }, { id: 256 }],
    ['id bytes FF FF FF FF as the largest unsigned id', { 2: 0xff, 3: 0xff, 4: 0xff, 5: 0xff }, { id: 0xffffffff }],
  ])('decode %s', (_case, changes, expected) => {
    expect(decode(telegram(changes))).toMatchObject(expected);
  });

  it('reads the extended part of a ttm3 telegram of 21 bytes, with mean FPQ the upper 12 bits of bytes 19-20', () => {
    // Byte 14, 0xb7, splits into timing bit 1, cut-off 3 and wheel frequency 11. Byte 20 is
    // shared: its upper half ends the FPQ, 0xfff3 >> 4 = 4095, while its lower half, 3, sets the
    // two gradient stability flags and leaves the other two clear.
    const sensor = decode(telegram({ 13: 0b1_1111, 14: 0xb7, 15: 0x12, 16: 0x34, 17: 0xff, 18: 0xff, 19: 0xff, 20: 0xf3 }));
    expect(sensor.ttm3data?.toString()).toBe(
      'Ttm3Data{sensorConfiguration: SensorConfiguration{attenuation: 3, tdsEnabled: true, exitOnPressure: true, bluetoothEnabled: true}, ' +
        'tdsConfiguration: TdsConfiguration{tdsTiming: true, cutOffFrequency: 3, referenceWheelFrequency: 11}, ' +
        'tdsStatus: TdsStatus{gradOutStability: true, gradInStability: true, fpqStability: false, radiusStability: false}, ' +
        'meanGradientIn: 4660, meanGradientOut: 65535, meanFPQ: 4095}',
    );
  });

  // Both conditions count: the flags must say ttm3 and byte 20, the last one the extended part
  // reads, must be present.
  it.each([
    ['ttm3 of 21 bytes', 0x00, 21, true],
    ['ttm3 of 20 bytes', 0x00, 20, false],
    ['ttm3 of 13 bytes', 0x00, 13, false],
    ['ttm2 of 21 bytes', 0x02, 21, false],
  ])('has the extended part only for %s', (_case, flags, length, extended) => {
    expect(decode(telegram({ 1: flags }, length)).ttm3data !== undefined).toBe(extended);
  });

  it('fills the record from the scan result, shares its manufacturer data and starts pending', () => {
    const data = new Map([[75, telegram()], [6, Uint8Array.of(1)]]);
    const sensor = sensorFromScanResult(scanResult(data, -45, NOW - 5));
    // Identity, not equality: the record holds the very map of the scan result, including entries
    // of other companies, so a later change to that map would show in the record.
    expect(sensor.rawData).toBe(data);
    expect(sensor).toMatchObject({
      id: 0x881a2b3c,
      name: 'TTM',
      rssi: -45,
      signalStrength: SignalStrength.high,
      lastSignalTimestamp: NOW - 5,
      validationStatus: SensorValidationPending,
      uploadState: UploadState.pending,
    });
  });

  // The two failures have separate messages. Twelve bytes is the longest refused length, as the
  // battery sits in byte 12.
  it.each([
    ['no entry under company 75', new Map([[6, telegram()]]), 'Irrelevant Scan Result: The given ScanResult does not contain the required manufacturer data'],
    ['a telegram of 12 bytes', new Map([[75, telegram({}, 12)]]), 'Received data are not matching the expected format: manufacturerData length < 13'],
  ])('refuses %s', (_case, data, message) => {
    expect(() => sensorFromScanResult(scanResult(data))).toThrow(message);
  });

  it('reads two bytes big-endian', () => {
    expect(readUint16BigEndian(Uint8Array.of(0, 0x01, 0x02), 1)).toBe(258);
  });
});

describe('decoding what the simulated sensors send', () => {
  // A small deterministic generator, so a failure can be replayed.
  function* randomValues(seed: number): Generator<SimulatedSensorValues> {
    // Every draw advances this one state, so the sequence depends on the seed and on the order of
    // the calls. Adding, removing or moving a draw shifts the values of the cases after it.
    let state = seed;
    const next = (limit: number) => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state % limit;
    };
    // Endless by design of a generator: a set of values is computed only when the caller asks for
    // the next one.
    for (;;) {
      const generation = next(2) === 0 ? 'ttm2' : 'ttm3';
      const length = [13, 17, 20, 21, 24][next(5)];
      // The whole array is built before the index is drawn, so `next(101)` uses up a draw even
      // when 255 or undefined is picked.
      const battery = [next(101), 255, undefined][next(3)];
      // The values keep to what a telegram can carry, or the round trip could not be exact.
      // Pressure follows the decoder's formula for raw bytes 1 to 255, leaving out minus zero;
      // mileage is a multiple of 100 within one byte for ttm2 and two for ttm3; the FPQ stays
      // within 12 bits.
      yield {
        id: next(2 ** 31) * 2 + next(2),
        generation,
        pressure: Number((((next(255) + 1 - 1) * 4.706) / 100).toFixed(1)),
        temperature: next(256) - 50,
        mileage: next(generation === 'ttm2' ? 256 : 65536) * 100,
        battery,
        looseDetection: next(2) === 1,
        flatTireDetection: next(2) === 1,
        functionCode: next(16),
        length,
        ttm3: {
          attenuation: next(4),
          tdsEnabled: next(2) === 1,
          exitOnPressure: next(2) === 1,
          bluetoothEnabled: next(2) === 1,
          tdsTiming: next(2) === 1,
          cutOffFrequency: next(8),
          referenceWheelFrequency: next(16),
          gradOutStability: next(2) === 1,
          gradInStability: next(2) === 1,
          fpqStability: next(2) === 1,
          radiusStability: next(2) === 1,
          meanGradientIn: next(65536),
          meanGradientOut: next(65536),
          meanFPQ: next(4096),
        },
      };
    }
  }

  it('gives back every value the simulator encoded, for both generations and all lengths', () => {
    const values = randomValues(20240611);
    for (let i = 0; i < 2000; i++) {
      const sent = values.next().value as SimulatedSensorValues;
      const sensor = decode(encodeSensorTelegram(sent));
      // `length` has no field in the record, `generation` is compared as its `SensorGeneration`
      // object, and `ttm3` is nested differently, so these three are taken out before the direct
      // comparison.
      const { ttm3, length, generation, ...plain } = sent;
      expect(sensor).toMatchObject({ ...plain, generation: SensorGeneration[generation] });
      const extended = generation === 'ttm3' && length >= 21 ? ttm3 : undefined;
      // The three nested records are flattened into the simulator's shape. Without an extended
      // part the expression is undefined, so the same check also proves that none was decoded when
      // none is expected.
      expect(sensor.ttm3data && {
        ...sensor.ttm3data.sensorConfiguration,
        ...sensor.ttm3data.tdsConfiguration,
        ...sensor.ttm3data.tdsStatus,
        meanGradientIn: sensor.ttm3data.meanGradientIn,
        meanGradientOut: sensor.ttm3data.meanGradientOut,
        meanFPQ: sensor.ttm3data.meanFPQ,
      }).toEqual(extended);
    }
  });
});

describe('listing sensors', () => {
  it('orders stronger first, then newer, then the smaller id', () => {
    const at = (id: number, rssi: number, timestamp: number) => decode(telegram({ 5: id }), rssi).copyWith({ lastSignalTimestamp: timestamp });
    // Sensor 3 is the newest but comes last, as -61 is weaker than -60. Among the rest 4 is
    // newest, and 2 and 5 tie on time, so the id decides.
    const sensors = [at(3, -61, NOW + 9), at(2, -60, NOW), at(5, -60, NOW), at(4, -60, NOW + 1)];
    expect([...sensors].sort(compareSensors).map((s) => s.id & 0xff)).toEqual([4, 2, 5, 3]);
  });

  it('keeps a sensor fresh for exactly five minutes', () => {
    const sensor = decode(telegram());
    // The sensor was heard at NOW, so the limit itself still counts and one millisecond more does
    // not.
    expect(isSensorFresh(sensor, NOW + 300_000)).toBe(true);
    expect(isSensorFresh(sensor, NOW + 300_001)).toBe(false);
  });

  // Small ids show the padding: 255 needs only two hexadecimal digits and gets six leading zeros.
  it.each([
    [0x881a2b3c, '881A2B3C'],
    [256, '00000100'],
    [255, '000000FF'],
  ])('shows id %d as %s', (id, shown) => {
    expect(sensorDisplayId({ id })).toBe(shown);
  });

  it('leaves verdict and upload state out of equality', () => {
    const sensor = decode(telegram());
    // Both fields differ from the pending state the decoder sets, so equality here means that
    // neither is compared.
    const changed = sensor.copyWith({ validationStatus: SensorValidationInfo.create({ isPermitted: false }), uploadState: UploadState.rejected });
    expect(changed.equals(sensor)).toBe(true);
  });
});
