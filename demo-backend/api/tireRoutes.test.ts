/** @jest-environment node */
import {
  Article, ArticleSearchBody, ArticleSearchFilters, ArticleSearchFiltersVehicleGroupEnum, ArticleSearchResponse, EventHistoryBody,
  ReplaceTireBody, ReplaceTireData, Tire, TireUpdate, VehicleConfigInfo,
} from '../../src/api/model';
import { scenarioSensorIdText } from '../../src/platform/bleSimulation/scenarioSensors';
import type { DemoUser } from '../config';
import { changedPlaces, placesOf } from '../testing/fleetPlaces';
import { callRoute, freshDemoState, statusOf } from '../testing/routeCalls';
import type { DemoState } from './demoState';
import { FOREIGN_SENSOR, sensorVehicles } from './sensorDemo';
import { locateTyre } from './tireDemo';
import { TIRE_ROUTES } from './tireRoutes';

const EDIT = 'ROLE_ZV2_ACT_EDIT_VEHICLE';
const CREATE = 'ROLE_ZV2_ACT_CREATE_VEHICLE';
/**
 * Holds the edit and create rights but neither the resolve right nor the administrator role, so
 * the alert tests must swap the roles in. The three depots are the ones this user may reach; D2001
 * lies outside them and serves as the foreign depot.
 */
const TECH: DemoUser = { username: 'tech', passwordHash: '', name: 'Tech', email: '', locale: 'en', roles: [EDIT, CREATE], depots: ['D1001', 'D1002', 'D1003'] };

/**
 * Builds a new demo state on each call, because the routes change the fleet in place and one
 * test's saves would otherwise show up in the next.
 */
function fixture() {
  const state = freshDemoState();
  // Calls a route handler directly with the state of this fixture. The user defaults to TECH, and
  // tests of rights pass a copy of TECH with other roles as the last argument.
  const call = (method: string, path: string, params: Record<string, string> = {}, body?: unknown, user = TECH) =>
    callRoute(TIRE_ROUTES, state, method, path, { user, params, body });
  return { state, call, statusOf };
}

const SAVE = '/vehicleandtiredetails/tire';
const RESOLVE = '/vehicleandtiredetails/tire/resolveAlert/{tireGuid}';
/**
 * Turns the fields into their JSON form, since the save handler parses its body with
 * TireUpdate.fromJson and expects wire data instead of a model object.
 */
const update = (fields: Parameters<typeof TireUpdate.create>[0]) => TireUpdate.create(fields).toJson();

describe('the demo backend\'s tyres', () => {
  it('puts a new tyre into the stock of its depot with its article', () => {
    const { state, call } = fixture();
    // The empty guid marks the tyre as new. The key '001' is sent as dotPositionKey and must come
    // back translated, as the dotPosition 'Inside'.
    const saved = call('POST', SAVE, {}, update({ guid: '', depot: 'D1001', articleNumber: 'ART-00001', customersId: 'AB12', serialNumber: '4711', dot: '2319', dotPositionKey: '001' })) as Tire;
    expect([saved.depotId, saved.articleNumber, saved.customerTireId, saved.dot, saved.dotPosition, saved.vehicleGuid]).toEqual(['D1001', 'ART-00001', 'AB12', '2319', 'Inside', undefined]);
    // A new tyre is put at the front of the stock, so index 0 must be the one just saved.
    expect(state.fleet.storedTyres[0]?.guid).toBe(saved.guid);
  });

  it('sets and removes a sensor, takes it off another tyre of the user, and refuses one of a foreign depot', () => {
    const { state, call, statusOf } = fixture();
    const [first] = sensorVehicles(state.fleet);
    // The first tyre carries the sensor and the second, on the same vehicle, receives it. Both
    // belong to one reachable vehicle, so the move passes the depot checks.
    const [carrier, target] = first.tyres;
    const sensorId = carrier.sensorId!;
    call('POST', SAVE, {}, update({ guid: target.guid, depot: target.depotId, sensorId }));
    // One save changes two tyres: the target gains the id and the former carrier loses it, so that
    // a sensor never sits on both.
    expect([locateTyre(state.fleet, target.guid)?.tyre.sensorId, locateTyre(state.fleet, carrier.guid)?.tyre.sensorId]).toEqual([sensorId, undefined]);
    // Leaving sensorId out of an update removes the sensor; it does not mean "unchanged".
    call('POST', SAVE, {}, update({ guid: target.guid, depot: target.depotId }));
    expect(locateTyre(state.fleet, target.guid)?.tyre.sensorId).toBeUndefined();
    // The target tyre and its depot are allowed here, so the 403 can come only from the sensor,
    // which belongs to a depot outside the user's.
    expect(statusOf(() => call('POST', SAVE, {}, update({ guid: target.guid, depot: target.depotId, sensorId: scenarioSensorIdText(FOREIGN_SENSOR) })))).toBe(403);
    // Here the depot itself is the reason for the 403: D2001 is not among the user's depots, and
    // the check runs before a tyre is created.
    expect(statusOf(() => call('POST', SAVE, {}, update({ guid: '', depot: 'D2001' })))).toBe(403);
  });

  it('keeps the brand, model and size of a stock tyre whose article the catalogue does not list when its sensor is removed', () => {
    const { state, call } = fixture();
    const stored = state.fleet.storedTyres.find((tyre) => tyre.size !== '' && tyre.sensorId !== undefined)!;
    // Copies the values before the call. The save changes the stored tyre object in place, so
    // reading them from it afterwards would compare the tyre with itself.
    const before = [stored.articleNumber, stored.brand, stored.model, stored.size];
    // Sends the same article number but no sensor id, which is what removing a sensor looks like
    // to the route. An article number equal to the stored one must not trigger a new lookup that
    // could blank the brand, model and size.
    call('POST', SAVE, {}, update({ guid: stored.guid, depot: stored.depotId, articleNumber: stored.articleNumber }));
    const after = locateTyre(state.fleet, stored.guid)!.tyre;
    expect([after.sensorId, [after.articleNumber, after.brand, after.model, after.size]]).toEqual([undefined, before]);
  });

  it('gives a mounted tyre its vehicle configuration and a stored one none', () => {
    const { state, call } = fixture();
    const vehicle = state.fleet.vehicles.find((v) => v.depotId === 'D1001')!;
    const config = call('GET', '/vehicleandtiredetails/vehicle/config/{tireGuid}', { tireGuid: vehicle.tyres[0].guid }) as VehicleConfigInfo;
    // The configuration lists positions in the order of the axle layout. Equality with the
    // vehicle's own list therefore also shows that the generated tyres fill the layout in that
    // order.
    expect(config.tireConfigInfos.map((info) => info.tirePositionEnglish)).toEqual(vehicle.tyres.map((tyre) => tyre.position));
    const stored = state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1001')!;
    // A stored tyre is a valid request with an empty answer, not an error: the handler returns
    // undefined when no vehicle is found.
    expect(call('GET', '/vehicleandtiredetails/vehicle/config/{tireGuid}', { tireGuid: stored.guid })).toBeUndefined();
  });

  const resolvableAlertOf = (state: DemoState) => {
    // Looks only at vehicles in the user's depots, since a tyre elsewhere would be refused with
    // 403 for its depot before its alert was looked at.
    const tyre = state.fleet.vehicles.filter((v) => TECH.depots.includes(v.depotId)).flatMap((v) => v.tyres).find((t) => t.alerts.some((a) => a.resolveable))!;
    return { tyre, alert: tyre.alerts.find((a) => a.resolveable)! };
  };

  it.each([
    ['the resolve right', ['ROLE_ZV2_RESOLVE_ALERTS']],
    ['the administrator role', ['ROLE_ZV2_ADMIN']],
  ])('resolves a resolvable alert for a user with %s and lists it as closed in the history', (_case, roles) => {
    // The roles from the table replace those of TECH entirely, so each row shows that its single
    // role is enough.
    const { state, call } = fixture();
    const { tyre, alert } = resolvableAlertOf(state);
    call('POST', RESOLVE, { tireGuid: tyre.guid }, alert.id, { ...TECH, roles });
    expect(locateTyre(state.fleet, tyre.guid)?.tyre.alerts.some((a) => a.id === alert.id)).toBe(false);
    // Reads the history as plain TECH, because reading needs access to the depot but no resolve
    // right. The filter leaves out alerts still open, which are listed as ALERT_RAISED.
    const history = call('POST', '/vehicleandtiredetails/tire/eventhistory/{tireGuid}', { tireGuid: tyre.guid }, EventHistoryBody.create({ eventTypeFilter: ['ALERT_CLOSED'] }).toJson()) as { type?: string }[];
    // Exactly one entry is expected: the state is fresh, so the only closing recorded for this
    // tyre is the one made above.
    expect(history.map((event) => event.type)).toEqual([`${alert.label} resolved`]);
  });

  it('refuses to resolve an alert without the resolve right and keeps it open', () => {
    const { state, call, statusOf } = fixture();
    const { tyre, alert } = resolvableAlertOf(state);
    // TECH reaches the tyre's depot and the alert is resolvable, so the missing right is the only
    // ground for the 403.
    expect(statusOf(() => call('POST', RESOLVE, { tireGuid: tyre.guid }, alert.id))).toBe(403);
    expect(locateTyre(state.fleet, tyre.guid)?.tyre.alerts.some((a) => a.id === alert.id)).toBe(true);
  });
});

describe('the rights a tyre save and a replacement need', () => {
  // Builds a replacement that is valid in every respect: the old tyre stands on the position
  // named, the new one is in stock, and all depots are within reach. A refusal can then come only
  // from the user's rights.
  const mountBody = (state: DemoState) => {
    const vehicle = state.fleet.vehicles.find((v) => v.depotId === 'D1003')!;
    const incoming = state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1003')!;
    return ReplaceTireBody.create({
      vehicleGuid: vehicle.guid, tirePositionEnglish: vehicle.tyres[0].position, replacementActionKey: 'MOUNT', oldTireGuid: vehicle.tyres[0].guid,
      newTire: TireUpdate.create({ guid: incoming.guid }), removalReasonKey: 'WORN', casingDestination: 'D1003',
    }).toJson();
  };
  const knownTyre = (state: DemoState) => state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1001')!;
  // Each request is a function of the state, because guids have to come from the fleet of the test
  // that sends them. The order matches the order of the statuses in the table below.
  const requests: [string, (state: DemoState) => [string, unknown]][] = [
    ['a new tyre', () => [SAVE, update({ guid: '', depot: 'D1001' })]],
    ['a known tyre', (state) => [SAVE, update({ guid: knownTyre(state).guid, depot: 'D1001' })]],
    ['a replacement', (state) => ['/vehicleandtiredetails/tire/replace', mountBody(state)]],
  ];

  it.each<[string, string[], number[]]>([
    ['no right', [], [403, 403, 403]],
    ['the create right alone', [CREATE], [200, 403, 403]],
    ['the edit right alone', [EDIT], [200, 200, 200]],
    ['the administrator role', ['ROLE_ZV2_ADMIN'], [200, 200, 200]],
  ])('answers a user with %s', (_case, roles, statuses) => {
    const { state, call, statusOf } = fixture();
    // The three requests run one after another on the same state. When the first succeeds, its new
    // D1001 tyre heads the stock, so knownTyre then finds that one; it is still a known tyre and
    // the expected status is the same.
    const answered = requests.map(([, request]) => {
      const [path, body] = request(state);
      return statusOf(() => call('POST', path, {}, body, { ...TECH, roles }));
    });
    expect(answered).toEqual(statuses);
  });

  it('changes nothing on a refusal', () => {
    const { state, call, statusOf } = fixture();
    // Keeps the count and the guid as plain values, so that later changes to the fleet cannot
    // alter what the result is compared with.
    const stock = state.fleet.storedTyres.length;
    const vehicle = state.fleet.vehicles.find((v) => v.depotId === 'D1003')!;
    const mounted = vehicle.tyres[0].guid;
    statusOf(() => call('POST', SAVE, {}, update({ guid: '', depot: 'D1001' }), { ...TECH, roles: [] }));
    // The create right covers new tyres only, so a replacement by this user is refused before
    // either list is touched.
    statusOf(() => call('POST', '/vehicleandtiredetails/tire/replace', {}, mountBody(state), { ...TECH, roles: [CREATE] }));
    expect([state.fleet.storedTyres.length, vehicle.tyres[0].guid]).toEqual([stock, mounted]);
  });
});

describe('the demo backend\'s replacement', () => {
  it('mounts a stock tyre in place of the old one, which goes to the casing depot', () => {
    const { state, call } = fixture();
    const vehicle = state.fleet.vehicles.find((v) => v.depotId === 'D1003')!;
    const old = vehicle.tyres[0];
    // Takes the position from the replacement form's data, as a client would, which also checks
    // that the GET answer fits what the POST demands.
    const data = call('GET', '/vehicleandtiredetails/tire/replace/{tireGuid}', { tireGuid: old.guid }) as ReplaceTireData;
    const incoming = state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1003')!;
    call('POST', '/vehicleandtiredetails/tire/replace', {}, ReplaceTireBody.create({
      vehicleGuid: vehicle.guid, tirePositionEnglish: data.tirePositionEnglish, replacementActionKey: 'MOUNT', oldTireGuid: old.guid,
      newTire: TireUpdate.create({ guid: incoming.guid }), removalReasonKey: 'WORN', casingDestination: 'D1001',
    }).toJson());
    // The new tyre must take the same index and position as the old one. The old one is then found
    // without a vehicle and in D1001, although its vehicle belongs to D1003, because the casing
    // destination decides its depot.
    expect([vehicle.tyres[0]?.guid, vehicle.tyres[0]?.position, locateTyre(state.fleet, old.guid)?.vehicle, locateTyre(state.fleet, old.guid)?.tyre.depotId]).toEqual([incoming.guid, data.tirePositionEnglish, undefined, 'D1001']);
  });

  it('swaps two positions of one vehicle and refuses a tyre of another', () => {
    const { state, call, statusOf } = fixture();
    const vehicle = state.fleet.vehicles.find((v) => v.depotId === 'D1003')!;
    const [a, b] = vehicle.tyres;
    // The swap writes to these same tyre objects, so both positions are saved first; afterwards
    // a.position already holds the new value.
    const [positionA, positionB] = [a.position, b.position];
    const body = (other: typeof b, position: string | undefined) => ReplaceTireBody.create({
      vehicleGuid: vehicle.guid, tirePositionEnglish: positionA, replacementActionKey: 'SWAP', oldTireGuid: a.guid, newTire: TireUpdate.create({ guid: other.guid }), newTirePositionEnglish: position,
    }).toJson();
    // Picks a tyre from another vehicle in the same depot. The depot check passes, so the 400
    // comes from the rule that both tyres must stand on one vehicle.
    const stranger = state.fleet.vehicles.find((v) => v.depotId === 'D1003' && v !== vehicle)!.tyres[0];
    // The refused swap has to come first: every body names positionA as the place of tyre a, which
    // is no longer true once the valid swap has run.
    expect(statusOf(() => call('POST', '/vehicleandtiredetails/tire/replace', {}, body(stranger, stranger.position)))).toBe(400);
    call('POST', '/vehicleandtiredetails/tire/replace', {}, body(b, positionB));
    expect([a.position, b.position]).toEqual([positionB, positionA]);
  });
});

describe('the demo backend\'s articles', () => {
  // Fills in the vehicle group and spreads the extra filters after it, so a test names just what
  // it narrows by. Pages are counted from 1.
  const search = (group: string, page: number, fields: Partial<Parameters<typeof ArticleSearchFilters.create>[0]> = {}, searchText = '') =>
    ArticleSearchBody.create({ filters: ArticleSearchFilters.create({ vehicleGroup: ArticleSearchFiltersVehicleGroupEnum.fromJson(group), ...fields }), searchText, page }).toJson();

  it('pages through thousands of articles of a group, narrowed by filters and text', () => {
    const { call } = fixture();
    const all = call('POST', '/vehicleandtiredetails/article/search', {}, search('CVT', 1)) as ArticleSearchResponse;
    // A full page holds 20 articles, while the total counts all matches of the group and not just
    // those on the page.
    expect([all.articles.length, all.currentPage, (all.totalElementsCount ?? 0) >= 2000]).toEqual([20, 1, true]);
    // The text is in lower case while the model is 'CityGrip', so the search must ignore case as
    // well as combine text with filters.
    const narrowed = call('POST', '/vehicleandtiredetails/article/search', {}, search('CVT', 1, { sizes: ['315/80 R22.5'], brands: ['Velutra'] }, 'citygrip')) as ArticleSearchResponse;
    expect(narrowed.articles.every((article) => article.size === '315/80 R22.5' && article.tireBrand === 'Velutra' && article.tireModel === 'CityGrip')).toBe(true);
    // Ten matches fit on one page of 20, hence a page count of 1.
    expect([narrowed.totalElementsCount, narrowed.totalPageCount]).toEqual([10, 1]);
  });

  it('keeps starred favourites per depot', () => {
    const { call } = fixture();
    // Asks the route again on each call, so every comparison sees the favourites as stored at that
    // moment.
    const numbers = () => (call('GET', '/vehicleandtiredetails/article/favorites/{depotId}', { depotId: 'D1003' }) as Article[]).map((article) => article.articleNumber);
    const before = numbers();
    call('POST', '/settings/article/addToFavorites/{depotId}', { depotId: 'D1003' }, { articleNumber: 'ART-00500' });
    // A new favourite joins at the end and the earlier ones keep their order.
    expect(numbers()).toEqual([...before, 'ART-00500']);
    call('POST', '/settings/article/removeFromFavorites/{depotId}', { depotId: 'D1003' }, { articleNumber: before[0] });
    // Removing the first entry must leave the others in order, including the one added above. This
    // relies on the depot starting with at least one favourite.
    expect(numbers()).toEqual([...before.slice(1), 'ART-00500']);
  });
});

describe('a tyre save that is refused', () => {
  // A tyre that carries a sensor within the user's reach. Naming its sensor in a refused save
  // shows whether the sensor was released too early.
  const sensorOf = (state: DemoState) => sensorVehicles(state.fleet)[0].tyres[0];
  // Each row gives the expected status, the update's fields and the user's roles. In most rows the
  // sensor could be moved and something else is wrong, so a handler that released it before
  // finishing its checks would fail. The id '0x1F' is there because JavaScript's Number would read
  // it as 31.
  it.each<[string, number, (state: DemoState) => Parameters<typeof TireUpdate.create>[0], readonly string[]]>([
    ['an unknown tyre with the sensor of another tyre', 404, (state) => ({ guid: 'no-such-tyre', depot: 'D1001', sensorId: sensorOf(state).sensorId }), TECH.roles],
    ['a tyre of another depot with the sensor of another tyre', 403, (state) => ({
      guid: state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D2001')!.guid, depot: 'D1001', sensorId: sensorOf(state).sensorId,
    }), TECH.roles],
    ['a sensor of another depot', 403, (state) => ({ guid: state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1001')!.guid, depot: 'D1001', sensorId: scenarioSensorIdText(FOREIGN_SENSOR) }), TECH.roles],
    ['a sensor id that is not a decimal number', 400, (state) => ({ guid: state.fleet.storedTyres.find((tyre) => tyre.depotId === 'D1001')!.guid, depot: 'D1001', sensorId: '0x1F' }), TECH.roles],
    ['a new tyre with a sensor, by a user without a right', 403, (state) => ({ guid: '', depot: 'D1001', sensorId: sensorOf(state).sensorId }), []],
  ])('%s: %i, and every sensor and history stays', (_case, status, fields, roles) => {
    const { state, call, statusOf } = fixture();
    // Taken before the request and compared after it, so a partial change is caught even though
    // the status alone looks right.
    const before = placesOf(state);
    expect(statusOf(() => call('POST', SAVE, {}, update(fields(state)), { ...TECH, roles }))).toBe(status);
    expect(changedPlaces(state, before)).toEqual([]);
  });
});
