/*
 * Serves the sensor swap between two tyres of one vehicle: one route reads the positions to choose
 * from, the other carries out the exchange. Both go through the same lookup, which checks the
 * user's right, finds the mounted tyre and then checks its depot. The swap runs that lookup for
 * both tyres and compares the body with what it found before it changes anything, so a refused
 * request leaves the fleet as it was. The change is made directly on the tyre objects of the
 * shared state, so later requests see it.
 */
import { SwapSensorBody, SwapSensorData, TireInformation } from '../../src/api/model';
import type { DemoTyre } from '../fleet/fleetModel';
import { tyreRecord } from '../fleet/fleetRecords';
import { HttpError, badRequest } from '../http/httpErrors';
import { RIGHT_TO_EDIT_VEHICLES, requireRight } from '../identity/roles';
import { requireFeature } from './demoState';
import { readRecordBody } from './requestBodies';
import type { RestRoute, RouteContext } from './routeTypes';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const SWAP_FEATURE = 'VTD_SWAP_SENSOR';

/**
 * The mounted tyre with its vehicle, when it exists (404), is mounted (400) and the user may see
 * it (403); a swap also needs what the app offers it by: the edit right and the depot's swap (403).
 */
function requireMountedTyre({ user, state }: RouteContext, guid: string | undefined) {
  // Comes before the lookup, so a user without the right gets the same refusal whether or not the
  // tyre exists.
  requireRight(user, RIGHT_TO_EDIT_VEHICLES, 'swap sensors');
  const vehicle = state.fleet.vehicles.find((v) => v.tyres.some((tyre) => tyre.guid === guid));
  if (!vehicle) {
    // Tells a tyre lying in storage, which exists but has no position to swap, from a guid the
    // fleet does not know.
    const known = state.fleet.storedTyres.some((tyre) => tyre.guid === guid);
    if (known) throw badRequest(`The tyre ${guid ?? ''} is not mounted.`);
    throw new HttpError(404, `There is no tyre ${guid ?? ''}.`);
  }
  const depot = state.requireDepot(user, vehicle.depotId);
  requireFeature(depot, SWAP_FEATURE, 'The sensor swap');
  // The assertion holds because the vehicle was picked for having a tyre with this very guid.
  return { vehicle, depot, tyre: vehicle.tyres.find((tyre) => tyre.guid === guid)! };
}

/** The opened tyre's position and every position of its vehicle; a position's key is its position text. */
function swapData(context: RouteContext) {
  const { vehicle, depot, tyre } = requireMountedTyre(context, context.params.tireGuid);
  const identifiersOf = (t: DemoTyre) => tyreRecord(t, depot, vehicle).tireIdentifiers;
  return SwapSensorData.create({
    vehicleGuid: vehicle.guid,
    tireIdentifiers: identifiersOf(tyre),
    tirePositionKey: tyre.position,
    tirePositionEnglish: tyre.position,
    vehicleTires: vehicle.tyres.map((t) => TireInformation.create({ tirePositionKey: t.position, tirePositionEnglish: t.position, tireGuid: t.guid, tireIdentifiers: identifiersOf(t) })),
    vehicleAxleConfiguration: vehicle.layout,
  });
}

/** Swaps the sensors of two positions of one vehicle. */
function swapSensor(context: RouteContext) {
  const body = readRecordBody(SwapSensorBody.fromJson, context.body!, 'SwapSensorBody');
  const from = requireMountedTyre(context, body.oldTireGuid);
  const to = requireMountedTyre(context, body.newTireGuid);
  // Comparing the vehicles by identity works because both lookups return objects from the same
  // fleet. The guid check then ties the pair to the vehicle the body names.
  if (from.vehicle !== to.vehicle || from.vehicle.guid !== body.vehicleGuid) throw badRequest('Both tyres must be on the vehicle named.');
  // Catches a body whose positions no longer agree with the fleet, for instance when a tyre has
  // changed its place since the positions were read.
  if (from.tyre.position !== body.oldTirePositionKey || to.tyre.position !== body.newTirePositionKey) throw badRequest('A position does not match its tyre.');
  if (from.tyre === to.tyre) throw badRequest('A sensor cannot be swapped with itself.');
  const moved = from.tyre as Writable<DemoTyre>;
  const other = to.tyre as Writable<DemoTyre>;
  // The right-hand side is read in full before either tyre is written, so no temporary is needed.
  // If one tyre has no sensor, undefined moves across and the swap becomes a plain move.
  [moved.sensorId, other.sensorId] = [other.sensorId, moved.sensorId];
  // The generation key describes the sensor, not the tyre, so it has to travel with the id.
  [moved.sensorGenerationKey, other.sensorGenerationKey] = [other.sensorGenerationKey, moved.sensorGenerationKey];
  // Answered as 204 without a body.
  return undefined;
}

export const SWAP_ROUTES: readonly RestRoute[] = [
  { method: 'GET', path: '/vehicleandtiredetails/tire/swapSensor/{tireGuid}', hasBody: false, handle: swapData },
  { method: 'POST', path: '/vehicleandtiredetails/tire/swapSensor', hasBody: true, handle: swapSensor },
];
