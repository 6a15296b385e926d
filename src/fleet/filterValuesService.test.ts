/*
 * Checks how the filter values service stores answers and what the start-up load does when one
 * request fails. Plain objects with async functions stand in for the two APIs, and the service is
 * filled through the same start-up function the app uses.
 */
import { Dropdown, FilterData, FilterValue, InspectionSearchFilterValues, StorageListFilterData } from '../api/model';
import { ApiException } from '../api/apiException';
import { loadAllFilterValues } from '../app/startup/loadAllFilterValues';
import { FilterValuesService } from './filterValuesService';

describe('FilterValuesService', () => {
  const fleet = FilterData.create({ noAlertValue: FilterValue.create({ key: 'NO_ALERT' }) });
  const storage = StorageListFilterData.create({ noAlertValue: Dropdown.create({ key: 'NO_ALERT' }) });

  it('keeps each answer, and an empty answer as none', async () => {
    // A variable, so the same fake can answer differently on a second load.
    let fleetAnswer: FilterData | undefined = fleet;
    const service = new FilterValuesService({
      myFleetApi: { getFilterValues: async () => fleetAnswer, getStorageListFilterValues: async () => storage },
      inspectionSearchApi: { getFilterValues: async () => InspectionSearchFilterValues.create({}) },
    });
    await loadAllFilterValues(service);
    expect([service.fleetFilterValues, service.storageListFilterValues]).toEqual([fleet, storage]);
    expect(service.inspectionFilterValues).toBeDefined();
    fleetAnswer = undefined;
    // Reloading replaces the stored record with undefined; the earlier answer is not kept as a
    // fallback.
    await service.loadFleetFilterValues();
    expect(service.fleetFilterValues).toBeUndefined();
  });

  it('fails the start-up load with a failed load once the others have ended', async () => {
    const refusal = new ApiException(500, 'down');
    const service = new FilterValuesService({
      myFleetApi: { getFilterValues: () => Promise.reject(refusal), getStorageListFilterValues: async () => storage },
      inspectionSearchApi: { getFilterValues: async () => undefined },
    });
    // The start-up load rejects with the very object the fleet request was refused with, not with
    // a wrapper.
    await expect(loadAllFilterValues(service)).rejects.toBe(refusal);
    // The stock-tyre values are stored despite the fleet failure, so one failed request does not
    // discard another's answer.
    expect(service.storageListFilterValues).toBe(storage);
  });
});
