/*
 * Subscribes and unsubscribes a device by posting a JSON request to one of two addresses. Neither
 * row names a result, so success shows only in the promise resolving.
 */
import type { DeviceSubscriptionRequest, DeviceUnsubscriptionRequest } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const deviceSubscriptionApiEndpoints = {
  subscribeDevice: endpoint({ method: 'POST', path: '/settings/deviceSubscriptionSettings/subscribeDevice', body: 'json' }),
  unsubscribeDevice: endpoint({ method: 'POST', path: '/settings/deviceSubscriptionSettings/unsubscribeDevice', body: 'json' }),
};

export class DeviceSubscriptionApi extends ApiBase {
  subscribeDeviceRaw(body: DeviceSubscriptionRequest): Promise<HttpResponse> {
    return this.callRaw(deviceSubscriptionApiEndpoints.subscribeDevice, { body });
  }

  /**
   * Awaiting without returning keeps the promise void; a status from 400 up rejects it with
   * `ApiException`.
   */
  async subscribeDevice(body: DeviceSubscriptionRequest): Promise<void> {
    await this.callTyped(deviceSubscriptionApiEndpoints.subscribeDevice, { body });
  }

  /**
   * Resolves even for an error status, so the caller must look at `status` itself; transport
   * failures still reject.
   */
  unsubscribeDeviceRaw(body: DeviceUnsubscriptionRequest): Promise<HttpResponse> {
    return this.callRaw(deviceSubscriptionApiEndpoints.unsubscribeDevice, { body });
  }

  async unsubscribeDevice(body: DeviceUnsubscriptionRequest): Promise<void> {
    await this.callTyped(deviceSubscriptionApiEndpoints.unsubscribeDevice, { body });
  }
}
