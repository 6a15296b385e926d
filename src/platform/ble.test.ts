/*
 * Tests the phone's BLE central against a fake of the library's manager. The central is given a
 * factory that returns the fake, which records calls in order and keeps the listeners it receives.
 * A test then plays the radio by calling those listeners with states, advertisements, values or
 * errors, and checks what the central passes on. Time is faked as well, so timestamps, scan
 * spacing and the settle time are exact.
 */
import { base64OfBytes, manufacturerDataBase64 } from './bleAdvertisement';
import { PlxCentral, type PlxManager } from './ble';

// Jest hoists this above the imports, so the native library is not loaded. The constants it
// defines are the ones the expectations below rely on.
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn(),
  ScanMode: { LowLatency: 2 },
  State: { PoweredOn: 'PoweredOn', PoweredOff: 'PoweredOff', Unauthorized: 'Unauthorized', Unsupported: 'Unsupported', Resetting: 'Resetting', Unknown: 'Unknown' },
}));

type Listener = (...args: never[]) => unknown;

/** The library's manager, recording calls and letting the test speak for the radio. */
class FakeManager {
  /**
   * Calls of different methods share one list, so a test can check their order as well as their
   * arguments.
   */
  readonly calls: unknown[][] = [];
  stateListener?: (state: string) => void;
  scanListener?: (error: unknown, device: unknown) => void;
  readonly disconnectListeners = new Map<string, () => void>();
  readonly monitorListeners = new Map<string, (error: unknown, characteristic: unknown) => void>();

  onStateChange(listener: (state: string) => void, emitCurrent: boolean) {
    this.calls.push(['onStateChange', emitCurrent]);
    this.stateListener = listener;
    return { remove: () => this.calls.push(['removeStateListener']) };
  }
  /**
   * Starting only stores the listener; results arrive when a test calls it.
   */
  async startDeviceScan(uuids: unknown, options: unknown, listener: (error: unknown, device: unknown) => void) {
    this.calls.push(['startDeviceScan', uuids, options]);
    this.scanListener = listener;
  }
  async stopDeviceScan() {
    this.calls.push(['stopDeviceScan']);
  }
  async connectToDevice(id: string, options?: unknown) {
    this.calls.push(['connectToDevice', id, options]);
  }
  /**
   * Cancelling also calls the disconnect listener, so the end of a connection is reported by the
   * device side even when the app asked for it.
   */
  async cancelDeviceConnection(id: string) {
    this.calls.push(['cancelDeviceConnection', id]);
    this.disconnectListeners.get(id)?.();
  }
  onDeviceDisconnected(id: string, listener: () => void) {
    this.disconnectListeners.set(id, listener);
    return { remove: () => this.disconnectListeners.delete(id) };
  }
  async discoverAllServicesAndCharacteristicsForDevice(id: string) {
    this.calls.push(['discover', id]);
  }
  async servicesForDevice() {
    return [{ uuid: 'service-a' }, { uuid: 'service-b' }];
  }
  /**
   * Only service-a has characteristics, which leaves service-b as the case of an empty list.
   */
  async characteristicsForDevice(_id: string, serviceUuid: string) {
    return serviceUuid === 'service-a' ? [{ uuid: 'notify-a' }, { uuid: 'write-a' }] : [];
  }
  /**
   * Listeners are filed under id, service and characteristic, spelled exactly as the central
   * passes them. Removing one is recorded but leaves it in the map.
   */
  monitorCharacteristicForDevice(id: string, service: string, characteristic: string, listener: (error: unknown, c: unknown) => void) {
    this.monitorListeners.set(`${id}|${service}|${characteristic}`, listener);
    return { remove: () => this.calls.push(['removeMonitor', characteristic]) };
  }
  async writeCharacteristicWithResponseForDevice(id: string, service: string, characteristic: string, value: string) {
    this.calls.push(['write', id, service, characteristic, value]);
  }
}

/**
 * Scan spacing is off unless a test asks for it, so starts are not held back. The settle time of
 * 200 ms is what the notification test advances by.
 */
function central(spaceScanStarts = false) {
  const manager = new FakeManager();
  const factory = jest.fn(() => manager as unknown as PlxManager);
  return { manager, factory, central: new PlxCentral(factory, { spaceScanStarts, notificationSettleMs: 200 }) };
}

/**
 * Without bytes the device advertises no manufacturer data. With them they are filed under 75, the
 * key the scan test reads them back by.
 */
const device = (id: string, rssi: number, bytes?: Uint8Array) => ({
  id,
  name: null,
  localName: null,
  rssi,
  manufacturerData: bytes ? manufacturerDataBase64(75, bytes) : null,
});

// The fixed start time makes scan timestamps predictable, and delays pass only when a test
// advances the clock.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the phone central over the BLE library', () => {
  it('makes one manager at first use and maps the adapter states, the current one first', () => {
    const { manager, factory, central: ble } = central();
    expect(factory).not.toHaveBeenCalled();
    const states: string[] = [];
    ble.onAdapterState(() => undefined);
    const stop = ble.onAdapterState((state) => states.push(state));
    // "Odd" is not a state of the library and has to fall back to "unknown", hence the two at the
    // end of the expected list.
    for (const state of ['PoweredOn', 'PoweredOff', 'Unauthorized', 'Unsupported', 'Resetting', 'Unknown', 'Odd']) manager.stateListener!(state);
    stop();
    expect(factory).toHaveBeenCalledTimes(1);
    // The true asks the library to report the current state at once instead of waiting for the
    // next change.
    expect(manager.calls.slice(0, 1)).toEqual([['onStateChange', true]]);
    expect(states).toEqual(['on', 'off', 'unauthorized', 'unsupported', 'resetting', 'unknown', 'unknown']);
  });

  it('scans unfiltered with duplicates in low-latency mode, keeps the latest per device and empties at each start', async () => {
    const { manager, central: ble } = central();
    await ble.startScan();
    expect(manager.calls).toEqual([['startDeviceScan', null, { allowDuplicates: true, scanMode: 2 }]]);
    manager.scanListener!(null, device('A', -50, Uint8Array.of(0xf0, 1)));
    // Moves the clock between two advertisements of A, so the later timestamp shows that the whole
    // entry was replaced, not just its signal strength.
    jest.advanceTimersByTime(400);
    manager.scanListener!(null, device('A', -42, Uint8Array.of(0xf0, 2)));
    manager.scanListener!(null, device('B', -70));
    // An error comes without a device; it must leave the results collected so far untouched.
    manager.scanListener!(new Error('scan failed'), null);

    const results = ble.scanResults();
    expect(results.map((r) => [r.device.remoteId, r.rssi, r.timestamp])).toEqual([
      ['A', -42, 1_700_000_000_400],
      ['B', -70, 1_700_000_000_400],
    ]);
    // The payload comes back without the key it was packed with, and holds the bytes of the later
    // advertisement.
    expect([...results[0].manufacturerData.get(75)!]).toEqual([0xf0, 2]);

    await ble.stopScan();
    await ble.startScan();
    expect(ble.scanResults()).toEqual([]);
  });

  it('spaces scan starts five in 30 seconds and drops a held start that a stop overtook', async () => {
    const { manager, central: ble } = central(true);
    // Five starts use up the allowance, so the sixth is held. The stop cancels it, and the seventh
    // runs once the 30 seconds are over. Six library calls are therefore expected: five plus the
    // last one; a seventh would mean the cancelled start had still gone through.
    for (let i = 0; i < 5; i++) await ble.startScan();
    const held = ble.startScan();
    // Gives the held start a turn to reach its wait before the stop arrives.
    await Promise.resolve();
    await ble.stopScan();
    const next = ble.startScan();
    await jest.advanceTimersByTimeAsync(30_500);
    await Promise.all([held, next]);
    expect(manager.calls.filter(([name]) => name === 'startDeviceScan')).toHaveLength(6);
  });

  it('follows a connection from connect to the device reporting its end, without a time-out or MTU of its own', async () => {
    const { manager, central: ble } = central();
    const states: string[] = [];
    // Registered before connecting, so the first state is not missed.
    ble.onConnectionState('P', (state) => states.push(state));
    await ble.connect('P');
    await ble.disconnect('P');
    // The undefined options show that neither a time-out nor an MTU is passed to the library.
    expect(manager.calls).toEqual([
      ['connectToDevice', 'P', undefined],
      ['cancelDeviceConnection', 'P'],
    ]);
    expect(states).toEqual(['connected', 'disconnected']);
  });

  it('lists the discovered services with their characteristics', async () => {
    const { central: ble } = central();
    expect(await ble.discoverServices('P')).toEqual([
      { uuid: 'service-a', characteristics: [{ uuid: 'notify-a' }, { uuid: 'write-a' }] },
      { uuid: 'service-b', characteristics: [] },
    ]);
  });

  it('switches notifications on, hands every value to the listeners and writes with response', async () => {
    const { manager, central: ble } = central();
    const values: number[][] = [];
    // The upper-case identifiers differ from those used to switch on below, so values arrive only
    // if the comparison ignores case.
    ble.onValue('P', 'SERVICE-A', 'NOTIFY-A', (bytes) => values.push([...bytes]));
    // Not awaited yet, since it stays pending until a value, an error or the settle time. The
    // monitor is looked up on the next line, so it has to be registered before the central first
    // waits.
    const enabled = ble.enableNotifications('P', 'service-a', 'notify-a');
    const monitor = manager.monitorListeners.get('P|service-a|notify-a')!;
    // The clock is not advanced, so it is this first value that completes the switch-on, and the
    // listener must receive it too.
    monitor(null, { value: base64OfBytes(Uint8Array.of(0x4e, 0x31)) });
    await expect(enabled).resolves.toBeUndefined();
    monitor(null, { value: base64OfBytes(Uint8Array.of(0x54)) });
    expect(values).toEqual([[0x4e, 0x31], [0x54]]);

    await ble.write('P', 'service-a', 'write-a', Uint8Array.of(0x55, 0x0d));
    // The library takes values as base64: the bytes 0x55 0x0d become "VQ0=".
    expect(manager.calls.at(-1)).toEqual(['write', 'P', 'service-a', 'write-a', 'VQ0=']);
  });

  it('fails the switch-on when the library reports an error before the settle time, and counts silence as done', async () => {
    const { manager, central: ble } = central();
    const failing = ble.enableNotifications('P', 's', 'broken');
    // The error arrives with no time passed, so it decides the outcome before the settle time can
    // count as success.
    manager.monitorListeners.get('P|s|broken')!(new Error('notify refused'), null);
    await expect(failing).rejects.toThrow('notify refused');

    const quiet = ble.enableNotifications('P', 's', 'quiet');
    // Exactly the configured settle time; with neither a value nor an error by then, the switch-on
    // counts as done.
    jest.advanceTimersByTime(200);
    await expect(quiet).resolves.toBeUndefined();
  });
});
