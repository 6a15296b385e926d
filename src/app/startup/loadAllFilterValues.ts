import { runAllThenFailFirst } from './settleAll';

/** The three filter-value loads of the fleet lists and the inspections list. */
export interface FilterValueLoaders {
  loadFleetFilterValues(): Promise<unknown>;
  loadStorageListFilterValues(): Promise<unknown>;
  loadInspectionFilterValues(): Promise<unknown>;
}

/**
 * Loads the three filter-value lists concurrently; fails with the first failure once all have
 * ended. `fleetLoadStarted` is handed the fleet list's own load, for what waits on it alone.
 */
export function loadAllFilterValues(service: FilterValueLoaders, fleetLoadStarted?: (load: Promise<unknown>) => void): Promise<void> {
  return runAllThenFailFirst([
    () => {
      const load = service.loadFleetFilterValues();
      fleetLoadStarted?.(load);
      return load;
    },
    () => service.loadStorageListFilterValues(),
    () => service.loadInspectionFilterValues(),
  ]);
}
