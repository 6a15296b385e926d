/*
 * Mounts the stock list screen with a real view model, a fake scanner and a stubbed searchDepots,
 * then checks what reaches the stub and what is on screen. The first group rerenders one mounted
 * list to see which inputs cause another request. The second mounts the screen per use and looks
 * at its chips, title, stored filters and search field. Loading is asynchronous, so the tests call
 * settle after mounting or changing something before they check the result.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { SearchDepotBody, SearchDepotResponse, StockTire, StorageListFilterData, TireResponse } from '../api/model';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../l10n/translate';
import { StorageListViewUseCases } from '../model/screenEnums';
import { StorageInfo } from '../model/vehicle/storageInfo';
import { PaperProvider } from 'react-native-paper';
import { FakeSensorScanner } from './testing/fakeSensorScanner';
import { openDatabase } from './testing/listFixtures';
import { allAlertFilters, listDefaultFilters } from './storedListFilters';
import { StorageListScreen } from './StorageListScreen';
import { StorageListViewModel } from './storageListViewModel';

// Gives the title a known text, so that a test can find it by what the user reads. The store is
// shared by the module, hence the reset afterwards.
beforeAll(() => setTextStore(new MemoryTranslationStore({ app_searchstorage: 'Search the storage' })));
afterAll(() => setTextStore(undefined));

/**
 * The starting input of the tests; they derive variants with copyWith, so that a rerender differs
 * only in the fields under test.
 */
const baseInfo = StorageInfo.create({
  searchText: '',
  filterOptions: listDefaultFilters,
  isAssigningTires: true,
  tireBlacklist: [],
  depotId: ['D1'],
  tirePositionPerSensorId: new Map(),
  showAllTireIdentifiers: false,
});

/**
 * A zero timeout runs after the promise callbacks already queued, so an answered request has
 * reached the view model by then. Wrapping it in act lets React apply the resulting updates before
 * the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the stock list embedded in a flow', () => {
  it('asks the backend again only when what it searches for changes, not for a new selection or sensor position', async () => {
    const bodies: SearchDepotBody[] = [];
    const model = new StorageListViewModel({
      myFleetApi: {
        searchDepots: async (body) => {
          // Recording the body is what lets the test count the requests and read the filters that
          // were sent.
          bodies.push(body);
          return SearchDepotResponse.create({ stockTires: [StockTire.create({ depotId: 'D1', tire: TireResponse.create({ guid: 't-1' }) })], pageCount: 1, totalPageCount: 1, totalElementsCount: 1 });
        },
      },
      filterValues: { storageListFilterValues: StorageListFilterData.create({}) },
      scanner: new FakeSensorScanner(),
      database: await openDatabase(),
      use: StorageListViewUseCases.createEditVehicle,
    });
    // The model is the same in every element, so only the info differs between renders.
    const view = (info: StorageInfo) => <StorageListScreen viewModel={model} info={info} onStockTire={() => undefined} />;
    // A wrapper, so that a new element is an update of the same list, not a new one.
    const screen = render(view(baseInfo), { wrapper: PaperProvider });
    await settle();
    // The number of requests for the first load is taken as a baseline instead of being fixed,
    // since the test is about further requests.
    const first = bodies.length;
    expect(first).toBeGreaterThan(0);

    // Neither field is part of the query text the screen builds, so the count must stay at the
    // baseline although info and its map are new objects.
    screen.rerender(view(baseInfo.copyWith({ selectedStockTireGuid: 't-1', tirePositionPerSensorId: new Map([['255', '1L']]) })));
    await settle();
    expect(bodies.length).toBe(first);

    // The blacklist is part of that query: [["D1"],true,[]] becomes [["D1"],true,["t-1"]], which
    // must lead to a new request that carries the new list.
    screen.rerender(view(baseInfo.copyWith({ tireBlacklist: ['t-1'] })));
    await settle();
    expect(bodies.length).toBeGreaterThan(first);
    expect(bodies.at(-1)?.filters?.tireBlacklist).toEqual(['t-1']);
  });
});

describe('the stock list header by where the list is embedded', () => {
  // Mounts the screen for one use with an empty answer, as only the header matters here. Once the
  // first load has settled it hands back the screen, the recorded requests and the database for
  // the checks.
  async function shown(use: StorageListViewUseCases) {
    const bodies: SearchDepotBody[] = [];
    const database = await openDatabase();
    const model = new StorageListViewModel({
      myFleetApi: {
        searchDepots: async (body) => {
          bodies.push(body);
          return SearchDepotResponse.create({});
        },
      },
      filterValues: { storageListFilterValues: StorageListFilterData.create({}) },
      scanner: new FakeSensorScanner(),
      database,
      use,
    });
    const screen = render(<StorageListScreen viewModel={model} info={baseInfo} onStockTire={() => undefined} />, { wrapper: PaperProvider });
    await settle();
    return { screen, bodies, database };
  }

  // The ids are filtered in this order, so the expected lists in the table below have to follow it
  // too.
  const chipIds = ['chip-myVehiclesSelected', 'chip-actNowSelected', 'chip-actSoonSelected', 'chip-noAlertsSelected', 'inRangeFilterChip'];

  // The columns are the use, the chips expected and whether the title is shown. Listing the chips
  // exactly also catches one that should not be there.
  it.each([
    [StorageListViewUseCases.depotOverview, ['chip-actNowSelected', 'chip-actSoonSelected', 'chip-noAlertsSelected', 'inRangeFilterChip'], false],
    // Tyres for a vehicle: the title, the search and the in-range chip only.
    [StorageListViewUseCases.createEditVehicle, ['inRangeFilterChip'], true],
    // A replacement's filters are fixed: the search alone, no chip that would do nothing.
    [StorageListViewUseCases.replaceTire, [], false],
  ])('%s shows the chips %j and the title: %s', async (use, chips, title) => {
    const { screen, bodies } = await shown(use);
    expect(chipIds.filter((id) => screen.queryByTestId(id) !== null)).toEqual(chips);
    expect(screen.queryByText('Search the storage') !== null).toBe(title);
    // The first load has already recorded a request, so the typed text is looked for in the last
    // one.
    fireEvent.changeText(screen.getByTestId('storageSearchField'), 'SN-7');
    await settle();
    expect(bodies.at(-1)?.searchText).toBe('SN-7');
  });

  it('stores only the in-range flag of the vehicle assignment chip, keeping its alert flags', async () => {
    const { screen, database } = await shown(StorageListViewUseCases.createEditVehicle);
    fireEvent.press(screen.getByTestId('inRangeFilterChip'));
    await settle();
    // The expected value starts from the full set of alert flags and changes one field, so a press
    // that also altered an alert flag would fail.
    expect(database.readCreateEditVehicleFilters()).toEqual(allAlertFilters.copyWith({ nearbySelected: true }));
  });

  it.each([StorageListViewUseCases.createEditVehicle, StorageListViewUseCases.replaceTire])('%s keeps its search field while the list loads again for a typed key', async (use) => {
    // Holds the resolver of each open request, so the test decides when a page arrives and can
    // look at the screen while one is still loading.
    const answers: ((answer: SearchDepotResponse) => void)[] = [];
    const model = new StorageListViewModel({
      myFleetApi: { searchDepots: () => new Promise((resolve) => answers.push(resolve)) },
      filterValues: { storageListFilterValues: StorageListFilterData.create({}) },
      scanner: new FakeSensorScanner(),
      database: await openDatabase(),
      use,
    });
    const screen = render(<StorageListScreen viewModel={model} info={baseInfo} onStockTire={() => undefined} />, { wrapper: PaperProvider });
    await settle();
    // Takes the first resolver out of the queue and answers it, which leaves the queue empty
    // before the key is typed.
    answers.shift()?.(SearchDepotResponse.create({}));
    await settle();
    const field = screen.getByTestId('storageSearchField');
    fireEvent.changeText(field, 'T');
    await settle();
    // Page 1 of "T" is still on its way: the field the user types in is the same one.
    expect(answers).toHaveLength(1);
    // Compares identity, not looks: a field that was unmounted and drawn again would be a
    // different instance and would have lost its focus.
    expect(screen.getByTestId('storageSearchField')).toBe(field);
  });
});
