/*
 * Serves the requests about a single vehicle, such as its status, alerts, history and inspections.
 * A handler that names a vehicle resolves it through one shared check of existence and depot
 * before it reads or changes anything. Changes are written into the fleet of the demo state, where
 * later requests find them, while generated histories are kept beside it for as long as that state
 * lives. A history answer joins those events with entries of the inspection book. The first use of
 * the kept data also books the fixture's inspections, so it must come before the book is read.
 */
import { Dropdown, EventHistoryBody, EventHistoryDropdowns, Inspection, VehicleLastInspections, type WireValue } from '../../src/api/model';
import { FIXTURE_VEHICLES } from '../fleet/detailFixtures';
import type { DemoAlert, DemoVehicle } from '../fleet/fleetModel';
import { colourOf } from '../fleet/generateFleet';
import { HttpError, badRequest } from '../http/httpErrors';
import { RIGHT_TO_RESOLVE_ALERTS, requireRight } from '../identity/roles';
import type { DemoState } from './demoState';
import { inspectionBookOf } from './inspectionRoutes';
import { readRecordBody } from './requestBodies';
import type { RestRoute, RouteContext } from './routeTypes';
import { eventRecord, generatedHistory, selectEvents, type VehicleEvent } from './vehicleHistory';

/** The depots whose users see the backend's question before a vehicle is created. */
export const CREATION_POPUP_DEPOTS: ReadonlySet<string> = new Set(['D1003']);

const RIGHT_TO_CHANGE_STATUS = 'ROLE_ZV2_ACT_VEHICLE_STATUS';
/**
 * Maps the wire keys to the active flag. The value false is valid, so a lookup must be tested
 * against undefined and not for truth.
 */
const STATUS_KEYS: Readonly<Record<string, boolean>> = { '001': true, '002': false };

/**
 * Lifts readonly for the few writes below. It acts on types alone; the object written to is the
 * one in the fleet.
 */
type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** What the vehicle routes keep for one run: the generated histories and what happened since the start. */
class VehicleDemoState {
  private readonly histories = new Map<string, VehicleEvent[]>();
  /**
   * One counter serves the histories of all vehicles, so an event id is not used twice among them.
   */
  private nextId = 500_000;

  /**
   * Every history is generated relative to this one time, whichever request first asks for it.
   */
  constructor(readonly startedAt: number) {}

  /**
   * Generates on first use and returns the kept array itself, not a copy, which is what lets later
   * events be appended to it.
   */
  historyOf(vehicle: DemoVehicle): VehicleEvent[] {
    let history = this.histories.get(vehicle.guid);
    if (!history) {
      history = generatedHistory(vehicle, this.startedAt, this.nextId);
      // Reserves the ids just used: a first history of 40 events takes 500000 to 500039, and the
      // next vehicle starts at 500040.
      this.nextId += history.length;
      this.histories.set(vehicle.guid, history);
    }
    return history;
  }

  record(vehicle: DemoVehicle, event: Omit<VehicleEvent, 'id' | 'at'>, at = Date.now()): void {
    // The history is fetched before the id is drawn, since the receiver of push is evaluated
    // before its arguments. Drawing the id first would give a new event the id with which a
    // history not yet generated then starts.
    this.historyOf(vehicle).push({ ...event, id: this.nextId++, at });
  }
}

/**
 * Keyed weakly by state, so separate states do not mix and the kept data can be collected together
 * with its state.
 */
const demos = new WeakMap<DemoState, VehicleDemoState>();
const MONTH = 30 * 86_400_000;

/** The LIVE fixture was inspected every month of the last year, so its last-inspection card shows. */
function bookFixtureInspections(state: DemoState, now: number): void {
  const vehicle = state.fleet.vehicles.find((candidate) => candidate.guid === FIXTURE_VEHICLES.liveWithPosition);
  if (!vehicle) return;
  const book = inspectionBookOf(state);
  for (let month = 1; month <= 12; month++) {
    // Month 1 lies 30 days less one hour back and month 12 lies 360 days less one hour, so all
    // twelve stay inside a year and the newest falls just inside a 30-day window.
    const at = now - month * MONTH + 3_600_000;
    book.inspections.push({
      inspectionId: book.nextId++,
      depotId: vehicle.depotId,
      receivedAt: at,
      body: Inspection.create({ tireInspection: false, vehicleGuid: vehicle.guid, inspectionTs: new Date(at).toISOString(), location: vehicle.depotId, mileage: vehicle.mileage, measurements: [] }),
    });
  }
}

function vehicleDemoOf(state: DemoState): VehicleDemoState {
  let demo = demos.get(state);
  if (!demo) {
    // Happens once per state. Booking on every request would add another twelve inspections each
    // time.
    demo = new VehicleDemoState(Date.now());
    demos.set(state, demo);
    bookFixtureInspections(state, demo.startedAt);
  }
  return demo;
}

/** The vehicle of a path, when it exists (404) and stands in one of the user's depots (403). */
function requireVehicle({ user, state }: RouteContext, guid: string | undefined): DemoVehicle {
  // An unknown guid ends in 404 before the depot check, which needs the depot of a vehicle that
  // was found.
  const vehicle = state.fleet.vehicles.find((candidate) => candidate.guid === guid);
  if (!vehicle) throw new HttpError(404, `There is no vehicle ${guid ?? ''}.`);
  state.requireDepot(user, vehicle.depotId);
  return vehicle;
}

/**
 * The colour is stored on the vehicle and not derived on reading, so it must be computed again
 * after the alerts change. Open alerts of the tyres count too, so resolving a vehicle alert need
 * not improve it.
 */
function recolour(vehicle: DemoVehicle): void {
  const alerts = [...vehicle.alerts, ...vehicle.tyres.flatMap((tyre) => tyre.alerts)];
  (vehicle as Writable<DemoVehicle>).colour = colourOf(alerts, vehicle.tyres.some((tyre) => tyre.colour === 'GREY'));
}

function setStatus(context: RouteContext): undefined {
  // The right is checked before the vehicle and the body, so a user without it gets 403 whatever
  // else is wrong.
  requireRight(context.user, RIGHT_TO_CHANGE_STATUS, 'change the status of vehicles');
  const vehicle = requireVehicle(context, context.params.vehicleGuid);
  const active = typeof context.body === 'string' ? STATUS_KEYS[context.body] : undefined;
  if (active === undefined) throw badRequest('The body must be the status "001" (active) or "002" (inactive) as a JSON text.');
  (vehicle as Writable<DemoVehicle>).active = active;
  return undefined;
}

function alertIdOf(body: WireValue | undefined): number {
  // Refuses the text "17" as well as 17.5; there is no conversion.
  if (typeof body !== 'number' || !Number.isInteger(body)) throw badRequest('The body must be the alert id as a JSON number.');
  return body;
}

function resolveVehicleAlert(context: RouteContext): undefined {
  requireRight(context.user, RIGHT_TO_RESOLVE_ALERTS, 'resolve alerts');
  const vehicle = requireVehicle(context, context.params.vehicleGuid);
  const id = alertIdOf(context.body);
  // Alerts without an id cannot match, because the id is a number by now. Tyre alerts are not
  // searched.
  const alert: DemoAlert | undefined = vehicle.alerts.find((candidate) => candidate.id === id);
  if (!alert) throw new HttpError(404, `The vehicle has no open alert ${id}.`);
  if (!alert.resolveable) throw badRequest(`The alert ${id} cannot be resolved by hand.`);
  // Replaces the list instead of cutting into it. This must precede the recolouring, or the
  // resolved alert would still count.
  (vehicle as Writable<DemoVehicle>).alerts = vehicle.alerts.filter((candidate) => candidate !== alert);
  recolour(vehicle);
  vehicleDemoOf(context.state).record(vehicle, { key: 'ALERT_CLOSED', type: 'Alert closed', domain: 'VEHICLE', alert: alert.label, information: 'Resolved in the app.' });
  return undefined;
}

/** The vehicle's inspections of the inspection book, as history events. */
function inspectionEvents(state: DemoState, vehicle: DemoVehicle): VehicleEvent[] {
  // Called for its effect, not its result: it books the fixture inspections. Without it, a request
  // for the last inspections that comes first would miss them.
  vehicleDemoOf(state);
  // The book also holds tyre inspections and other vehicles' entries, so both are filtered out.
  // The event ids here are the book's own inspection ids.
  return inspectionBookOf(state)
    .inspections.filter((stored) => !stored.body.tireInspection && stored.body.vehicleGuid === vehicle.guid)
    .map((stored) => ({ id: stored.inspectionId, at: stored.receivedAt, key: 'VEHICLE_INSPECTION', type: 'Vehicle inspection', domain: 'VEHICLE' }));
}

function lastInspections(context: RouteContext): VehicleLastInspections {
  const vehicle = requireVehicle(context, context.params.vehicleGuid);
  const since = context.query?.get('sinceDate');
  // Without a date the limit is minus infinity, so all inspections count. An unreadable date must
  // be refused below, because a comparison with NaN is false and would quietly answer zero.
  const from = since ? Date.parse(since) : Number.NEGATIVE_INFINITY;
  if (Number.isNaN(from)) throw badRequest('sinceDate must be an ISO 8601 date-time.');
  const found = inspectionEvents(context.state, vehicle).filter((event) => event.at >= from);
  // For an empty list this is minus infinity, which cannot be written as an ISO date; the length
  // is therefore checked before it is converted.
  const latest = Math.max(...found.map((event) => event.at));
  return VehicleLastInspections.fromJson({
    numberOfInspections: found.length,
    lastInspectionTs: found.length > 0 ? new Date(latest).toISOString() : undefined,
  })!;
}

const dropdown = (key: string, display: string) => Dropdown.create({ key, display });

/**
 * The event type keys must equal the keys the events carry, since the chosen ones come back as the
 * filter of the history request.
 */
function historyDropdowns(): EventHistoryDropdowns {
  return EventHistoryDropdowns.create({
    periods: [dropdown('LAST_WEEK', 'Last week'), dropdown('LAST_MONTH', 'Last month'), dropdown('LAST_YEAR', 'Last year'), dropdown('CUSTOM', 'Custom range')],
    eventTypes: [
      dropdown('ALERT_RAISED', 'Alert raised'),
      dropdown('ALERT_WORSENED', 'Alert worsened'),
      dropdown('ALERT_GOT_BETTER', 'Alert got better'),
      dropdown('ALERT_CLOSED', 'Alert closed'),
      dropdown('VEHICLE_INSPECTION', 'Vehicle inspection'),
      dropdown('TIRE_INSPECTION', 'Tyre inspection'),
      dropdown('AUTO_WHEEL_EXCHANGE_SENSOR_ASSIGNMENT', 'Sensor assigned'),
    ],
    primaryVehicleIdentifierKey: 'LPN',
    primaryTireIdentifierKey: 'SERIALNUMBER',
  });
}

function vehicleHistory(context: RouteContext) {
  const vehicle = requireVehicle(context, context.params.vehicleGuid);
  const body = readRecordBody(EventHistoryBody.fromJson, context.body!, 'EventHistoryBody');
  // The spread builds a new array, so inspections are not added to the kept history and do not
  // pile up over requests. The joined list is unsorted; the newest-first order of the answer comes
  // from the selection.
  const events = [...vehicleDemoOf(context.state).historyOf(vehicle), ...inspectionEvents(context.state, vehicle)];
  return selectEvents(events, body, Date.now()).map((event) => eventRecord(vehicle, event));
}

export const VEHICLE_DETAIL_ROUTES: readonly RestRoute[] = [
  { method: 'POST', path: '/vehicleandtiredetails/vehicle/status/{vehicleGuid}', hasBody: true, handle: setStatus },
  { method: 'POST', path: '/vehicleandtiredetails/vehicle/resolveAlert/{vehicleGuid}', hasBody: true, handle: resolveVehicleAlert },
  { method: 'GET', path: '/vehicleandtiredetails/inspection/lastInspections/{vehicleGuid}', hasBody: false, handle: lastInspections },
  { method: 'GET', path: '/vehicleandtiredetails/vehicle/eventhistoryDropdowns', hasBody: false, handle: historyDropdowns },
  { method: 'POST', path: '/vehicleandtiredetails/vehicle/eventhistory/{vehicleGuid}', hasBody: true, handle: vehicleHistory },
  {
    method: 'GET', path: '/vehicleandtiredetails/vehicle/showCreationPopup', hasBody: false,
    handle: ({ user }) => user.depots.some((depot) => CREATION_POPUP_DEPOTS.has(depot)),
  },
];
