import type { AppSensorData } from '../../src/api/model';
import { scenarioSensorIdText, type ScenarioSensorName } from '../../src/platform/bleSimulation/scenarioSensors';
import type { DemoFleet, DemoTyre, DemoVehicle } from '../fleet/fleetModel';

/** The depot whose vehicles carry the preview's sensors; the technician works there, and sees them. */
export const SENSOR_DEPOT = 'D1001';
/** A depot the technician has no access to: a sensor mounted there is not permitted. */
export const FOREIGN_DEPOT = 'D2001';

/** Mounted on the first tyres of the sensor depot's first two vehicles, in this order. */
export const MOUNTED_SENSORS: readonly ScenarioSensorName[] = ['steady', 'wandering', 'leaking', 'flat', 'noBattery', 'longOld'];
/** The backend knows a tyre for it that is not created yet (no guid, an article number). */
export const UNCREATED_TYRE_SENSOR: ScenarioSensorName = 'loose';
/** Mounted in the foreign depot. */
export const FOREIGN_SENSOR: ScenarioSensorName = 'distant';
// The other sensors of the preview (shortNew, almostExtended, batteryUnknown, fallingSilent) sit on no tyre.

export interface UncreatedTyre {
  readonly sensorId: string;
  readonly articleNumber: string;
  readonly serialNumber: string;
  readonly size: string;
}

export const uncreatedTyre: UncreatedTyre = {
  sensorId: scenarioSensorIdText(UNCREATED_TYRE_SENSOR),
  articleNumber: 'ART-4711',
  serialNumber: 'SN-NEW-0001',
  size: '315/80 R22.5',
};

type Writable<T> = { -readonly [K in keyof T]: T[K] };

function mount(tyre: DemoTyre, sensor: ScenarioSensorName): void {
  const writable = tyre as Writable<DemoTyre>;
  writable.sensorId = scenarioSensorIdText(sensor);
  writable.sensorGenerationKey = 'G3';
}

const mountable = (vehicle: DemoVehicle) => vehicle.active && vehicle.tyres.length >= 4;

/** The sensor depot's vehicles whose tyres carry the preview's sensors. */
export function sensorVehicles(fleet: DemoFleet): DemoVehicle[] {
  return fleet.vehicles.filter((vehicle) => vehicle.depotId === SENSOR_DEPOT && mountable(vehicle)).slice(0, 2);
}

/**
 * Puts the preview's simulated sensors on demo tyres, so that what the browser hears nearby
 * matches tyres of the fleet. Generated tyres that happen to carry one of those ids lose it.
 */
export function placeScenarioSensors(fleet: DemoFleet): void {
  const placed = new Set([...MOUNTED_SENSORS, FOREIGN_SENSOR, UNCREATED_TYRE_SENSOR].map(scenarioSensorIdText));
  const tyres = [...fleet.vehicles.flatMap((vehicle) => vehicle.tyres), ...fleet.storedTyres];
  for (const tyre of tyres) if (tyre.sensorId && placed.has(tyre.sensorId)) (tyre as Writable<DemoTyre>).sensorId = undefined;
  const [first, second] = sensorVehicles(fleet);
  const targets = [...(first?.tyres.slice(0, 3) ?? []), ...(second?.tyres.slice(0, 3) ?? [])];
  MOUNTED_SENSORS.forEach((sensor, index) => {
    const tyre = targets[index];
    if (tyre) mount(tyre, sensor);
  });
  const foreign = fleet.vehicles.find((vehicle) => vehicle.depotId === FOREIGN_DEPOT && mountable(vehicle));
  if (foreign) mount(foreign.tyres[0], FOREIGN_SENSOR);
}

export type BridgeTestStep = 'PENDING' | 'PENDING_WITH_DATA' | 'PENDING_WITH_CALCULATION' | 'COMPLETED' | 'CANCELLED';

export interface BridgeTest {
  readonly startedAt: string;
  /** The status the next request answers. */
  step: number;
  cancelled: boolean;
}

/** What the sensor routes keep for one run of the demo backend. */
export class SensorDemoState {
  /** Every upload record received, by user name, for the demo read-back. */
  readonly uploads = new Map<string, AppSensorData[]>();
  readonly bridgeTests = new Map<string, BridgeTest>();

  keepUploads(username: string, records: readonly AppSensorData[]): void {
    this.uploads.set(username, [...(this.uploads.get(username) ?? []), ...records]);
  }
}

const states = new WeakMap<object, SensorDemoState>();

/** The sensor side of one demo-backend state. */
export function sensorDemoOf(state: object): SensorDemoState {
  let found = states.get(state);
  if (!found) {
    found = new SensorDemoState();
    states.set(state, found);
  }
  return found;
}

/** Every tyre of the fleet, mounted ones with their vehicle. */
export function fleetTyres(fleet: DemoFleet): { tyre: DemoTyre; vehicle?: DemoVehicle }[] {
  return [
    ...fleet.vehicles.flatMap((vehicle) => vehicle.tyres.map((tyre) => ({ tyre, vehicle }))),
    ...fleet.storedTyres.map((tyre) => ({ tyre })),
  ];
}
