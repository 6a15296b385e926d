/*
 * Maps inspection calls to HTTP requests: loading the data for a tire or vehicle inspection,
 * saving one, and reading earlier ones. A table describes each endpoint, and the class methods
 * only pick an entry and supply its arguments to the inherited callRaw or callTyped. The raw
 * variants give the HTTP response itself, the others the decoded model or undefined.
 */
import type { Inspection, InspectionData, VehicleLastInspections } from '../model';
import type { HttpResponse } from '../../platform/http';
import type { RestDateTime } from '../model/engine/dateTime';
import { ApiBase, endpoint } from './endpoint';

/**
 * The type argument and the result name must agree, because the name is a plain string in the
 * entry. An entry without a result, such as saveInspection, yields no value.
 */
export const inspectionApiEndpoints = {
  getTireInspectionData: endpoint<InspectionData>({ method: 'GET', path: '/vehicleandtiredetails/inspection/dropdowns/tire/{tireGuid}', result: 'InspectionData' }),
  getVehicleInspectionData: endpoint<InspectionData>({ method: 'GET', path: '/vehicleandtiredetails/inspection/dropdowns/vehicle/{vehicleGuid}', result: 'InspectionData' }),
  saveInspection: endpoint({ method: 'POST', path: '/vehicleandtiredetails/inspection', body: 'json' }),
  getInspectionDetails: endpoint<InspectionData>({ method: 'GET', path: '/vehicleandtiredetails/inspection/searchInspectionDetails/{inspectionId}', result: 'InspectionData' }),
  getLastInspections: endpoint<VehicleLastInspections>({ method: 'GET', path: '/vehicleandtiredetails/inspection/lastInspections/{vehicleGuid}', query: ['sinceDate'], result: 'VehicleLastInspections' }),
};

export class InspectionApi extends ApiBase {
  getTireInspectionDataRaw(tireGuid: string): Promise<HttpResponse> {
    return this.callRaw(inspectionApiEndpoints.getTireInspectionData, { path: [tireGuid] });
  }

  getTireInspectionData(tireGuid: string): Promise<InspectionData | undefined> {
    return this.callTyped(inspectionApiEndpoints.getTireInspectionData, { path: [tireGuid] });
  }

  getVehicleInspectionDataRaw(vehicleGuid: string): Promise<HttpResponse> {
    return this.callRaw(inspectionApiEndpoints.getVehicleInspectionData, { path: [vehicleGuid] });
  }

  getVehicleInspectionData(vehicleGuid: string): Promise<InspectionData | undefined> {
    return this.callTyped(inspectionApiEndpoints.getVehicleInspectionData, { path: [vehicleGuid] });
  }

  saveInspectionRaw(body: Inspection): Promise<HttpResponse> {
    return this.callRaw(inspectionApiEndpoints.saveInspection, { body });
  }

  /**
   * Awaiting without returning makes the promise void, and a failed save still rejects.
   */
  async saveInspection(body: Inspection): Promise<void> {
    await this.callTyped(inspectionApiEndpoints.saveInspection, { body });
  }

  getInspectionDetailsRaw(inspectionId: string): Promise<HttpResponse> {
    return this.callRaw(inspectionApiEndpoints.getInspectionDetails, { path: [inspectionId] });
  }

  getInspectionDetails(inspectionId: string): Promise<InspectionData | undefined> {
    return this.callTyped(inspectionApiEndpoints.getInspectionDetails, { path: [inspectionId] });
  }

  /**
   * Path and query values are matched by position: the guid fills {vehicleGuid}, and the date
   * belongs to sinceDate, the sole name in the entry's query list.
   */
  getLastInspectionsRaw(vehicleGuid: string, sinceDate: RestDateTime | Date | undefined): Promise<HttpResponse> {
    return this.callRaw(inspectionApiEndpoints.getLastInspections, { path: [vehicleGuid], query: [sinceDate] });
  }

  getLastInspections(vehicleGuid: string, sinceDate: RestDateTime | Date | undefined): Promise<VehicleLastInspections | undefined> {
    return this.callTyped(inspectionApiEndpoints.getLastInspections, { path: [vehicleGuid], query: [sinceDate] });
  }
}
