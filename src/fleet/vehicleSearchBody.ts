import { SearchVehicleBody, SearchVehicleBodyFilters } from '../api/model';
import type { FilterData } from '../api/model';
import type { FilterOptions } from '../model/filterOptions';
import type { UserPermissions } from '../model/userPermissions';
import type { LocalDatabase } from '../storage/localDatabase';
import { alertFilterKeys } from './alertFilterKeys';
import { driverModeDefaultFilters, listDefaultFilters, readVehicleListFilters } from './storedListFilters';

const ACTIVE_VEHICLES = ['001'];

/** What the vehicle list's search is built from, beside its chips and its text. */
export interface VehicleSearchSources {
  readonly filterValues: { readonly fleetFilterValues: FilterData | undefined };
  readonly database: Pick<LocalDatabase, 'sessionBox' | 'myVehicleGuids'>;
  readonly appState: { readonly selectedAccountIds: readonly string[] | undefined };
  readonly authService: { readonly permissions: UserPermissions };
}

/** The first chips a new list stores: none for a driver, act now and act soon otherwise. */
export function firstVehicleListFilters(permissions: UserPermissions): FilterOptions {
  return permissions._permissionDriverMode ? driverModeDefaultFilters : listDefaultFilters;
}

/** The stored chips, or the first set a new list stores. */
export function vehicleListFiltersOf(sources: Pick<VehicleSearchSources, 'database' | 'authService'>): FilterOptions {
  return readVehicleListFilters(sources.database) ?? firstVehicleListFilters(sources.authService.permissions);
}

/** The fleet search of one page; the nearby sensors are read only while that chip is on. */
export function vehicleSearchBody(
  sources: VehicleSearchSources,
  search: { readonly options: FilterOptions; readonly text: string; readonly page?: number; readonly nearbySensorIds: () => readonly string[] },
): SearchVehicleBody {
  const { options, text } = search;
  return SearchVehicleBody.create({
    filters: SearchVehicleBodyFilters.create({
      depots: [...(sources.appState.selectedAccountIds ?? [])],
      vehicleStatus: text.length === 0 ? ACTIVE_VEHICLES : [],
      alerts: alertFilterKeys(sources.filterValues.fleetFilterValues, options),
      sensors: options.nearbySelected ? [...search.nearbySensorIds()] : [],
      vehicleGuids: options.myVehiclesSelected ? sources.database.myVehicleGuids() : [],
    }),
    searchText: text,
    page: search.page,
  });
}
