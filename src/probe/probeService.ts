import { logDebug } from '../core/logging';
import { Consumable } from '../model/consumable';
import { BluetoothProbe, ProbeCommandFailed } from '../model/bluetooth/probeRecords';
import type { BleCentral, BleDevice, BleScanResult, BleServiceInfo, StopListening } from '../platform/ble';
import { sameUuid } from '../platform/bleUuid';
import {
  BatteryCommand,
  BatteryResponse,
  UnitsCommand,
  UnitsResponse,
  type ProbeCommand,
  type ProbeProtocol,
  type ProbeResponse,
} from './probeProtocol';
import {
  ProbeCommandSent,
  ProbeConnected,
  ProbeDisconnected,
  connectionFailed,
  withResult,
  type ProbeCommandResult,
} from './probeResults';

export const probeServiceUuid = '49535343-fe7d-4ae5-8fa9-9fafd205e455';
export const probeNotifyCharacteristicUuid = '49535343-1e4d-4bd9-ba61-23c647249616';
export const probeWriteCharacteristicUuid = '49535343-8841-43F4-A8D4-ECBE34729BB3';

/** The device names of tread-depth probes contain this. */
export const PROBE_NAME_MARK = 'QD-RV';
/** How long a connection request may take before the app gives up. */
export const PROBE_CONNECT_TIMEOUT_MS = 15_000;
/** How long the set-up waits for the units and the battery answer each. */
export const PROBE_ANSWER_TIMEOUT_MS = 1000;

/** The parsed answers of the connected probe; each `listen` is a subscription of its own. */
export interface ProbeResponseStream {
  listen(onResponse: (response: ProbeResponse) => void, onError?: (error: unknown) => void): StopListening;
}

/** The first service with the UUID, then its first characteristic with the UUID. */
export function findCharacteristic(services: readonly BleServiceInfo[], characteristicUuid: string, serviceUuid: string): string | undefined {
  const service = services.find((candidate) => sameUuid(candidate.uuid, serviceUuid));
  return service?.characteristics.find((candidate) => sameUuid(candidate.uuid, characteristicUuid))?.uuid;
}

class ConnectTimeoutError extends Error {
  constructor() {
    super(`The probe did not connect within ${PROBE_CONNECT_TIMEOUT_MS / 1000} seconds.`);
    this.name = 'TimeoutException';
  }
}

class MissingCharacteristicError extends Error {
  constructor(role: 'notify' | 'write') {
    super(`The probe offers no ${role} characteristic on its serial service.`);
    this.name = 'MissingCharacteristicException';
  }
}

const deviceOf = (probe: BluetoothProbe) => probe.bluetoothDevice as BleDevice;

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(onTimeout()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The link to the tread-depth probes: the probes heard while scanning, one connection at a time
 * with its set-up, the commands and the parsed answers.
 */
export class ProbeService {
  /** The services of the latest connection. */
  private services: readonly BleServiceInfo[] = [];
  private servicesOf?: string;
  private stopFollowingConnection?: StopListening;
  private readonly probeMap = new Map<number, BluetoothProbe>();
  /** Told when the probe list or a probe's state changed; the scanner notifies its listeners. */
  onChange?: () => void;

  constructor(
    private readonly central: BleCentral,
    readonly protocol: ProbeProtocol,
  ) {}

  /** The listed probes in list order; a probe's position is what screens select. */
  get probes(): BluetoothProbe[] {
    return [...this.probeMap.values()];
  }

  /**
   * Lists the probes among the scan results. A listed probe keeps its position, state and battery
   * level until the scanner stops; one heard for the first time takes the next position.
   */
  updateProbesFromScan(results: readonly BleScanResult[]): void {
    const countBefore = this.probeMap.size;
    for (const result of results) {
      if (!result.device.platformName.includes(PROBE_NAME_MARK)) continue;
      if (this.keyOfDevice(result.device.remoteId) !== undefined) continue;
      this.probeMap.set(
        this.probeMap.size,
        new BluetoothProbe({
          deviceName: result.device.platformName,
          bluetoothDevice: result.device,
          lastSignalTimestamp: result.timestamp,
          result: ProbeDisconnected,
          resultConsumable: new Consumable('ProbeConnectionResult', ProbeDisconnected),
          batteryLevel: undefined,
        }),
      );
    }
    if (this.probeMap.size !== countBefore) this.onChange?.();
  }

  /** Empties the list (the scanner stopped). */
  clearProbes(): void {
    this.probeMap.clear();
  }

  /** Connects and sets the link up; never fails to its caller: failures become the probe's result. */
  async connect(probe: BluetoothProbe): Promise<void> {
    if (this.keyOfProbe(probe) === undefined) return;
    const { remoteId } = deviceOf(probe);
    try {
      this.stopFollowingConnection?.();
      this.stopFollowingConnection = this.central.onConnectionState(remoteId, (state) => {
        if (state === 'connected') void this.onConnected(probe);
        else this.markDisconnected(probe);
      });
      await withTimeout(this.central.connect(remoteId), PROBE_CONNECT_TIMEOUT_MS, () => new ConnectTimeoutError());
    } catch (error) {
      logDebug(`connection error ${String(error)}`);
      if (error instanceof ConnectTimeoutError) this.giveUp(remoteId);
      this.replaceProbe(withResult(probe, connectionFailed(error)));
      this.onChange?.();
    }
  }

  async disconnect(probe: BluetoothProbe): Promise<void> {
    try {
      await this.central.disconnect(deviceOf(probe).remoteId);
      this.replaceProbe(withResult(probe, ProbeDisconnected));
    } catch (error) {
      logDebug(`Disconnection error ${String(error)}`);
      this.replaceProbe(withResult(probe, connectionFailed(error)));
      this.onChange?.();
    }
  }

  /** One acknowledged write; a failing write fails the returned operation. */
  async sendCommand(command: ProbeCommand): Promise<ProbeCommandResult> {
    const characteristic = findCharacteristic(this.services, probeWriteCharacteristicUuid, probeServiceUuid);
    if (!characteristic || !this.servicesOf) {
      const error = new Error("Can't determine the RX characteristic. Is the probe connected?");
      return ProbeCommandFailed.create({ typeArgument: 'Exception', error });
    }
    await this.central.write(this.servicesOf, probeServiceUuid, characteristic, command.bytes);
    return ProbeCommandSent;
  }

  /** The answers of the connected probe; none when its notify characteristic is not known. */
  responses(): ProbeResponseStream | undefined {
    const characteristic = findCharacteristic(this.services, probeNotifyCharacteristicUuid, probeServiceUuid);
    const remoteId = this.servicesOf;
    if (!characteristic || !remoteId) return undefined;
    return {
      listen: (onResponse, onError) =>
        this.central.onValue(remoteId, probeServiceUuid, characteristic, (bytes) => {
          let response: ProbeResponse;
          try {
            response = this.protocol.parseResponse(bytes);
          } catch (error) {
            onError?.(error);
            return;
          }
          onResponse(response);
        }),
    };
  }

  dispose(): void {
    this.services = [];
    this.servicesOf = undefined;
    this.stopFollowingConnection?.();
    this.stopFollowingConnection = undefined;
  }

  private async onConnected(probe: BluetoothProbe): Promise<void> {
    if (this.keyOfProbe(probe) === undefined) return;
    const { remoteId } = deviceOf(probe);
    try {
      this.services = await this.central.discoverServices(remoteId);
      this.servicesOf = remoteId;
      await this.enableNotifications(remoteId);
    } catch (error) {
      logDebug(`The probe's link could not be set up: ${String(error)}`);
      this.giveUp(remoteId);
      this.replaceProbe(withResult(probe, connectionFailed(error)));
      this.onChange?.();
      return;
    }
    await this.readUnits();
    const batteryLevel = await this.readBatteryLevel();
    this.replaceProbe(withResult(probe, ProbeConnected, batteryLevel));
    this.onChange?.();
  }

  /** A probe that lacks either characteristic cannot be used, so the set-up fails on it. */
  private async enableNotifications(remoteId: string): Promise<void> {
    const notify = findCharacteristic(this.services, probeNotifyCharacteristicUuid, probeServiceUuid);
    if (!notify) throw new MissingCharacteristicError('notify');
    if (!findCharacteristic(this.services, probeWriteCharacteristicUuid, probeServiceUuid)) throw new MissingCharacteristicError('write');
    try {
      await this.central.enableNotifications(remoteId, probeServiceUuid, notify);
    } catch (error) {
      throw new Error(`Error occurred while enabling notification ${String(error)}`);
    }
  }

  private async readUnits(): Promise<void> {
    const units = await this.ask(UnitsCommand, (response): response is UnitsResponse => response instanceof UnitsResponse);
    this.protocol.applyUnits(units ?? new UnitsResponse('M', 'P'));
  }

  private async readBatteryLevel(): Promise<number | undefined> {
    const battery = await this.ask(BatteryCommand, (response): response is BatteryResponse => response instanceof BatteryResponse);
    const level = battery?.level;
    logDebug(`Probe battery level is at is: ${String(level ?? null)}%`);
    return level;
  }

  /** Writes the command without waiting and takes the first answer of the wanted kind within the time-out. */
  private ask<T extends ProbeResponse>(command: ProbeCommand, wanted: (response: ProbeResponse) => response is T): Promise<T | undefined> {
    const stream = this.responses();
    if (!stream) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      // Listening before the write, so the answer cannot arrive unheard.
      const stop = stream.listen((response) => {
        if (!wanted(response)) return;
        finish(response);
      });
      const timer = setTimeout(() => finish(undefined), PROBE_ANSWER_TIMEOUT_MS);
      function finish(answer: T | undefined) {
        clearTimeout(timer);
        stop();
        resolve(answer);
      }
      this.sendCommand(command).catch((error: unknown) => logDebug(`Writing ${command.toString()} failed`, error));
    });
  }

  /** Stops following the device and cancels its connection, so a late report cannot override the failure. */
  private giveUp(remoteId: string): void {
    this.stopFollowingConnection?.();
    this.stopFollowingConnection = undefined;
    this.central.disconnect(remoteId).catch((error: unknown) => logDebug('Cancelling the probe connection failed', error));
  }

  private markDisconnected(probe: BluetoothProbe): void {
    if (this.keyOfProbe(probe) === undefined) return;
    this.replaceProbe(withResult(probe, ProbeDisconnected));
    this.onChange?.();
  }

  private keyOfDevice(remoteId: string): number | undefined {
    for (const [key, listed] of this.probeMap) if (deviceOf(listed).remoteId === remoteId) return key;
    return undefined;
  }

  private keyOfProbe(probe: BluetoothProbe): number | undefined {
    return this.keyOfDevice(deviceOf(probe).remoteId);
  }

  private replaceProbe(probe: BluetoothProbe): void {
    const key = this.keyOfProbe(probe);
    if (key !== undefined) this.probeMap.set(key, probe);
  }
}
