import { AppSensorData, AppSensorDataResult, Tire, TireSearchResult } from '../../src/api/model';
import { tyreRecord } from '../fleet/fleetRecords';
import { readListBody, readRecordBody, readTextListBody } from './requestBodies';
import type { RestRoute, RouteContext } from './routeTypes';
import { fleetTyres, sensorDemoOf, uncreatedTyre } from './sensorDemo';

/**
 * Which of the sensors the user may see and the tyres carrying them: a sensor on a tyre of a depot
 * the user has no access to is not permitted; the preview's sensor whose tyre is not created yet
 * comes with a tyre without guid.
 */
function tyresBySensors({ user, body, state }: RouteContext) {
  const sensorIds = new Set(readTextListBody(body!, 'sensor ids'));
  const carrying = fleetTyres(state.fleet).filter(({ tyre }) => tyre.sensorId !== undefined && sensorIds.has(tyre.sensorId));
  const permitted = carrying.filter(({ tyre }) => user.depots.includes(tyre.depotId));
  const refused = carrying.filter(({ tyre }) => !user.depots.includes(tyre.depotId));
  const uncreated = sensorIds.has(uncreatedTyre.sensorId)
    ? [Tire.create({ guid: '', sensorId: uncreatedTyre.sensorId, articleNumber: uncreatedTyre.articleNumber, serialNumber: uncreatedTyre.serialNumber, size: uncreatedTyre.size })]
    : [];
  return TireSearchResult.create({
    nonPermissionedSensors: refused.map(({ tyre }) => tyre.sensorId!),
    tires: [...permitted.map(({ tyre, vehicle }) => tyreRecord(tyre, state.depot(tyre.depotId)!, vehicle)), ...uncreated],
  });
}

/** Accepts every reading of a sensor with a decimal id, and keeps what it got for the read-back. */
function uploadSensorData({ user, body, state }: RouteContext) {
  const records = readListBody(body!, 'sensor readings').map((item) => readRecordBody(AppSensorData.fromJson, item, 'AppSensorData'));
  sensorDemoOf(state).keepUploads(user.username, records);
  return records.map((reading) => AppSensorDataResult.create({ sensorId: reading.sid, result: /^\d+$/.test(reading.sid ?? '') }));
}

export const SENSOR_ROUTES: readonly RestRoute[] = [
  { method: 'POST', path: '/vehicleandtiredetails/tire/searchBySensors', hasBody: true, handle: tyresBySensors },
  { method: 'POST', path: '/appdata/sensordata', hasBody: true, handle: uploadSensorData },
  // The demo's own read-back of what the signed-in user's app uploaded; no real backend has it.
  { method: 'GET', path: '/demo/sensordata', hasBody: false, handle: ({ user, state }) => sensorDemoOf(state).uploads.get(user.username) ?? [] },
];
