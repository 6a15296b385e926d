import { randomUUID } from 'node:crypto';
import type { TirePositionInfo, TireUpdate, VehicleUpdate } from '../../src/api/model';
import type { DemoUser } from '../config';
import type { DemoSensorPosition, DemoTyre, DemoVehicle } from '../fleet/fleetModel';
import type { DemoVehicleForm } from '../fleet/fleetModel';
import { VEHICLE_GROUPS, VEHICLE_TYPES, MANUFACTURERS } from '../fleet/vehicleForms';
import { vehicleRecord } from '../fleet/fleetRecords';
import { colourOf } from '../fleet/generateFleet';
import { HttpError, badRequest } from '../http/httpErrors';
import type { DemoState } from './demoState';
import { requireMovableSensor, releaseSensor, sensorHolders, sensorIdOf } from './sensorHolders';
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

/** What one saved position becomes: a tyre (with or without sensor) or a sensor without a tyre. */
interface PlannedPosition {
  readonly position?: string;
  readonly sensorId?: string;
  readonly tyre?: DemoTyre;
  /** The list the tyre leaves (another vehicle's tyres or the stock); none for the vehicle's own tyre or a new one. */
  readonly source?: DemoTyre[];
}

const filled = (text: string | undefined) => text !== undefined && text !== '';

/**
 * A tyre made in the app comes with an empty guid or with the data to create it. An update with
 * neither is the app's echo of a position that carries only a sensor: no tyre to create.
 */
function isNewTyre(given: TireUpdate): boolean {
  return given.guid === '' || [given.articleNumber, given.serialNumber, given.customersId].some(filled);
}

/**
 * Checks every saved position before anything moves: each named tyre exists (404), is of the
 * user's depots (403) and is named once (400); each sensor is decimal, named once and not held
 * in a depot the user has no access to (403).
 */
function planPositions(state: DemoState, user: DemoUser, vehicle: DemoVehicle, body: VehicleUpdate): PlannedPosition[] {
  const planned: PlannedPosition[] = [];
  const tyreGuids = new Set<string>();
  const sensorIds = new Set<string>();
  for (const info of body.tirePositionInfos) {
    const given = info.tireInformation;
    const sensorId = sensorIdOf(info.sensorId);
    let tyre: DemoTyre | undefined;
    let source: DemoTyre[] | undefined;
    if (given?.guid) {
      if (tyreGuids.has(given.guid)) throw badRequest(`The tyre ${given.guid} is named at more than one position.`);
      tyreGuids.add(given.guid);
      tyre = vehicle.tyres.find((entry) => entry.guid === given.guid);
      if (!tyre) {
        const found = fleetTyres(state.fleet).find((entry) => entry.tyre.guid === given.guid);
        if (!found) throw new HttpError(404, `There is no tyre ${given.guid}.`);
        state.requireDepot(user, found.tyre.depotId);
        tyre = found.tyre;
        source = (found.vehicle?.tyres ?? state.fleet.storedTyres) as DemoTyre[];
      }
    } else if (given && isNewTyre(given)) {
      const axle = body.axleInfos.find((entry) => `${entry.axlePosition}` === (info.tirePositionEnglish ?? '').replace(/\D/g, ''));
      tyre = newTyre(info, vehicle.depotId, axle?.tireSize);
    }
    if (sensorId !== undefined) {
      if (sensorIds.has(sensorId)) throw badRequest(`The sensor ${sensorId} is named at more than one position.`);
      sensorIds.add(sensorId);
      requireMovableSensor(user, sensorId, sensorHolders(state.fleet, sensorId));
      if (!tyre && !filled(info.tirePositionEnglish)) throw badRequest('A sensor without a tyre needs its position.');
    }
    if (tyre || sensorId !== undefined) planned.push({ position: info.tirePositionEnglish, sensorId, tyre, source });
  }
  return planned;
}

/**
 * Puts the planned positions in place: the sensors of the save leave wherever they are (also
 * another position of this vehicle), each tyre moves here with its position's sensor, and the
 * tyres the vehicle had and no longer has go to the stock.
 */
function mountPositions(state: DemoState, vehicle: DemoVehicle, planned: readonly PlannedPosition[]): Pick<DemoVehicle, 'tyres' | 'sensorOnlyPositions'> {
  for (const { sensorId } of planned) {
    if (sensorId !== undefined) sensorHolders(state.fleet, sensorId).forEach(releaseSensor);
  }
  const mounted: DemoTyre[] = [];
  const sensorOnlyPositions: DemoSensorPosition[] = [];
  for (const { position, sensorId, tyre, source } of planned) {
    if (!tyre) {
      sensorOnlyPositions.push({ position: position!, sensorId: sensorId! });
      continue;
    }
    if (source) source.splice(source.indexOf(tyre), 1);
    const writable = tyre as Writable<DemoTyre>;
    writable.vehicleGuid = vehicle.guid;
    writable.position = position;
    writable.depotId = vehicle.depotId;
    writable.sensorId = sensorId;
    mounted.push(tyre);
  }
  for (const tyre of vehicle.tyres) {
    if (mounted.includes(tyre)) continue;
    const writable = tyre as Writable<DemoTyre>;
    writable.vehicleGuid = undefined;
    writable.position = undefined;
    (state.fleet.storedTyres as DemoTyre[]).unshift(tyre);
  }
  return { tyres: mounted, sensorOnlyPositions };
}

/** A simple edit keeps the tyres where they are; they go with the vehicle when it moves to another depot. */
function keepTyres(vehicle: DemoVehicle): DemoTyre[] {
  for (const tyre of vehicle.tyres) (tyre as Writable<DemoTyre>).depotId = vehicle.depotId;
  return [...vehicle.tyres];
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
  const placed = body.simpleEdit === true
    ? { tyres: keepTyres(vehicle), sensorOnlyPositions: base.sensorOnlyPositions }
    : mountPositions(state, vehicle, planPositions(state, user, vehicle, body));
  const saved: DemoVehicle = { ...vehicle, ...placed, colour: colourOf(placed.tyres.flatMap((tyre) => tyre.alerts), false) };
  if (stored) vehicles.splice(vehicles.indexOf(stored), 1, saved);
  else vehicles.unshift(saved);
  return vehicleRecord(saved, depot);
}
