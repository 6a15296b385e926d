/*
 * Loads the choices for creating a tire, saves a tire and resolves a tire's alert. The Raw methods
 * give the HttpResponse, while the others give the declared result or, for the alert, nothing.
 */
import type { Tire, TireCreationDropdowns, TireUpdate } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const tireApiEndpoints = {
  getTireDropdowns: endpoint<TireCreationDropdowns>({ method: 'GET', path: '/vehicleandtiredetails/tire/dropdowns', result: 'TireCreationDropdowns' }),
  saveTire: endpoint<Tire>({ method: 'POST', path: '/vehicleandtiredetails/tire', body: 'json', result: 'Tire' }),
  resolveTireAlert: endpoint({ method: 'POST', path: '/vehicleandtiredetails/tire/resolveAlert/{tireGuid}', body: 'json' }),
};

export class TireApi extends ApiBase {
  getTireDropdownsRaw(): Promise<HttpResponse> {
    return this.callRaw(tireApiEndpoints.getTireDropdowns);
  }

  getTireDropdowns(): Promise<TireCreationDropdowns | undefined> {
    return this.callTyped(tireApiEndpoints.getTireDropdowns);
  }

  saveTireRaw(body: TireUpdate): Promise<HttpResponse> {
    return this.callRaw(tireApiEndpoints.saveTire, { body });
  }

  /**
   * Resolves to the Tire from the answer, not to the TireUpdate passed in, or to undefined.
   */
  saveTire(body: TireUpdate): Promise<Tire | undefined> {
    return this.callTyped(tireApiEndpoints.saveTire, { body });
  }

  resolveTireAlertRaw(tireGuid: string, body: number): Promise<HttpResponse> {
    return this.callRaw(tireApiEndpoints.resolveTireAlert, { path: [tireGuid], body });
  }

  /**
   * The body is a bare number, not an object; the tire is named by the path.
   */
  async resolveTireAlert(tireGuid: string, body: number): Promise<void> {
    await this.callTyped(tireApiEndpoints.resolveTireAlert, { path: [tireGuid], body });
  }
}
