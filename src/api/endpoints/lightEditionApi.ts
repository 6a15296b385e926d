/*
 * Describes the REST calls of the light edition in an endpoint table and offers them as methods
 * that pick an entry and fill in its values. A call comes in two forms: the Raw one resolves to
 * the HttpResponse itself, the other goes through `callTyped` and resolves to the declared result
 * or to nothing.
 */
import type { DeleteRequestData, RollvistaLightCustomer, RollvistaLightDropdowns } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const lightEditionApiEndpoints = {
  getDropdowns: endpoint<RollvistaLightDropdowns>({ method: 'GET', path: '/rollvistalight/dropdowns/{locale}', result: 'RollvistaLightDropdowns' }),
  submitRegistrationForm: endpoint({ method: 'POST', path: '/rollvistalight/registrationform', body: 'json' }),
  deleteAccount: endpoint({ method: 'POST', path: '/rollvistalight/delete', body: 'json' }),
};

export class LightEditionApi extends ApiBase {
  getDropdownsRaw(locale: string): Promise<HttpResponse> {
    return this.callRaw(lightEditionApiEndpoints.getDropdowns, { path: [locale] });
  }

  /**
   * Resolves to undefined as well as to the dropdowns, so callers must handle both.
   */
  getDropdowns(locale: string): Promise<RollvistaLightDropdowns | undefined> {
    return this.callTyped(lightEditionApiEndpoints.getDropdowns, { path: [locale] });
  }

  submitRegistrationFormRaw(body: RollvistaLightCustomer): Promise<HttpResponse> {
    return this.callRaw(lightEditionApiEndpoints.submitRegistrationForm, { body });
  }

  async submitRegistrationForm(body: RollvistaLightCustomer): Promise<void> {
    await this.callTyped(lightEditionApiEndpoints.submitRegistrationForm, { body });
  }

  deleteAccountRaw(body: DeleteRequestData): Promise<HttpResponse> {
    return this.callRaw(lightEditionApiEndpoints.deleteAccount, { body });
  }

  /**
   * With no result declared in the entry, the await serves only to wait and to pass a rejection
   * on.
   */
  async deleteAccount(body: DeleteRequestData): Promise<void> {
    await this.callTyped(lightEditionApiEndpoints.deleteAccount, { body });
  }
}
