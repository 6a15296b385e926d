/*
 * Runs the scanner against a simulated Bluetooth central, fake permissions and a fake backend,
 * with fake timers driving the ticks and restarts. Each test subscribes the scanner, changes
 * something in the simulated surroundings, advances the clock and compares the emitted states, the
 * store and the probe list. The last group goes one level up and pushes the sensor data through a
 * subscribed scanner, checking the message and the number of upload requests.
 */
import { I18nKey } from '../l10n/i18nKey';
import { scenarioSensorIds } from '../platform/bleSimulation/scenarioSensors';
import { FakeRuntimePermissions } from '../platform/testing/fakeRuntimePermissions';
import { BluetoothAdapterOff, BluetoothAdapterOn, BluetoothAdapterUnauthorized } from './bluetoothAdapterStatus';
import { pushNearbySensorData } from './pushNearbySensorData';
import { FakeSensorStoreAuth, backendDown } from './testing/sensorBackendFakes';
import { simulatedScanner, subscribed, type SimulatedScanner } from './testing/simulatedScanner';

const scannerFixture = simulatedScanner;

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the Bluetooth scanner', () => {
  it('starts with the adapter on: one adapter notice, a notice per tick that heard something new, and one for the upload answer', async () => {
    const fixture = scannerFixture();
    expect(fixture.scanner.adapterStatus).toBe(BluetoothAdapterOff);
    await subscribed(fixture, 3);
    expect(fixture.scanner.adapterStatus).toBe(BluetoothAdapterOn);
    // The four digits follow the flags the scanner emits: adapter changed, scanning enabled,
    // sensors added or removed, sensor data changed. So 1100 is the adapter coming on, 0110 the
    // tick that found new sensors, and 0100 the upload answer, which changes neither the sensor
    // set nor a reading.
    expect(fixture.states).toEqual(['1100', '0110', '0100']);
    expect(fixture.notices).toHaveBeenCalled();
    expect(fixture.scanner.sortedSensors.map((s) => s.id)).toContain(scenarioSensorIds.steady);
    expect(fixture.scanner.permittedSensors).toHaveLength(12);
    expect(fixture.probes.probes.map((p) => p.deviceName)).toEqual(['QD-RV 2041', 'QD-RV 0815']);
  });

  it('emits nothing for ticks in which nothing changed', async () => {
    const fixture = scannerFixture();
    fixture.central.control.setAdvertising('sensor-88204d11', false);
    fixture.central.control.setAdvertising('sensor-883c0a7e', false);
    await subscribed(fixture, 3);
    const heard = fixture.states.length;
    // Five seconds cover five ticks. They still run, but a tick emits only when the store reports
    // an added, removed or changed sensor.
    await jest.advanceTimersByTimeAsync(5000);
    expect(fixture.states.length).toBe(heard);
  });

  it('empties store and probe list when Bluetooth goes off, and refills from scratch when it comes back', async () => {
    const fixture = await subscribed(scannerFixture());
    // Emptying the array in place keeps the one the fixture writes to, so what follows counts from
    // here.
    fixture.states.length = 0;
    fixture.central.control.setAdapterState('off');
    await jest.advanceTimersByTimeAsync(0);
    expect(fixture.states).toEqual(['1000']);
    expect([fixture.store.sortedSensors, fixture.scanner.permittedSensors, fixture.probes.probes]).toEqual([[], [], []]);
    // Going off cancelled the tick timer, so nothing refills the store even though the simulated
    // devices are still there.
    await jest.advanceTimersByTimeAsync(5000);
    expect(fixture.states).toEqual(['1000']);

    fixture.central.control.setAdapterState('on');
    await jest.advanceTimersByTimeAsync(2000);
    // The first entry is the earlier off notice. Only three are compared, because an upload answer
    // may add further notices after the refill.
    expect(fixture.states.slice(0, 3)).toEqual(['1000', '1100', '0110']);
    expect(fixture.store.sortedSensors).toHaveLength(12);
  });

  it('asks for the permission once, at the first scan, and shows a permanent refusal', async () => {
    const permissions = new FakeRuntimePermissions();
    permissions.bluetooth = 'denied';
    permissions.bluetoothAfterRequest = 'blocked';
    const fixture = await subscribed(scannerFixture({ permissions }));
    expect(fixture.scanner.adapterStatus).toBe(BluetoothAdapterUnauthorized);
    expect(fixture.scanner.isPermissionBlocked).toBe(true);
    // The on notice goes out before the permission request is answered, hence 1100 first. The
    // refusal then reports the adapter as unauthorized, which stops the scan and emits 1000.
    expect(fixture.states).toEqual(['1100', '1000']);

    permissions.bluetooth = 'granted';
    await subscribed(fixture);
    expect(fixture.scanner.adapterStatus).toBe(BluetoothAdapterOn);
    // Subscribing again starts a new scan, but the request was used up by the first one; the
    // granted state is found without asking.
    expect(permissions.bluetoothRequests).toBe(1);
  });

  it('notices a revoked permission at the next scan start, at the latest the periodic restart', async () => {
    const fixture = await subscribed(scannerFixture());
    fixture.states.length = 0;
    fixture.permissions.bluetooth = 'denied';
    // The restart is due 300,000 ms after the scan start and subscribing has already used 2,000 of
    // them, so 297,999 stops one millisecond short and the next step triggers it.
    await jest.advanceTimersByTimeAsync(297_999);
    expect(fixture.scanner.adapterStatus).toBe(BluetoothAdapterOn);
    await jest.advanceTimersByTimeAsync(1);
    expect(fixture.scanner.adapterStatus).toBe(BluetoothAdapterUnauthorized);
    expect(fixture.states.at(-1)).toBe('1000');
    expect(fixture.store.sortedSensors).toEqual([]);
  });

  it('keeps one tick and one restart timer, however often it is subscribed or told the adapter is on', async () => {
    const fixture = await subscribed(scannerFixture());
    // Of two overlapping subscriptions the earlier one finds its run number overtaken after
    // stopping and returns without listening. The two direct calls below do the same to `start`:
    // the overtaken one sets no restart timer.
    await Promise.all([fixture.scanner.subscribeToAdapterState(), fixture.scanner.subscribeToAdapterState()]);
    await fixture.scanner.onAdapterStateChanged('on');
    await fixture.scanner.onAdapterStateChanged('on');
    await jest.advanceTimersByTimeAsync(10);
    // One tick and one restart interval. Ten milliseconds are too few for a tick, so the store
    // emptied by subscribing is still empty.
    expect(jest.getTimerCount()).toBe(2);
    expect(fixture.store.isEmpty).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(fixture.store.sortedSensors.length).toBeGreaterThan(0);
  });

  it('does nothing once disposed', async () => {
    const fixture = await subscribed(scannerFixture());
    fixture.scanner.dispose();
    fixture.states.length = 0;
    fixture.central.control.setAdapterState('off');
    // Called directly, because disposal has cancelled the timer that would call it; the disposed
    // flag has to turn it away.
    await fixture.scanner.onScanTick(fixture.central.scanResults());
    await jest.advanceTimersByTimeAsync(5000);
    expect(fixture.states).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tells of new upload marks as they are answered, which the lists then show', async () => {
    const fixture = scannerFixture();
    // Holds back the upload answers, so the sensors are listed while still pending.
    fixture.uploadApi.held = true;
    await subscribed(fixture);
    const uploadStates = () => new Set(fixture.scanner.sortedSensors.map((s) => s.uploadState.name));
    expect(uploadStates()).toEqual(new Set(['pending']));
    fixture.states.length = 0;
    fixture.uploadApi.release();
    await jest.advanceTimersByTimeAsync(0);
    expect(fixture.states).toEqual(['0100']);
    expect(uploadStates()).toEqual(new Set(['accepted']));
    expect(new Set(fixture.scanner.permittedSensors.map((s) => s.uploadState.name))).toEqual(new Set(['accepted']));
  });

  it('tells its listeners when the probe list changes', async () => {
    const fixture = scannerFixture();
    fixture.central.control.setAdvertising('probe-0815', false);
    await subscribed(fixture);
    // Drops the notices from subscribing. A probe change reaches these listeners through the
    // probes' `onChange` and not through `states`.
    fixture.notices.mockClear();
    fixture.central.control.setAdvertising('probe-0815', true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fixture.notices).toHaveBeenCalledTimes(1);
  });

  it('uploads every record and asks about every sensor again when the records are flushed', async () => {
    const fixture = await subscribed(scannerFixture());
    const asked = fixture.searchApi.requests.length;
    await fixture.scanner.flushSensorRecords();
    expect(fixture.uploadApi.sentIds.at(-1)).toHaveLength(12);
    const askedAgain = fixture.searchApi.requests.slice(asked);
    expect(askedAgain).toHaveLength(1);
    // Compared as sets, since the order of the ids does not matter; the request carries them as
    // strings.
    expect(new Set(askedAgain[0])).toEqual(new Set(fixture.store.sortedSensors.map((s) => String(s.id))));
    expect(fixture.store.sortedSensors).toHaveLength(12);
  });
});

describe('the drawer entry pushing the nearby sensor data', () => {
  // The last column counts upload requests. A failing backend and a signed-out user give the same
  // message, but only the first gets as far as sending one.
  it.each([
    ['Bluetooth off', (f: SimulatedScanner) => f.central.control.setAdapterState('off'), I18nKey.app_bluetoothdisabledglobal, 0],
    ['Bluetooth not permitted', (f: SimulatedScanner) => void (f.permissions.bluetooth = 'denied'), I18nKey.app_bluetoothnopermissionglobal, 0],
    ['nothing heard', (f: SimulatedScanner) => f.store.clear(), I18nKey.app_nonearbysensors, 0],
    ['the backend failing', (f: SimulatedScanner) => void (f.uploadApi.failure = backendDown()), I18nKey.app_mainerrormessage, 1],
    ['nobody signed in', (f: SimulatedScanner) => void (f.auth.signedIn = false), I18nKey.app_mainerrormessage, 0],
    ['sensors heard', () => undefined, I18nKey.app_pushdatasuccess, 1],
  ])('with %s shows its message and sends what it must', async (_case, arrange, message, requests) => {
    const fixture = await subscribed(scannerFixture());
    // Subscribing uploads too, so only the requests made after this point are counted.
    const before = fixture.uploadApi.requests.length;
    arrange(fixture);
    // The scanner checks the permission only when a scan starts, so a denial needs the periodic
    // restart to be noticed. The other cases need no more than pending promises to settle, and no
    // tick runs that could refill a cleared store.
    if (fixture.permissions.bluetooth === 'denied') await jest.advanceTimersByTimeAsync(300_000);
    await jest.advanceTimersByTimeAsync(0);
    expect(await pushNearbySensorData(fixture.scanner)).toBe(message);
    expect(fixture.uploadApi.requests.length - before).toBe(requests);
  });
});
