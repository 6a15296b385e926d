/*
 * Sends a vehicle's new status to the backend and returns the outcome as a value. Callers tell
 * success from failure by `kind`, and a failure carries the exception.
 */
import type { VehicleApi } from '../api/endpoints';
import { ApiException } from '../api/apiException';
import { logDebug } from '../core/logging';

export const ACTIVE_STATUS = '001';
export const INACTIVE_STATUS = '002';

export class VehicleStatusUpdated {
  readonly kind = 'updated' as const;
}

export class VehicleStatusFailed {
  readonly kind = 'failed' as const;
  constructor(readonly exception: ApiException) {}
}

export type VehicleStatusResult = VehicleStatusUpdated | VehicleStatusFailed;

/** Switches a vehicle active ("001") or inactive ("002"). */
export class VehicleStatusService {
  constructor(private readonly vehicleApi: Pick<VehicleApi, 'setVehicleStatus'>) {}

  async setVehicleStatus(vehicleGuid: string, active: boolean): Promise<VehicleStatusResult> {
    try {
      // The `await` matters: without it a rejected call would escape this `try`.
      await this.vehicleApi.setVehicleStatus(vehicleGuid, active ? ACTIVE_STATUS : INACTIVE_STATUS);
      return new VehicleStatusUpdated();
    } catch (error) {
      // Only an `ApiException` becomes a failed result; other errors are rethrown, so the promise
      // can still reject.
      if (!(error instanceof ApiException)) throw error;
      logDebug(String(error));
      return new VehicleStatusFailed(error);
    }
  }
}
