/** @jest-environment node */
import type { DemoUser } from '../config';
import type { DemoTyre } from '../fleet/fleetModel';
import { callRoute, freshDemoState, statusOf } from '../testing/routeCalls';
import type { DemoState } from './demoState';
import { MAX_LISTED_IDENTIFIERS } from './requestBodies';
import { REST_ROUTES } from './restRoutes';
import { fleetTyres } from './sensorDemo';

const TECH: DemoUser = { username: 'tech', passwordHash: '', name: 'Tech', email: '', locale: 'en', roles: [], depots: ['D1001', 'D1002', 'D1003'] };

/**
 * Distinct ten-digit texts counting up from 9000000000, so ids(3) ends with '9000000002'. No two
 * are alike, so the list keeps its full length even where duplicates are dropped.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => String(9_000_000_000 + index));

// Each route with the body that lists the identifiers.
const LISTING_ROUTES: readonly [string, string, (list: string[]) => unknown][] = [
  ['/vehicleandtiredetails/tire/searchBySensors', 'body', (list) => list],
  ['/vehicleandtiredetails/tire/searchByTireIdentifier', 'body', (list) => list],
  ['/ui/featuresForDepots', 'body', (list) => list],
  ['/myfleet/searchVehicles', 'sensors', (list) => ({ filters: { sensors: list } })],
  ['/myfleet/searchVehicles', 'vehicleGuids', (list) => ({ filters: { vehicleGuids: list } })],
  ['/myfleet/searchDepots', 'sensors', (list) => ({ filters: { sensors: list } })],
  ['/myfleet/searchDepots', 'tireBlacklist', (list) => ({ filters: { tireBlacklist: list } })],
];

describe('lists of identifiers', () => {
  const state = freshDemoState();
  // Returns a function instead of calling the route at once, so that a refusal is thrown inside
  // statusOf, which gives its status.
  const post = (path: string, body: unknown) => () => callRoute(REST_ROUTES, state, 'POST', path, { user: TECH, body });

  it.each(LISTING_ROUTES)('%s (%s) takes the longest list and refuses a longer one with 400', (path, _list, bodyOf) => {
    expect(statusOf(post(path, bodyOf(ids(MAX_LISTED_IDENTIFIERS))))).toBe(200);
    expect(statusOf(post(path, bodyOf(ids(MAX_LISTED_IDENTIFIERS + 1))))).toBe(400);
  });
});

/** Counts how often the fleet's tyres are asked for their sensor id or serial number. */
function countTyreReads(state: DemoState): { readonly reads: () => number; readonly tyres: number } {
  let reads = 0;
  // The proxy passes each read on unchanged and counts just the two keys that identify a tyre;
  // reads of its other fields are not counted.
  const watched = (tyre: DemoTyre) => new Proxy(tyre, {
    get(target, key, receiver) {
      if (key === 'sensorId' || key === 'serialNumber') reads += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  // The tyres are swapped inside the existing arrays, so whatever already holds those arrays sees
  // the watched ones too. The spread arguments are built before splice empties the array, so no
  // tyre is lost.
  for (const vehicle of state.fleet.vehicles) (vehicle.tyres as DemoTyre[]).splice(0, vehicle.tyres.length, ...vehicle.tyres.map(watched));
  (state.fleet.storedTyres as DemoTyre[]).splice(0, state.fleet.storedTyres.length, ...state.fleet.storedTyres.map(watched));
  return { reads: () => reads, tyres: fleetTyres(state.fleet).length };
}

describe('a search by many identifiers', () => {
  it.each([
    '/vehicleandtiredetails/tire/searchBySensors',
    '/vehicleandtiredetails/tire/searchByTireIdentifier',
  ])('%s reads each tyre a fixed number of times, however many identifiers it is given', (path) => {
    const state = freshDemoState();
    const counter = countTyreReads(state);
    callRoute(REST_ROUTES, state, 'POST', path, { user: TECH, body: ids(2_000) });
    // A scan per identifier would read each tyre up to 2,000 times here, while one pass against a
    // prepared lookup costs a few reads. Four leaves room for both keys being read twice.
    expect(counter.reads()).toBeLessThanOrEqual(4 * counter.tyres);
  });
});
