import type { AppDataApi } from '../api/endpoints';
import { ApiException } from '../api/apiException';
import type { AppSensorData, AppSensorDataResult } from '../api/model';
import { isDecimalDigits } from '../core/format/numberTexts';
import { logDebug, logError } from '../core/logging';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { SensorValidationPending } from '../model/bluetooth/sensorValidation';
import { UploadState } from '../model/uploadState';
import type { BleScanResult } from '../platform/ble';
import { Broadcast } from './broadcast';
import { compareSensors, isSensorFresh, sensorIdText } from './sensorListing';
import { InvalidTelegramError, isSensorAdvertisement, sensorFromScanResult, sensorIdOf } from './sensorTelegram';
import { appSensorDataOf } from './sensorUploadRecord';
import { isValidated, validateSensorIds, type SensorSearchApi } from './validateSensorIds';

export type SensorUploadApi = Pick<AppDataApi, 'uploadSensorData'>;

/** What the store reads of the sign-in service. */
export interface SensorStoreAuth {
  isLoggedIn(): boolean;
  readonly permissions: { readonly _permissionToUseApp: boolean };
}

export interface SensorStoreChanges {
  readonly sensorsAddedOrRemoved: boolean;
  readonly sensorsDataHasChanged: boolean;
}

/** True when the new list holds another number of sensors or an id the old one lacks. */
export function hasSensorSetChanged(next: readonly BluetoothSensor[], previous: readonly BluetoothSensor[]): boolean {
  if (next.length !== previous.length) return true;
  const known = new Set(previous.map((sensor) => sensor.id));
  return next.some((sensor) => !known.has(sensor.id));
}

/** True when a sensor in both lists changed a shown value: signal level, pressure, battery or temperature. */
export function hasSensorDataChanged(next: readonly BluetoothSensor[], previous: readonly BluetoothSensor[]): boolean {
  const before = new Map(previous.map((sensor) => [sensor.id, sensor]));
  return next.some((sensor) => {
    const old = before.get(sensor.id);
    return (
      old !== undefined &&
      (old.signalStrength !== sensor.signalStrength ||
        old.pressure !== sensor.pressure ||
        old.battery !== sensor.battery ||
        old.temperature !== sensor.temperature)
    );
  });
}

/** True when the record holds exactly what decoding the result would give it (its data, signal, time and name). */
function isMadeFrom(sensor: BluetoothSensor, result: BleScanResult): boolean {
  return (
    sensor.rawData === result.manufacturerData &&
    sensor.lastSignalTimestamp === result.timestamp &&
    sensor.rssi === result.rssi &&
    sensor.name === result.device.platformName
  );
}

/** Requests of one kind run one at a time; `busy` tells a caller that may skip its turn. */
class OneAtATime {
  private chain: Promise<unknown> = Promise.resolve();
  private waiting = 0;

  get busy(): boolean {
    return this.waiting > 0;
  }

  run<T>(work: () => Promise<T>): Promise<T> {
    this.waiting++;
    const turn = this.chain.then(work).finally(() => this.waiting--);
    this.chain = turn.catch(() => undefined);
    return turn;
  }
}

/**
 * The tyre sensors heard around the phone, one record per sensor id for as long as it keeps
 * sending. Each sensor is asked about and uploaded once while its record stays; at most one
 * validation and one upload request are under way at any time.
 */
export class BluetoothSensorStore {
  private readonly records: Map<number, BluetoothSensor>;
  private readonly validations = new OneAtATime();
  private readonly uploads = new OneAtATime();
  private listed?: { sorted: readonly BluetoothSensor[]; permitted?: readonly BluetoothSensor[] };
  private readonly uploadStatesMarked = new Broadcast<void>();

  constructor(
    private readonly deps: { readonly searchApi: SensorSearchApi; readonly uploadApi: SensorUploadApi; readonly auth: SensorStoreAuth },
    records: Map<number, BluetoothSensor> = new Map(),
  ) {
    this.records = records;
  }

  /**
   * Hears each upload answer that changed a record's upload state. The answer comes between ticks,
   * and a steady sensor's next tick tells nobody, so without this the marks shown stayed as they were.
   */
  onUploadStatesChanged(listener: () => void): () => void {
    return this.uploadStatesMarked.listen(listener);
  }

  get isEmpty(): boolean {
    return this.records.size === 0;
  }

  /** Every record, in listing order. */
  get sortedSensors(): readonly BluetoothSensor[] {
    this.listed ??= { sorted: [...this.records.values()].sort(compareSensors) };
    return this.listed.sorted;
  }

  /** The records the backend permits the user to see, in listing order. */
  get permittedSensors(): readonly BluetoothSensor[] {
    const listed = (this.listed ??= { sorted: [...this.records.values()].sort(compareSensors) });
    listed.permitted ??= listed.sorted.filter((sensor) => isValidated(sensor.validationStatus) && sensor.validationStatus.isPermitted);
    return listed.permitted;
  }

  /** One scan tick: merges the telegrams heard, drops stale records, validates new ids and starts the upload. */
  async update(results: readonly BleScanResult[]): Promise<SensorStoreChanges> {
    const previous = [...this.records.values()];
    this.mergeTelegrams(results);
    this.dropStaleRecords();
    const next = [...this.records.values()];
    const setChanged = hasSensorSetChanged(next, previous);
    const dataChanged = hasSensorDataChanged(next, previous);
    // The backend's verdicts answer for the user who asked: once nobody is signed in they go, so a
    // guest sees no tyre of theirs and the next user's own verdicts are asked for.
    const verdictsForgotten = this.deps.auth.isLoggedIn() ? false : this.forgetVerdicts();
    // A verdict that comes only at a later tick (the first request failed) lists its sensors as well;
    // unless this tick says so, steady sensors stay off the signed-in lists until a reading changes.
    const listingChanged = this.mayUseApp() ? await this.validatePendingOnce() : false;
    this.uploadPendingSensors().catch((error: unknown) => logError('Uploading the sensor readings failed', error));
    return { sensorsAddedOrRemoved: setChanged || listingChanged || verdictsForgotten, sensorsDataHasChanged: dataChanged };
  }

  /** Asks the backend about every record still pending; skipped while a validation is under way. */
  async validatePendingSensors(): Promise<void> {
    await this.validatePendingOnce();
  }

  /** Uploads the records still pending; skipped (successfully) while an upload is under way. */
  async uploadPendingSensors(): Promise<boolean> {
    if (!this.deps.auth.isLoggedIn() || this.records.size === 0) return true;
    if (this.uploads.busy) return true;
    return this.uploads.run(() => this.send(this.pendingUploads()));
  }

  /** One upload request of these records, after any under way, and the marking of its answer. */
  uploadSensorData(records: readonly AppSensorData[]): Promise<boolean> {
    return this.uploads.run(() => this.send(records));
  }

  /** Uploads every record whatever its upload state; false when nobody is signed in or nothing is heard. */
  async uploadAll(): Promise<boolean> {
    if (!this.deps.auth.isLoggedIn() || this.records.size === 0) return false;
    return this.uploads.run(() => this.send([...this.records.values()].map((sensor) => appSensorDataOf(sensor))));
  }

  /** Asks the backend about every record again; nothing is removed. */
  async revalidateAll(): Promise<void> {
    await this.validations.run(async () => {
      this.forgetVerdicts();
      await this.validatePending();
    });
  }

  clear(): void {
    this.records.clear();
    this.changed();
  }

  /** True when the answer permitted a sensor, which the signed-in lists then show. */
  private async validatePendingOnce(): Promise<boolean> {
    if (this.validations.busy) return false;
    return this.validations.run(() => this.validatePending());
  }

  private mayUseApp(): boolean {
    return this.deps.auth.isLoggedIn() && this.deps.auth.permissions._permissionToUseApp === true;
  }

  private mergeTelegrams(results: readonly BleScanResult[]): void {
    for (const result of results) {
      if (!isSensorAdvertisement(result)) continue;
      const heard = this.decode(result);
      if (heard) this.records.set(heard.id, heard);
    }
    this.changed();
  }

  /**
   * The result's sensor, keeping what is known of a sensor already heard: one record made per
   * telegram. The central hands out the same result until the device advertises again; a result
   * the stored record was made from is passed over (undefined). Telling it by the record's own
   * fields, rather than by a weak set of every result ever merged, keeps a crowded yard's ticks
   * cheap: such a set grew by hundreds of entries a second and cost more than the decoding.
   */
  private decode(result: BleScanResult): BluetoothSensor | undefined {
    try {
      const id = sensorIdOf(result);
      const stored = id === undefined ? undefined : this.records.get(id);
      if (!stored) return sensorFromScanResult(result);
      if (isMadeFrom(stored, result)) return undefined;
      return sensorFromScanResult(result, {
        validationStatus: isValidated(stored.validationStatus) ? stored.validationStatus : SensorValidationPending,
        uploadState: stored.uploadState,
      });
    } catch (error) {
      if (!(error instanceof InvalidTelegramError)) throw error;
      return undefined;
    }
  }

  /** Every record back to pending; true when one had a verdict. */
  private forgetVerdicts(): boolean {
    let forgotten = false;
    for (const [id, sensor] of this.records) {
      if (!isValidated(sensor.validationStatus)) continue;
      this.records.set(id, sensor.copyWith({ validationStatus: SensorValidationPending }));
      forgotten = true;
    }
    if (forgotten) this.changed();
    return forgotten;
  }

  private dropStaleRecords(): void {
    const now = Date.now();
    for (const [id, sensor] of this.records) if (!isSensorFresh(sensor, now)) this.records.delete(id);
    this.changed();
  }

  /** Stores the verdicts on the pending records; true when one of them is permitted. */
  private async validatePending(): Promise<boolean> {
    const ids = [...this.records.values()].filter((sensor) => !isValidated(sensor.validationStatus)).map(sensorIdText);
    if (ids.length === 0) return false;
    try {
      const verdicts = await validateSensorIds(this.deps.searchApi, ids);
      // Signed out meanwhile: the answer is no longer anybody's to keep.
      if (!this.deps.auth.isLoggedIn()) return false;
      let permitted = false;
      for (const [idText, verdict] of verdicts) {
        const id = Number(idText);
        const sensor = this.records.get(id);
        if (!sensor) continue;
        this.records.set(id, sensor.copyWith({ validationStatus: verdict }));
        permitted ||= verdict.isPermitted;
      }
      this.changed();
      return permitted;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logDebug(`Validating the nearby sensors failed; they are asked about again: ${error.toString()}`);
      return false;
    }
  }

  private pendingUploads(): AppSensorData[] {
    return [...this.records.values()].filter((sensor) => sensor.uploadState === UploadState.pending).map((sensor) => appSensorDataOf(sensor));
  }

  private async send(records: readonly AppSensorData[]): Promise<boolean> {
    if (records.length === 0) return true;
    let answer: readonly AppSensorDataResult[] | undefined;
    try {
      answer = await this.deps.uploadApi.uploadSensorData(records);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logDebug(`Uploading the nearby sensors' readings failed: ${error.toString()}`);
      return false;
    }
    let marked = false;
    for (const verdict of answer ?? []) {
      if (!verdict.sensorId || !isDecimalDigits(verdict.sensorId)) continue;
      const id = Number(verdict.sensorId);
      const sensor = this.records.get(id);
      const uploadState = verdict.result === true ? UploadState.accepted : UploadState.rejected;
      if (!sensor || sensor.uploadState === uploadState) continue;
      this.records.set(id, sensor.copyWith({ uploadState }));
      marked = true;
    }
    if (marked) {
      this.changed();
      this.uploadStatesMarked.send();
    }
    return true;
  }

  private changed(): void {
    this.listed = undefined;
  }
}
