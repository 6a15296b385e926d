/*
 * Checks axle configurations, loads the choices for editing a vehicle, and changes a vehicle's
 * status or resolves its alert. The last two put the vehicle's guid in the path and send a single
 * bare value as the JSON body. Raw methods hand back the HttpResponse, their twins the declared
 * result or nothing.
 */
import type { AxleConfigValidationRequest, EditVehicleDropdowns } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const vehicleApiEndpoints = {
  checkAxleConfig: endpoint<boolean>({ method: 'POST', path: '/vehicleandtiredetails/vehicle/checkAxleConfig', body: 'json', result: 'bool' }),
  getEditVehicleDropdowns: endpoint<EditVehicleDropdowns>({ method: 'GET', path: '/vehicleandtiredetails/vehicle/dropdowns', query: [{ name: 'vehicleGuid', optional: true }], result: 'EditVehicleDropdowns' }),
  setVehicleStatus: endpoint({ method: 'POST', path: '/vehicleandtiredetails/vehicle/status/{vehicleGuid}', body: 'json' }),
  resolveVehicleAlert: endpoint({ method: 'POST', path: '/vehicleandtiredetails/vehicle/resolveAlert/{vehicleGuid}', body: 'json' }),
};

export class VehicleApi extends ApiBase {
  checkAxleConfigRaw(body: AxleConfigValidationRequest): Promise<HttpResponse> {
    return this.callRaw(vehicleApiEndpoints.checkAxleConfig, { body });
  }

  /**
   * There are three outcomes: true, false and undefined. A plain falsy test treats a missing
   * result like a failed check.
   */
  checkAxleConfig(body: AxleConfigValidationRequest): Promise<boolean | undefined> {
    return this.callTyped(vehicleApiEndpoints.checkAxleConfig, { body });
  }

  getEditVehicleDropdownsRaw(vehicleGuid?: string): Promise<HttpResponse> {
    return this.callRaw(vehicleApiEndpoints.getEditVehicleDropdowns, { query: [vehicleGuid] });
  }

  /**
   * The guid may be left out, which the entry permits with `optional: true`; the array then still
   * has one element, undefined, at the place of `vehicleGuid`.
   */
  getEditVehicleDropdowns(vehicleGuid?: string): Promise<EditVehicleDropdowns | undefined> {
    return this.callTyped(vehicleApiEndpoints.getEditVehicleDropdowns, { query: [vehicleGuid] });
  }

  setVehicleStatusRaw(vehicleGuid: string, body: string): Promise<HttpResponse> {
    return this.callRaw(vehicleApiEndpoints.setVehicleStatus, { path: [vehicleGuid], body });
  }

  /**
   * The status is a bare string, not an object with a status field.
   */
  async setVehicleStatus(vehicleGuid: string, body: string): Promise<void> {
    await this.callTyped(vehicleApiEndpoints.setVehicleStatus, { path: [vehicleGuid], body });
  }

  resolveVehicleAlertRaw(vehicleGuid: string, body: number): Promise<HttpResponse> {
    return this.callRaw(vehicleApiEndpoints.resolveVehicleAlert, { path: [vehicleGuid], body });
  }

  /**
   * Here the body is a number, where `setVehicleStatus` takes a string.
   */
  async resolveVehicleAlert(vehicleGuid: string, body: number): Promise<void> {
    await this.callTyped(vehicleApiEndpoints.resolveVehicleAlert, { path: [vehicleGuid], body });
  }
}
