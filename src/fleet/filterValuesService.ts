/*
 * Fetches the filter values of three lists and keeps each answer for later synchronous reading.
 * Every list has its own load method and its own field, so the loads can run in any order or
 * together, and a getter returns undefined until its load has succeeded.
 */
import type { InspectionSearchApi, MyFleetApi } from '../api/endpoints';
import type { FilterData, InspectionSearchFilterValues, StorageListFilterData } from '../api/model';

/**
 * Narrowed to the methods the service calls, so a small object with just these functions is
 * enough.
 */
export interface FilterValueApis {
  readonly myFleetApi: Pick<MyFleetApi, 'getFilterValues' | 'getStorageListFilterValues'>;
  readonly inspectionSearchApi: Pick<InspectionSearchApi, 'getFilterValues'>;
}

/** The filter values of the vehicle, stock-tyre and inspection lists, as start-up last loaded them. */
export class FilterValuesService {
  private fleet: FilterData | undefined;
  private storage: StorageListFilterData | undefined;
  private inspection: InspectionSearchFilterValues | undefined;

  constructor(private readonly apis: FilterValueApis) {}

  get fleetFilterValues(): FilterData | undefined {
    return this.fleet;
  }

  get storageListFilterValues(): StorageListFilterData | undefined {
    return this.storage;
  }

  get inspectionFilterValues(): InspectionSearchFilterValues | undefined {
    return this.inspection;
  }

  async loadFleetFilterValues(): Promise<void> {
    // The field is assigned after the await: a rejected request passes to the caller and leaves
    // the earlier values, while an undefined answer overwrites them.
    this.fleet = await this.apis.myFleetApi.getFilterValues();
  }

  async loadStorageListFilterValues(): Promise<void> {
    this.storage = await this.apis.myFleetApi.getStorageListFilterValues();
  }

  async loadInspectionFilterValues(): Promise<void> {
    this.inspection = await this.apis.inspectionSearchApi.getFilterValues();
  }
}
