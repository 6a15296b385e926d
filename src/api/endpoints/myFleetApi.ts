/*
 * Reads and searches the depots and vehicles of the fleet through one endpoint table and a class
 * of thin methods over it. The plain lookups take no arguments, while the searches post their
 * criteria as JSON. A Raw method gives the HttpResponse, its twin the declared result or
 * undefined; both use the same table entry, so a changed path or verb reaches the two together.
 */
import type { Account, FilterData, SearchDepotBody, SearchDepotResponse, SearchVehicleBody, SearchVehicleResponse, StorageListFilterData } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

/**
 * The `result` string names the type as text and the type argument names it for TypeScript, as in
 * 'List<Account>' beside `Account[]`; change both together.
 */
export const myFleetApiEndpoints = {
  getDepots: endpoint<Account[]>({ method: 'GET', path: '/myfleet/depots', result: 'List<Account>' }),
  searchVehicles: endpoint<SearchVehicleResponse>({ method: 'POST', path: '/myfleet/searchVehicles', body: 'json', result: 'SearchVehicleResponse' }),
  getStorageListFilterValues: endpoint<StorageListFilterData>({ method: 'GET', path: '/myfleet/storageListfiltervalues', result: 'StorageListFilterData' }),
  getFilterValues: endpoint<FilterData>({ method: 'GET', path: '/myfleet/filtervalues', result: 'FilterData' }),
  searchDepots: endpoint<SearchDepotResponse>({ method: 'POST', path: '/myfleet/searchDepots', body: 'json', result: 'SearchDepotResponse' }),
};

export class MyFleetApi extends ApiBase {
  getDepotsRaw(): Promise<HttpResponse> {
    return this.callRaw(myFleetApiEndpoints.getDepots);
  }

  getDepots(): Promise<Account[] | undefined> {
    return this.callTyped(myFleetApiEndpoints.getDepots);
  }

  searchVehiclesRaw(body: SearchVehicleBody): Promise<HttpResponse> {
    return this.callRaw(myFleetApiEndpoints.searchVehicles, { body });
  }

  searchVehicles(body: SearchVehicleBody): Promise<SearchVehicleResponse | undefined> {
    return this.callTyped(myFleetApiEndpoints.searchVehicles, { body });
  }

  getStorageListFilterValuesRaw(): Promise<HttpResponse> {
    return this.callRaw(myFleetApiEndpoints.getStorageListFilterValues);
  }

  /**
   * Not interchangeable with `getFilterValues`: it has its own address and another result type.
   */
  getStorageListFilterValues(): Promise<StorageListFilterData | undefined> {
    return this.callTyped(myFleetApiEndpoints.getStorageListFilterValues);
  }

  getFilterValuesRaw(): Promise<HttpResponse> {
    return this.callRaw(myFleetApiEndpoints.getFilterValues);
  }

  getFilterValues(): Promise<FilterData | undefined> {
    return this.callTyped(myFleetApiEndpoints.getFilterValues);
  }

  searchDepotsRaw(body: SearchDepotBody): Promise<HttpResponse> {
    return this.callRaw(myFleetApiEndpoints.searchDepots, { body });
  }

  /**
   * The criteria travel in the body, so the address stays the same for any search.
   */
  searchDepots(body: SearchDepotBody): Promise<SearchDepotResponse | undefined> {
    return this.callTyped(myFleetApiEndpoints.searchDepots, { body });
  }
}
