import type { TireApi, VehicleApi } from '../../api/endpoints';
import { ApiException } from '../../api/apiException';
import { logDebug } from '../../core/logging';
import { AlertResolutionResult } from '../../model/tire/tireDetailRecords';

export interface AlertResolutionApis {
  readonly tireApi: Pick<TireApi, 'resolveTireAlert'>;
  readonly vehicleApi: Pick<VehicleApi, 'resolveVehicleAlert'>;
}

/** Closes a tyre or vehicle alert at the backend; a refusal answers with the server's message. */
export class AlertResolutionService {
  constructor(private readonly apis: AlertResolutionApis) {}

  resolveTireAlert(tireGuid: string, alertId: number): Promise<AlertResolutionResult> {
    return this.resolve(() => this.apis.tireApi.resolveTireAlert(tireGuid, alertId));
  }

  resolveVehicleAlert(vehicleGuid: string, alertId: number): Promise<AlertResolutionResult> {
    return this.resolve(() => this.apis.vehicleApi.resolveVehicleAlert(vehicleGuid, alertId));
  }

  private async resolve(request: () => Promise<void>): Promise<AlertResolutionResult> {
    try {
      await request();
      return AlertResolutionResult.create({ success: true });
    } catch (error) {
      logDebug(String(error), error);
      // Only the backend's refusal has a text worth showing; anything else ends without one.
      const errorMessage = error instanceof ApiException ? error.message : undefined;
      return AlertResolutionResult.create({ success: false, errorMessage });
    }
  }
}
