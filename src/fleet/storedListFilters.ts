import { FilterOptions } from '../model/filterOptions';
import { BoxValueTypes } from '../storage/boxValueType';
import { readBoxValue } from '../storage/boxValues';
import type { LocalDatabase } from '../storage/localDatabase';
import { SessionKeys } from '../storage/storedKeys';

const filterType = BoxValueTypes.record(FilterOptions);

const filters = (actNow: boolean, actSoon: boolean, noAlerts: boolean) =>
  FilterOptions.create({ actNowSelected: actNow, actSoonSelected: actSoon, noAlertsSelected: noAlerts, nearbySelected: false, myVehiclesSelected: false });

/** Act now and act soon on: what the lists show when nothing is stored. */
export const listDefaultFilters = filters(true, true, false);
/** Every flag off: a driver's first vehicle list. */
export const driverModeDefaultFilters = filters(false, false, false);
/** The three alert flags on: the stock choices of vehicle creation and replacement. */
export const allAlertFilters = filters(true, true, true);

export type FilterStore = Pick<LocalDatabase, 'sessionBox'>;

/** The vehicle list's stored set, or none. */
export function readVehicleListFilters(database: FilterStore): FilterOptions | undefined {
  return readBoxValue(database.sessionBox, SessionKeys.vehicleListFilters, filterType);
}
