import type { StockTire, Tire } from '../api/model';
import { ChangeNotifier } from '../core/changeNotifier';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { ViewStateData } from '../presentation/viewState';
import { BluetoothAdapterOff, type BluetoothAdapterStatus } from './bluetoothAdapterStatus';
import type { BleScanner } from './bleScanner';
import { sensorIdText } from './sensorListing';
import { isValidated } from './validateSensorIds';

export interface NearbyTiresSensorsResult {
  /** The number of sensor rows. */
  readonly totalSensorCount: number;
  /** The tyres shown as tyre rows. */
  readonly tires: readonly Tire[];
}

export interface NearbyTiresSensorsState {
  readonly adapterStatus: BluetoothAdapterStatus;
  readonly serialNumberFilter: string;
  /** The selected entry as a decimal sensor id (a tyre is selected by its sensor's id). */
  readonly selection?: string;
  /** A badge text per decimal sensor id. */
  readonly options: ReadonlyMap<string, string>;
  readonly result: NearbyTiresSensorsResult;
}

export interface NearbyTiresSensorsConfiguration {
  readonly onSensorSelected: (sensor: BluetoothSensor | undefined) => void;
  readonly onStockTireSelected: (stockTire: StockTire | undefined) => void;
  readonly serialNumberFilter?: string;
  readonly selection?: string;
  readonly excludedTireGuids?: readonly string[];
  readonly options?: ReadonlyMap<string, string>;
}

export type NearbyTiresScanner = Pick<BleScanner, 'states' | 'adapterStatus' | 'permittedSensors'>;

const noResult: NearbyTiresSensorsResult = { totalSensorCount: 0, tires: [] };
const noOptions: ReadonlyMap<string, string> = new Map();

/** The tyre a sensor was validated on, when there is one. */
function validationTireOf(sensor: BluetoothSensor): Tire | undefined {
  return isValidated(sensor.validationStatus) ? sensor.validationStatus.tire : undefined;
}

/** A tyre the backend knows on the sensor but that is not created yet: no guid, an article number. */
function isUncreated(tire: Tire): boolean {
  return tire.guid === '' && Boolean(tire.articleNumber);
}

const containsIgnoringCase = (text: string | undefined, part: string) => (text ?? '').toLowerCase().includes(part.toLowerCase());

/**
 * What is near the phone when a sensor or tyre is assigned to a position: the permitted sensors
 * carrying no tyre yet and the stored tyres whose sensors are heard, both searchable by serial
 * number. The embedding screen keeps selection and filter and hands them back at each build.
 */
export class NearbyTiresSensorsViewModel extends ChangeNotifier {
  private configuration?: NearbyTiresSensorsConfiguration;
  private current: NearbyTiresSensorsState = { adapterStatus: BluetoothAdapterOff, serialNumberFilter: '', options: noOptions, result: noResult };
  private published = new ViewStateData<NearbyTiresSensorsState>(this.current);
  private idsWithoutTire: readonly string[] = [];
  private candidateTires: readonly Tire[] = [];
  private shownSensors: readonly BluetoothSensor[] = [];
  private holdingBack = true;
  private stopListening?: () => void;

  constructor(private readonly scanner: NearbyTiresScanner) {
    super();
  }

  get state(): NearbyTiresSensorsState {
    return this.current;
  }

  get viewState(): ViewStateData<NearbyTiresSensorsState> {
    return this.published;
  }

  /** The sensor rows: permitted sensors without a created tyre whose tyre's serial number matches the filter. */
  get sensorsWithoutTire(): readonly BluetoothSensor[] {
    return this.shownSensors;
  }

  configure(configuration: NearbyTiresSensorsConfiguration): void {
    this.configuration = configuration;
    this.current = {
      adapterStatus: BluetoothAdapterOff,
      serialNumberFilter: configuration.serialNumberFilter ?? '',
      selection: configuration.selection,
      options: configuration.options ?? noOptions,
      result: noResult,
    };
    this.refresh();
    this.stopListening?.();
    this.stopListening = this.scanner.states.listen((state) => {
      if (state.bluetoothStateChanged || state.sensorsAddedOrRemoved) this.refresh();
      else this.rereadReadings();
    });
    this.holdingBack = false;
  }

  refresh(): void {
    const status = this.scanner.adapterStatus;
    if (!status.isOn) {
      this.idsWithoutTire = [];
      this.candidateTires = [];
      this.shownSensors = [];
      this.publish({ ...this.current, adapterStatus: status, result: noResult });
      return;
    }
    const permitted = this.scanner.permittedSensors;
    const excluded = new Set(this.configuration?.excludedTireGuids ?? []);
    const withoutTire = permitted.filter((sensor) => {
      const tire = validationTireOf(sensor);
      return tire === undefined || isUncreated(tire);
    });
    this.idsWithoutTire = withoutTire.map(sensorIdText);
    this.candidateTires = permitted
      .filter((sensor) => !withoutTire.includes(sensor))
      .map(validationTireOf)
      .filter((tire): tire is Tire => tire !== undefined && !excluded.has(tire.guid ?? ''));
    this.applyFilter();
  }

  setFilter(text: string): void {
    this.current = { ...this.current, serialNumberFilter: text };
    this.applyFilter();
  }

  /** Tapping the selected sensor again clears the selection. */
  selectSensor(sensor: BluetoothSensor): void {
    const id = sensorIdText(sensor);
    const same = id === this.current.selection;
    this.publish({ ...this.current, selection: same ? undefined : id });
    this.configuration?.onSensorSelected(same ? undefined : sensor);
  }

  selectStockTire(stockTire: StockTire): void {
    const id = stockTire.tire?.sensorId;
    const same = id === this.current.selection;
    this.publish({ ...this.current, selection: same ? undefined : id });
    this.configuration?.onStockTireSelected(same ? undefined : stockTire);
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }

  /**
   * The same rows with the sensors' new readings: the records of a tick replace those of the last
   * refresh, which the rows went on showing (an old pressure) until a sensor came or went.
   */
  private rereadReadings(): void {
    if (this.scanner.adapterStatus.isOn) this.shownSensors = this.sensorRows();
    this.tell();
  }

  private sensorRows(): BluetoothSensor[] {
    const filter = this.current.serialNumberFilter;
    return this.scanner.permittedSensors.filter(
      (sensor) => this.idsWithoutTire.includes(sensorIdText(sensor)) && containsIgnoringCase(validationTireOf(sensor)?.serialNumber, filter),
    );
  }

  private applyFilter(): void {
    const filter = this.current.serialNumberFilter;
    const tires = this.candidateTires.filter((tire) => containsIgnoringCase(tire.serialNumber, filter));
    this.shownSensors = this.sensorRows();
    this.publish({ ...this.current, adapterStatus: this.scanner.adapterStatus, result: { totalSensorCount: this.shownSensors.length, tires } });
  }

  private publish(state: NearbyTiresSensorsState): void {
    this.current = state;
    this.published = new ViewStateData(state);
    this.tell();
  }

  private tell(): void {
    if (!this.holdingBack && !this.isDisposed) this.notifyListeners();
  }
}
