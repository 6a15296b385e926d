/*
 * Checks how an early first page passes from `EarlyVehiclePage` to a real `VehicleListViewModel`.
 * Both build their request from the same sources, and a fake API records each body, so the number
 * of bodies tells whether a load took the held page or asked again. Most steps depend on order:
 * prefetch, let the promises settle, then load.
 */
import { FilterData, FilterValue, SearchVehicleBody, SearchVehicleResponse, VehicleResponse } from '../api/model';
import { ApiException } from '../api/apiException';
import { setTextStore } from '../l10n/translate';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { FilterOptions } from '../model/filterOptions';
import { noUserPermissions } from '../model/userPermissions';
import { FakeSensorScanner } from './testing/fakeSensorScanner';
import { FakeAppState, FakeAuth, deferred, openDatabase } from './testing/listFixtures';
import { EarlyVehiclePage } from './earlyVehiclePage';
import { VehicleListViewModel } from './vehicleListViewModel';

/**
 * One distinct key per group, so the alerts in a request show which chips were on.
 */
const fleetValues = FilterData.create({
  actNowAlertValues: [FilterValue.create({ key: 'FAST' })],
  actSoonAlertValues: [FilterValue.create({ key: 'LOW' })],
  noAlertValue: FilterValue.create({ key: 'NONE' }),
});
const chips = (changes: Partial<FilterOptions> = {}) =>
  FilterOptions.create({ actNowSelected: false, actSoonSelected: false, noAlertsSelected: false, nearbySelected: false, myVehiclesSelected: false, ...changes });
/**
 * `pageCount` equals `totalPageCount`, so the answer counts as the last page.
 */
const page = (...guids: string[]) =>
  SearchVehicleResponse.create({ vehicles: guids.map((guid) => VehicleResponse.create({ guid })), pageCount: 1, totalPageCount: 1, totalElementsCount: guids.length });
/**
 * A zero timeout runs after the promise callbacks already queued, so a prefetch whose inputs are
 * in has sent its request by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const sameSession = () => true;

/**
 * Stored chips and own vehicles are written before anything reads them; without `stored`, the
 * default chips apply.
 */
async function setUp(options: { driver?: boolean; stored?: FilterOptions; ownVehicle?: boolean } = {}) {
  const database = await openDatabase();
  if (options.stored) await database.saveVehicleListFilters(options.stored);
  if (options.ownVehicle) await database.addMyVehicle('own-1');
  const appState = new FakeAppState(['D1']);
  const auth = new FakeAuth({ ...noUserPermissions, _permissionDriverMode: options.driver ?? false });
  const bodies: SearchVehicleBody[] = [];
  // Names its vehicle after the number of requests so far: `answer-1` comes from the first
  // request, `answer-2` from the second.
  let answer: () => Promise<SearchVehicleResponse | undefined> = async () => page(`answer-${bodies.length}`);
  const myFleetApi = {
    searchVehicles: (body: SearchVehicleBody) => {
      // Recorded before the answer is made, as the default answer counts this request too.
      bodies.push(body);
      return answer();
    },
  };
  const sources = { myFleetApi, filterValues: { fleetFilterValues: fleetValues }, database, appState, authService: auth };
  const early = new EarlyVehiclePage();
  // Each list is new but shares the one early page, as a list opened after start-up would.
  const newList = () => new VehicleListViewModel({ ...sources, scanner: new FakeSensorScanner(), earlyPage: early });
  // Skips the entries that are not vehicles, such as headers.
  const guidsOf = (items: readonly { value?: { kind: string; vehicle?: VehicleResponse } }[]) =>
    items.flatMap((item) => (item.value?.kind === 'vehicle' ? [item.value.vehicle!.guid] : []));
  return { early, sources, appState, bodies, newList, guidsOf, answerWith: (next: typeof answer) => (answer = next) };
}

beforeAll(() => setTextStore(new MemoryTranslationStore({ app_mdo_vehiclecount: '{totalVehicleCount} vehicles' })));
afterAll(() => setTextStore(undefined));

describe('the first vehicle page asked for during start-up', () => {
  it.each<[string, Parameters<typeof setUp>[0], string[]]>([
    ['a new list of a user without stored chips', {}, ['FAST', 'LOW']],
    ["a driver's new list", { driver: true }, []],
    ['stored chips with own vehicles', { stored: chips({ noAlertsSelected: true, myVehiclesSelected: true }), ownVehicle: true }, ['NONE']],
  ])('is asked once its inputs are in and taken over by the first load of %s, once', async (_case, options, alerts) => {
    const { early, sources, bodies, newList, guidsOf } = await setUp(options);
    // Held open by hand, to show that nothing is asked while the inputs are still pending.
    const inputs = deferred<void>();
    early.prefetch(sources, inputs.promise, sameSession);
    await flush();
    expect(bodies).toHaveLength(0);
    inputs.resolve();
    await flush();
    expect(bodies.map((body) => [body.page, body.filters?.alerts, body.filters?.depots])).toEqual([[1, alerts, ['D1']]]);

    const list = newList();
    // `answer-1` with still one body means the load sent nothing itself; the next load finds
    // nothing held and gets `answer-2`.
    expect(guidsOf((await list.loadPage(1)).items)).toEqual(['answer-1']);
    expect(bodies).toHaveLength(1);
    expect(guidsOf((await list.loadPage(1)).items)).toEqual(['answer-2']);
  });

  it('is dropped when the first load asks for another page, which the list then asks for itself', async () => {
    const { early, sources, appState, bodies, newList, guidsOf } = await setUp();
    early.prefetch(sources, Promise.resolve(), sameSession);
    await flush();
    // The held request was for D1, so the text of the list's body no longer matches it.
    appState.selectedAccountIds = ['D2'];
    const list = newList();
    expect(guidsOf((await list.loadPage(1)).items)).toEqual(['answer-2']);
    // Back on D1 the body would match the first request again, yet `answer-3` arrives: the
    // mismatch had already dropped the held page.
    appState.selectedAccountIds = ['D1'];
    expect(guidsOf((await newList().loadPage(1)).items)).toEqual(['answer-3']);
    expect(bodies.map((body) => body.filters?.depots)).toEqual([['D1'], ['D2'], ['D1']]);
  });

  it('fails the first load with its own failure, and the list asks again on the retry', async () => {
    const { early, sources, bodies, newList, answerWith } = await setUp();
    // Compared by identity below, so the failure must reach the list unwrapped.
    const refusal = new ApiException(503, 'fleet search down');
    answerWith(() => Promise.reject(refusal));
    early.prefetch(sources, Promise.resolve(), sameSession);
    await flush();
    answerWith(async () => page('retried'));
    const list = newList();
    await expect(list.loadPage(1)).rejects.toBe(refusal);
    await expect(list.loadPage(1)).resolves.toMatchObject({ itemCount: 2 });
    // The early request and the retry make two; the failed first load sent none of its own.
    expect(bodies).toHaveLength(2);
  });

  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['the nearby chip, whose page follows the scanner', { stored: chips({ nearbySelected: true }) }],
    ['my vehicles without own vehicles, which asks for nothing', { stored: chips({ myVehiclesSelected: true }) }],
  ])('is not asked for with %s', async (_case, options) => {
    const { early, sources, bodies } = await setUp(options);
    early.prefetch(sources, Promise.resolve(), sameSession);
    await flush();
    expect(bodies).toHaveLength(0);
  });

  // Counts through several start-ups: the first prefetch sends body one, the second drops that
  // page and waits, and the load then sends body two itself.
  it('belongs to the latest start-up only: a later one drops it, and inputs that fail or come after the first load ask nothing', async () => {
    const { early, sources, bodies, newList } = await setUp();
    early.prefetch(sources, Promise.resolve(), sameSession);
    await flush();
    const later = deferred<void>();
    early.prefetch(sources, later.promise, sameSession);
    await newList().loadPage(1);
    // These inputs arrive too late: the turn they were asked under has passed, so they send
    // nothing.
    later.resolve();
    // The rejection is swallowed by the prefetch, so it neither sends a request nor surfaces as an
    // unhandled rejection.
    early.prefetch(sources, Promise.reject(new ApiException(500, 'depots down')), sameSession);
    await flush();
    expect(bodies).toHaveLength(2);
    await newList().loadPage(1);
    // Nothing was held after the failed inputs, so this load sends body three.
    expect(bodies).toHaveLength(3);
  });
});
