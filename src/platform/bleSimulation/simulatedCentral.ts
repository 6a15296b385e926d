/*
 * Simulates a phone's Bluetooth radio for a list of advertisers. Each device sends at fixed points
 * on a clock that starts when the central is constructed, so scanResults calculates which
 * advertisement came last instead of collecting them by timer. Connections run beside this:
 * connect puts a device in the connected set, enableNotifications puts it in the notifying set,
 * and value listeners are served while it is in both. The control object changes this same state
 * from the test's side, so its effects reach the app through the ordinary listeners.
 */
import type {
  BleAdapterState,
  BleCentral,
  BleConnectionState,
  BleScanResult,
  BleServiceInfo,
  StopListening,
} from '../ble';
import { characteristicKey, sameUuid } from '../bleUuid';
import { scanResultOf } from '../bleAdvertisement';
import type { SimulatedAdvertiser } from './scenario';
import { PROBE_NOTIFY_UUID, PROBE_SERVICE_UUID, SimulatedProbe } from './simulatedProbe';

/** What a browser test may change around the simulated phone. */
export interface SimulatedBleControl {
  setAdapterState(state: BleAdapterState): void;
  /** A device stops (false) or starts again (true) to advertise. */
  setAdvertising(remoteId: string, advertising: boolean): void;
  /** The connected probe's button: it sends its acknowledgement. */
  pressProbeButton(): void;
  /** The connected probe measures a tread depth in its own unit. */
  measureWithProbe(depth: number): void;
  /** The commands the probe received, in order. */
  probeCommands(remoteId: string): readonly string[];
}

/** Delays of the simulated radio, in milliseconds of the app's clock. */
const CONNECT_MS = 400;
const DISCONNECT_MS = 120;
const ANSWER_MS = 80;

interface AdvertiserState {
  readonly advertiser: SimulatedAdvertiser;
  /** Scenario time at which it stopped advertising (by the test's control). */
  stoppedAt?: number;
  /**
   * The last advertisement decoded in this scan: its number in the schedule, its result, and the
   * raw data that tells whether the next one needs decoding again.
   */
  cached?: { index: number; result: BleScanResult; manufacturerData: string | null };
}

const listenersIn = <L>(set: Set<L>, listener: L): StopListening => {
  // A Set holds a function once, so subscribing the same listener twice still calls it once, and
  // the first stop ends both subscriptions.
  set.add(listener);
  return () => set.delete(listener);
};

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A central hearing a scenario's devices, each on its own advertising schedule on the app's clock.
 * Results are worked out when asked for, so nothing runs while nobody looks.
 */
export class SimulatedCentral implements BleCentral {
  private readonly epoch = Date.now();
  private adapterState: BleAdapterState = 'on';
  private scanStartedAt?: number;
  private readonly devices = new Map<string, AdvertiserState>();
  private readonly connected = new Set<string>();
  private readonly notifying = new Set<string>();
  private readonly adapterListeners = new Set<(state: BleAdapterState) => void>();
  private readonly connectionListeners = new Map<string, Set<(state: BleConnectionState) => void>>();
  private readonly valueListeners = new Map<string, Set<(bytes: Uint8Array) => void>>();

  constructor(advertisers: readonly SimulatedAdvertiser[]) {
    for (const advertiser of advertisers) this.devices.set(advertiser.remoteId, { advertiser });
  }

  readonly control: SimulatedBleControl = {
    setAdapterState: (state) => {
      this.adapterState = state;
      // Any state but on ends the scan and the connections before the adapter listeners hear of
      // it, so they find both already gone. Returning to on restores neither: startScan and
      // connect must be called again.
      if (state !== 'on') {
        this.scanStartedAt = undefined;
        for (const remoteId of [...this.connected]) this.dropConnection(remoteId);
      }
      for (const listener of [...this.adapterListeners]) listener(state);
    },
    setAdvertising: (remoteId, advertising) => {
      const device = this.devices.get(remoteId);
      // Stopping freezes the device's latest advertisement, which stays in the results of a
      // running scan. Starting again clears the mark, and the schedule goes on at its old phase as
      // if it had never paused.
      if (device) device.stoppedAt = advertising ? undefined : this.elapsed();
    },
    pressProbeButton: () => this.notifyFromConnectedProbe(SimulatedProbe.buttonPress()),
    measureWithProbe: (depth) => this.notifyFromConnectedProbe(SimulatedProbe.treadDepthReading(depth)),
    probeCommands: (remoteId) => this.devices.get(remoteId)?.advertiser.probe?.received ?? [],
  };

  onAdapterState(listener: (state: BleAdapterState) => void): StopListening {
    const stop = listenersIn(this.adapterListeners, listener);
    // The platform answers the current state a moment after the subscription, as a real one does.
    void Promise.resolve().then(() => {
      // A listener stopped before this microtask runs hears nothing. The state is read here and
      // not at subscription, so a change in between is already included.
      if (this.adapterListeners.has(listener)) listener(this.adapterState);
    });
    return stop;
  }

  async startScan(): Promise<void> {
    if (this.adapterState !== 'on') throw new Error(`Bluetooth is ${this.adapterState}; the scan cannot start.`);
    // Calling this during a scan moves the start forward: earlier advertisements drop out of the
    // results until their device sends again.
    this.scanStartedAt = this.elapsed();
    for (const device of this.devices.values()) device.cached = undefined;
  }

  async stopScan(): Promise<void> {
    this.scanStartedAt = undefined;
  }

  scanResults(): readonly BleScanResult[] {
    const startedAt = this.scanStartedAt;
    // A scan may start at time 0, so the check is for undefined and not for a falsy value.
    if (startedAt === undefined) return [];
    const now = this.elapsed();
    const results: BleScanResult[] = [];
    for (const device of this.devices.values()) {
      const result = this.latestOf(device, startedAt, now);
      if (result) results.push(result);
    }
    return results;
  }

  async connect(remoteId: string): Promise<void> {
    await after(CONNECT_MS);
    const probe = this.devices.get(remoteId)?.advertiser.probe;
    // Checked after the delay, so an adapter switched off meanwhile makes the attempt fail. An
    // unknown identifier and a device without a probe are refused alike.
    if (this.adapterState !== 'on' || !probe) throw new Error(`The device ${remoteId} does not accept connections.`);
    // Added before the listeners are told, so that one of them can call discoverServices at once.
    this.connected.add(remoteId);
    this.tellConnection(remoteId, 'connected');
  }

  async disconnect(remoteId: string): Promise<void> {
    await after(DISCONNECT_MS);
    this.dropConnection(remoteId);
  }

  onConnectionState(remoteId: string, listener: (state: BleConnectionState) => void): StopListening {
    return listenersIn(this.setOf(this.connectionListeners, remoteId), listener);
  }

  async discoverServices(remoteId: string): Promise<readonly BleServiceInfo[]> {
    return this.connectedProbe(remoteId).services();
  }

  async enableNotifications(remoteId: string, serviceUuid: string, characteristicUuid: string): Promise<void> {
    const probe = this.connectedProbe(remoteId);
    // A probe of the withoutNotify variant leaves its notify characteristic out of services, so
    // asking for it ends in the error below.
    const known = probe.services().some(
      (service) => sameUuid(service.uuid, serviceUuid) && service.characteristics.some((c) => sameUuid(c.uuid, characteristicUuid)),
    );
    if (!known) throw new Error(`The characteristic ${characteristicUuid} is not offered.`);
    this.notifying.add(remoteId);
  }

  async write(remoteId: string, _serviceUuid: string, _characteristicUuid: string, bytes: Uint8Array): Promise<void> {
    const answer = this.connectedProbe(remoteId).receive(bytes);
    // The write resolves without waiting for the answer. With the default settings the command
    // "U\r" yields "UTM  P\r\n" 80 ms later; notify drops it if the connection has ended by then.
    if (answer) setTimeout(() => this.notify(remoteId, answer), ANSWER_MS);
  }

  onValue(remoteId: string, serviceUuid: string, characteristicUuid: string, listener: (bytes: Uint8Array) => void): StopListening {
    // Subscribing needs no connection, and the subscription outlives a disconnect.
    return listenersIn(this.setOf(this.valueListeners, characteristicKey(remoteId, serviceUuid, characteristicUuid)), listener);
  }

  private elapsed(): number {
    return Date.now() - this.epoch;
  }

  private latestOf(device: AdvertiserState, startedAt: number, now: number): BleScanResult | undefined {
    const { advertiser } = device;
    // The device's time ends at the earliest of now, the test's stop and its own silence; a
    // missing limit counts as Infinity.
    const until = Math.min(now, device.stoppedAt ?? Infinity, advertiser.silentAfterMs ?? Infinity);
    // With phase 100, interval 1000 and until 3350, the index is floor(3.25) = 3 and the
    // advertisement was sent at 3100. Before the phase is reached the index is negative, meaning
    // nothing was sent yet.
    const index = Math.floor((until - advertiser.phaseMs) / advertiser.intervalMs);
    const sentAt = advertiser.phaseMs + index * advertiser.intervalMs;
    // An advertisement sent before the scan began was not heard. In the example above, a scan
    // started at 3200 reports nothing for this device until 4100.
    if (index < 0 || sentAt < startedAt) return undefined;
    const cached = device.cached;
    // Asking again between two advertisements returns the very same object.
    if (cached?.index === index) return cached.result;
    const advertisement = advertiser.advertisementAt(sentAt);
    // Most advertisements repeat the last one's data: its decoded form is taken again, as it is never changed.
    const result =
      cached && cached.manufacturerData === advertisement.manufacturerData
        ? { ...cached.result, rssi: advertisement.rssi, timestamp: this.epoch + sentAt }
        : scanResultOf({ id: advertiser.remoteId, name: advertiser.name, manufacturerData: advertisement.manufacturerData, rssi: advertisement.rssi }, this.epoch + sentAt);
    device.cached = { index, result, manufacturerData: advertisement.manufacturerData };
    return result;
  }

  private connectedProbe(remoteId: string): SimulatedProbe {
    const probe = this.devices.get(remoteId)?.advertiser.probe;
    if (!probe || !this.connected.has(remoteId)) throw new Error(`The device ${remoteId} is not connected.`);
    return probe;
  }

  private notifyFromConnectedProbe(bytes: Uint8Array): void {
    for (const remoteId of this.connected) this.notify(remoteId, bytes);
  }

  private notify(remoteId: string, bytes: Uint8Array): void {
    if (!this.connected.has(remoteId) || !this.notifying.has(remoteId)) return;
    const key = characteristicKey(remoteId, PROBE_SERVICE_UUID, PROBE_NOTIFY_UUID);
    // Iterating over a copy keeps a listener that subscribes or stops others from changing this
    // round.
    for (const listener of [...(this.valueListeners.get(key) ?? [])]) listener(bytes);
  }

  private dropConnection(remoteId: string): void {
    // Notifications end with the connection, so a later connection has to enable them again.
    this.notifying.delete(remoteId);
    // delete returns true just for a device that was connected, so a repeated disconnect tells
    // nobody.
    if (this.connected.delete(remoteId)) this.tellConnection(remoteId, 'disconnected');
  }

  private tellConnection(remoteId: string, state: BleConnectionState): void {
    for (const listener of [...(this.connectionListeners.get(remoteId) ?? [])]) listener(state);
  }

  private setOf<L>(map: Map<string, Set<L>>, key: string): Set<L> {
    const set = map.get(key) ?? new Set<L>();
    // The new set is stored even while empty, so the listener added to it is found by later
    // lookups of the same key.
    map.set(key, set);
    return set;
  }
}
