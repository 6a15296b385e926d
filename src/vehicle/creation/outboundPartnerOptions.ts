import type { OutboundPartnerApi } from '../../api/endpoints';
import type { Dropdown } from '../../api/model';
import { filterOutboundPartners } from './dependentOptions';

/** The outbound partners a depot works with, among all partner options. */
export class OutboundPartnerOptions {
  constructor(private readonly api: Pick<OutboundPartnerApi, 'getOutboundPartners'>) {}

  async load(depotId: string, options: readonly Dropdown[]): Promise<Dropdown[]> {
    const partnerIds = (await this.api.getOutboundPartners(depotId)) ?? [];
    return filterOutboundPartners(options, partnerIds);
  }
}
