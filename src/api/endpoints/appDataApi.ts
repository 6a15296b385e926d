/*
 * Uploads a batch of sensor data as one JSON array and reads back a list of results, either as the
 * bare response or decoded.
 */
import type { AppSensorData, AppSensorDataResult } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const appDataApiEndpoints = {
  uploadSensorData: endpoint<AppSensorDataResult[]>({ method: 'POST', path: '/appdata/sensordata', body: 'json', result: 'List<AppSensorDataResult>' }),
};

export class AppDataApi extends ApiBase {
  uploadSensorDataRaw(body: readonly AppSensorData[]): Promise<HttpResponse> {
    return this.callRaw(appDataApiEndpoints.uploadSensorData, { body });
  }

  /**
   * Answer entries that are not objects are left out, so do not pair results with the sent items
   * by position.
   */
  uploadSensorData(body: readonly AppSensorData[]): Promise<AppSensorDataResult[] | undefined> {
    return this.callTyped(appDataApiEndpoints.uploadSensorData, { body });
  }
}
