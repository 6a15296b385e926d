/*
 * Groups the calls behind the user interface: feature lists, user agreements, stored user
 * settings, tire positions and translations. The table holds verb, path and result type of a call,
 * and the class supplies path values and bodies. Raw methods resolve to the HttpResponse; the
 * others resolve to the declared result or undefined, or to nothing for the two agreement calls.
 */
import type { FeaturesPerDepot, LegalInformationResponse, TranslationsBody, UserSettings } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

/**
 * The {key} placeholder is shared by the read and the write of user data, which differ in verb and
 * body; keep the two paths alike so that a write can be read back under its key.
 */
export const uiApiEndpoints = {
  getFeaturesForDepots: endpoint<FeaturesPerDepot[]>({ method: 'POST', path: '/ui/featuresForDepots', body: 'json', result: 'List<FeaturesPerDepot>' }),
  acceptDataPrivacyNotice: endpoint({ method: 'PUT', path: '/ui/userAgreements/dataPrivacyNotice' }),
  acceptTermsOfUse: endpoint({ method: 'PUT', path: '/ui/userAgreements/termsOfUse' }),
  getLegalInformation: endpoint<LegalInformationResponse>({ method: 'GET', path: '/ui/userAgreements/legalInformation', result: 'LegalInformationResponse' }),
  getUserData: endpoint<UserSettings>({ method: 'GET', path: '/ui/userdata/{key}', result: 'UserSettings' }),
  saveUserData: endpoint<UserSettings>({ method: 'PUT', path: '/ui/userdata/{key}', body: 'json', result: 'UserSettings' }),
  getGlobalFeatures: endpoint<string[]>({ method: 'GET', path: '/ui/globalFeatures', result: 'List<String>' }),
  getTirePositions: endpoint<Map<string, string>>({ method: 'GET', path: '/vehicleandtiredetails/vehicle/tirePositions', result: 'Map<String, String>' }),
  getTranslations: endpoint<Map<string, string>>({ method: 'POST', path: '/ui/translations', body: 'json', result: 'Map<String, String>' }),
};

export class UiApi extends ApiBase {
  getFeaturesForDepotsRaw(body: readonly string[]): Promise<HttpResponse> {
    return this.callRaw(uiApiEndpoints.getFeaturesForDepots, { body });
  }

  /**
   * The body is the bare string array, not an object wrapped around it.
   */
  getFeaturesForDepots(body: readonly string[]): Promise<FeaturesPerDepot[] | undefined> {
    return this.callTyped(uiApiEndpoints.getFeaturesForDepots, { body });
  }

  acceptDataPrivacyNoticeRaw(): Promise<HttpResponse> {
    return this.callRaw(uiApiEndpoints.acceptDataPrivacyNotice);
  }

  /**
   * The PUT carries neither body nor path value, so repeating the call sends the same request.
   */
  async acceptDataPrivacyNotice(): Promise<void> {
    await this.callTyped(uiApiEndpoints.acceptDataPrivacyNotice);
  }

  acceptTermsOfUseRaw(): Promise<HttpResponse> {
    return this.callRaw(uiApiEndpoints.acceptTermsOfUse);
  }

  async acceptTermsOfUse(): Promise<void> {
    await this.callTyped(uiApiEndpoints.acceptTermsOfUse);
  }

  getLegalInformationRaw(): Promise<HttpResponse> {
    return this.callRaw(uiApiEndpoints.getLegalInformation);
  }

  getLegalInformation(): Promise<LegalInformationResponse | undefined> {
    return this.callTyped(uiApiEndpoints.getLegalInformation);
  }

  getUserDataRaw(key: string): Promise<HttpResponse> {
    return this.callRaw(uiApiEndpoints.getUserData, { path: [key] });
  }

  getUserData(key: string): Promise<UserSettings | undefined> {
    return this.callTyped(uiApiEndpoints.getUserData, { path: [key] });
  }

  saveUserDataRaw(key: string, body: UserSettings): Promise<HttpResponse> {
    return this.callRaw(uiApiEndpoints.saveUserData, { path: [key], body });
  }

  /**
   * Resolves to the settings from the answer, or undefined; the object passed in is not what comes
   * back.
   */
  saveUserData(key: string, body: UserSettings): Promise<UserSettings | undefined> {
    return this.callTyped(uiApiEndpoints.saveUserData, { path: [key], body });
  }

  getGlobalFeaturesRaw(): Promise<HttpResponse> {
    return this.callRaw(uiApiEndpoints.getGlobalFeatures);
  }

  getGlobalFeatures(): Promise<string[] | undefined> {
    return this.callTyped(uiApiEndpoints.getGlobalFeatures);
  }

  getTirePositionsRaw(): Promise<HttpResponse> {
    return this.callRaw(uiApiEndpoints.getTirePositions);
  }

  /**
   * Its path lies under /vehicleandtiredetails, unlike the other entries of this table.
   */
  getTirePositions(): Promise<Map<string, string> | undefined> {
    return this.callTyped(uiApiEndpoints.getTirePositions);
  }

  getTranslationsRaw(body: TranslationsBody): Promise<HttpResponse> {
    return this.callRaw(uiApiEndpoints.getTranslations, { body });
  }

  /**
   * The result is a Map, so read it with `get`; property access or Object.keys would find no
   * entries.
   */
  getTranslations(body: TranslationsBody): Promise<Map<string, string> | undefined> {
    return this.callTyped(uiApiEndpoints.getTranslations, { body });
  }
}
