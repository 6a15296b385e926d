/*
 * Reads the replacement data of one tire by its guid and submits a replacement. The two calls
 * share a path prefix but differ in verb, and only the read carries the guid in the address.
 */
import type { ReplaceTireBody, ReplaceTireData } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const tireReplaceApiEndpoints = {
  getReplaceTireData: endpoint<ReplaceTireData>({ method: 'GET', path: '/vehicleandtiredetails/tire/replace/{tireGuid}', result: 'ReplaceTireData' }),
  replaceTire: endpoint({ method: 'POST', path: '/vehicleandtiredetails/tire/replace', body: 'json' }),
};

export class TireReplaceApi extends ApiBase {
  getReplaceTireDataRaw(tireGuid: string): Promise<HttpResponse> {
    return this.callRaw(tireReplaceApiEndpoints.getReplaceTireData, { path: [tireGuid] });
  }

  getReplaceTireData(tireGuid: string): Promise<ReplaceTireData | undefined> {
    return this.callTyped(tireReplaceApiEndpoints.getReplaceTireData, { path: [tireGuid] });
  }

  replaceTireRaw(body: ReplaceTireBody): Promise<HttpResponse> {
    return this.callRaw(tireReplaceApiEndpoints.replaceTire, { body });
  }

  /**
   * Completion is the only outcome handed on; callers that need the status or body use
   * `replaceTireRaw`.
   */
  async replaceTire(body: ReplaceTireBody): Promise<void> {
    await this.callTyped(tireReplaceApiEndpoints.replaceTire, { body });
  }
}
