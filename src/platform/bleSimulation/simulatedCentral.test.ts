/*
 * Drives the simulated central on a fake clock and checks what an app would notice: adapter
 * states, scan results, and a probe's connection, answers and notifications. Most tests use small
 * beacons with known send times, so each expected signal and timestamp can be worked out from the
 * time advanced. Operations that wait on the clock are started first, then the clock is advanced,
 * and only then is their promise awaited.
 */
import { scenarioAdvertisers, type SimulatedAdvertiser } from './scenario';
import { SimulatedCentral } from './simulatedCentral';
import { PROBE_NOTIFY_UUID, PROBE_SERVICE_UUID, PROBE_WRITE_UUID, SimulatedProbe } from './simulatedProbe';

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/**
 * The signal drops by one for each full second, so it shows which advertisement was heard: the one
 * sent at 2100 ms has -42. Fields in `extra` replace the defaults.
 */
const beacon = (remoteId: string, extra: Partial<SimulatedAdvertiser> = {}): SimulatedAdvertiser => ({
  remoteId,
  name: null,
  intervalMs: 1000,
  phaseMs: 100,
  advertisementAt: (elapsedMs) => ({ manufacturerData: null, rssi: -40 - Math.floor(elapsedMs / 1000) }),
  ...extra,
});

// With the clock starting at 1,000,000, an expected timestamp is that number plus the
// advertisement's send time, as in 1_002_100 for 2100 ms.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the simulated central', () => {
  it('reports the current adapter state first, then each change; off empties the results', async () => {
    const central = new SimulatedCentral([beacon('a')]);
    const states: string[] = [];
    central.onAdapterState((state) => states.push(state));
    // Yields once, so the first state may also be reported asynchronously and still come before
    // the change to off.
    await Promise.resolve();
    await central.startScan();
    jest.advanceTimersByTime(1500);
    expect(central.scanResults()).toHaveLength(1);
    central.control.setAdapterState('off');
    expect(central.scanResults()).toEqual([]);
    await expect(central.startScan()).rejects.toThrow('Bluetooth is off');
    expect(states).toEqual(['on', 'off']);
  });

  it('gives each advertisement its own time and signal, decoding its data again only when it changed', async () => {
    // The data switches at 2000 ms, between the second advertisement at 1100 ms and the third at
    // 2100 ms.
    const data = (elapsedMs: number) => (elapsedMs < 2000 ? 'SwDwAA==' : 'SwDwAQ==');
    const central = new SimulatedCentral([beacon('a', { advertisementAt: (elapsedMs) => ({ manufacturerData: data(elapsedMs), rssi: -40 - Math.floor(elapsedMs / 1000) }) })]);
    await central.startScan();
    const heard = () => {
      jest.advanceTimersByTime(1000);
      const [result] = central.scanResults();
      return result!;
    };
    const [first, second, third] = [heard(), heard(), heard()];
    expect([first, second, third].map((result) => [result.rssi, result.timestamp])).toEqual([[-40, 1_000_100], [-41, 1_001_100], [-42, 1_002_100]]);
    // Compares identity, not content: the same map object shows that unchanged data was not
    // decoded a second time.
    expect(second.manufacturerData).toBe(first.manufacturerData);
    expect([...third.manufacturerData.get(0x4b)!]).toEqual([0xf0, 0x01]);
  });

  it('hears each device at its latest advertisement since the scan started, on the app clock', async () => {
    const central = new SimulatedCentral([beacon('a'), beacon('late', { phaseMs: 5000 }), beacon('quiet', { silentAfterMs: 2500 })]);
    // The advertisements at 100 and 1100 ms pass before the scan starts, so they must not show up
    // as results.
    jest.advanceTimersByTime(1200);
    await central.startScan();
    expect(central.scanResults()).toEqual([]);

    jest.advanceTimersByTime(1000);
    const first = central.scanResults();
    expect(first.map((r) => [r.device.remoteId, r.rssi, r.timestamp])).toEqual([
      ['a', -42, 1_002_100],
      ['quiet', -42, 1_002_100],
    ]);
    // With no newer advertisement in between, asking again returns the same result object.
    expect(central.scanResults()[0]).toBe(first[0]);

    // The clock now stands at 6200 ms. The late beacon has sent at 5000 and 6000 ms, while the
    // quiet one stopped before its turn at 3100 ms and keeps its last result from 2100 ms.
    jest.advanceTimersByTime(4000);
    expect(central.scanResults().map((r) => [r.device.remoteId, r.timestamp])).toEqual([
      ['a', 1_006_100],
      ['late', 1_006_000],
      ['quiet', 1_002_100],
    ]);

    // Restarting the scan drops the old results. After that the muted beacon and the one gone
    // quiet send nothing, so only the late one is heard again.
    central.control.setAdvertising('a', false);
    jest.advanceTimersByTime(3000);
    await central.stopScan();
    await central.startScan();
    jest.advanceTimersByTime(1000);
    expect(central.scanResults().map((r) => r.device.remoteId)).toEqual(['late']);
  });

  it('lets the answering probe tell its units and battery and notify its button and readings', async () => {
    const probe = new SimulatedProbe('answering', { lengthLetter: 'S', pressureLetter: 'B', batteryVolts: 7.4 });
    const central = new SimulatedCentral([beacon('probe', { name: 'QD-RV 1', probe })]);
    const states: string[] = [];
    const heard: string[] = [];
    central.onConnectionState('probe', (state) => states.push(state));
    // The upper-case service UUID checks that listeners are matched without regard to case.
    central.onValue('probe', PROBE_SERVICE_UUID.toUpperCase(), PROBE_NOTIFY_UUID, (bytes) => heard.push(text(bytes)));

    // Not awaited yet: connecting takes time on the fake clock, so awaiting it before the clock
    // moves would never finish.
    const connecting = central.connect('probe');
    await jest.advanceTimersByTimeAsync(400);
    await connecting;
    const services = await central.discoverServices('probe');
    expect(services.find((s) => s.uuid === PROBE_SERVICE_UUID)?.characteristics.map((c) => c.uuid)).toEqual([PROBE_WRITE_UUID, PROBE_NOTIFY_UUID]);
    await central.enableNotifications('probe', PROBE_SERVICE_UUID, PROBE_NOTIFY_UUID);
    await central.write('probe', PROBE_SERVICE_UUID, PROBE_WRITE_UUID, ascii('U\r'));
    await central.write('probe', PROBE_SERVICE_UUID, PROBE_WRITE_UUID, ascii('BV\r'));
    // Lets the answers to both commands arrive before the button press, which fixes the order
    // expected in `heard`.
    await jest.advanceTimersByTimeAsync(100);
    central.control.pressProbeButton();
    central.control.measureWithProbe(4.2);

    const disconnecting = central.disconnect('probe');
    await jest.advanceTimersByTimeAsync(200);
    await disconnecting;
    // Pressed after the disconnect, so it must not be notified; `heard` holds a single N1.
    central.control.pressProbeButton();

    // The answers reflect the probe's settings: the letters S and B, and 7.4 volts written with
    // two decimals.
    expect(heard).toEqual(['UTS  B\r\n', 'BV7.40\r\n', 'N1\r\n', 'T4.2\r\n']);
    expect(central.control.probeCommands('probe')).toEqual(['U\r', 'BV\r']);
    expect(states).toEqual(['connected', 'disconnected']);
  });

  it.each([
    ['the silent probe answers no command', new SimulatedProbe('silent'), undefined],
    ['the probe without its notify characteristic cannot switch notifications on', new SimulatedProbe('withoutNotify'), 'not offered'],
  ])('%s', async (_case, probe, enableFailure) => {
    const central = new SimulatedCentral([beacon('probe', { probe })]);
    const heard: string[] = [];
    central.onValue('probe', PROBE_SERVICE_UUID, PROBE_NOTIFY_UUID, (bytes) => heard.push(text(bytes)));
    const connecting = central.connect('probe');
    await jest.advanceTimersByTimeAsync(400);
    await connecting;
    const enabling = central.enableNotifications('probe', PROBE_SERVICE_UUID, PROBE_NOTIFY_UUID);
    if (enableFailure) await expect(enabling).rejects.toThrow(enableFailure);
    else await enabling;
    // The write itself succeeds for both probes, even after notifications could not be switched
    // on; what must be missing is an answer.
    await central.write('probe', PROBE_SERVICE_UUID, PROBE_WRITE_UUID, ascii('U\r'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
  });

  it('refuses connections to devices that are no probe', async () => {
    const central = new SimulatedCentral(scenarioAdvertisers('default'));
    const connecting = central.connect('headset-31');
    // The expectation is attached before the clock moves, because the connection fails during the
    // advance and the rejection would otherwise have no handler.
    const failed = expect(connecting).rejects.toThrow('does not accept connections');
    await jest.advanceTimersByTimeAsync(400);
    await failed;
  });
});
