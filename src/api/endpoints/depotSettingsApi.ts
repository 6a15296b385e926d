/*
 * Fetches the settings of one depot by its id, as the bare response or as a decoded record.
 */
import type { DepotSettings } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const depotSettingsApiEndpoints = {
  getDepotSettings: endpoint<DepotSettings>({ method: 'GET', path: '/settings/settings/depotSettings/{depotId}', result: 'DepotSettings' }),
};

export class DepotSettingsApi extends ApiBase {
  getDepotSettingsRaw(depotId: string): Promise<HttpResponse> {
    return this.callRaw(depotSettingsApiEndpoints.getDepotSettings, { path: [depotId] });
  }

  /**
   * The id becomes one encoded path segment. The result is undefined when the answer is a 204 or
   * has no body.
   */
  getDepotSettings(depotId: string): Promise<DepotSettings | undefined> {
    return this.callTyped(depotSettingsApiEndpoints.getDepotSettings, { path: [depotId] });
  }
}
