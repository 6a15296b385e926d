/*
 * Wires the stock list of the home's storage tab to the app's services. The view model and the
 * list's starting arguments are memoised, so a redraw of the tab hands the screen the same two
 * objects. The screen calls back here for two things: the tile of a nearby sensor and a tap on a
 * stock tyre. The view model and the tiles work with the same scanner.
 */
import React, { useMemo } from 'react';
import { FadingSensorTile } from '../../bluetooth/FadingSensorTile';
import { StorageListScreen } from '../../fleet/StorageListScreen';
import { StorageListViewModel } from '../../fleet/storageListViewModel';
import { listDefaultFilters } from '../../fleet/storedListFilters';
import { PaginationListViewOptions } from '../../model/paginationListViewOptions';
import { StorageListViewUseCases } from '../../model/screenEnums';
import { StorageInfo } from '../../model/vehicle/storageInfo';
import { navigatorKey } from '../../navigation/navigatorKey';
import { TireDetailsArguments } from '../../model/tire/tireRouteArguments';
import { AppRoute } from '../../navigation/routeNames';
import { useRead } from '../scopeHooks';
import { isRouteRegistered } from './routeAvailability';
import { Tokens } from './tokens';

/**
 * Made once at module level, so the list gets the same options object at each render.
 */
const nested = PaginationListViewOptions.create({ useNestedScrollView: true });

// A tile follows the scanner by itself; the list drawn again leaves it alone.
const NearbySensorTile = React.memo(FadingSensorTile);

/** The home's storage tab: the stock of the selected depots. */
export function FleetStorageTab(): React.JSX.Element {
  const read = useRead();
  const scanner = read(Tokens.BleScanner);
  const viewModel = useMemo(
    () =>
      new StorageListViewModel({
        myFleetApi: read(Tokens.MyFleetApi),
        filterValues: read(Tokens.FilterValuesService),
        scanner,
        database: read(Tokens.LocalDatabase),
        use: StorageListViewUseCases.depotOverview,
      }),
    [read, scanner],
  );
  // A missing account selection becomes an empty depot list, so `depotId` is a list either way.
  const info = useMemo(
    () =>
      StorageInfo.create({
        searchText: '',
        filterOptions: listDefaultFilters,
        isAssigningTires: false,
        tireBlacklist: [],
        depotId: read(Tokens.AppState).selectedAccountIds ?? [],
        tirePositionPerSensorId: new Map(),
        showAllTireIdentifiers: false,
      }),
    [read],
  );
  return (
    <StorageListScreen
      viewModel={viewModel}
      info={info}
      options={nested}
      renderNearbySensor={(index) => (
        <NearbySensorTile scanner={scanner} units={read(Tokens.SettingsViewModel)} index={index} sensorOnlyIds={viewModel.nearbySensorIds} />
      )}
      onStockTire={(stockTire) => {
        // While the details route is not registered, a tap does nothing.
        if (isRouteRegistered(AppRoute.tireDetails)) {
          // A stock entry may come without its `tire`; the guid is then passed on as undefined.
          navigatorKey.push(AppRoute.tireDetails, TireDetailsArguments.create({ tireGuid: stockTire.tire?.guid, isStockTire: true, fromBirdView: false }));
        }
      }}
    />
  );
}
