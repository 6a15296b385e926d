/** @jest-environment node */
import { AppSensorData, AppSensorDataResult, BtInstallationStatusResponse, SwapSensorData, TireSearchResult } from '../../src/api/model';
import { scenarioSensorIdText } from '../../src/platform/bleSimulation/scenarioSensors';
import type { DemoUser } from '../config';
import { callRoute, freshDemoState, statusOf } from '../testing/routeCalls';
import { BRIDGE_ROUTES } from './bridgeRoutes';
import type { RestRoute } from './routeTypes';
import { FOREIGN_DEPOT, SENSOR_DEPOT, sensorVehicles } from './sensorDemo';
import { SENSOR_ROUTES } from './sensorRoutes';
import { SWAP_ROUTES } from './swapRoutes';

/**
 * Holds no roles and no access to D2001, so the foreign-depot cases are refused and the swap test
 * has to add a role of its own.
 */
const TECH: DemoUser = { username: 'tech', passwordHash: '', name: 'Tech', email: '', locale: 'en', roles: [], depots: ['D1001', 'D1002', 'D1003'] };

/**
 * All calls made through one fixture work on the same state object, so what one call writes (an
 * upload, a started test, a swap) is there for the next. A new fixture per test keeps those writes
 * from leaking into other tests.
 */
function fixture() {
  const state = freshDemoState();
  const call = (routes: readonly RestRoute[], method: string, path: string, params: Record<string, string> = {}, body?: unknown, user = TECH) =>
    callRoute(routes, state, method, path, { user, params, body });
  return { state, call, statusOf };
}

const id = scenarioSensorIdText;

describe('the demo backend\'s nearby sensors', () => {
  it('knows the preview\'s sensors on its vehicles\' tyres, one not permitted, one on a tyre not created and some on none', () => {
    const { call } = fixture();
    // One sensor per outcome: steady and longOld sit on permitted tyres, distant on a tyre in the
    // foreign depot, loose on the tyre without a guid. shortNew sits on no tyre, so it must appear
    // in neither list of the answer.
    const asked = ['steady', 'longOld', 'distant', 'loose', 'shortNew'].map((name) => id(name as never));
    const answer = call(SENSOR_ROUTES, 'POST', '/vehicleandtiredetails/tire/searchBySensors', {}, asked) as TireSearchResult;
    expect(answer.nonPermissionedSensors).toEqual([id('distant')]);
    // The order counts here. Permitted tyres come in fleet order, steady on the first vehicle's
    // first tyre and longOld on the second vehicle's third, and the uncreated tyre is appended
    // last, with no depot and an empty guid.
    expect(answer.tires.map((tire) => [tire.sensorId, tire.depotId ?? '', tire.guid === ''])).toEqual([
      [id('steady'), SENSOR_DEPOT, false],
      [id('longOld'), SENSOR_DEPOT, false],
      [id('loose'), '', true],
    ]);
  });

  it('places the sensors on the first two vehicles of its depot and the foreign one elsewhere', () => {
    const { state } = fixture();
    const [first, second] = sensorVehicles(state.fleet);
    // Sensors are dealt out three to a vehicle, so index 3, flat, lands on the second vehicle's
    // first tyre. Both vehicles need at least three tyres for the lists to line up.
    expect([...first.tyres.slice(0, 3), ...second.tyres.slice(0, 3)].map((tyre) => tyre.sensorId)).toEqual(
      ['steady', 'wandering', 'leaking', 'flat', 'noBattery', 'longOld'].map((name) => id(name as never)),
    );
    // Searches the mounted tyres of the whole fleet, not just the foreign depot, so the single
    // entry expected below also proves that no other vehicle carries the same id.
    const carriers = state.fleet.vehicles.flatMap((v) => v.tyres).filter((tyre) => tyre.sensorId === id('distant'));
    expect(carriers.map((tyre) => tyre.depotId)).toEqual([FOREIGN_DEPOT]);
  });

  it('answers each upload per sensor and keeps what it got for the read-back of its user', () => {
    const { call } = fixture();
    // The second id is not made of decimal digits. Its result is false, yet the record is stored
    // like the first, which the read-back below relies on.
    const records = [AppSensorData.create({ sid: id('steady'), tprs: 850_000 }), AppSensorData.create({ sid: 'not-a-number' })];
    const answer = call(SENSOR_ROUTES, 'POST', '/appdata/sensordata', {}, records) as AppSensorDataResult[];
    expect(answer.map((result) => [result.sensorId, result.result])).toEqual([[id('steady'), true], ['not-a-number', false]]);
    const readBack = call(SENSOR_ROUTES, 'GET', '/demo/sensordata') as AppSensorData[];
    expect(readBack.map((record) => [record.sid, record.tprs])).toEqual([[id('steady'), 850_000], ['not-a-number', undefined]]);
    // Uploads are kept under the user name, so another user on the same state reads an empty list
    // rather than the records of tech.
    expect(call(SENSOR_ROUTES, 'GET', '/demo/sensordata', {}, undefined, { ...TECH, username: 'other' })).toEqual([]);
  });
});

describe('the demo backend\'s bridge test', () => {
  it('moves a started test one step on per status request, and answers cancelled once cancelled', () => {
    const { state, call, statusOf } = fixture();
    const vehicleGuid = sensorVehicles(state.fleet)[0].guid;
    // Reading the status is not free of effects: each request on a running test moves it on, so
    // the number and order of these calls decide what the assertions see.
    const status = () => (call(BRIDGE_ROUTES, 'GET', '/vehicleandtiredetails/btBridge/installation/status/{vehicleGuid}', { vehicleGuid }) as BtInstallationStatusResponse | undefined)?.status?.wireText;
    // Before any start the route answers without a status, which the optional chaining turns into
    // undefined.
    expect(status()).toBeUndefined();
    call(BRIDGE_ROUTES, 'POST', '/vehicleandtiredetails/btBridge/installation/start', {}, { guid: vehicleGuid });
    // Array elements are evaluated from left to right, so these are five requests in sequence. The
    // fifth shows that a finished test stays at COMPLETED instead of running past its last step.
    expect([status(), status(), status(), status(), status()]).toEqual(['PENDING', 'PENDING_WITH_DATA', 'PENDING_WITH_CALCULATION', 'COMPLETED', 'COMPLETED']);
    // The earlier test has already reached COMPLETED, so a new one is started to have an
    // unfinished test to cancel.
    call(BRIDGE_ROUTES, 'POST', '/vehicleandtiredetails/btBridge/installation/start', {}, { guid: vehicleGuid });
    call(BRIDGE_ROUTES, 'PUT', '/vehicleandtiredetails/btBridge/installation/cancel/{vehicleGuid}', { vehicleGuid }, { guid: vehicleGuid });
    expect(status()).toBe('CANCELLED');

    const foreign = state.fleet.vehicles.find((v) => v.depotId === FOREIGN_DEPOT)!.guid;
    // A vehicle that exists in a depot outside the user's list gives 403, while a guid that no
    // vehicle has gives 404.
    expect(statusOf(() => call(BRIDGE_ROUTES, 'POST', '/vehicleandtiredetails/btBridge/installation/start', {}, { guid: foreign }))).toBe(403);
    expect(statusOf(() => call(BRIDGE_ROUTES, 'POST', '/vehicleandtiredetails/btBridge/installation/start', {}, { guid: 'nope' }))).toBe(404);
  });
});

describe('the demo backend\'s sensor swap', () => {
  it('lists the positions of the tyre\'s vehicle and swaps the sensors of two of them', () => {
    const { state, call, statusOf } = fixture();
    // The swap routes check the edit right before anything else, and TECH has no roles, so every
    // call in this test passes this user instead.
    const editor: DemoUser = { ...TECH, roles: ['ROLE_ZV2_ACT_EDIT_VEHICLE'] };
    const vehicle = sensorVehicles(state.fleet)[0];
    // These are the fleet's own tyre objects, not copies. The swap changes them in place, so their
    // sensor ids can be compared afterwards without another request.
    const [opened, target] = vehicle.tyres;
    const data = call(SWAP_ROUTES, 'GET', '/vehicleandtiredetails/tire/swapSensor/{tireGuid}', { tireGuid: opened.guid }, undefined, editor) as SwapSensorData;
    expect([data.vehicleGuid, data.tirePositionKey, data.vehicleAxleConfiguration]).toEqual([vehicle.guid, opened.position, vehicle.layout]);
    expect(data.vehicleTires.map((t) => t.tireGuid)).toEqual(vehicle.tyres.map((t) => t.guid));

    const body = { vehicleGuid: vehicle.guid, oldTirePositionKey: opened.position, oldTireGuid: opened.guid, newTireGuid: target.guid, newTirePositionKey: target.position };
    call(SWAP_ROUTES, 'POST', '/vehicleandtiredetails/tire/swapSensor', {}, body, editor);
    // The first two tyres started with steady and wandering, in that order, so after the swap the
    // ids appear reversed.
    expect([opened.sensorId, target.sensorId]).toEqual([id('wandering'), id('steady')]);
    // Guid and position are replaced together so that the body passes the vehicle and position
    // checks and reaches the one for swapping a tyre with itself. With the guid alone, the
    // position mismatch would already answer 400 and that last check would go untested.
    expect(statusOf(() => call(SWAP_ROUTES, 'POST', '/vehicleandtiredetails/tire/swapSensor', {}, { ...body, newTireGuid: opened.guid, newTirePositionKey: opened.position }, editor))).toBe(400);
    expect(statusOf(() => call(SWAP_ROUTES, 'GET', '/vehicleandtiredetails/tire/swapSensor/{tireGuid}', { tireGuid: 'nope' }, undefined, editor))).toBe(404);
  });
});
