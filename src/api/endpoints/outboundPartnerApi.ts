/*
 * Fetches the outbound partner names of a depot, either as the HttpResponse or as a string list
 * that may be undefined.
 */
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const outboundPartnerApiEndpoints = {
  getOutboundPartners: endpoint<string[]>({ method: 'GET', path: '/vehicleandtiredetails/vehicle/dropdowns/outbound', query: ['depotId'], result: 'List<String>' }),
};

export class OutboundPartnerApi extends ApiBase {
  getOutboundPartnersRaw(depotId: string | undefined): Promise<HttpResponse> {
    return this.callRaw(outboundPartnerApiEndpoints.getOutboundPartners, { query: [depotId] });
  }

  /**
   * Query values go by position: this one-element array lines up with the single name `depotId` in
   * the entry.
   */
  getOutboundPartners(depotId: string | undefined): Promise<string[] | undefined> {
    return this.callTyped(outboundPartnerApiEndpoints.getOutboundPartners, { query: [depotId] });
  }
}
