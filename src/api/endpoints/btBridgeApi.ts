/*
 * Starts, polls and cancels an installation for a vehicle, with the vehicle's guid tying the three
 * calls together. Starting and cancelling send the same request type as JSON, while the status is
 * read by guid alone. The class holds no installation state, so repeating the status call is up to
 * the caller.
 */
import type { BtInstallationRequest, BtInstallationResponse, BtInstallationStatusResponse } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const btBridgeApiEndpoints = {
  startInstallation: endpoint<BtInstallationResponse>({ method: 'POST', path: '/vehicleandtiredetails/btBridge/installation/start', body: 'json', result: 'BtInstallationResponse' }),
  getInstallationStatus: endpoint<BtInstallationStatusResponse>({ method: 'GET', path: '/vehicleandtiredetails/btBridge/installation/status/{vehicleGuid}', result: 'BtInstallationStatusResponse' }),
  cancelInstallation: endpoint({ method: 'PUT', path: '/vehicleandtiredetails/btBridge/installation/cancel/{vehicleGuid}', body: 'json' }),
};

/**
 * Raw methods leave the status check to the caller; typed ones throw `ApiException` with the
 * answer's status and text from 400 up.
 */
export class BtBridgeApi extends ApiBase {
  startInstallationRaw(body: BtInstallationRequest): Promise<HttpResponse> {
    return this.callRaw(btBridgeApiEndpoints.startInstallation, { body });
  }

  startInstallation(body: BtInstallationRequest): Promise<BtInstallationResponse | undefined> {
    return this.callTyped(btBridgeApiEndpoints.startInstallation, { body });
  }

  getInstallationStatusRaw(vehicleGuid: string): Promise<HttpResponse> {
    return this.callRaw(btBridgeApiEndpoints.getInstallationStatus, { path: [vehicleGuid] });
  }

  /**
   * Makes a single request and does not wait for the installation to finish; undefined stands for
   * an answer without content.
   */
  getInstallationStatus(vehicleGuid: string): Promise<BtInstallationStatusResponse | undefined> {
    return this.callTyped(btBridgeApiEndpoints.getInstallationStatus, { path: [vehicleGuid] });
  }

  /**
   * The guid is taken from the body and goes out twice, in the path and in the JSON, so the two
   * cannot disagree.
   */
  cancelInstallationRaw(body: BtInstallationRequest): Promise<HttpResponse> {
    return this.callRaw(btBridgeApiEndpoints.cancelInstallation, { path: [body.guid ?? ''], body });
  }

  /**
   * Resolves once the backend has accepted the request with a status below 400; no answer body is
   * decoded.
   */
  async cancelInstallation(body: BtInstallationRequest): Promise<void> {
    await this.callTyped(btBridgeApiEndpoints.cancelInstallation, { path: [body.guid ?? ''], body });
  }
}
