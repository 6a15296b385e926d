/*
 * Posts a maintenance info request as JSON, with a table row describing the call and two methods
 * that run it, one giving the bare response and one the decoded record.
 */
import type { MaintenanceInfo200Response, MaintenanceInfoRequest } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const adminApiEndpoints = {
  getMaintenanceInfo: endpoint<MaintenanceInfo200Response>({ method: 'POST', path: '/admin/maintenanceInfo', body: 'json', result: 'MaintenanceInfo200Response' }),
};

export class AdminApi extends ApiBase {
  getMaintenanceInfoRaw(body: MaintenanceInfoRequest): Promise<HttpResponse> {
    return this.callRaw(adminApiEndpoints.getMaintenanceInfo, { body });
  }

  /**
   * Undefined means a 204 or an empty answer; a status from 400 up throws instead.
   */
  getMaintenanceInfo(body: MaintenanceInfoRequest): Promise<MaintenanceInfo200Response | undefined> {
    return this.callTyped(adminApiEndpoints.getMaintenanceInfo, { body });
  }
}
