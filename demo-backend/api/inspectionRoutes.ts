/*
 * Serves the inspection part of the demo API: the form data for a vehicle or a single tyre,
 * saving, searching and reopening inspections, and recording report orders. Everything submitted
 * lands in one in-memory book per DemoState, which is created and given a history on first use.
 * Form data is built from the fleet as it stands at the time of the request. Search, details and
 * report orders all pass through the same visibility filter, so an inspection a user cannot find
 * can be neither opened nor ordered. Handlers check first and write to the book last, so a refused
 * request leaves it unchanged.
 */
import {
  Dropdown, InspectObservation, InspectPositionData, Inspection, InspectionData, InspectionInfo, InspectionReportBody,
  InspectionSearchBody, InspectionSearchResponse, LanguageDropdowns, ThresholdValuesPerAxle, VehicleIdentifier,
  VehicleIdentifierKeyEnum, type Tire,
} from '../../src/api/model';
import type { DemoUser } from '../config';
import type { DemoDepot, DemoTyre, DemoVehicle } from '../fleet/fleetModel';
import { accountRecord, positionName, tyreRecord } from '../fleet/fleetRecords';
import { DEFAULT_PAGE_SIZE, pageOf } from '../fleet/fleetSearch';
import { positionsOfLayout } from '../fleet/generateFleet';
import { HttpError, badRequest } from '../http/httpErrors';
import type { DemoState } from './demoState';
import { isEmailAddress } from './emailAddress';
import { INSPECTION_BODY_SHAPE, LARGEST_INSPECTION_BYTES } from './inspectionSize';
import { pageNumber, pageSize, readRecordBody } from './requestBodies';
import type { RestRoute, RouteContext } from './routeTypes';
import { sensorVehicles } from './sensorDemo';

/** One inspection the backend holds: as it was sent, with where and when. */
export interface StoredInspection {
  /**
   * Taken from the book's nextId and unique within one book. Routes and report orders carry it as
   * text, so it is compared after String().
   */
  readonly inspectionId: number;
  readonly body: Inspection;
  /**
   * The location the inspection was saved for. Visibility is decided by this and by the vehicle's
   * current depot.
   */
  readonly depotId: string;
  /**
   * The server's clock in milliseconds. Sorting and the search period go by this, not by the
   * inspectionTs the app sent.
   */
  readonly receivedAt: number;
  /** Who sent it; the seeded inspections have no sender. */
  readonly username?: string;
}

/** One recorded report order; reports are never sent. */
export interface ReportOrder {
  readonly username: string;
  readonly body: InspectionReportBody;
}

/**
 * Both lists are only appended to, and the read-back routes rely on that for their order of
 * receipt.
 */
interface InspectionBook {
  readonly inspections: StoredInspection[];
  readonly reports: ReportOrder[];
  /**
   * The id the next inspection gets. With the history in place, ids 1 to 36 are taken and the
   * first submitted one is 37.
   */
  nextId: number;
}

/**
 * Keyed by the state object, so two states in one process never share a book, and a book can be
 * collected together with its state.
 */
const books = new WeakMap<DemoState, InspectionBook>();
const DAY = 86_400_000;
/**
 * Each period is as long as its longest case, 31 days for a month and 366 for a year, counted back
 * from now and not by calendar.
 */
const PERIODS: Readonly<Record<string, number>> = { LAST_WEEK: 7 * DAY, LAST_MONTH: 31 * DAY, LAST_YEAR: 366 * DAY };
/**
 * At three hours apart, 36 entries reach back 108 hours, so the whole history falls within
 * LAST_WEEK and fills more than one page of 30.
 */
const SEEDED_INSPECTIONS = 36;

/**
 * The two keys are the ones axleTypeOf hands out, so each position finds its thresholds by
 * axleTypeKey. A new axle type has to be added in both places.
 */
const AXLE_THRESHOLDS = [
  ThresholdValuesPerAxle.create({ axleTypeKey: 'STEER', axleType: 'Steer', lowTreadDepth: 5, veryLowTreadDepthThreshold: 3, lowPressureThreshold: 10, veryLowPressureThreshold: 20, overInflationThreshold: 15 }),
  ThresholdValuesPerAxle.create({ axleTypeKey: 'DRIVE', axleType: 'Drive', lowTreadDepth: 4, veryLowTreadDepthThreshold: 2, lowPressureThreshold: 10, veryLowPressureThreshold: 20, overInflationThreshold: 15 }),
];

/** The inspections and report orders of one demo run; the first vehicles of the sensor depot have a history. */
export function inspectionBookOf(state: DemoState): InspectionBook {
  // The history is made on the first call, so its times count back from then and not from the
  // creation of the state.
  let book = books.get(state);
  if (!book) {
    book = { inspections: [], reports: [], nextId: 1 };
    books.set(state, book);
    const vehicles = state.fleet.vehicles.filter((vehicle) => vehicle.depotId === 'D1001');
    // Without vehicles in the depot the loop does not run, as i % 0 would give NaN and no vehicle.
    for (let i = 0; i < SEEDED_INSPECTIONS && vehicles.length > 0; i++) {
      // Starts over when there are fewer vehicles than entries: with 10 vehicles, entry 10 belongs
      // to vehicle 0 again, which then has several inspections.
      const vehicle = vehicles[i % vehicles.length]!;
      // Entry 0 is 3 hours old, entry 1 is 6 and entry 35 is 108. Ids therefore rise as the seeded
      // times go back.
      const at = Date.now() - (i + 1) * 3 * 3_600_000;
      book.inspections.push({
        inspectionId: book.nextId++,
        depotId: vehicle.depotId,
        receivedAt: at,
        body: Inspection.create({
          tireInspection: false,
          vehicleGuid: vehicle.guid,
          inspectionTs: new Date(at).toISOString(),
          location: vehicle.depotId,
          mileage: vehicle.mileage,
          measurements: [],
        }),
      });
    }
  }
  return book;
}

/**
 * The first character of the position name is its axle, and just axle 1 counts as steered. '10…'
 * would be taken for axle 1 as well.
 */
const axleTypeOf = (position: string) => (position.startsWith('1') ? 'STEER' : 'DRIVE');

/**
 * Builds a made-up but stable DOT text from the serial number, so repeated requests show the same
 * one. The last group is 10 plus the length modulo 40, padded to four digits: a serial of 12
 * characters gives '0022'.
 */
function dotOf(tyre: DemoTyre): string {
  return `DOT ${tyre.serialNumber.replace(/[^0-9A-Z]/g, '').slice(0, 8)} ${String(10 + (tyre.serialNumber.length % 40)).padStart(4, '0')}`;
}

/**
 * Turns the decimal sensor id into upper-case hex of at least eight digits: '255' becomes
 * '000000FF'. BigInt keeps long ids exact but throws on text that is no integer. A missing or
 * empty id gives undefined.
 */
const sensorIdHexOf = (sensorId: string | undefined) => (sensorId ? BigInt(sensorId).toString(16).toUpperCase().padStart(8, '0') : undefined);

/** A fitted position: its tyre's data, previous readings and grooves in the depot's units. */
function fittedPosition(tyre: DemoTyre, depot: DemoDepot, vehicle: DemoVehicle | undefined): InspectPositionData {
  const record: Tire = tyreRecord(tyre, depot, vehicle);
  // A tyre without a tread depth counts as 0, so the readings derived from it below stay numbers.
  const depth = record.treadDepth ?? 0;
  // Rounds to one decimal and so removes floating-point tails: 0.1 + 0.2 becomes 0.3.
  const round = (value: number) => Math.round(value * 10) / 10;
  // Three grooves for a serial number of even length, four for an odd one. previousTreadDepths
  // takes its length from this, so both always agree: at a depth of 7 and four grooves it is 7,
  // 7.2, 7, 7.2.
  const grooves = 3 + (tyre.serialNumber.length % 2);
  return InspectPositionData.create({
    guid: tyre.guid,
    tirePositionEnglish: tyre.position,
    tirePosition: tyre.position ? positionName(tyre.position) : undefined,
    tirePresent: true,
    tireIdentifiers: record.tireIdentifiers,
    numberOfGrooves: grooves,
    initialTreadDepth: record.initialTreadDepth,
    previousTreadDepths: Array.from({ length: grooves }, (_, i) => round(depth + 0.2 * (i % 2))),
    dotPositionKey: '002',
    dot: dotOf(tyre),
    articleText: record.articleText,
    tireBrand: tyre.brand,
    tireModel: tyre.model,
    tireSize: tyre.size,
    rcp: record.targetPressure,
    treadDepthUnit: depot.units.treadDepthUnit,
    mileageUnit: depot.units.mileageUnit,
    pressureUnit: depot.units.pressureUnit,
    temperatureUnit: depot.units.temperatureUnit,
    previousTdReadingInner: round(depth + 0.4),
    previousTdReadingInbetween: round(depth),
    previousTdReadingOuter: round(depth + 0.2),
    axleTypeKey: tyre.position ? axleTypeOf(tyre.position) : 'DRIVE',
    sensorIdHex: sensorIdHexOf(tyre.sensorId),
    sensorBattery: tyre.sensorBattery,
    pressure: record.pressure,
    temperature: record.temperature,
    lastSensorUpdateTs: tyre.lastSensorUpdateTs,
  });
}

/**
 * Keeps a place of the layout in the answer although no tyre is fitted. Units and axle type are
 * still given, so a reading can be labelled and judged.
 */
function emptyPosition(position: string, depot: DemoDepot): InspectPositionData {
  return InspectPositionData.create({
    tirePositionEnglish: position,
    tirePosition: positionName(position),
    tirePresent: false,
    treadDepthUnit: depot.units.treadDepthUnit,
    pressureUnit: depot.units.pressureUnit,
    temperatureUnit: depot.units.temperatureUnit,
    axleTypeKey: axleTypeOf(position),
  });
}

function identifiersOf(vehicle: DemoVehicle): VehicleIdentifier[] {
  return [
    VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Licence plate', value: vehicle.lpn }),
    VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.CVID, label: 'Vehicle id', value: vehicle.customerVehicleId }),
    VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.VIN, label: 'VIN', value: vehicle.vin }),
  ];
}

function lastInspectionOf(state: DemoState, vehicleGuid: string | undefined): string | undefined {
  const found = inspectionBookOf(state).inspections.filter((stored) => stored.body.vehicleGuid === vehicleGuid);
  // Picks the latest by time of receipt in one pass. On equal times the earlier entry in the book
  // stays, and with no inspection the result is undefined.
  const latest = found.reduce<StoredInspection | undefined>((best, stored) => (!best || stored.receivedAt > best.receivedAt ? stored : best), undefined);
  return latest ? new Date(latest.receivedAt).toISOString() : undefined;
}

/**
 * The shared frame around the positions, used by the vehicle form, the form of a mounted tyre and
 * the inspection details. It checks the user's access to the vehicle's depot itself, so it can
 * throw 404 or 403.
 */
function vehicleData(user: DemoUser, state: DemoState, vehicle: DemoVehicle, positions: InspectPositionData[]): InspectionData {
  const depot = state.requireDepot(user, vehicle.depotId);
  // Vehicle mileage is held in kilometres and converted only for depots that use miles: 1609
  // becomes 1000.
  return InspectionData.create({
    lastInspectionTs: lastInspectionOf(state, vehicle.guid),
    vehicleGuid: vehicle.guid,
    vehicleIdentifiers: identifiersOf(vehicle),
    vehicleAxleConfiguration: vehicle.layout,
    thresholds: AXLE_THRESHOLDS,
    positions,
    depots: state.depotsOf(user).map(accountRecord),
    vehicleGroupKey: '001',
    mileageUnit: depot.units.mileageUnit,
    mileage: depot.units.mileageUnit === 'mi' ? Math.round(vehicle.mileage / 1.609344) : vehicle.mileage,
  });
}

/**
 * Answers 404 for an unknown vehicle and 403 for one in a depot the user does not work in. Reading
 * the form and saving an inspection both rely on it for access.
 */
function findVisibleVehicle({ user, state }: RouteContext, guid: string): DemoVehicle {
  const vehicle = state.fleet.vehicles.find((v) => v.guid === guid);
  if (!vehicle) throw new HttpError(404, `There is no vehicle ${guid}.`);
  state.requireDepot(user, vehicle.depotId);
  return vehicle;
}

function vehicleInspectionData(context: RouteContext): InspectionData {
  const vehicle = findVisibleVehicle(context, context.params.vehicleGuid!);
  // The depot is certain to exist here, because findVisibleVehicle has just required it.
  const depot = context.state.depot(vehicle.depotId)!;
  // Goes through the layout and not through the tyres, so empty places appear too and the order is
  // that of the layout.
  const positions = positionsOfLayout(vehicle.layout).map((position) => {
    const tyre = vehicle.tyres.find((t) => t.position === position);
    return tyre ? fittedPosition(tyre, depot, vehicle) : emptyPosition(position, depot);
  });
  return vehicleData(context.user, context.state, vehicle, positions);
}

function tireInspectionData({ user, params, state }: RouteContext): InspectionData {
  // A tyre is looked for on the vehicles first and then in the store. The vehicle is kept, since
  // it decides which of the two answers below is given.
  const mounted = state.fleet.vehicles.find((v) => v.tyres.some((t) => t.guid === params.tireGuid));
  const tyre = mounted?.tyres.find((t) => t.guid === params.tireGuid) ?? state.fleet.storedTyres.find((t) => t.guid === params.tireGuid);
  if (!tyre) throw new HttpError(404, `There is no tyre ${params.tireGuid ?? ''}.`);
  // Access goes by the tyre's own depot, which also covers a stored tyre that has no vehicle.
  const depot = state.requireDepot(user, tyre.depotId);
  const position = fittedPosition(tyre, depot, mounted);
  if (mounted) return vehicleData(user, state, mounted, [position]);
  // A stored tyre has no vehicle, so identifiers, axle configuration and mileage are left out.
  return InspectionData.create({
    thresholds: AXLE_THRESHOLDS,
    positions: [position],
    depots: state.depotsOf(user).map(accountRecord),
  });
}

/**
 * Checks a submitted inspection with the app's own reader and keeps it: at one of the user's
 * depots, and for a vehicle at the vehicle's own depot, where its readers look for it (403).
 */
function saveInspection(context: RouteContext): undefined {
  const body = readRecordBody(Inspection.fromJson, context.body!, 'Inspection');
  // Checked before the vehicle is looked up, so a foreign location gives 403 even when the vehicle
  // is unknown as well.
  if (!context.user.depots.includes(body.location)) throw new HttpError(403, `The location ${body.location} is not one of your depots.`);
  // Undefined here means that no vehicle was named; a named one that cannot be found or opened has
  // already thrown.
  const vehicle = body.vehicleGuid === undefined ? undefined : findVisibleVehicle(context, body.vehicleGuid);
  if (vehicle && vehicle.depotId !== body.location) {
    throw new HttpError(403, `An inspection of ${vehicle.lpn || vehicle.guid} is saved for its depot ${vehicle.depotId}, not for ${body.location}.`);
  }
  // A tyre inspection may come without a vehicle, as a stored tyre has none.
  if (!body.tireInspection && body.vehicleGuid === undefined) throw badRequest('A vehicle inspection names its vehicle.');
  if (Number.isNaN(Date.parse(body.inspectionTs))) throw badRequest('inspectionTs is no date-time.');
  const book = inspectionBookOf(context.state);
  // Comes after all checks, so a refused inspection is not kept and uses up no id.
  book.inspections.push({ inspectionId: book.nextId++, body, depotId: body.location, receivedAt: Date.now(), username: context.user.username });
  return undefined;
}

/** The inspections of the user's (or the named) depots whose vehicle, when they name one, the user may open too. */
function visibleInspections(user: DemoUser, state: DemoState, depots: readonly string[]): StoredInspection[] {
  // Named depots outside the user's are dropped silently: a user of D1001 and D1003 who names
  // D1003 and D2001 gets D1003. If none remain the result is empty; only an empty list stands for
  // all of the user's depots.
  const allowed = depots.length > 0 ? depots.filter((id) => user.depots.includes(id)) : user.depots;
  const opens = (guid: string | undefined) => {
    // An inspection without a vehicle has nothing further to check, so its depot alone decides.
    if (guid === undefined) return true;
    const vehicle = state.fleet.vehicles.find((v) => v.guid === guid);
    // Uses the vehicle's depot as it is now. After a move, a reader needs both the depot the
    // inspection was saved for and the new one. A vehicle no longer in the fleet hides its
    // inspections.
    return vehicle !== undefined && user.depots.includes(vehicle.depotId);
  };
  return inspectionBookOf(state).inspections.filter((stored) => allowed.includes(stored.depotId) && opens(stored.body.vehicleGuid));
}

function searchInspections({ user, body, state }: RouteContext): InspectionSearchResponse {
  const search = readRecordBody(InspectionSearchBody.fromJson, body!, 'InspectionSearchBody');
  // A missing period and an unknown name both fall back to the last week.
  const span = PERIODS[search.filters.inspectionPeriod ?? 'LAST_WEEK'] ?? PERIODS.LAST_WEEK!;
  const since = Date.now() - span;
  // The sort works in place, but on the new array that filter returns, so the book keeps its
  // order. Anything other than ASC means newest first.
  const found = visibleInspections(user, state, search.filters.depots)
    .filter((stored) => stored.receivedAt >= since)
    .sort((a, b) => (search.sortDirection?.wireText === 'ASC' ? a.receivedAt - b.receivedAt : b.receivedAt - a.receivedAt));
  const page = pageOf(found, pageNumber(search.page), pageSize(search.size, DEFAULT_PAGE_SIZE));
  return InspectionSearchResponse.create({
    inspections: page.items.map((stored) => {
      // Finds nothing for an inspection without a vehicle, which is then listed with no
      // identifiers. Otherwise just the first identifier, the licence plate, is sent.
      const vehicle = state.fleet.vehicles.find((v) => v.guid === stored.body.vehicleGuid);
      return InspectionInfo.create({
        inspectionId: stored.inspectionId,
        vehicleGuid: stored.body.vehicleGuid,
        inspectionTs: stored.body.inspectionTs,
        vehicleIdentifiers: vehicle ? identifiersOf(vehicle).slice(0, 1) : [],
      });
    }),
    pageCount: page.page,
    totalPageCount: page.totalPageCount,
    elementCount: page.items.length,
    totalElementsCount: page.totalElementsCount,
  });
}

function inspectionDetails({ user, params, state }: RouteContext): InspectionData {
  // Searches all of the user's visible inspections, so one that is hidden gives the same 404 as
  // one that does not exist. Ids are compared as text: '07' does not find 7.
  const stored = visibleInspections(user, state, []).find((candidate) => String(candidate.inspectionId) === params.inspectionId);
  if (!stored) throw new HttpError(404, `There is no inspection ${params.inspectionId ?? ''}.`);
  const vehicle = state.fleet.vehicles.find((v) => v.guid === stored.body.vehicleGuid);
  const depot = state.depot(stored.depotId)!;
  // Measurements by position, so each place of the layout finds its own directly. If a position
  // was sent twice, the later one counts.
  const measured = new Map(stored.body.measurements.map((m) => [m.tirePositionEnglish, m]));
  // The layout and tyres are those of the vehicle today; an inspection without a vehicle gets an
  // empty list of positions.
  const positions = (vehicle ? positionsOfLayout(vehicle.layout) : []).map((position) => {
    const tyre = vehicle?.tyres.find((t) => t.position === position);
    if (!tyre) return emptyPosition(position, depot);
    const m = measured.get(position);
    const base = fittedPosition(tyre, depot, vehicle);
    // The tyre's master data stays, while the readings come from the inspection. A position that
    // was not measured shows no tread depths instead of the derived ones.
    return base.copyWith({
      previousTreadDepths: m?.currentTreadDepths ?? [],
      pressure: m?.pressure,
      recommendation: m?.recommendation,
      positionObservations: (m?.positionObservations ?? []).map((o) => InspectObservation.create({ severity: o.severity, details: o.details, image: o.image, imageType: o.imageType })),
    });
  });
  const data = vehicle ? vehicleData(user, state, vehicle, positions) : InspectionData.create({ positions });
  // Replaces what vehicleData filled in from the present: the time, mileage and operating hours
  // are those sent with this inspection, and just its own depot is listed.
  return data.copyWith({ lastInspectionTs: stored.body.inspectionTs, mileage: stored.body.mileage, operatingHours: stored.body.operatingHours, depots: [accountRecord(depot)] });
}

/**
 * Feeds both the language dropdown and the check of report orders, so what is offered and what is
 * accepted stay the same. Keys are compared exactly, in upper case.
 */
const LANGUAGES = [['EN', 'English'], ['DE', 'Deutsch'], ['FR', 'Français'], ['NL', 'Nederlands']] as const;

/** Checks and records a report order; the demo sends no e-mail. */
function generateReport({ user, body, state }: RouteContext): undefined {
  const order = readRecordBody(InspectionReportBody.fromJson, body!, 'InspectionReportBody');
  if (!LANGUAGES.some(([key]) => key === order.language)) throw badRequest(`There is no report language ${order.language}.`);
  if (order.inspectionIds.length === 0 || order.inspectionIds.length > 30) throw badRequest('A report covers 1 to 30 inspections.');
  // Ids become text because the order carries them as text; a set of numbers would match none of
  // them.
  const visible = new Set(visibleInspections(user, state, []).map((stored) => String(stored.inspectionId)));
  // One id that is unknown or not visible refuses the whole order, and the message names the first
  // such id.
  const unknown = order.inspectionIds.find((id) => !visible.has(id));
  if (unknown !== undefined) throw new HttpError(404, `There is no inspection ${unknown}.`);
  if (!isEmailAddress(order.emailAddress)) throw badRequest('The e-mail address is not valid.');
  inspectionBookOf(state).reports.push({ username: user.username, body: order });
  return undefined;
}

/**
 * The handlers read body without a check, which holds as long as their route says hasBody. The
 * names in braces are the keys they read from params.
 */
export const INSPECTION_ROUTES: readonly RestRoute[] = [
  { method: 'GET', path: '/vehicleandtiredetails/inspection/dropdowns/vehicle/{vehicleGuid}', hasBody: false, handle: vehicleInspectionData },
  { method: 'GET', path: '/vehicleandtiredetails/inspection/dropdowns/tire/{tireGuid}', hasBody: false, handle: tireInspectionData },
  // The photos travel inside the inspection, so it may be far larger than any other body: its shape
  // is checked as it arrives and it takes room for inspections, so that no body near the limit holds
  // up the others or fills the memory.
  {
    method: 'POST', path: '/vehicleandtiredetails/inspection', hasBody: true,
    maxBodyBytes: LARGEST_INSPECTION_BYTES, bodyShape: INSPECTION_BODY_SHAPE, keepsBody: true, handle: saveInspection,
  },
  { method: 'POST', path: '/vehicleandtiredetails/inspection/searchInspections', hasBody: true, handle: searchInspections },
  { method: 'GET', path: '/vehicleandtiredetails/inspection/searchInspectionDetails/{inspectionId}', hasBody: false, streamsAnswer: true, handle: inspectionDetails },
  {
    method: 'GET', path: '/vehicleandtiredetails/inspection/dropdowns/languages', hasBody: false,
    handle: () => LanguageDropdowns.create({ languages: LANGUAGES.map(([key, display]) => Dropdown.create({ key, display })) }),
  },
  { method: 'POST', path: '/vehicleandtiredetails/inspection/generateReport', hasBody: true, handle: generateReport },
  // The demo's own read-backs of what the signed-in user's app sent, in the order received; no real backend has them.
  // Sent piece by piece: together they may fill the room for inspections.
  {
    method: 'GET', path: '/demo/inspections', hasBody: false, streamsAnswer: true,
    // Filtered by sender and not by depot, so colleagues in the same depot do not see each
    // other's. Seeded entries have no username and are left out.
    handle: ({ user, state }) => inspectionBookOf(state).inspections.filter((stored) => stored.username === user.username).map((stored) => stored.body),
  },
  {
    method: 'GET', path: '/demo/inspectionReports', hasBody: false,
    handle: ({ user, state }) => inspectionBookOf(state).reports.filter((order) => order.username === user.username).map((order) => order.body),
  },
];

/** The vehicle the browser roads inspect: its tyres carry the preview's simulated sensors. */
export const testVehicleOf = (state: DemoState) => sensorVehicles(state.fleet)[0];
