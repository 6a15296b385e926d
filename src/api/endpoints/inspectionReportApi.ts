/*
 * Fetches the languages offered for inspection reports and asks the server to generate a report,
 * using a table of endpoint descriptions and the call helpers inherited from ApiBase.
 */
import type { InspectionReportBody, LanguageDropdowns } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const inspectionReportApiEndpoints = {
  getReportLanguages: endpoint<LanguageDropdowns>({ method: 'GET', path: '/vehicleandtiredetails/inspection/dropdowns/languages', result: 'LanguageDropdowns' }),
  generateReport: endpoint({ method: 'POST', path: '/vehicleandtiredetails/inspection/generateReport', body: 'json' }),
};

export class InspectionReportApi extends ApiBase {
  getReportLanguagesRaw(): Promise<HttpResponse> {
    return this.callRaw(inspectionReportApiEndpoints.getReportLanguages);
  }

  getReportLanguages(): Promise<LanguageDropdowns | undefined> {
    return this.callTyped(inspectionReportApiEndpoints.getReportLanguages);
  }

  generateReportRaw(body: InspectionReportBody): Promise<HttpResponse> {
    return this.callRaw(inspectionReportApiEndpoints.generateReport, { body });
  }

  /**
   * Resolves with nothing, since the entry declares no result; a caller learns only that the
   * request was accepted or, by rejection, that it failed.
   */
  async generateReport(body: InspectionReportBody): Promise<void> {
    await this.callTyped(inspectionReportApiEndpoints.generateReport, { body });
  }
}
