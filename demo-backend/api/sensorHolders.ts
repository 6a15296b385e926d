import type { DemoUser } from '../config';
import type { DemoFleet, DemoTyre, DemoVehicle } from '../fleet/fleetModel';
import { HttpError, badRequest } from '../http/httpErrors';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Where a sensor sits: on a tyre, or on a position of a vehicle without a tyre. */
export type SensorHolder =
  | { readonly tyre: DemoTyre; readonly depotId: string }
  | { readonly vehicle: DemoVehicle; readonly position: string; readonly depotId: string };

/** The sensor id as the app sends it (decimal digits), or none for an empty one; 400 for anything else. */
export function sensorIdOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) throw badRequest('A sensor id is a decimal number.');
  return text;
}

/** Every place of the fleet that carries the sensor. */
export function sensorHolders(fleet: DemoFleet, sensorId: string): SensorHolder[] {
  const holders: SensorHolder[] = [];
  for (const vehicle of fleet.vehicles) {
    for (const tyre of vehicle.tyres) if (tyre.sensorId === sensorId) holders.push({ tyre, depotId: tyre.depotId });
    for (const entry of vehicle.sensorOnlyPositions ?? []) {
      if (entry.sensorId === sensorId) holders.push({ vehicle, position: entry.position, depotId: vehicle.depotId });
    }
  }
  for (const tyre of fleet.storedTyres) if (tyre.sensorId === sensorId) holders.push({ tyre, depotId: tyre.depotId });
  return holders;
}

/** 403 when a holder stands in a depot the user has no access to: that sensor is not the user's to move. */
export function requireMovableSensor(user: DemoUser, sensorId: string, holders: readonly SensorHolder[]): void {
  if (holders.some((holder) => !user.depots.includes(holder.depotId))) {
    throw new HttpError(403, `The sensor ${sensorId} belongs to a depot you have no access to.`);
  }
}

/** Takes the sensor off its holder. */
export function releaseSensor(holder: SensorHolder): void {
  if ('tyre' in holder) {
    (holder.tyre as Writable<DemoTyre>).sensorId = undefined;
    return;
  }
  const vehicle = holder.vehicle as Writable<DemoVehicle>;
  vehicle.sensorOnlyPositions = (vehicle.sensorOnlyPositions ?? []).filter((entry) => entry.position !== holder.position);
}
