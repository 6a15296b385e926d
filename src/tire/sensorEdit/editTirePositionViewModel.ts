import { Tire, type StockTire } from '../../api/model';
import { formatNumberTextAsHex } from '../../core/format/numberTextAsHex';
import { logDebug } from '../../core/logging';
import { validateSensorIds } from '../../bluetooth/validateSensorIds';
import { sensorDisplayId } from '../../bluetooth/sensorListing';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { BluetoothSensor } from '../../model/bluetooth/bluetoothSensor';
import { Feature } from '../../model/features/feature';
import { SensorIdChangeMethods } from '../../model/screenEnums';
import { ViewStateData, ViewStateDone, ViewStateLoading, ViewStateViewModel } from '../../presentation/viewState';
import { decimalOfHex } from '../../core/format/numberTexts';
import { flushSensorRecordsAfterSave } from '../sensorRecordsAfterSave';
import { messageOf } from '../../core/appException';
import { loadErrorState } from '../tireFailures';
import { sensorIdHexOfTire } from '../../fleetKit/tyres/tireFunctions';
import { sensorUpdateOf } from './sensorUpdate';
import type { SensorEditDependencies } from './tireEditViewModel';

/** The sensor field of the edit-position screen. */
export interface SensorInputInfo {
  readonly sensorIdHex?: string;
  readonly errorMessage: string;
  readonly changeMethod?: SensorIdChangeMethods;
  readonly isQrScanAvailable: boolean;
}

export interface EditTirePositionInfo {
  readonly sensorInput: SensorInputInfo;
  readonly isSaving: boolean;
}

/** The field's id in decimal; none for an empty, missing or non-hexadecimal text. */
export function sensorInputDecimal(input: SensorInputInfo): string | undefined {
  return decimalOfHex(input.sensorIdHex ?? '') || undefined;
}

/** The field may be saved when it is empty or holds a hexadecimal number. */
export function sensorInputSavable(input: SensorInputInfo): boolean {
  return (input.sensorIdHex ?? '') === '' || sensorInputDecimal(input) !== undefined;
}

export interface EditTirePositionDependencies extends SensorEditDependencies {
  /** Uploads the scanner's sensor records and validates them again. */
  readonly flushSensorRecords: () => Promise<void>;
}

/**
 * Sets, changes or removes the sensor of a tyre of the basic tyre edition, also by taking the
 * sensor of a tyre heard nearby; a save uploads the scanner's records before the screen closes.
 */
export class EditTirePositionViewModel extends ViewStateViewModel<EditTirePositionInfo> {
  private tire = Tire.create({});
  private carryingTire?: Tire;
  private state: EditTirePositionInfo = { sensorInput: { errorMessage: '', isQrScanAvailable: false }, isSaving: false };

  constructor(
    readonly tireGuid: string,
    private readonly deps: EditTirePositionDependencies,
  ) {
    super('disposedGuard', new ViewStateLoading());
  }

  get info(): EditTirePositionInfo {
    return this.state;
  }

  private show(info: EditTirePositionInfo): void {
    this.state = info;
    this.setViewState(new ViewStateData(info));
  }

  private input(changes: Partial<SensorInputInfo>, isSaving = this.state.isSaving): void {
    this.show({ sensorInput: { ...this.state.sensorInput, ...changes }, isSaving });
  }

  async load(): Promise<void> {
    try {
      this.tire = (await this.deps.detailsApi.getTire(this.tireGuid)) ?? Tire.create({});
      const depotId = this.tire.depotId;
      this.show({
        sensorInput: {
          sensorIdHex: sensorIdHexOfTire(this.tire),
          errorMessage: '',
          isQrScanAvailable: depotId !== undefined && this.deps.depotFeatures.isEnabledForDepot(depotId, Feature.qrCode),
        },
        isSaving: false,
      });
    } catch (error) {
      logDebug(`Loading the tyre failed: ${String(error)}`, error);
      this.setViewState(loadErrorState(error));
    }
  }

  onSensorIdTyped(text: string): void {
    this.input({ sensorIdHex: text, errorMessage: '', changeMethod: SensorIdChangeMethods.textFieldInput });
  }

  onNearbySensorTapped(sensor: BluetoothSensor): void {
    this.input({ sensorIdHex: sensorDisplayId(sensor), errorMessage: '', changeMethod: SensorIdChangeMethods.cardSelection });
  }

  /** The panel's selected sensor or tyre tapped again: the field lets go of it too. */
  onNearbySelectionCleared(): void {
    this.input({ sensorIdHex: '', errorMessage: '', changeMethod: SensorIdChangeMethods.cardSelection });
  }

  /** A nearby tyre gives its sensor; one without a sensor empties the field. */
  onNearbyTyreTapped(stockTire: StockTire): void {
    const hex = formatNumberTextAsHex(stockTire.tire?.sensorId, { padded: true });
    this.input({ sensorIdHex: hex, errorMessage: '', changeMethod: SensorIdChangeMethods.cardSelection });
  }

  /** True for an empty field; a refused sensor keeps the text with the access error and ends the saving. */
  async validateSensor(): Promise<boolean> {
    const decimal = sensorInputDecimal(this.state.sensorInput);
    if (decimal === undefined) return true;
    const verdict = (await validateSensorIds(this.deps.sensorSearchApi, [decimal])).get(decimal);
    this.carryingTire = verdict?.tire;
    if (verdict?.isPermitted === true) return true;
    this.input({ errorMessage: translate(I18nKey.vehicle_create_assignsensoraccesserror) }, false);
    return false;
  }

  /**
   * A second press while a save runs is ignored: it would check and send the sensor once more. A
   * text that is no sensor id is never saved: it has no decimal and would remove the tyre's sensor.
   */
  async save(): Promise<void> {
    if (this.state.isSaving || !sensorInputSavable(this.state.sensorInput)) return;
    this.input({}, true);
    const decimal = sensorInputDecimal(this.state.sensorInput);
    if (this.tire.sensorId === decimal) {
      this.setViewState(new ViewStateDone(true));
      return;
    }
    try {
      this.carryingTire = undefined;
      if (!(await this.validateSensor())) return;
      const update = sensorUpdateOf(this.tire, this.carryingTire, decimal, this.tire.guid);
      if (update !== undefined) await this.deps.tireApi.saveTire(update);
    } catch (error) {
      logDebug(`Saving the sensor failed: ${String(error)}`, error);
      this.deps.showSnackBar(messageOf(error));
      this.input({}, false);
      return;
    }
    await flushSensorRecordsAfterSave(this.deps.flushSensorRecords);
    this.setViewState(new ViewStateDone(true));
  }
}
