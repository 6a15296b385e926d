import { ChangeNotifier } from '../core/changeNotifier';
import { logDebug, logError } from '../core/logging';
import { BluetoothProviderState } from '../model/bluetooth/bluetoothProviderState';
import type { BluetoothProbe } from '../model/bluetooth/probeRecords';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import type { BleAdapterState, BleScanResult, StopListening } from '../platform/ble';
import { BluetoothAdapterOff, adapterStatusOf, type BluetoothAdapterStatus } from './bluetoothAdapterStatus';
import type { BluetoothAdapterService, BluetoothPermissionService } from './bluetoothServices';
import type { BluetoothSensorStore } from './bluetoothSensorStore';
import { Broadcast } from './broadcast';

export const SCAN_TICK_MS = 1000;
/** The scan is started anew this often, so devices that fell silent leave the central's results. */
export const SCAN_RESTART_MS = 300_000;

const providerState = (bluetoothStateChanged: boolean, isBluetoothScanningEnabled: boolean, sensorsAddedOrRemoved: boolean, sensorsDataHasChanged: boolean) =>
  BluetoothProviderState.create({ bluetoothStateChanged, isBluetoothScanningEnabled, sensorsAddedOrRemoved, sensorsDataHasChanged });

/** What the scanner drives of the probe link: it hears every scan and tells when its list of probes changes. */
export interface ScannedProbes {
  onChange?: () => void;
  updateProbesFromScan(results: readonly BleScanResult[]): void;
  clearProbes(): void;
  connect(probe: BluetoothProbe): Promise<void>;
  disconnect(probe: BluetoothProbe): Promise<void>;
  /** The connected probe's answers, in the probe link's own form. */
  responses(): unknown;
  dispose(): void;
}

/**
 * The app's one Bluetooth scanner: follows the adapter, keeps a scan running while it is on and
 * once a second hands the central's results to the probe link and the sensor store. What changed
 * goes out on `states`; its own listeners hear adapter changes and probe-list changes.
 */
export class BleScanner<Probes extends ScannedProbes = ScannedProbes> extends ChangeNotifier {
  private readonly broadcast = new Broadcast<BluetoothProviderState>();
  private status: BluetoothAdapterStatus = BluetoothAdapterOff;
  private stopAdapterListening?: StopListening;
  private tickTimer?: ReturnType<typeof setInterval>;
  private restartTimer?: ReturnType<typeof setInterval>;
  private disposedFlag = false;
  /** Bumped by each subscription and each start or stop, so work overtaken by a later one stops. */
  private subscriptionRun = 0;
  private startRun = 0;
  private stopStoreListening?: () => void;

  constructor(
    private readonly adapter: BluetoothAdapterService,
    private probes: Probes,
    private permission: BluetoothPermissionService,
    private store: BluetoothSensorStore,
  ) {
    super();
    this.follow(probes, store);
  }

  /** The provider list rebuilt: the same scanner takes the current collaborators. */
  update(probes: Probes, permission: BluetoothPermissionService, store: BluetoothSensorStore): void {
    this.probes = probes;
    this.permission = permission;
    this.store = store;
    this.follow(probes, store);
  }

  get adapterStatus(): BluetoothAdapterStatus {
    return this.status;
  }

  /** The Bluetooth permission is denied for good: only the app's settings page can grant it. */
  get isPermissionBlocked(): boolean {
    return this.permission.isBlocked;
  }

  get sensorStore(): BluetoothSensorStore {
    return this.store;
  }

  get probeService(): Probes {
    return this.probes;
  }

  get permissionService(): BluetoothPermissionService {
    return this.permission;
  }

  /** Every sensor heard, in listing order. */
  get sortedSensors(): readonly BluetoothSensor[] {
    return this.store.sortedSensors;
  }

  /** The sensors the backend permits the user to see, in listing order. */
  get permittedSensors(): readonly BluetoothSensor[] {
    return this.store.permittedSensors;
  }

  /** What changed, from now on: adapter changes, ticks that added, removed or changed sensors, new upload marks. */
  get states(): Pick<Broadcast<BluetoothProviderState>, 'listen'> {
    return this.broadcast;
  }

  /** `states` as the fleet lists read it. */
  onStateChanged(listener: (state: BluetoothProviderState) => void): () => void {
    return this.broadcast.listen(listener);
  }

  /** Stops everything without a notice and follows the adapter anew, from its current state on. */
  async subscribeToAdapterState(): Promise<void> {
    const run = ++this.subscriptionRun;
    this.stopAdapterListening?.();
    this.stopAdapterListening = undefined;
    await this.stop(false);
    if (run !== this.subscriptionRun || this.disposedFlag) return;
    this.stopAdapterListening = this.adapter.onAdapterState((state) => {
      this.onAdapterStateChanged(state).catch((error: unknown) => logError('Following the Bluetooth adapter failed', error));
    });
  }

  async onAdapterStateChanged(state: BleAdapterState): Promise<void> {
    if (this.disposedFlag) return;
    this.status = adapterStatusOf(state);
    if (!this.status.isOn) {
      await this.stop();
    } else {
      this.start().catch((error: unknown) => logDebug('The Bluetooth scan could not start', error));
      this.emit(providerState(true, true, false, false));
    }
    this.notifyIfAlive();
  }

  /** Starts the ticks and the scan, and the periodic restart once the scan runs. */
  async start(): Promise<void> {
    if (!this.status.isOn || this.disposedFlag) return;
    const run = ++this.startRun;
    this.cancelTimers();
    this.tickTimer = setInterval(() => {
      void this.onScanTick(this.adapter.scanResults());
    }, SCAN_TICK_MS);
    await this.startScan();
    if (run !== this.startRun || !this.status.isOn || this.disposedFlag) return;
    this.restartTimer = setInterval(() => {
      this.adapter
        .stopScan()
        .then(() => this.startScan())
        .catch((error: unknown) => logDebug('Restarting the Bluetooth scan failed', error));
    }, SCAN_RESTART_MS);
  }

  /** Asks for the permission at the first use; after each start, a missing permission stops the scan. */
  async startScan(): Promise<void> {
    if (!(await this.permission.requestOnce())) {
      await this.onAdapterStateChanged('unauthorized');
      return;
    }
    await this.adapter.startScan();
    if (!(await this.permission.isGranted())) await this.onAdapterStateChanged('unauthorized');
  }

  async stop(notify = true): Promise<void> {
    this.startRun++;
    try {
      await this.adapter.stopScan();
    } catch (error) {
      logDebug('Stopping the Bluetooth scan failed', error);
    }
    this.cancelTimers();
    this.store.clear();
    this.probes.clearProbes();
    if (notify) this.emit(providerState(true, this.status.isOn, false, false));
  }

  async onScanTick(results: readonly BleScanResult[]): Promise<void> {
    if (this.disposedFlag) return;
    this.probes.updateProbesFromScan(results);
    let changes;
    try {
      changes = await this.store.update(results);
    } catch (error) {
      logError('A Bluetooth scan tick failed', error);
      return;
    }
    if (changes.sensorsAddedOrRemoved || changes.sensorsDataHasChanged) {
      this.emit(providerState(false, true, changes.sensorsAddedOrRemoved, changes.sensorsDataHasChanged));
    }
  }

  /** For a signed-in user who may use the app, at start-up. */
  validateStoredSensors(): Promise<void> {
    return this.store.validatePendingSensors();
  }

  uploadAll(): Promise<boolean> {
    return this.store.uploadAll();
  }

  /**
   * After a vehicle or tyre was saved: every record uploaded (when signed in), then asked about
   * again, so the backend's new assignment of sensors to tyres shows. Nothing is removed.
   */
  async flushSensorRecords(): Promise<void> {
    await this.store.uploadAll();
    await this.store.revalidateAll();
  }

  connectProbe(probe: BluetoothProbe): Promise<void> {
    return this.probes.connect(probe);
  }

  disconnectProbe(probe: BluetoothProbe): Promise<void> {
    return this.probes.disconnect(probe);
  }

  /** The connected probe's answers; none when its notify characteristic is not known. */
  probeResponses(): ReturnType<Probes['responses']> {
    return this.probes.responses() as ReturnType<Probes['responses']>;
  }

  override dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.stopAdapterListening?.();
    this.stopAdapterListening = undefined;
    this.stopStoreListening?.();
    this.cancelTimers();
    this.adapter.stopScan().catch((error: unknown) => logDebug('Stopping the Bluetooth scan failed', error));
    this.probes.dispose();
    super.dispose();
  }

  private follow(probes: Probes, store: BluetoothSensorStore): void {
    probes.onChange = () => this.notifyIfAlive();
    this.stopStoreListening?.();
    // New upload marks change no reading and no sensor set: a notice that the lists changed.
    this.stopStoreListening = store.onUploadStatesChanged(() => this.emit(providerState(false, this.status.isOn, false, false)));
  }

  private emit(state: BluetoothProviderState): void {
    if (!this.disposedFlag) this.broadcast.send(state);
  }

  private notifyIfAlive(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private cancelTimers(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    if (this.restartTimer !== undefined) clearInterval(this.restartTimer);
    this.tickTimer = undefined;
    this.restartTimer = undefined;
  }
}
