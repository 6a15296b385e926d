import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SearchDepotBody, SearchDepotResponse, StockTire, StorageListFilterData, TireResponse } from '../api/model';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../l10n/translate';
import { StorageListViewUseCases } from '../model/screenEnums';
import { StorageInfo } from '../model/vehicle/storageInfo';
import { PaperProvider } from 'react-native-paper';
import { FakeSensorScanner } from './testing/fakeSensorScanner';
import { openDatabase } from './testing/listFixtures';
import { listDefaultFilters } from './storedListFilters';
import { StorageListScreen } from './StorageListScreen';
import { StorageListViewModel } from './storageListViewModel';

beforeAll(() => setTextStore(new MemoryTranslationStore({})));
afterAll(() => setTextStore(undefined));

const baseInfo = StorageInfo.create({
  searchText: '',
  filterOptions: listDefaultFilters,
  isAssigningTires: true,
  tireBlacklist: [],
  depotId: ['D1'],
  tirePositionPerSensorId: new Map(),
  showAllTireIdentifiers: false,
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the stock list embedded in a flow', () => {
  it('asks the backend again only when what it searches for changes, not for a new selection or sensor position', async () => {
    const bodies: SearchDepotBody[] = [];
    const model = new StorageListViewModel({
      myFleetApi: {
        searchDepots: async (body) => {
          bodies.push(body);
          return SearchDepotResponse.create({ stockTires: [StockTire.create({ depotId: 'D1', tire: TireResponse.create({ guid: 't-1' }) })], pageCount: 1, totalPageCount: 1, totalElementsCount: 1 });
        },
      },
      filterValues: { storageListFilterValues: StorageListFilterData.create({}) },
      scanner: new FakeSensorScanner(),
      database: await openDatabase(),
      use: StorageListViewUseCases.createEditVehicle,
    });
    const view = (info: StorageInfo) => <StorageListScreen viewModel={model} info={info} onStockTire={() => undefined} />;
    // A wrapper, so that a new element is an update of the same list, not a new one.
    const screen = render(view(baseInfo), { wrapper: PaperProvider });
    await settle();
    const first = bodies.length;
    expect(first).toBeGreaterThan(0);

    screen.rerender(view(baseInfo.copyWith({ selectedStockTireGuid: 't-1', tirePositionPerSensorId: new Map([['255', '1L']]) })));
    await settle();
    expect(bodies.length).toBe(first);

    screen.rerender(view(baseInfo.copyWith({ tireBlacklist: ['t-1'] })));
    await settle();
    expect(bodies.length).toBeGreaterThan(first);
    expect(bodies.at(-1)?.filters?.tireBlacklist).toEqual(['t-1']);
  });
});
