import { ApiException } from '../api/apiException';
import type { AdminApi } from '../api/endpoints';
import { MaintenanceInfoRequest } from '../api/model/schema/maintenance';
import { logError } from '../core/logging';
import { DepotFeatureService } from './depotFeatureService';
import { Feature } from '../model/features/feature';
import type { TimezoneService } from '../platform/timezone';
import { MaintenanceMessageState } from '../model/shellEnums';

/** Shows and hides the message's bar on whatever screen is on top. */
export interface MaintenanceSnackBar {
  showClosable(message: string, onClose: () => void): void;
  hideCurrent(): void;
}

/** The backend's information text for this run, shown at most once above the home. */
export class MaintenanceInfoService {
  private _message?: string;
  state: MaintenanceMessageState = MaintenanceMessageState.noMessage;

  constructor(
    private readonly adminApi: Pick<AdminApi, 'getMaintenanceInfo'>,
    private readonly depotFeatureService: DepotFeatureService,
    private readonly timezoneService: TimezoneService,
  ) {}

  get message(): string | undefined {
    return this._message;
  }

  /** A backend failure leaves the run without a message; a missing time zone goes to the caller. */
  async fetch(): Promise<void> {
    const timezone = await this.timezoneService.getLocalTimezone();
    if (!timezone) throw new Error('The device did not name its time zone.');
    try {
      const answer = await this.adminApi.getMaintenanceInfo(MaintenanceInfoRequest.create({ timezone }));
      const text = answer?.infoBarMessage;
      if (text) {
        this._message = text;
        this.state = MaintenanceMessageState.notDisplayed;
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logError(`Error while fetching information message ${String(error)}`, error);
    }
  }

  /** Shows the message once, and only when a loaded depot wants it. */
  showMessage(snackBar: MaintenanceSnackBar): void {
    if (!this.depotFeatureService.isEnabled(Feature.showMaintenanceInfoBar)) return;
    if (this.state !== MaintenanceMessageState.notDisplayed) return;
    snackBar.showClosable(this._message ?? '', () => {
      this.state = MaintenanceMessageState.hide;
    });
    this.state = MaintenanceMessageState.displayed;
  }

  /** The home was covered or left: the bar goes and stays gone for the run. */
  hideMessage(snackBar: MaintenanceSnackBar): void {
    if (this.state !== MaintenanceMessageState.displayed) return;
    snackBar.hideCurrent();
    this.state = MaintenanceMessageState.hide;
  }
}
