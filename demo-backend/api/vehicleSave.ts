import { randomUUID } from 'node:crypto';
import type { TirePositionInfo, VehicleUpdate } from '../../src/api/model';
import type { DemoUser } from '../config';
import type { DemoTyre, DemoVehicle } from '../fleet/fleetModel';
import { VEHICLE_GROUPS, VEHICLE_TYPES, MANUFACTURERS, type DemoVehicleForm } from '../fleet/vehicleForms';
import { vehicleRecord } from '../fleet/fleetRecords';
import { colourOf } from '../fleet/generateFleet';
import { HttpError, badRequest } from '../http/httpErrors';
import type { DemoState } from './demoState';
import { fleetTyres } from './sensorDemo';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const SKIPPED_LAYOUT = 'G0';

/** Creating (and duplicating) and editing each need their right; an administrator has every right. */
function requireRight(user: DemoUser, role: string): void {
  if (!user.roles.includes(role) && !user.roles.includes('ROLE_ZV2_ADMIN')) throw new HttpError(403, 'You have no permission to save this vehicle.');
}

function formOf(body: VehicleUpdate, previous: DemoVehicleForm | undefined): DemoVehicleForm {
  const maker = MANUFACTURERS.find((entry) => entry.key === body.manufacturerKey);
  return {
    ...previous,
    vehicleGroupKey: body.vehicleGroupKey,
    vehicleGroup: VEHICLE_GROUPS.find((group) => group.key === body.vehicleGroupKey)?.display,
    manufacturerKey: body.manufacturerKey,
    manufacturer: maker?.display,
    modelKey: body.modelKey,
    model: maker?.models.find((model) => model.key === body.modelKey)?.display,
    manufacturingYear: body.manufacturingYear,
    lpnCountryKey: body.lpnCountryKey,
    lpnCountry: body.lpnCountryKey,
    remarks: body.remarks,
    payOptionKey: body.payOptionKey,
    providerKey: body.providerKey,
    ccuId: body.ccuId,
    telematicsBoxId: body.telematicsBoxId,
    applicationKey: body.applicationKey,
    chargeVehicleSinceTs: body.chargeVehicleSinceTs,
    operatingHours: body.initialOperatingHours ?? previous?.operatingHours,
    outboundApiPartners: body.outboundApiPartners,
    axleInfo: body.axleInfos,
  };
}

/** Takes a tyre of the user's depots from wherever it is (another vehicle or the stock) for the vehicle being saved. */
function takeTyre(state: DemoState, user: DemoUser, guid: string): DemoTyre {
  const found = fleetTyres(state.fleet).find(({ tyre }) => tyre.guid === guid);
  if (!found) throw new HttpError(404, `There is no tyre ${guid}.`);
  state.requireDepot(user, found.tyre.depotId);
  const list = (found.vehicle?.tyres ?? state.fleet.storedTyres) as DemoTyre[];
  list.splice(list.indexOf(found.tyre), 1);
  return found.tyre;
}

/** A sensor is on one tyre only: the tyre that gets it takes it from any other. */
function releaseSensor(state: DemoState, sensorId: string, keeper: DemoTyre): void {
  for (const { tyre } of fleetTyres(state.fleet)) {
    if (tyre !== keeper && tyre.sensorId === sensorId) (tyre as Writable<DemoTyre>).sensorId = undefined;
  }
}

function newTyre(info: TirePositionInfo, depotId: string, size: string | undefined): DemoTyre {
  const created = info.tireInformation;
  return {
    guid: randomUUID(),
    depotId,
    sensorGenerationKey: info.sensorId ? 'G2' : 'NONE',
    serialNumber: created?.serialNumber ?? '',
    customerTireId: created?.customersId ?? '',
    articleNumber: created?.articleNumber ?? '',
    brand: 'Nordwerk',
    model: 'HaulMaster',
    size: size ?? '315/80 R22.5',
    targetPressure: 8.5,
    treadDepth: created?.initialTreadDepth ?? 16,
    initialTreadDepth: created?.initialTreadDepth ?? 16,
    mileage: created?.initialMileage ?? 0,
    colour: 'GREEN',
    alerts: [],
    createdTs: new Date().toISOString(),
    scrapped: false,
  };
}

/**
 * The tyres of the saved positions: a stored tyre (by guid) moves here from wherever it is, a
 * tyre made in the app is created, and the position's sensor goes onto its tyre. Tyres the
 * vehicle had and no longer has go to its depot's stock.
 */
function mountTyres(state: DemoState, user: DemoUser, vehicle: DemoVehicle, body: VehicleUpdate): DemoTyre[] {
  const previous = [...vehicle.tyres];
  const mounted: DemoTyre[] = [];
  for (const info of body.tirePositionInfos) {
    const given = info.tireInformation;
    const axle = body.axleInfos.find((entry) => `${entry.axlePosition}` === (info.tirePositionEnglish ?? '').replace(/\D/g, ''));
    let tyre: DemoTyre | undefined;
    if (given?.guid) {
      tyre = previous.find((entry) => entry.guid === given.guid) ?? takeTyre(state, user, given.guid);
    } else if (given) {
      tyre = newTyre(info, vehicle.depotId, axle?.tireSize);
    }
    if (!tyre) continue;
    const writable = tyre as Writable<DemoTyre>;
    writable.vehicleGuid = vehicle.guid;
    writable.position = info.tirePositionEnglish;
    writable.depotId = vehicle.depotId;
    writable.sensorId = info.sensorId ? info.sensorId : undefined;
    if (writable.sensorId !== undefined) releaseSensor(state, writable.sensorId, tyre);
    mounted.push(tyre);
  }
  for (const tyre of previous) {
    if (mounted.includes(tyre)) continue;
    const writable = tyre as Writable<DemoTyre>;
    writable.vehicleGuid = undefined;
    writable.position = undefined;
    (state.fleet.storedTyres as DemoTyre[]).unshift(tyre);
  }
  return mounted;
}

/**
 * Creates a vehicle (also a duplicate, which comes without guid) or edits one: the user's depot
 * only, and a licence plate no other vehicle of the depot carries. A simple edit keeps the tyres.
 */
export function saveVehicle(state: DemoState, user: DemoUser, body: VehicleUpdate) {
  requireRight(user, body.guid ? 'ROLE_ZV2_ACT_EDIT_VEHICLE' : 'ROLE_ZV2_ACT_CREATE_VEHICLE');
  if (!body.depotId) throw badRequest('A vehicle needs a depot.');
  const depot = state.requireDepot(user, body.depotId);
  const vehicles = state.fleet.vehicles as DemoVehicle[];
  const stored = body.guid ? vehicles.find((vehicle) => vehicle.guid === body.guid) : undefined;
  if (body.guid && !stored) throw new HttpError(404, `There is no vehicle ${body.guid}.`);
  if (stored) state.requireDepot(user, stored.depotId);
  const plate = body.lpn?.trim();
  if (plate && vehicles.some((vehicle) => vehicle !== stored && vehicle.depotId === depot.id && vehicle.lpn === plate)) {
    throw new HttpError(409, `The licence plate ${plate} is in use by another vehicle of ${depot.name}.`);
  }
  const type = VEHICLE_TYPES.find((entry) => entry.key === body.typeKey);
  if (!type) throw badRequest(`There is no vehicle type ${body.typeKey ?? ''}.`);
  const layout = body.axleConfiguration === SKIPPED_LAYOUT ? '' : (body.axleConfiguration ?? stored?.layout ?? '');
  const base: DemoVehicle = stored ?? {
    guid: randomUUID(),
    depotId: depot.id,
    lpn: '',
    customerVehicleId: '',
    vin: '',
    layout,
    typeKey: type.key,
    typeName: type.display,
    active: true,
    productType: 'YARD',
    connectivityTypeKey: '',
    tyres: [],
    alerts: [],
    colour: 'GREEN',
    mileage: body.initialMileage ?? 0,
    lastSensorUpdateTs: new Date().toISOString(),
  };
  const vehicle: DemoVehicle = {
    ...base,
    depotId: depot.id,
    lpn: plate ?? '',
    customerVehicleId: body.customerVehicleId ?? '',
    vin: body.vin ?? '',
    layout,
    typeKey: type.key,
    typeName: type.display,
    active: body.statusKey === undefined ? base.active : body.statusKey === '001',
    productType: (['YARD', 'LIVE', 'LITE', 'PX'] as const).find((entry) => entry === body.productType) ?? base.productType,
    connectivityTypeKey: body.connectivityTypeKey?.wireText ?? '',
    externalVehicleId: body.externalVehicleId,
    form: formOf(body, stored?.form),
  };
  const tyres = body.simpleEdit === true ? [...base.tyres] : mountTyres(state, user, vehicle, body);
  const saved: DemoVehicle = { ...vehicle, tyres, colour: colourOf(tyres.flatMap((tyre) => tyre.alerts), false) };
  if (stored) vehicles.splice(vehicles.indexOf(stored), 1, saved);
  else vehicles.unshift(saved);
  return vehicleRecord(saved, depot);
}
