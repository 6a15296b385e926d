import { Platform } from 'react-native';
import { BleManager, ScanMode, State, type Characteristic } from 'react-native-ble-plx';
import { logDebug } from '../core/logging';
import { base64OfBytes, bytesOfBase64, scanResultOf } from './bleAdvertisement';
import type { BleDevice, BleScanResult } from './bleScanResult';
import { characteristicKey } from './bleUuid';
import { ScanStartSpacing } from './scanStartSpacing';

// ---------------------------------------------------------------------------------------------
// The port: the Bluetooth LE central the app works with.

export type { BleDevice, BleScanResult } from './bleScanResult';

/** The adapter's state as the platform reports it; only `on` lets the app scan. */
export type BleAdapterState = 'on' | 'off' | 'unauthorized' | 'unsupported' | 'resetting' | 'unknown';

export interface BleCharacteristicInfo {
  readonly uuid: string;
}

export interface BleServiceInfo {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristicInfo[];
}

export type BleConnectionState = 'connected' | 'disconnected';

export type StopListening = () => void;

export interface BleCentral {
  /** Reports the current state first, then every change. */
  onAdapterState(listener: (state: BleAdapterState) => void): StopListening;
  /** A continuous, unfiltered scan in low-latency mode; empties the current results. */
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  /** One result per device heard since the scan started, its latest advertisement. */
  scanResults(): readonly BleScanResult[];
  /** Connects with the platform's own time-out and MTU. */
  connect(remoteId: string): Promise<void>;
  disconnect(remoteId: string): Promise<void>;
  /** Reports the device's connection changes from now on. */
  onConnectionState(remoteId: string, listener: (state: BleConnectionState) => void): StopListening;
  discoverServices(remoteId: string): Promise<readonly BleServiceInfo[]>;
  enableNotifications(remoteId: string, serviceUuid: string, characteristicUuid: string): Promise<void>;
  /** One acknowledged write. */
  write(remoteId: string, serviceUuid: string, characteristicUuid: string, bytes: Uint8Array): Promise<void>;
  /** The values the device notifies on the characteristic from now on. */
  onValue(remoteId: string, serviceUuid: string, characteristicUuid: string, listener: (bytes: Uint8Array) => void): StopListening;
}

// ---------------------------------------------------------------------------------------------
// The phone adapter over react-native-ble-plx.

/** The part of the library's manager the adapter uses. */
export type PlxManager = Pick<
  BleManager,
  | 'onStateChange'
  | 'startDeviceScan'
  | 'stopDeviceScan'
  | 'connectToDevice'
  | 'cancelDeviceConnection'
  | 'onDeviceDisconnected'
  | 'discoverAllServicesAndCharacteristicsForDevice'
  | 'servicesForDevice'
  | 'characteristicsForDevice'
  | 'monitorCharacteristicForDevice'
  | 'writeCharacteristicWithResponseForDevice'
>;

export interface PlxCentralOptions {
  /** Space scan starts as Android demands. */
  readonly spaceScanStarts: boolean;
  /** How long a notification switch-on may still fail before it counts as done. */
  readonly notificationSettleMs?: number;
}

const adapterStates: Readonly<Record<string, BleAdapterState>> = {
  [State.PoweredOn]: 'on',
  [State.PoweredOff]: 'off',
  [State.Unauthorized]: 'unauthorized',
  [State.Unsupported]: 'unsupported',
  [State.Resetting]: 'resetting',
  [State.Unknown]: 'unknown',
};

function listenersIn<K, L>(map: Map<K, Set<L>>, key: K, listener: L): StopListening {
  const set = map.get(key) ?? new Set<L>();
  set.add(listener);
  map.set(key, set);
  return () => {
    set.delete(listener);
    if (set.size === 0 && map.get(key) === set) map.delete(key);
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The central over the library's one manager, created at first use. */
export class PlxCentral implements BleCentral {
  private managerInstance?: PlxManager;
  private readonly results = new Map<string, BleScanResult>();
  private readonly spacing = new ScanStartSpacing();
  /** Bumped by every start and stop, so a start held back for spacing is dropped when overtaken. */
  private scanGeneration = 0;
  private readonly connectionListeners = new Map<string, Set<(state: BleConnectionState) => void>>();
  private readonly valueListeners = new Map<string, Set<(bytes: Uint8Array) => void>>();
  private readonly monitors = new Map<string, { remove(): void }>();
  private readonly disconnectWatches = new Map<string, { remove(): void }>();

  constructor(
    private readonly createManager: () => PlxManager,
    private readonly options: PlxCentralOptions,
  ) {}

  private get manager(): PlxManager {
    this.managerInstance ??= this.createManager();
    return this.managerInstance;
  }

  onAdapterState(listener: (state: BleAdapterState) => void): StopListening {
    const subscription = this.manager.onStateChange((state) => listener(adapterStates[state] ?? 'unknown'), true);
    return () => subscription.remove();
  }

  async startScan(): Promise<void> {
    const generation = ++this.scanGeneration;
    if (this.options.spaceScanStarts) {
      const delay = this.spacing.delayAt(Date.now());
      if (delay > 0) {
        logDebug(`Bluetooth scan start held back ${delay} ms: the platform allows five starts in 30 seconds.`);
        await sleep(delay);
        if (generation !== this.scanGeneration) return;
      }
      this.spacing.recordStart(Date.now());
    }
    this.results.clear();
    await this.manager.startDeviceScan(null, { allowDuplicates: true, scanMode: ScanMode.LowLatency }, async (error, device) => {
      if (error) {
        logDebug('The Bluetooth scan reported an error', error);
        return;
      }
      if (device) this.results.set(device.id, scanResultOf(device, Date.now()));
    });
  }

  async stopScan(): Promise<void> {
    this.scanGeneration++;
    await this.manager.stopDeviceScan();
  }

  scanResults(): readonly BleScanResult[] {
    return [...this.results.values()];
  }

  async connect(remoteId: string): Promise<void> {
    await this.manager.connectToDevice(remoteId);
    this.disconnectWatches.get(remoteId)?.remove();
    this.disconnectWatches.set(
      remoteId,
      this.manager.onDeviceDisconnected(remoteId, () => {
        this.disconnectWatches.get(remoteId)?.remove();
        this.disconnectWatches.delete(remoteId);
        this.stopMonitorsOf(remoteId);
        this.tellConnection(remoteId, 'disconnected');
      }),
    );
    this.tellConnection(remoteId, 'connected');
  }

  async disconnect(remoteId: string): Promise<void> {
    await this.manager.cancelDeviceConnection(remoteId);
  }

  onConnectionState(remoteId: string, listener: (state: BleConnectionState) => void): StopListening {
    return listenersIn(this.connectionListeners, remoteId, listener);
  }

  async discoverServices(remoteId: string): Promise<readonly BleServiceInfo[]> {
    await this.manager.discoverAllServicesAndCharacteristicsForDevice(remoteId);
    const services = await this.manager.servicesForDevice(remoteId);
    return Promise.all(
      services.map(async (service) => {
        const characteristics: Characteristic[] = await this.manager.characteristicsForDevice(remoteId, service.uuid);
        return { uuid: service.uuid, characteristics: characteristics.map((characteristic) => ({ uuid: characteristic.uuid })) };
      }),
    );
  }

  /**
   * The library switches notifications on when a characteristic is monitored and reports a failure
   * through the monitor's callback; one that does not come within the settle time counts as done.
   */
  enableNotifications(remoteId: string, serviceUuid: string, characteristicUuid: string): Promise<void> {
    const key = characteristicKey(remoteId, serviceUuid, characteristicUuid);
    this.monitors.get(key)?.remove();
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error?: unknown) => {
        if (settled) return;
        settled = true;
        if (error) reject(error);
        else resolve();
      };
      const monitor = this.manager.monitorCharacteristicForDevice(remoteId, serviceUuid, characteristicUuid, (error, characteristic) => {
        if (error) {
          this.monitors.delete(key);
          if (!settled) settle(error);
          else logDebug('Notifications of the probe ended', error);
          return;
        }
        settle();
        const bytes = bytesOfBase64(characteristic?.value);
        for (const listener of [...(this.valueListeners.get(key) ?? [])]) listener(bytes);
      });
      this.monitors.set(key, monitor);
      setTimeout(() => settle(), this.options.notificationSettleMs ?? 500);
    });
  }

  async write(remoteId: string, serviceUuid: string, characteristicUuid: string, bytes: Uint8Array): Promise<void> {
    await this.manager.writeCharacteristicWithResponseForDevice(remoteId, serviceUuid, characteristicUuid, base64OfBytes(bytes));
  }

  onValue(remoteId: string, serviceUuid: string, characteristicUuid: string, listener: (bytes: Uint8Array) => void): StopListening {
    return listenersIn(this.valueListeners, characteristicKey(remoteId, serviceUuid, characteristicUuid), listener);
  }

  private tellConnection(remoteId: string, state: BleConnectionState): void {
    for (const listener of [...(this.connectionListeners.get(remoteId) ?? [])]) listener(state);
  }

  private stopMonitorsOf(remoteId: string): void {
    for (const [key, monitor] of [...this.monitors]) {
      if (key.startsWith(`${remoteId}|`)) {
        monitor.remove();
        this.monitors.delete(key);
      }
    }
  }
}

/** The app's one central. */
export const bleCentral: BleCentral = new PlxCentral(() => new BleManager(), { spaceScanStarts: Platform.OS === 'android' });
