import { runAllThenFailFirst } from './settleAll';

/** The three filter-value loads of the fleet lists and the inspections list. */
export interface FilterValueLoaders {
  loadFleetFilterValues(): Promise<unknown>;
  loadStorageListFilterValues(): Promise<unknown>;
  loadInspectionFilterValues(): Promise<unknown>;
}

/** Loads the three filter-value lists concurrently; fails with the first failure once all have ended. */
export function loadAllFilterValues(service: FilterValueLoaders): Promise<void> {
  return runAllThenFailFirst([
    () => service.loadFleetFilterValues(),
    () => service.loadStorageListFilterValues(),
    () => service.loadInspectionFilterValues(),
  ]);
}
