/*
 * Searches inspections and loads the values for the search filters, with both calls described in a
 * table and carried out by the helpers of ApiBase.
 */
import type { InspectionSearchBody, InspectionSearchFilterValues, InspectionSearchResponse } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const inspectionSearchApiEndpoints = {
  searchInspections: endpoint<InspectionSearchResponse>({ method: 'POST', path: '/vehicleandtiredetails/inspection/searchInspections', body: 'json', result: 'InspectionSearchResponse' }),
  getFilterValues: endpoint<InspectionSearchFilterValues>({ method: 'GET', path: '/vehicleandtiredetails/inspection/filtervalues', result: 'InspectionSearchFilterValues' }),
};

export class InspectionSearchApi extends ApiBase {
  searchInspectionsRaw(body: InspectionSearchBody): Promise<HttpResponse> {
    return this.callRaw(inspectionSearchApiEndpoints.searchInspections, { body });
  }

  /**
   * The search is a POST because its filters and page number travel as a JSON body. The result is
   * undefined when the answer is a 204 or has an empty body, so callers must handle that apart
   * from a search with no hits.
   */
  searchInspections(body: InspectionSearchBody): Promise<InspectionSearchResponse | undefined> {
    return this.callTyped(inspectionSearchApiEndpoints.searchInspections, { body });
  }

  getFilterValuesRaw(): Promise<HttpResponse> {
    return this.callRaw(inspectionSearchApiEndpoints.getFilterValues);
  }

  getFilterValues(): Promise<InspectionSearchFilterValues | undefined> {
    return this.callTyped(inspectionSearchApiEndpoints.getFilterValues);
  }
}
