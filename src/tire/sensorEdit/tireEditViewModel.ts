import type { DetailsApi, TireApi } from '../../api/endpoints';
import type { Tire } from '../../api/model';
import { logDebug } from '../../core/logging';
import { validateSensorIds, type SensorSearchApi } from '../../bluetooth/validateSensorIds';
import { sensorDisplayId, sensorIdText } from '../../bluetooth/sensorListing';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { BluetoothSensor } from '../../model/bluetooth/bluetoothSensor';
import { Feature } from '../../model/features/feature';
import { OneShotEvent } from '../../model/oneShotEvent';
import { TireEditInfo } from '../../model/tire/tireDetailRecords';
import { ViewStateData, ViewStateLoading, ViewStateViewModel } from '../../presentation/viewState';
import { decimalOfHex } from '../../core/format/numberTexts';
import { messageOf } from '../../core/appException';
import { loadErrorState } from '../tireFailures';
import { sensorIdHexOfTire } from '../../fleetKit/tyres/tireFunctions';
import { sensorUpdateOf } from './sensorUpdate';

export interface SensorEditDependencies {
  readonly detailsApi: Pick<DetailsApi, 'getTire'>;
  readonly tireApi: Pick<TireApi, 'saveTire'>;
  readonly sensorSearchApi: SensorSearchApi;
  readonly depotFeatures: { isEnabledForDepot(depotId: string | null | undefined, feature: Feature): boolean };
  readonly showSnackBar: (message: string) => void;
}

export function tireEditSensorIdDecimal(info: TireEditInfo): string {
  return decimalOfHex(info.sensorIdHex);
}

/** An empty field may be saved (it removes the sensor); a text that is no hexadecimal number may not. */
export function tireEditCanSave(info: TireEditInfo): boolean {
  return info.sensorIdHex === '' || tireEditSensorIdDecimal(info) !== '';
}

/** Sets, changes or removes the sensor of one tyre, typed, scanned or picked nearby. */
export class TireEditViewModel extends ViewStateViewModel<TireEditInfo> {
  private tire?: Tire;
  private carryingTire?: Tire;
  private state?: TireEditInfo;

  constructor(
    readonly tireGuid: string,
    private readonly deps: SensorEditDependencies,
  ) {
    super('changeGuard', new ViewStateLoading());
  }

  get info(): TireEditInfo | undefined {
    return this.state;
  }

  private show(info: TireEditInfo): void {
    this.state = info;
    this.setViewState(new ViewStateData(info));
  }

  async load(): Promise<void> {
    this.setViewState(new ViewStateLoading());
    try {
      this.tire = await this.deps.detailsApi.getTire(this.tireGuid);
      const depotId = this.tire?.depotId;
      this.show(
        TireEditInfo.create({
          isSaved: false,
          sensorIdHex: (this.tire && sensorIdHexOfTire(this.tire)) ?? '',
          isSensorIdEmpty: false,
          errorMessage: '',
          isQrScanAvailable: depotId !== undefined && this.deps.depotFeatures.isEnabledForDepot(depotId, Feature.qrCode),
        }),
      );
    } catch (error) {
      logDebug(`Loading the tyre failed: ${String(error)}`, error);
      this.setViewState(loadErrorState(error));
    }
  }

  /** Answers whether the text is not empty; `reset` makes the field take the text anew. */
  onSensorIdChanged(text: string, reset = false): boolean {
    const state = this.state;
    if (state) this.show(state.copyWith({ sensorIdHex: text, errorMessage: '', isSensorIdEmpty: text === '', resetInput: new OneShotEvent(reset) }));
    return text !== '';
  }

  /** The sensor already in the field empties it; another one fills its id. */
  onNearbySensorTapped(sensor: BluetoothSensor): void {
    const state = this.state;
    if (!state) return;
    const same = sensorIdText(sensor) === tireEditSensorIdDecimal(state);
    this.onSensorIdChanged(same ? '' : sensorDisplayId(sensor), true);
  }

  /** Whether the backend lets the user use the entered sensor; a refusal empties the field with the access error. */
  async validateSensor(): Promise<boolean> {
    const state = this.state;
    if (!state || !tireEditCanSave(state)) return false;
    const decimal = tireEditSensorIdDecimal(state);
    try {
      const verdict = (await validateSensorIds(this.deps.sensorSearchApi, [decimal])).get(decimal);
      this.carryingTire = verdict?.tire;
      if (verdict?.isPermitted === true) return true;
    } catch (error) {
      logDebug(`Checking the sensor failed: ${String(error)}`, error);
      this.deps.showSnackBar(messageOf(error));
    }
    this.showAccessError();
    return false;
  }

  showAccessError(): void {
    const state = this.state;
    if (state) this.show(state.copyWith({ sensorIdHex: '', errorMessage: translate(I18nKey.vehicle_create_assignsensoraccesserror), isSaved: false }));
  }

  /** Saves the tyre with the entered sensor; nothing is sent when the sensor did not change. */
  async save(): Promise<void> {
    const state = this.state;
    // The field's submit and the button both end here: a text that is no sensor id is never sent.
    if (!state || !tireEditCanSave(state)) return;
    this.setViewState(new ViewStateLoading());
    const current = this.tire === undefined ? undefined : sensorIdHexOfTire(this.tire);
    if (current !== undefined && current === state.sensorIdHex) {
      this.show(state.copyWith({ isSaved: true }));
      return;
    }
    // A carrying tyre counts only from this save's own check.
    this.carryingTire = undefined;
    if (state.sensorIdHex !== '' && !(await this.validateSensor())) return;
    try {
      const decimal = state.sensorIdHex === '' ? undefined : tireEditSensorIdDecimal(state);
      const update = sensorUpdateOf(this.tire, this.carryingTire, decimal, this.tireGuid);
      const saved = update === undefined ? undefined : await this.deps.tireApi.saveTire(update);
      if (update !== undefined) this.tire = saved;
      this.show((this.state ?? state).copyWith({ isSaved: true, sensorIdHex: (saved && sensorIdHexOfTire(saved)) ?? '' }));
    } catch (error) {
      logDebug(`Saving the sensor failed: ${String(error)}`, error);
      this.deps.showSnackBar(messageOf(error));
      this.show(this.state ?? state);
    }
  }
}
