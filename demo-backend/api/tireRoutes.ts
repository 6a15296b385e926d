/*
 * Serves the tyre calls of the demo backend and changes the in-memory fleet directly, with no
 * storage behind it. A request passes from the route table to a handler, which finds the tyre,
 * checks that the user may reach its depot and then answers with a model record. What the fleet
 * itself does not hold, such as DOT data, recorded events, favourites and the article catalogue,
 * comes from tyreDemoOf(state), which the handlers share. Handlers that change data run their
 * checks before the first write, because nothing rolls back a change when a later step throws.
 */
import {
  ArticleSearchBody, Dropdown, EventHistoryBody, EventHistoryDropdowns, EventHistoryResponse, EventHistoryResponseEventTypeKeyEnum,
  FavoritesBody, ReplaceTireBody, ReplaceTireData, TireConfigInfo, TireCreationDropdowns, TireInformation, TireUpdate,
  VehicleConfigInfo, VehicleConfigInfoProductTypeEnum, VehicleIdentifier, VehicleIdentifierKeyEnum, type WireValue,
} from '../../src/api/model';
import type { DemoUser } from '../config';
import type { DemoDepot, DemoTyre, DemoUnits, DemoVehicle } from '../fleet/fleetModel';
import { accountRecord, positionName, tyreRecord } from '../fleet/fleetRecords';
import { positionsOfLayout } from '../fleet/generateFleet';
import { HttpError, badRequest } from '../http/httpErrors';
import { RIGHT_TO_EDIT_VEHICLES, RIGHT_TO_RESOLVE_ALERTS, requireRight } from '../identity/roles';
import { articleInUnits, searchCatalogue, searchDropdownsOf, type ArticleGroup } from './articleCatalogue';
import type { DemoState } from './demoState';
import { readRecordBody } from './requestBodies';
import type { RestRoute, RouteContext } from './routeTypes';
import { requireMovableSensor, releaseSensor, sensorHolders, sensorIdOf } from './sensorHolders';
import { uncreatedTyre } from './sensorDemo';
import { locateTyre, tyreDemoOf, type TyreExtras, type Writable } from './tireDemo';

const dropdown = (key: string, display: string) => Dropdown.create({ key, display });

const CONDITIONS = [dropdown('status_new', 'New'), dropdown('status_used', 'Used'), dropdown('status_retreaded', 'Retreaded')];
/**
 * The keys are stored with a tyre and the display texts are looked up from here when its details
 * are built, so a key missing from this list gives a tyre without a dotPosition text.
 */
const DOT_POSITIONS = [dropdown('001', 'Inside'), dropdown('002', 'Outside')];
/**
 * The replacement handler branches on exactly these two keys and answers any other with 400, so a
 * new action needs a branch there too.
 */
const REPLACEMENT_ACTIONS = [dropdown('MOUNT', 'Mount another tyre'), dropdown('SWAP', 'Swap with another position')];
const REMOVAL_REASONS = [dropdown('WORN', 'Worn out'), dropdown('DAMAGE', 'Damage'), dropdown('PUNCTURE', 'Puncture'), dropdown('ROTATION', 'Rotation')];

// The app sends readings in the depot's units; the fleet keeps millimetres and kilometres.
const millimetresOf = (value: number, units: DemoUnits) => (units.treadDepthUnit === 'inch32' ? (value * 25.4) / 32 : value);
/**
 * The factor turns miles into kilometres: 100 mi is kept as 160.9344 km. A depot with any other
 * unit passes its value through unchanged.
 */
const kilometresOf = (value: number, units: DemoUnits) => (units.mileageUnit === 'mi' ? value * 1.609344 : value);
/**
 * The reverse of millimetresOf, rounded to one decimal for display. For example, 8 mm is 10.08
 * thirty-seconds of an inch and is shown as 10.1. Because of the rounding, a converted value
 * should not be written back to the fleet.
 */
const treadDepthIn = (mm: number, units: DemoUnits) => Math.round((units.treadDepthUnit === 'inch32' ? (mm / 25.4) * 32 : mm) * 10) / 10;

/** The tyre with the depot the user may see it in: 404 for an unknown tyre, 403 for another's depot. */
function requireTyre({ user, state }: RouteContext, guid: string | undefined) {
  const found = locateTyre(state.fleet, guid);
  if (!found) throw new HttpError(404, `There is no tyre ${guid ?? ''}.`);
  // The depot checked is the one the tyre has now, not one named in the request. Callers also use
  // it for its units.
  return { ...found, depot: state.requireDepot(user, found.tyre.depotId) };
}

/** The full tyre as the details show it, with what this run added to it. */
function tyreDetail(state: DemoState, tyre: DemoTyre, depot: DemoDepot, vehicle?: DemoVehicle) {
  // The extras are kept by guid outside the fleet, so they follow the tyre when it is mounted,
  // stored or moved to another depot.
  const extras = tyreDemoOf(state).extrasOf(tyre.guid);
  return tyreRecord(tyre, depot, vehicle).copyWith({
    dot: extras.dot,
    dotPositionKey: extras.dotPositionKey,
    dotPosition: DOT_POSITIONS.find((entry) => entry.key === extras.dotPositionKey)?.display,
    mountDate: extras.mountDate,
  });
}

function vehicleConfig(context: RouteContext) {
  const { vehicle } = requireTyre(context, context.params.tireGuid);
  // A stored tyre has no configuration, which is an ordinary answer; only an unknown or
  // unreachable tyre throws.
  if (!vehicle) return undefined;
  return VehicleConfigInfo.create({
    axleConfiguration: vehicle.layout,
    vehicleIdentifiers: [VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Licence plate', value: vehicle.lpn })],
    vehicleGroupKey: '001',
    tireConfigInfos: positionsOfLayout(vehicle.layout).map((position) => {
      // Walks the layout and not the tyre list, so a position without a tyre still appears, with
      // tirePresent false and no guid.
      const tyre = vehicle.tyres.find((candidate) => candidate.position === position);
      return TireConfigInfo.create({ tirePositionEnglish: position, tirePosition: positionName(position), tirePresent: tyre !== undefined, guid: tyre?.guid });
    }),
    productType: VehicleConfigInfoProductTypeEnum.fromJson(vehicle.productType),
    connectivityTypeKey: vehicle.connectivityTypeKey,
  });
}

function tyreDropdowns({ user, state }: RouteContext) {
  const depots = state.depotsOf(user);
  // Builds one map from depot id to unit, limited to the user's depots, so the form can switch
  // units when another depot is chosen.
  const perDepot = (unit: (units: DemoUnits) => string) => new Map(depots.map((depot) => [depot.id, unit(depot.units)]));
  return TireCreationDropdowns.create({
    tireConditions: CONDITIONS,
    depots: depots.map(accountRecord),
    dotPositions: DOT_POSITIONS,
    mileageUnitsPerDepot: perDepot((units) => units.mileageUnit),
    pressureUnitsPerDepot: perDepot((units) => units.pressureUnit),
    tdUnitsPerDepot: perDepot((units) => units.treadDepthUnit),
  });
}

/**
 * Gives the tyre fields that follow from an article number. Without a number the result is empty,
 * so spreading or assigning it changes nothing. A number the catalogue lacks is kept but blanks
 * the brand and model, and the size too unless it is the number of uncreatedTyre.
 */
function articleFields(context: RouteContext, articleNumber: string | undefined): Partial<DemoTyre> {
  const article = tyreDemoOf(context.state).article(articleNumber)?.article;
  if (articleNumber === undefined) return {};
  return {
    articleNumber,
    brand: article?.tireBrand ?? '',
    model: article?.tireModel ?? '',
    size: article?.size ?? (articleNumber === uncreatedTyre.articleNumber ? uncreatedTyre.size : ''),
  };
}

const RIGHT_TO_CREATE_VEHICLES = 'ROLE_ZV2_ACT_CREATE_VEHICLE';

/**
 * The rights the app offers a save by: a known tyre is edited with the edit right; a new one comes
 * from the home's create button (the create right) or is made during a replacement (the edit right).
 */
function requireSaveRight(user: DemoUser, isNew: boolean): void {
  // The create right is enough for a new tyre only. In all other cases the check falls through to
  // the edit right, which therefore covers both new and known tyres.
  if (isNew && user.roles.includes(RIGHT_TO_CREATE_VEHICLES)) return;
  requireRight(user, RIGHT_TO_EDIT_VEHICLES, isNew ? 'create tyres' : 'edit tyres');
}

/** Creates a tyre in the depot's stock, or saves a known one; the answer is the tyre as stored. */
function saveTyre(context: RouteContext) {
  const update = readRecordBody(TireUpdate.fromJson, context.body!, 'TireUpdate');
  if (!update.depot) throw badRequest('A tyre needs a depot.');
  // This is the depot named in the update. For a known tyre its current depot is checked as well,
  // in requireTyre, so moving a tyre needs access to both.
  const depot = context.state.requireDepot(context.user, update.depot);
  const demo = tyreDemoOf(context.state);
  // A missing or empty guid means a new tyre; any other guid has to exist, or requireTyre answers
  // 404.
  const isNew = !update.guid;
  requireSaveRight(context.user, isNew);
  // Parsed ahead of all changes, so a malformed id is refused with 400. An undefined result means
  // the tyre is to have no sensor.
  const sensorId = sensorIdOf(update.sensorId);
  // Everything is checked before the first change, so a refused save leaves sensors and history as they were.
  const known = isNew ? undefined : requireTyre(context, update.guid);
  // Collects whoever else holds the sensor. The tyre being saved is left out, since saving it with
  // its own sensor is no move. Holders that are not tyres always stay in the list, and for a new
  // tyre nothing is left out.
  const others = sensorId === undefined ? [] : sensorHolders(context.state.fleet, sensorId).filter((holder) => !('tyre' in holder) || holder.tyre !== known?.tyre);
  if (sensorId !== undefined) requireMovableSensor(context.user, sensorId, others);
  // From here on the fleet changes. Releasing the old holders first keeps a sensor on one holder
  // at a time, and only holders that are tyres get a history entry.
  for (const holder of others) {
    releaseSensor(holder);
    if ('tyre' in holder) demo.record(holder.tyre.guid, 'AUTO_WHEEL_EXCHANGE_SENSOR_UNASSIGNMENT', `Sensor ${sensorId ?? ''} moved to another tyre`);
  }
  let target: { tyre: DemoTyre; vehicle?: DemoVehicle };
  if (!known) {
    const article = demo.article(update.articleNumber)?.article;
    // A depth from the form is in the depot's unit and is converted: 20 thirty-seconds of an inch
    // become 15.875 mm. Without one the article's depth is used as it stands, or 0 when there is
    // no article.
    const initialTreadDepth = update.initialTreadDepth === undefined ? Number(article?.initialTreadDepth ?? 0) : millimetresOf(update.initialTreadDepth, depot.units);
    // The order of the fields matters: articleFields is spread after the blank article number,
    // brand, model and size so that it can replace them, and with no article number the blanks
    // remain.
    const tyre: DemoTyre = {
      guid: demo.newTyreGuid(),
      depotId: depot.id,
      sensorGenerationKey: sensorId === undefined ? 'NONE' : 'G2',
      serialNumber: update.serialNumber ?? '',
      customerTireId: update.customersId ?? '',
      articleNumber: '',
      brand: '',
      model: '',
      size: '',
      targetPressure: 9,
      treadDepth: initialTreadDepth,
      initialTreadDepth,
      mileage: update.initialMileage === undefined ? 0 : kilometresOf(update.initialMileage, depot.units),
      colour: 'GREY',
      alerts: [],
      createdTs: new Date().toISOString(),
      scrapped: false,
      ...articleFields(context, update.articleNumber),
      sensorId,
    };
    // The newest tyre goes to the front of the stock. The cast is needed because the fleet model
    // declares the list as read-only.
    (context.state.fleet.storedTyres as DemoTyre[]).unshift(tyre);
    target = { tyre };
    demo.record(tyre.guid, 'AUTO_WHEEL_EXCHANGE_TIRE_ASSIGNMENT', `Created in the stock of ${depot.name}`);
  } else {
    target = known;
    const tyre = target.tyre as Writable<DemoTyre>;
    // Has to run before the sensor id is overwritten below, since it compares old and new. A save
    // that leaves the sensor alone adds no entry, and replacing one sensor with another adds a
    // single assignment entry.
    if (tyre.sensorId !== sensorId) {
      demo.record(tyre.guid, sensorId === undefined ? 'AUTO_WHEEL_EXCHANGE_SENSOR_UNASSIGNMENT' : 'AUTO_WHEEL_EXCHANGE_SENSOR_ASSIGNMENT', sensorId === undefined ? 'Sensor removed' : `Sensor ${sensorId} assigned`);
    }
    // An unchanged article keeps what the tyre shows, also one the catalogue does not list.
    if (update.articleNumber !== tyre.articleNumber) Object.assign(tyre, articleFields(context, update.articleNumber));
    // Assigned even when undefined, which is how a save removes a sensor. The two texts below work
    // differently: leaving them out keeps the stored value.
    tyre.sensorId = sensorId;
    // Keeps the generation in step with the sensor: none gives 'NONE', a first sensor turns 'NONE'
    // into 'G2', and a tyre that already has a generation keeps it.
    tyre.sensorGenerationKey = sensorId === undefined ? 'NONE' : tyre.sensorGenerationKey === 'NONE' ? 'G2' : tyre.sensorGenerationKey;
    if (update.customersId !== undefined) tyre.customerTireId = update.customersId;
    if (update.serialNumber !== undefined) tyre.serialNumber = update.serialNumber;
    // Only a stored tyre changes its depot; a mounted one stays with its vehicle.
    if (!target.vehicle) tyre.depotId = depot.id;
  }
  const extras: TyreExtras = { dot: update.dot || undefined, dotPositionKey: update.dotPositionKey, mountDate: update.mountDate };
  // A new tyre starts with just these extras, while a known one has them laid over what was kept
  // before.
  demo.keepExtras(target.tyre.guid, isNew ? extras : { ...demo.extrasOf(target.tyre.guid), ...extras });
  // Looks the depot up again from the tyre, because a mounted tyre keeps its own depot even when
  // the update names a different one, and the record must match the tyre.
  return tyreDetail(context.state, target.tyre, context.state.depot(target.tyre.depotId)!, target.vehicle);
}

function alertIdOf(body: WireValue | undefined): number {
  const id = Number(body);
  // Null needs its own test because Number(null) is 0, which would pass as an integer. Text such
  // as 'abc' becomes NaN and fails the integer test, as does 1.5.
  if (body === null || body === undefined || !Number.isInteger(id)) throw badRequest('The body must be the alert id as a JSON number.');
  return id;
}

/**
 * Checks the right first, then the tyre and its depot, and the alert last, so a user without the
 * right learns nothing about the tyre. Success has no body.
 */
function resolveTyreAlert(context: RouteContext) {
  requireRight(context.user, RIGHT_TO_RESOLVE_ALERTS, 'resolve alerts');
  const { tyre } = requireTyre(context, context.params.tireGuid);
  const id = alertIdOf(context.body);
  const alert = tyre.alerts.find((candidate) => candidate.id === id);
  if (!alert) throw new HttpError(404, `The tyre has no open alert ${id}.`);
  // An alert that exists but is not marked resolveable gives 400, as opposed to the 404 for an id
  // that is not open on this tyre.
  if (!alert.resolveable) throw badRequest(`The alert ${id} cannot be resolved by hand.`);
  // Open alerts are simply those in this list, so removing the alert is what closes it. The entry
  // recorded next is then its only trace in the history.
  (tyre as Writable<DemoTyre>).alerts = tyre.alerts.filter((candidate) => candidate.id !== id);
  tyreDemoOf(context.state).record(tyre.guid, 'ALERT_CLOSED', `${alert.label} resolved`);
  return undefined;
}

/**
 * The event type keys are the same strings that the handlers pass to record and that tyreHistory
 * compares with its filter. A key changed in one place alone would make the filter miss those
 * events.
 */
function historyDropdowns(): EventHistoryDropdowns {
  return EventHistoryDropdowns.create({
    periods: [dropdown('LAST_WEEK', 'Last week'), dropdown('LAST_MONTH', 'Last month'), dropdown('LAST_YEAR', 'Last year')],
    eventTypes: [
      dropdown('ALERT_RAISED', 'Alert raised'),
      dropdown('ALERT_CLOSED', 'Alert closed'),
      dropdown('AUTO_WHEEL_EXCHANGE_SENSOR_ASSIGNMENT', 'Sensor assigned'),
      dropdown('AUTO_WHEEL_EXCHANGE_SENSOR_UNASSIGNMENT', 'Sensor removed'),
      dropdown('AUTO_WHEEL_EXCHANGE_TIRE_ASSIGNMENT', 'Tyre mounted'),
      dropdown('AUTO_WHEEL_EXCHANGE_TIRE_UNASSIGNMENT', 'Tyre removed'),
    ],
    primaryTireIdentifierKey: 'SERIALNUMBER',
  });
}

/** The tyre's open alerts and what happened to it in this run, newest first, of the chosen types. */
function tyreHistory(context: RouteContext) {
  const { tyre, vehicle } = requireTyre(context, context.params.tireGuid);
  const body = readRecordBody(EventHistoryBody.fromJson, context.body!, 'EventHistoryBody');
  // These values describe the tyre as it is now and are put on every event, so an old entry shows
  // the present position and plate and not those of its own time.
  const common = { customerTireId: tyre.customerTireId, serialNumber: tyre.serialNumber, sensorId: tyre.sensorId, position: tyre.position, lpn: vehicle?.lpn, alertDomain: 'TIRE' };
  // Joins two sources: open alerts, listed as raised, and the events recorded in this run.
  // Recorded ids are shifted by 900,000, so event 3 becomes 900003 and does not clash with an
  // alert whose id is 3.
  const events = [
    ...tyre.alerts.map((alert) =>
      EventHistoryResponse.create({ ...common, timestamp: alert.openTimestamp, type: alert.label, eventTypeKey: EventHistoryResponseEventTypeKeyEnum.ALERT_RAISED, alert: alert.label, alertSeverity: alert.severity, eventId: alert.id }),
    ),
    ...tyreDemoOf(context.state).eventsOf(tyre.guid).map((event) =>
      EventHistoryResponse.create({ ...common, timestamp: event.timestamp, type: event.information, eventTypeKey: EventHistoryResponseEventTypeKeyEnum.fromJson(event.type), information: event.information, eventId: 900_000 + event.id }),
    ),
  ];
  const wanted = body.eventTypeFilter;
  // An empty filter lets every type through. Timestamps are compared as text, which gives time
  // order for ISO strings of one format, and an event without a timestamp sorts last.
  return events
    .filter((event) => wanted.length === 0 || wanted.includes(event.eventTypeKey?.wireText ?? ''))
    .sort((a, b) => (b.timestamp ?? '').localeCompare(a.timestamp ?? ''));
}

/** The mounted tyre of a replacement with its vehicle: 400 for a tyre in storage. */
function requireMounted(context: RouteContext, guid: string | undefined) {
  const found = requireTyre(context, guid);
  if (!found.vehicle) throw badRequest(`The tyre ${guid ?? ''} is not mounted.`);
  // Repeats vehicle so that its type no longer includes undefined, which spares callers a second
  // check.
  return { ...found, vehicle: found.vehicle };
}

function replaceData(context: RouteContext) {
  const { tyre, vehicle, depot } = requireMounted(context, context.params.tireGuid);
  // Uses the vehicle's depot record for all its tyres, so the old tyre and its neighbours are
  // identified in the same way.
  const identifiersOf = (t: DemoTyre) => tyreRecord(t, depot, vehicle).tireIdentifiers;
  // The fleet keeps one tread depth per tyre, so the three previous readings are derived from it:
  // a depth of 8 gives 8 inner, 8.4 centre and 7.7 outer. They are rounded again because adding
  // decimals can leave floating-point remainders.
  const depth = treadDepthIn(tyre.treadDepth, depot.units);
  const extras = tyreDemoOf(context.state).extrasOf(tyre.guid);
  return ReplaceTireData.create({
    vehicleGuid: vehicle.guid,
    tireIdentifiers: identifiersOf(tyre),
    tirePositionKey: tyre.position,
    tirePositionEnglish: tyre.position,
    replacementActions: REPLACEMENT_ACTIONS,
    removalReasons: REMOVAL_REASONS,
    depots: context.state.depotsOf(context.user).map(accountRecord),
    treadDepthUnit: depot.units.treadDepthUnit,
    mileageUnit: depot.units.mileageUnit,
    dotPositionKey: extras.dotPositionKey ?? '001',
    previousTdReadingInner: depth,
    previousTdReadingCenter: Math.round((depth + 0.4) * 10) / 10,
    previousTdReadingOuter: Math.round((depth - 0.3) * 10) / 10,
    vehicleTires: vehicle.tyres.map((t) => TireInformation.create({ tirePositionKey: t.position, tirePositionEnglish: t.position, tireGuid: t.guid, tireIdentifiers: identifiersOf(t) })),
    vehicleAxleConfiguration: vehicle.layout,
  });
}

/** Mounts a stock tyre in place of the old one (which goes to the casing depot's stock), or swaps two positions. */
function replaceTyre(context: RouteContext) {
  requireRight(context.user, RIGHT_TO_EDIT_VEHICLES, 'replace tyres');
  const body = readRecordBody(ReplaceTireBody.fromJson, context.body!, 'ReplaceTireBody');
  const old = requireMounted(context, body.oldTireGuid);
  // Compares the request with where the tyre stands now, so a form filled in before the tyre was
  // moved is refused instead of acting on the wrong position.
  if (old.vehicle.guid !== body.vehicleGuid || old.tyre.position !== body.tirePositionEnglish) throw badRequest('The tyre does not stand on the position named.');
  const demo = tyreDemoOf(context.state);
  const oldTyre = old.tyre as Writable<DemoTyre>;
  if (body.replacementActionKey === 'SWAP') {
    const other = requireMounted(context, body.newTire?.guid);
    // Compares the vehicle objects themselves, and the position named for the second tyre must
    // also be its current one.
    if (other.vehicle !== old.vehicle || other.tyre.position !== body.newTirePositionEnglish) throw badRequest('Both tyres must stand on the vehicle named.');
    // The same tyre would pass the check above, and the swap would then change nothing but still
    // write two history entries.
    if (other.tyre === old.tyre) throw badRequest('A tyre cannot be swapped with itself.');
    const otherTyre = other.tyre as Writable<DemoTyre>;
    // The right side is read in full before either position is written, so no temporary variable
    // is needed. Only the positions change; the order of the vehicle's tyre list stays, so a tyre
    // should be looked up by position and not by index.
    [oldTyre.position, otherTyre.position] = [otherTyre.position, oldTyre.position];
    demo.record(oldTyre.guid, 'AUTO_WHEEL_EXCHANGE_TIRE_ASSIGNMENT', `Swapped to ${oldTyre.position ?? ''}`);
    demo.record(otherTyre.guid, 'AUTO_WHEEL_EXCHANGE_TIRE_ASSIGNMENT', `Swapped to ${otherTyre.position ?? ''}`);
    return undefined;
  }
  if (body.replacementActionKey !== 'MOUNT') throw badRequest(`The replacement action ${body.replacementActionKey ?? ''} is not known.`);
  if (!body.removalReasonKey || !body.casingDestination) throw badRequest('A mount needs a removal reason and a casing destination.');
  // The last checks for a mount start here. The user must reach the casing depot and also the
  // depot the new tyre comes from, and nothing is changed until both have passed.
  const casingDepot = context.state.requireDepot(context.user, body.casingDestination);
  const stored = context.state.fleet.storedTyres as DemoTyre[];
  // Searches the stock only, so a tyre mounted on some vehicle cannot be taken from it this way
  // and gives 404.
  const incoming = stored.find((tyre) => tyre.guid === body.newTire?.guid);
  if (!incoming) throw new HttpError(404, `There is no tyre ${body.newTire?.guid ?? ''} in stock.`);
  context.state.requireDepot(context.user, incoming.depotId);
  const mounted = incoming as Writable<DemoTyre>;
  const tyres = old.vehicle.tyres as DemoTyre[];
  // Puts the new tyre at the old one's index, which keeps the order of the vehicle's list and
  // avoids a moment with a gap.
  tyres.splice(tyres.indexOf(old.tyre), 1, mounted);
  // Leaving the tyre in stock would make the fleet list it twice, once in storage and once on the
  // vehicle.
  stored.splice(stored.indexOf(incoming), 1);
  mounted.vehicleGuid = old.vehicle.guid;
  // Must run before the old tyre's position is cleared below. The new tyre also takes the
  // vehicle's depot, whichever depot it was stored in.
  mounted.position = oldTyre.position;
  mounted.depotId = old.vehicle.depotId;
  oldTyre.vehicleGuid = undefined;
  oldTyre.position = undefined;
  oldTyre.depotId = casingDepot.id;
  // Of the readings, only the centre one updates the stored depth, converted from the units of the
  // depot the tyre was mounted in and not those of the casing depot. Without it the earlier depth
  // stays.
  if (body.tdReadingCenter !== undefined) oldTyre.treadDepth = millimetresOf(body.tdReadingCenter, old.depot.units);
  // The old tyre keeps its identity, sensor and alerts and goes to the front of the stock, where
  // it can be mounted again.
  stored.unshift(oldTyre);
  demo.record(mounted.guid, 'AUTO_WHEEL_EXCHANGE_TIRE_ASSIGNMENT', `Mounted on ${old.vehicle.lpn} at ${mounted.position ?? ''}`);
  demo.record(oldTyre.guid, 'AUTO_WHEEL_EXCHANGE_TIRE_UNASSIGNMENT', `Removed (${body.removalReasonKey}) to ${casingDepot.name}`);
  return undefined;
}

function favourites(context: RouteContext, depotId: string) {
  const { units } = context.state.requireDepot(context.user, depotId);
  const demo = tyreDemoOf(context.state);
  // Favourites are stored as article numbers and looked up on each call. Numbers the catalogue
  // does not find are dropped, and the rest are converted to the depot's units.
  return demo.favouritesOf(depotId).map((number) => demo.article(number)?.article).filter((article) => article !== undefined).map((article) => articleInUnits(article, units));
}

function changeFavourite(context: RouteContext, add: boolean) {
  const depotId = context.params.depotId;
  context.state.requireDepot(context.user, depotId);
  const { articleNumber } = readRecordBody(FavoritesBody.fromJson, context.body!, 'FavoritesBody');
  const demo = tyreDemoOf(context.state);
  // Applies to removing as well as adding, so a number that is not in the catalogue gives 404 in
  // both cases.
  if (!articleNumber || !demo.article(articleNumber)) throw new HttpError(404, `There is no article ${articleNumber ?? ''}.`);
  if (add) {
    demo.addFavourite(depotId, articleNumber);
    // Adding answers with the whole updated list, while removing answers with no body.
    return favourites(context, depotId);
  }
  demo.removeFavourite(depotId, articleNumber);
  return undefined;
}

/**
 * Narrows the text from the path to one of the three known groups, so the comparison also gives
 * the return type without a cast.
 */
function articleGroupOf(text: string): ArticleGroup {
  if (text === 'PLT' || text === 'CVT' || text === 'CST') return text;
  throw new HttpError(404, `There is no vehicle group ${text}.`);
}

/** The tyre details, the tyre form with its articles, alert resolution, history and the replacement. */
export const TIRE_ROUTES: readonly RestRoute[] = [
  { method: 'GET', path: '/vehicleandtiredetails/vehicle/config/{tireGuid}', hasBody: false, handle: vehicleConfig },
  { method: 'GET', path: '/vehicleandtiredetails/tire/dropdowns', hasBody: false, handle: tyreDropdowns },
  { method: 'GET', path: '/vehicleandtiredetails/tire/eventhistoryDropdowns', hasBody: false, handle: historyDropdowns },
  { method: 'POST', path: '/vehicleandtiredetails/tire/eventhistory/{tireGuid}', hasBody: true, handle: tyreHistory },
  { method: 'POST', path: '/vehicleandtiredetails/tire', hasBody: true, handle: saveTyre },
  { method: 'POST', path: '/vehicleandtiredetails/tire/resolveAlert/{tireGuid}', hasBody: true, handle: resolveTyreAlert },
  { method: 'GET', path: '/vehicleandtiredetails/tire/replace/{tireGuid}', hasBody: false, handle: replaceData },
  { method: 'POST', path: '/vehicleandtiredetails/tire/replace', hasBody: true, handle: replaceTyre },
  { method: 'GET', path: '/vehicleandtiredetails/article/favorites/{depotId}', hasBody: false, handle: (context) => favourites(context, context.params.depotId) },
  {
    method: 'GET', path: '/vehicleandtiredetails/article/searchDropdowns/{vehicleGroup}', hasBody: false,
    // The catalogue belongs to the demo state, so the dropdowns offer values from the same
    // articles that the search goes through.
    handle: ({ params, state }) => searchDropdownsOf(tyreDemoOf(state).catalogue, articleGroupOf(params.vehicleGroup)),
  },
  {
    method: 'POST', path: '/vehicleandtiredetails/article/search', hasBody: true,
    handle: ({ body, state }) => searchCatalogue(tyreDemoOf(state).catalogue, readRecordBody(ArticleSearchBody.fromJson, body!, 'ArticleSearchBody')),
  },
  { method: 'POST', path: '/settings/article/addToFavorites/{depotId}', hasBody: true, handle: (context) => changeFavourite(context, true) },
  { method: 'POST', path: '/settings/article/removeFromFavorites/{depotId}', hasBody: true, handle: (context) => changeFavourite(context, false) },
];
