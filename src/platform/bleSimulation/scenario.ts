/*
 * Builds the devices that surround the simulated phone, each as an advertiser whose signal and
 * data are computed from the time since the scenario's start. The sensor plans hold what differs
 * between sensors, and sensorAdvertiser turns a plan into telegrams by merging in the sensor's id.
 * scenarioAdvertisers then joins sensors, foreign devices and a choice of probes, or returns the
 * crowd alone. Nothing here runs a timer: the caller asks for an advertisement at a given elapsed
 * time, and no random value enters the result.
 */
import { manufacturerDataBase64 } from '../bleAdvertisement';
import { scenarioSensorIds, type ScenarioSensorName } from './scenarioSensors';
import { SimulatedProbe, type SimulatedProbeSettings, type SimulatedProbeVariant } from './simulatedProbe';
import { SENSOR_COMPANY_ID, encodeSensorTelegram, type SimulatedSensorValues, type SimulatedTtm3Values } from './telegramEncoder';

/** What one device sends in one advertisement. */
export interface SimulatedAdvertisement {
  /** Base64, led by the company identifier; null for a device without manufacturer data. */
  readonly manufacturerData: string | null;
  readonly rssi: number;
}

/** One device around the simulated phone. */
export interface SimulatedAdvertiser {
  readonly remoteId: string;
  readonly name: string | null;
  /**
   * Together with the phase this fixes the send times: an interval of 1000 and a phase of 100 give
   * 100, 1100, 2100 ms and so on.
   */
  readonly intervalMs: number;
  /** Offset of its first advertisement from the scenario's start. */
  readonly phaseMs: number;
  /** Sends nothing after this time since the scenario's start. */
  readonly silentAfterMs?: number;
  /** The advertisement sent at `elapsedMs` since the scenario's start. */
  advertisementAt(elapsedMs: number): SimulatedAdvertisement;
  /**
   * Present only on devices that can be connected to; the central refuses a connection to one
   * without it.
   */
  readonly probe?: SimulatedProbe;
}

export type ScenarioName = 'default' | 'probeWithoutNotify' | 'crowd';

const FULL_TTM3: SimulatedTtm3Values = {
  attenuation: 2,
  tdsEnabled: true,
  exitOnPressure: false,
  bluetoothEnabled: true,
  tdsTiming: true,
  cutOffFrequency: 5,
  referenceWheelFrequency: 9,
  gradOutStability: true,
  gradInStability: true,
  fpqStability: false,
  radiusStability: true,
  meanGradientIn: 1200,
  meanGradientOut: 1175,
  meanFPQ: 812,
};

/**
 * The overrides stand after the spread, so they win over the full values; the other fields stay as
 * in FULL_TTM3.
 */
const NO_TDS_VALUES: SimulatedTtm3Values = { ...FULL_TTM3, meanGradientIn: 0xffff, meanGradientOut: 0xffff, meanFPQ: 0xfff, tdsEnabled: false };

/**
 * The id is left out because sensorAdvertiser adds it from the plan's name, so a plan cannot carry
 * an id that disagrees with the shared list.
 */
type SensorShape = Omit<SimulatedSensorValues, 'id'>;

/**
 * The plans spread this and override single fields. A plan for a telegram without the extended
 * part must set ttm3 to undefined itself, as it would otherwise inherit FULL_TTM3.
 */
const base: SensorShape = {
  generation: 'ttm3',
  pressure: 8.5,
  temperature: 21,
  mileage: 184_300,
  battery: 87,
  looseDetection: false,
  flatTireDetection: false,
  functionCode: 1,
  length: 21,
  ttm3: FULL_TTM3,
};

/**
 * Sums of tenths pick up floating-point error; rounding removes it, so equal readings also compare
 * as equal, which the crowd's cached telegram relies on.
 */
const roundTenth = (value: number) => Math.round(value * 10) / 10;
/**
 * Negative times count as zero, so the steps and remainders computed from the seconds never go
 * below their starting value.
 */
const seconds = (elapsedMs: number) => Math.max(0, elapsedMs) / 1000;

/**
 * Signal and values are functions of the seconds since the scenario's start, so a plan can change
 * over time without keeping state between calls.
 */
interface SensorPlan {
  readonly name: ScenarioSensorName;
  readonly rssi: (s: number) => number;
  readonly values: (s: number) => SensorShape;
  readonly silentAfterMs?: number;
}

const plans: readonly SensorPlan[] = [
  { name: 'steady', rssi: () => -41, values: () => base },
  {
    name: 'wandering',
    // Swings between the three levels in about a minute.
    rssi: (s) => Math.round(-66 + 30 * Math.sin((2 * Math.PI * s) / 60)),
    values: () => ({ ...base, pressure: 8.2, temperature: 23 }),
  },
  {
    name: 'leaking',
    rssi: () => -52,
    // Loses 0.1 every 15 seconds, from 9 down to a floor of 6, which it reaches after 450 seconds.
    // At 47 seconds three steps have passed, which gives 8.7.
    values: (s) => ({ ...base, length: 24, pressure: roundTenth(Math.max(6, 9 - Math.floor(s / 15) * 0.1)), temperature: 26 }),
  },
  {
    name: 'flat',
    rssi: () => -58,
    values: () => ({ ...base, generation: 'ttm2', length: 13, ttm3: undefined, pressure: 0.4, temperature: 31, flatTireDetection: true, functionCode: 10 }),
  },
  { name: 'noBattery', rssi: () => -63, values: () => ({ ...base, generation: 'ttm2', length: 13, ttm3: undefined, battery: undefined, mileage: 12_300 }) },
  { name: 'longOld', rssi: () => -70, values: () => ({ ...base, generation: 'ttm2', ttm3: undefined, pressure: 7.9, battery: 64, mileage: 25_500 }) },
  { name: 'shortNew', rssi: () => -47, values: () => ({ ...base, length: 13, ttm3: undefined, pressure: 2.5, temperature: 20 }) },
  { name: 'almostExtended', rssi: () => -74, values: () => ({ ...base, length: 20, pressure: 8.8, battery: 0 }) },
  { name: 'batteryUnknown', rssi: () => -79, values: () => ({ ...base, battery: 255, ttm3: NO_TDS_VALUES }) },
  { name: 'loose', rssi: () => -86, values: () => ({ ...base, looseDetection: true, pressure: 8.6, temperature: 18, functionCode: 3 }) },
  {
    name: 'fallingSilent',
    rssi: () => -55,
    values: () => ({ ...base, generation: 'ttm2', length: 13, ttm3: undefined, pressure: 7.5, battery: 12 }),
    silentAfterMs: 40_000,
  },
  { name: 'distant', rssi: () => -101, values: () => ({ ...base, pressure: 9.1, temperature: 15 }) },
];

/**
 * The index in the plan list spreads the sensors out in time: the first sends every 1000 ms from
 * 150 ms on, the third every 1074 ms from 272 ms on. Moving a plan within the list therefore
 * changes its send times.
 */
function sensorAdvertiser(plan: SensorPlan, index: number): SimulatedAdvertiser {
  const id = scenarioSensorIds[plan.name];
  return {
    remoteId: `sensor-${id.toString(16)}`,
    name: null,
    // Sensors send about once a second, each at its own moment.
    intervalMs: 1000 + index * 37,
    phaseMs: 150 + index * 61,
    silentAfterMs: plan.silentAfterMs,
    advertisementAt: (elapsedMs) => {
      const s = seconds(elapsedMs);
      return {
        manufacturerData: manufacturerDataBase64(SENSOR_COMPANY_ID, encodeSensorTelegram({ id, ...plan.values(s) })),
        rssi: plan.rssi(s),
      };
    },
  };
}

/** A device of another maker and a cut-off sensor telegram: both must be passed over. */
const strangers: readonly SimulatedAdvertiser[] = [
  {
    remoteId: 'headset-31',
    name: 'Headset 31',
    intervalMs: 700,
    phaseMs: 90,
    // A complete, well-formed blob under another company identifier, so only that identifier tells
    // it from a sensor. Its signal is stronger than that of the planned sensors.
    advertisementAt: () => ({ manufacturerData: manufacturerDataBase64(0x0006, Uint8Array.of(0x01, 0x09, 0x20, 0x02)), rssi: -38 }),
  },
  {
    remoteId: 'sensor-cut-off',
    name: null,
    intervalMs: 1100,
    phaseMs: 240,
    // Carries the sensors' own company identifier, so that check alone does not rule it out. It
    // has twelve bytes after the identifier, while the shortest sensor planned above has a length
    // of 13.
    advertisementAt: () => ({
      manufacturerData: manufacturerDataBase64(SENSOR_COMPANY_ID, Uint8Array.of(0xf0, 0x00, 0x88, 0xd6, 0x00, 0x01, 0x10, 0x60, 0x48, 0x00, 0x05, 0x10)),
      rssi: -44,
    }),
  },
];

/**
 * The probe advertises no manufacturer data, so a scan can recognise it only by its name or id.
 * Each call makes a new SimulatedProbe, so two advertisers do not share a probe.
 */
export function probeAdvertiser(remoteId: string, name: string, variant: SimulatedProbeVariant, settings?: SimulatedProbeSettings): SimulatedAdvertiser {
  return {
    remoteId,
    name,
    intervalMs: 500,
    phaseMs: 30,
    advertisementAt: () => ({ manufacturerData: null, rssi: -57 }),
    probe: new SimulatedProbe(variant, settings),
  };
}

/** 500 sensors; every second ten of them read a new pressure. */
function crowd(): SimulatedAdvertiser[] {
  return Array.from({ length: 500 }, (_, index) => {
    // Added, not combined with bit operators, which would turn an id this large into a negative
    // number.
    const id = 0x89000000 + index;
    // A sensor moves up 0.1 once in 50 seconds, shifted by its index, so 500 / 50 = 10 sensors
    // change each second. Index 3 reads 7.3 until second 46 and 7.4 from second 47, when 47 + 3
    // reaches 50. The remainder of 30 keeps readings from 7.0 to 9.9, after which they start over
    // at 7.0.
    const pressureAt = (s: number) => roundTenth(7 + ((Math.floor((Math.floor(s) + (index % 50)) / 50) + index) % 30) / 10);
    // A telegram is encoded again only for a new pressure.
    let last: { pressure: number; manufacturerData: string } | undefined;
    return {
      remoteId: `crowd-${index}`,
      name: null,
      intervalMs: 1000,
      phaseMs: 100 + (index % 10) * 7,
      advertisementAt: (elapsedMs: number) => {
        const pressure = pressureAt(seconds(elapsedMs));
        // On the first call there is no last telegram, so the comparison fails and one is encoded.
        // Later calls with the same pressure hand out the same text, which keeps the work small
        // for 500 devices sending every second.
        if (last?.pressure !== pressure) last = { pressure, manufacturerData: manufacturerDataBase64(SENSOR_COMPANY_ID, encodeSensorTelegram({ ...base, id, pressure })) };
        return { manufacturerData: last.manufacturerData, rssi: -30 - (index % 80) };
      },
    };
  });
}

/** The devices around the simulated phone; the preview picks the scenario by its address. */
export function scenarioAdvertisers(name: ScenarioName): SimulatedAdvertiser[] {
  // Sensors and probes are made anew on each call, while the strangers are shared constants
  // without state.
  const sensors = plans.map(sensorAdvertiser);
  switch (name) {
    case 'crowd':
      // The crowd stands alone: no planned sensors, strangers or probe.
      return crowd();
    case 'probeWithoutNotify':
      return [...sensors, ...strangers, probeAdvertiser('probe-7001', 'QD-RV 7001', 'withoutNotify')];
    case 'default':
      return [
        ...sensors,
        ...strangers,
        probeAdvertiser('probe-2041', 'QD-RV 2041', 'answering', { lengthLetter: 'S', pressureLetter: 'B', batteryVolts: 6.9 }),
        probeAdvertiser('probe-0815', 'QD-RV 0815', 'silent'),
      ];
  }
}

/**
 * Compares exactly, including case, and null or undefined gives false. The compiler does not check
 * this list against ScenarioName, so a new name must be added here too, or the preview falls back
 * to the default for it.
 */
export function isScenarioName(text: string | null | undefined): text is ScenarioName {
  return text === 'default' || text === 'probeWithoutNotify' || text === 'crowd';
}
