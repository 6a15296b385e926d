/*
 * Checks the stock list's model against a fake scanner, an in-memory database and a search
 * function that records the bodies it gets. Most tests set the permitted sensors, turn the nearby
 * chip on and load page 1; the model then searches page 0 for tyres that carry nearby sensors and
 * page 1 for the rows. The expectations cover row order, totals, the requests sent and the moments
 * at which listVersion rises.
 */
import { Dropdown, SearchDepotBody, SearchDepotResponse, StockTire, StorageListFilterData, TireResponse } from '../api/model';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../l10n/translate';
import { FilterOptions } from '../model/filterOptions';
import { StorageListViewUseCases } from '../model/screenEnums';
import { StorageInfo } from '../model/vehicle/storageInfo';
import { sensorFixture } from '../vehicle/testing/sensorFixture';
import { FakeSensorScanner } from './testing/fakeSensorScanner';
import { deferred, openDatabase } from './testing/listFixtures';
import { allAlertFilters, listDefaultFilters } from './storedListFilters';
import { StorageListViewModel, type StorageListItem } from './storageListViewModel';
import { SupersededPageError } from './vehicleListViewModel';

/**
 * One distinct key per alert chip, so the keys in a request tell which chips were on: the default
 * set yields NOW and SOON but not NONE.
 */
const values = StorageListFilterData.create({
  actNowAlertValues: [Dropdown.create({ key: 'NOW' })],
  actSoonAlertValues: [Dropdown.create({ key: 'SOON' })],
  noAlertValue: Dropdown.create({ key: 'NONE' }),
});
const stock = (guid: string, sensorId?: string) => StockTire.create({ depotId: 'D1', tire: TireResponse.create({ guid, sensorId }) });
const info = (assigning = false) =>
  StorageInfo.create({
    searchText: '',
    filterOptions: listDefaultFilters,
    isAssigningTires: assigning,
    tireBlacklist: assigning ? ['t-9'] : [],
    depotId: ['D1'],
    tirePositionPerSensorId: new Map(),
    showAllTireIdentifiers: false,
  });

async function setUp(use: StorageListViewUseCases = StorageListViewUseCases.depotOverview) {
  const database = await openDatabase();
  const scanner = new FakeSensorScanner();
  const bodies: SearchDepotBody[] = [];
  const model = new StorageListViewModel({
    myFleetApi: {
      searchDepots: async (body) => {
        bodies.push(body);
        // Page 0 and page 1 get the same answer, so t-1 with sensor 255 counts as a carrier in the
        // nearby search and shows again as a row of the list.
        return SearchDepotResponse.create({ stockTires: [stock('t-1', '255'), stock('t-2')], pageCount: 3, totalPageCount: 3, totalElementsCount: 2 });
      },
    },
    filterValues: { storageListFilterValues: values },
    scanner,
    database,
    use,
  });
  return { model, scanner, bodies, database };
}

/**
 * Turns rows into short texts: a header gives its text, a tyre its guid, and a sensor its index in
 * the nearby ids rather than its id.
 */
const rows = (items: readonly { value?: StorageListItem }[]) =>
  items.map(({ value }) => (value?.kind === 'header' ? value.headerText : value?.kind === 'stockTire' ? value.stockTire.tire?.guid : `sensor ${value?.index}`));

beforeAll(() => setTextStore(new MemoryTranslationStore({ app_mdo_sensorcount: '{totalSensorCount} sensors', app_mdo_storagecount: '{totalStorageCount} tyres' })));
afterAll(() => setTextStore(undefined));

describe('the stock list', () => {

  // Sensor 255 sits on t-1, so 16 alone is left and takes index 0.
  it('lists the sensors no stock tyre carries before the tyres on page 1', async () => {
    const { model, scanner, bodies } = await setUp();
    scanner.permittedSensors = [sensorFixture({ id: 255 }), sensorFixture({ id: 16 })];
    model.setFilterOptions(listDefaultFilters.copyWith({ nearbySelected: true }));
    const page = await model.loadPage(1, info());
    expect(rows(page.items)).toEqual(['1 sensors', 'sensor 0', '2 tyres', 't-1', 't-2']);
    expect(model.nearbySensorIds).toEqual(['16']);
    // The total adds two header lines, one sensor row and the two tyres the backend counts, which
    // makes 5.
    expect([page.isLastPage, page.itemCount]).toEqual([true, 2 + 1 + 2]);
    expect(bodies.map((body) => body.page)).toEqual([0, 1]);
    expect(bodies[1].filters).toMatchObject({ sensors: ['255', '16'], alerts: ['NOW', 'SOON'], tireBlacklist: [] });
  });

  it('keeps the sensor ids of the newest list when an older load of page 1 answers last', async () => {
    const database = await openDatabase();
    const scanner = new FakeSensorScanner();
    const olderNearby = deferred<SearchDepotResponse>();
    let nearbySearches = 0;
    const model = new StorageListViewModel({
      myFleetApi: {
        searchDepots: async (body) => (body.page === 0 && ++nearbySearches === 1 ? olderNearby.promise : SearchDepotResponse.create({ totalElementsCount: 0 })),
      },
      filterValues: { storageListFilterValues: values },
      scanner,
      database,
      use: StorageListViewUseCases.depotOverview,
    });
    scanner.permittedSensors = [sensorFixture({ id: 255 }), sensorFixture({ id: 16 }), sensorFixture({ id: 17 })];
    model.setFilterOptions(listDefaultFilters.copyWith({ nearbySelected: true }));
    // Called without await: the load runs synchronously up to its first pending request, so it has
    // noted the version and taken the three-sensor list before the next lines change the scanner.
    const older = model.loadPage(1, info());
    // A sensor went out of range: the list starts again and its load answers first.
    scanner.permittedSensors = [sensorFixture({ id: 16 })];
    scanner.emit({ sensorsAddedOrRemoved: true });
    const newer = await model.loadPage(1, info());
    // With 255 and 17 gone and an empty stock, the new load leaves 16 and writes no tyre count
    // line, because the total is 0.
    expect([rows(newer.items), model.nearbySensorIds]).toEqual([['1 sensors', 'sensor 0'], ['16']]);
    // The late answer would leave 16 and 17 as nearby ids; the raised version makes the load
    // reject before it stores them.
    olderNearby.resolve(SearchDepotResponse.create({ stockTires: [stock('t-1', '255')] }));
    await expect(older).rejects.toBeInstanceOf(SupersededPageError);
    expect(model.nearbySensorIds).toEqual(['16']);
  });

  it('with Bluetooth off shows no sensor rows but still searches with the sensors it knows', async () => {
    const { model, scanner, bodies } = await setUp();
    scanner.permittedSensors = [sensorFixture({ id: 16 })];
    // The id is known but the adapter is off, so the page 0 search is skipped and the single
    // recorded body is the one for page 1.
    scanner.adapterStatus = { isOn: false, isOff: true };
    model.setFilterOptions(listDefaultFilters.copyWith({ nearbySelected: true }));
    const page = await model.loadPage(1, info());
    expect(rows(page.items)).toEqual(['2 tyres', 't-1', 't-2']);
    expect(bodies.map((body) => body.filters?.sensors)).toEqual([['16']]);
  });

  // An empty permitted list ends both the nearby search and the page search before they call the
  // API, so not even a header row appears.
  it('sends no request with the nearby chip on and no permitted sensor', async () => {
    const { model, bodies } = await setUp();
    model.setFilterOptions(listDefaultFilters.copyWith({ nearbySelected: true }));
    const page = await model.loadPage(1, info());
    expect([page.items.length, bodies.length]).toEqual([0, 0]);
  });

  // Columns are the embedding, the assigning flag, the search text and the expected flag: scrapped
  // tyres need a text and are left out while tyres are being assigned.
  it.each<[StorageListViewUseCases, boolean, string, boolean]>([
    [StorageListViewUseCases.depotOverview, false, 'AB', true],
    [StorageListViewUseCases.depotOverview, false, '', false],
    [StorageListViewUseCases.createEditVehicle, true, 'AB', false],
  ])('%s assigning %p with text %p includes scrapped tyres: %p', async (use, assigning, text, scrapped) => {
    const { model } = await setUp(use);
    model.setSearchText(text);
    expect(model.buildSearchBody(['D1'], assigning, 1).filters?.includeScrapped).toBe(scrapped);
  });

  // The last column tells whether the embedding keeps its chips. For replaceTire a change is
  // dropped, so actNowSelected stays true and the version stays put.
  it.each<[StorageListViewUseCases, FilterOptions, boolean]>([
    [StorageListViewUseCases.depotOverview, listDefaultFilters, true],
    [StorageListViewUseCases.createEditVehicle, allAlertFilters, true],
    [StorageListViewUseCases.replaceTire, allAlertFilters, false],
  ])('%s starts with its default set and stores changes: %p', async (use, defaults, stores) => {
    const { model } = await setUp(use);
    expect(model.filterOptions()).toEqual(defaults);
    const version = model.listVersion;
    model.setFilterOptions(defaults.copyWith({ actNowSelected: false }));
    expect(model.filterOptions().actNowSelected).toBe(!stores);
    expect(model.listVersion !== version).toBe(stores);
  });

  // Two of the four steps raise the version: turning the chip on and the later change of sensors.
  // The first event comes with the chip off, and the third step carries readings alone.
  it('reloads on Bluetooth changes only while the nearby chip is on', async () => {
    const { model, scanner } = await setUp();
    const version = model.listVersion;
    scanner.emit({ sensorsAddedOrRemoved: true });
    model.setFilterOptions(listDefaultFilters.copyWith({ nearbySelected: true }));
    scanner.emit({ sensorsDataHasChanged: true });
    scanner.emit({ sensorsAddedOrRemoved: true });
    expect(model.listVersion).toBe(version + 2);
  });
});
