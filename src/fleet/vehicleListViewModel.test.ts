/*
 * Exercises the vehicle list's model with a recording search function, an in-memory database and
 * fakes for scanner, app state and sign-in. The tests follow the chips from their first stored set
 * into the search body, then the paging with its count line and total, and last the events that
 * start the list again. listVersion is the measure of a restart: a test notes it, triggers a
 * change and compares. Searches answer from a function the test can swap, which allows late, empty
 * and failing answers.
 */
import { FilterData, FilterValue, SearchVehicleBody, SearchVehicleResponse, VehicleResponse } from '../api/model';
import { ApiException } from '../api/apiException';
import { setTextStore } from '../l10n/translate';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { FilterOptions } from '../model/filterOptions';
import { noUserPermissions } from '../model/userPermissions';
import { sensorFixture } from '../vehicle/testing/sensorFixture';
import { FakeSensorScanner } from './testing/fakeSensorScanner';
import { FakeAppState, FakeAuth, deferred, openDatabase } from './testing/listFixtures';
import { readVehicleListFilters } from './storedListFilters';
import { SupersededPageError, VehicleListViewModel } from './vehicleListViewModel';

/**
 * The second act now value has no key; the search body tests expect it to be sent as an empty
 * text.
 */
const fleetValues = FilterData.create({
  actNowAlertValues: [FilterValue.create({ key: 'FAST' }), FilterValue.create({})],
  actSoonAlertValues: [FilterValue.create({ key: 'LOW' })],
  noAlertValue: FilterValue.create({ key: 'NONE' }),
});
const filters = (changes: Partial<FilterOptions> = {}) =>
  FilterOptions.create({ actNowSelected: false, actSoonSelected: false, noAlertsSelected: false, nearbySelected: false, myVehiclesSelected: false, ...changes });
const vehicles = (...guids: string[]) => guids.map((guid) => VehicleResponse.create({ guid }));

/**
 * The text none stands for missing filter values, since leaving the option out gives fleetValues.
 * Passing a database lets a second model start on what a first one stored.
 */
async function setUp(options: { permissions?: typeof noUserPermissions; values?: FilterData | 'none'; database?: Awaited<ReturnType<typeof openDatabase>> } = {}) {
  const database = options.database ?? (await openDatabase());
  const appState = new FakeAppState();
  const auth = new FakeAuth(options.permissions);
  const scanner = new FakeSensorScanner();
  const bodies: SearchVehicleBody[] = [];
  // Looked up at the time of a search, so answerWith also affects a model that is already built.
  let answer: () => Promise<SearchVehicleResponse | undefined> = async () =>
    SearchVehicleResponse.create({ vehicles: vehicles('v1', 'v2'), pageCount: 1, totalPageCount: 2, totalElementsCount: 12 });
  const model = new VehicleListViewModel({
    myFleetApi: { searchVehicles: (body) => { bodies.push(body); return answer(); } },
    filterValues: { fleetFilterValues: options.values === 'none' ? undefined : (options.values ?? fleetValues) },
    database,
    appState,
    scanner,
    authService: auth,
  });
  return { model, database, appState, auth, scanner, bodies, answerWith: (next: typeof answer) => { answer = next; } };
}

beforeAll(() => setTextStore(new MemoryTranslationStore({ app_mdo_vehiclecount: '{totalVehicleCount} vehicles' })));
afterAll(() => setTextStore(undefined));

describe('the stored chips', () => {
  // The set must be in the database as soon as setUp is done, with no chip touched.
  it.each<[string, boolean, FilterOptions]>([
    ['a driver', true, filters()],
    ['any other user', false, filters({ actNowSelected: true, actSoonSelected: true })],
  ])('stores the first set of %s', async (_name, driverMode, expected) => {
    const { database } = await setUp({ permissions: { ...noUserPermissions, _permissionDriverMode: driverMode } });
    expect(readVehicleListFilters(database)).toEqual(expected);
  });

  it('keeps a stored set and reads every change at once', async () => {
    const { model, database } = await setUp();
    model.setFilterOptions(filters({ noAlertsSelected: true }));
    expect(model.filterOptions()).toEqual(filters({ noAlertsSelected: true }));
    // The second model is a driver's, whose first set would have every flag off; finding
    // noAlertsSelected on proves that a stored set wins.
    const again = await setUp({ database, permissions: { ...noUserPermissions, _permissionDriverMode: true } });
    expect(again.model.filterOptions()).toEqual(filters({ noAlertsSelected: true }));
  });
});

describe('the search body', () => {
  // Expected fields are matched partially, so a row names just what it is about. A search text
  // empties vehicleStatus, and a missing depot selection becomes an empty list.
  it.each<[string, Partial<FilterOptions>, string, string[] | undefined, object]>([
    ['act now and no alerts', { actNowSelected: true, noAlertsSelected: true }, '', ['D1'], { alerts: ['FAST', '', 'NONE'], vehicleStatus: ['001'], depots: ['D1'] }],
    ['act soon with a search text', { actSoonSelected: true }, 'AB', ['D1'], { alerts: ['LOW'], vehicleStatus: [], depots: ['D1'] }],
    ['no depot selected', {}, '', undefined, { alerts: [], vehicleStatus: ['001'], depots: [] }],
    ['nearby and my vehicles', { nearbySelected: true, myVehiclesSelected: true }, '', ['D1', 'D2'], { sensors: ['255', '16'], vehicleGuids: ['own-1'] }],
  ])('%s', async (_name, chips, text, depots, expected) => {
    const { model, database, appState, scanner } = await setUp();
    // The fake's permittedSensors stays empty, so the ids 255 and 16 in the body must come from
    // the full heard list.
    scanner.sortedSensors = [sensorFixture({ id: 255 }), sensorFixture({ id: 16 })];
    await database.addMyVehicle('own-1');
    appState.selectedAccountIds = depots;
    model.setFilterOptions(filters(chips));
    model.setSearchText(text);
    const body = model.buildSearchBody(3);
    expect(body.filters).toMatchObject(expected);
    expect([body.searchText, body.page, body.size, body.timezone, body.limitSearchToField]).toEqual([text, 3, undefined, undefined, undefined]);
  });

  // Chips are on but there are no values to take keys from, so the alert list is empty instead of
  // the call failing.
  it('sends no alert keys while the filter values are missing', async () => {
    const { model } = await setUp({ values: 'none' });
    model.setFilterOptions(filters({ actNowSelected: true, noAlertsSelected: true }));
    expect(model.buildSearchBody().filters?.alerts).toEqual([]);
  });
});

describe('paging', () => {
  it('puts the count line first on page 1 and counts it in the total', async () => {
    const { model } = await setUp();
    const first = await model.loadPage(1);
    expect(first.items.map((item) => (item.value?.kind === 'header' ? item.value.headerText : item.value?.vehicle.guid))).toEqual(['12 vehicles', 'v1', 'v2']);
    // Page 1 of 2 is not the last, and the total is the backend's 12 vehicles plus the count line.
    expect([first.isLastPage, first.itemCount]).toEqual([false, 13]);
    const second = await model.loadPage(2);
    expect(second.items).toHaveLength(2);
    // Page 1 gave three rows and page 2 two, without a second count line.
    expect(model.items).toHaveLength(5);
  });

  // A total of 0 gives no count line, so the page has no rows; an undefined answer counts as a
  // finished list.
  it.each<[string, SearchVehicleResponse | undefined, boolean, number]>([
    ['2 of 2', SearchVehicleResponse.create({ pageCount: 2, totalPageCount: 2, totalElementsCount: 0 }), true, 0],
    ['an empty answer', undefined, true, 0],
  ])('treats %s as the last page', async (_name, answer, last, total) => {
    const { model, answerWith } = await setUp();
    answerWith(async () => answer);
    const page = await model.loadPage(1);
    expect([page.isLastPage, page.itemCount, page.items.length]).toEqual([last, total, 0]);
  });

  // The fresh database holds no own vehicle and the fake scanner starts without sensors, so either
  // chip alone rules out a match.
  it.each<[string, Partial<FilterOptions>]>([
    ['my vehicles without own vehicles', { myVehiclesSelected: true }],
    ['nearby without a heard sensor', { nearbySelected: true }],
  ])('answers %s with an empty page and no request', async (_name, chips) => {
    const { model, bodies } = await setUp();
    model.setFilterOptions(filters(chips));
    const page = await model.loadPage(1);
    expect([page.items.length, page.itemCount, bodies.length]).toEqual([0, 0, 0]);
  });

  it('drops the answer of a page that a newer search replaced', async () => {
    const { model, answerWith } = await setUp();
    const late = deferred<SearchVehicleResponse>();
    answerWith(() => late.promise);
    const stale = model.loadPage(1);
    // Starts the list again while the search still waits; its answer then arrives for a list no
    // longer shown.
    model.setSearchText('new');
    late.resolve(SearchVehicleResponse.create({ vehicles: vehicles('old'), totalElementsCount: 1 }));
    await expect(stale).rejects.toBeInstanceOf(SupersededPageError);
    expect(model.items).toEqual([]);
  });
});

describe('starting again from page 1', () => {
  it('follows depot and permission changes without clearing the search text', async () => {
    const { model, appState, auth } = await setUp();
    model.setSearchText('AB');
    const version = model.listVersion;
    // A new array with the same depot as before: the selection is compared by content, so nothing
    // restarts.
    appState.select(['D1']);
    expect(model.listVersion).toBe(version);
    appState.select(['D2']);
    auth.grant({ _permissionResolveAlerts: true });
    expect(model.listVersion).toBe(version + 2);
    expect(model.searchText).toBe('AB');
  });

  it('ends listening to the scanner and the app when disposed', async () => {
    const { model, scanner, appState } = await setUp();
    model.dispose();
    expect(scanner.listenerCount).toBe(0);
    expect(appState.hasListeners).toBe(false);
  });
});

describe('following the scanner', () => {
  // A timer fires after the promise callbacks already queued, so the comparison search started by
  // an event has finished.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Prepares a list with the nearby chip on and v1 and v2 loaded, which later comparison searches
  // are held against.
  async function nearbyList() {
    const setup = await setUp();
    setup.scanner.sortedSensors = [sensorFixture({ id: 1 })];
    setup.model.setFilterOptions(filters({ nearbySelected: true }));
    await setup.model.loadPage(1);
    // Emptied in place, because the search function keeps writing to this same array.
    setup.bodies.length = 0;
    return setup;
  }

  // The third column is what a search would now find. The same vehicles in a different order count
  // as a change, while readings cause no restart even though v3 would be found.
  it.each<[string, Parameters<FakeSensorScanner['emit']>[0], string[], boolean]>([
    ['a Bluetooth state change', { bluetoothStateChanged: true }, ['v1', 'v2'], true],
    ['sensors that leave the vehicles as they were', { sensorsAddedOrRemoved: true }, ['v1', 'v2'], false],
    ['sensors that change the vehicles in range', { sensorsAddedOrRemoved: true }, ['v2', 'v1'], true],
    ['readings only', { sensorsDataHasChanged: true }, ['v3'], false],
  ])('%s: reload %p', async (_name, change, found, reloads) => {
    const { model, scanner, answerWith } = await nearbyList();
    answerWith(async () => SearchVehicleResponse.create({ vehicles: vehicles(...found) }));
    const version = model.listVersion;
    scanner.emit(change);
    await flush();
    expect(model.listVersion !== version).toBe(reloads);
  });

  it('keeps the list when the comparison search fails', async () => {
    const { model, scanner, answerWith, bodies } = await nearbyList();
    answerWith(() => Promise.reject(new ApiException(500, 'down')));
    const version = model.listVersion;
    scanner.emit({ sensorsAddedOrRemoved: true });
    await flush();
    // One comparison search went out, with no page set, and its failure left the version alone.
    expect([model.listVersion, bodies.length, bodies[0]?.page]).toEqual([version, 1, undefined]);
  });

  // Both changes come in one event, and neither a restart nor a search follows.
  it('ignores the scanner while the nearby chip is off', async () => {
    const { model, scanner, bodies } = await setUp();
    const version = model.listVersion;
    scanner.emit({ bluetoothStateChanged: true, sensorsAddedOrRemoved: true });
    expect([model.listVersion, bodies.length]).toEqual([version, 0]);
  });
});
