/*
 * Simulates a Bluetooth bridge test that advances when it is asked for its status, not with time.
 * Starting a test records it in the demo state under the vehicle's guid, each status request reads
 * and advances that record, and cancelling marks it. All three handlers first pass the same check
 * of vehicle, depot and feature, so none touches a test before access is settled.
 */
import { BtInstallationRequest, BtInstallationResponse, BtInstallationStatusResponse, BtInstallationStatusResponseStatusEnum } from '../../src/api/model';
import { HttpError, badRequest } from '../http/httpErrors';
import { requireFeature } from './demoState';
import { readRecordBody } from './requestBodies';
import type { RestRoute, RouteContext } from './routeTypes';
import { sensorDemoOf, type BridgeTestStep } from './sensorDemo';

/** Each status request moves a running test one step on, so a test can be followed through quickly. */
const STEPS: readonly BridgeTestStep[] = ['PENDING', 'PENDING_WITH_DATA', 'PENDING_WITH_CALCULATION', 'COMPLETED'];

/**
 * The vehicle, when it exists (404), stands in one of the user's depots (403) and its depot has the
 * bridge test, by which the app offers it (403).
 */
function requireVehicle({ user, state }: RouteContext, guid: string | undefined) {
  const vehicle = state.fleet.vehicles.find((v) => v.guid === guid);
  if (!vehicle) throw new HttpError(404, `There is no vehicle ${guid ?? ''}.`);
  requireFeature(state.requireDepot(user, vehicle.depotId), 'APP_BT_BRIDGE_TEST', 'The Bluetooth bridge test');
  return vehicle;
}

function startTest(context: RouteContext) {
  const { guid } = readRecordBody(BtInstallationRequest.fromJson, context.body!, 'BtInstallationRequest');
  const vehicle = requireVehicle(context, guid);
  const startedAt = new Date().toISOString();
  // One record per vehicle: a new start replaces a running, finished or cancelled test and begins
  // again at the first step.
  sensorDemoOf(context.state).bridgeTests.set(vehicle.guid, { startedAt, step: 0, cancelled: false });
  return BtInstallationResponse.create({ validationDate: startedAt });
}

function testStatus(context: RouteContext) {
  const vehicle = requireVehicle(context, context.params.vehicleGuid);
  const test = sensorDemoOf(context.state).bridgeTests.get(vehicle.guid);
  // A vehicle whose test was never started gets no status rather than an error.
  if (!test) return undefined;
  // The index is held at the last step: requests one to four answer PENDING to COMPLETED, and from
  // the fifth on min(4, 3) keeps COMPLETED. A cancelled test answers CANCELLED whatever its step.
  const status: BridgeTestStep = test.cancelled ? 'CANCELLED' : STEPS[Math.min(test.step, STEPS.length - 1)];
  // Raised only after the status was chosen; otherwise the first request would skip PENDING.
  test.step += 1;
  return BtInstallationStatusResponse.create({ testDate: test.startedAt, status: BtInstallationStatusResponseStatusEnum.fromJson(status) });
}

function cancelTest(context: RouteContext) {
  const { guid } = readRecordBody(BtInstallationRequest.fromJson, context.body!, 'BtInstallationRequest');
  const vehicle = requireVehicle(context, context.params.vehicleGuid);
  if (guid !== vehicle.guid) throw badRequest('The body names another vehicle than the path.');
  const test = sensorDemoOf(context.state).bridgeTests.get(vehicle.guid);
  // The record is marked, not deleted, so later status requests can still answer CANCELLED.
  // Without a test there is nothing to do, and the request still succeeds.
  if (test) test.cancelled = true;
  return undefined;
}

export const BRIDGE_ROUTES: readonly RestRoute[] = [
  { method: 'POST', path: '/vehicleandtiredetails/btBridge/installation/start', hasBody: true, handle: startTest },
  { method: 'GET', path: '/vehicleandtiredetails/btBridge/installation/status/{vehicleGuid}', hasBody: false, handle: testStatus },
  { method: 'PUT', path: '/vehicleandtiredetails/btBridge/installation/cancel/{vehicleGuid}', hasBody: true, handle: cancelTest },
];
