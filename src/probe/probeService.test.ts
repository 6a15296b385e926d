/*
 * Exercises ProbeService against a simulated Bluetooth central: listing probes from scan results,
 * setting up a link, failing, disconnecting and exchanging commands. A shared fixture scans first,
 * because the service connects only probes it has listed. Tests then start an operation, advance
 * the fake clock and await the operation, in that order, since its promise may depend on timers.
 * Results are read from the service's list, because a state change replaces the probe record
 * there.
 */
import { appLogger } from '../core/logging';
import { ProbeCommandFailed, ProbeConnectionFailed } from '../model/bluetooth/probeRecords';
import { LengthUnit } from '../model/lengthUnit';
import { PressureUnit } from '../model/pressureUnit';
import { probeAdvertiser, type SimulatedAdvertiser } from '../platform/bleSimulation/scenario';
import { SimulatedCentral } from '../platform/bleSimulation/simulatedCentral';
import { ProbeProtocol, TreadDepthCommand, type ProbeResponse } from './probeProtocol';
import { ProbeCommandSent, ProbeConnected, ProbeDisconnected, isAnyProbeConnected } from './probeResults';
import { ProbeService } from './probeService';

/**
 * The units differ from the protocol's defaults of mm and psi, so a test can tell units that were
 * read from units that were never set.
 */
const answering = () => probeAdvertiser('probe-a', 'QD-RV 2041', 'answering', { lengthLetter: 'S', pressureLetter: 'B', batteryVolts: 6.9 });
const other = (remoteId: string, name: string | null): SimulatedAdvertiser => ({
  remoteId,
  name,
  intervalMs: 1000,
  phaseMs: 0,
  advertisementAt: () => ({ manufacturerData: null, rssi: -50 }),
});

/**
 * Leaves the probes listed but not connected. A caller that passes its own central has its
 * advertisers ignored, which is why such tests pass an empty list.
 */
async function linkFixture(advertisers: SimulatedAdvertiser[], central = new SimulatedCentral(advertisers)) {
  const service = new ProbeService(central, new ProbeProtocol());
  const changes = jest.fn();
  // Set before the first listing, so that listing already counts as a change; tests that count
  // later changes clear the mock first.
  service.onChange = changes;
  await central.startScan();
  await jest.advanceTimersByTimeAsync(1000);
  service.updateProbesFromScan(central.scanResults());
  return { central, service, changes };
}

let logLines: string[];
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  logLines = [];
  appLogger.setSink((lines) => logLines.push(lines.join('\n')));
});
afterEach(() => {
  jest.useRealTimers();
  appLogger.setSink(() => undefined);
});
const logged = (text: string) => logLines.some((line) => line.includes(text));

describe('listing probes', () => {
  it('lists devices named as probes in the order heard, keeping each position, state and battery', async () => {
    const central = new SimulatedCentral([answering(), other('headset', 'Headset'), other('probe-b', 'QD-RV 7'), other('probe-c', 'x QD-RV'), other('quiet', null)]);
    const { service, changes } = await linkFixture([], central);
    // The mark may stand anywhere in the name, so 'x QD-RV' is listed, while the headset and the
    // nameless device are passed over.
    expect(service.probes.map((p) => p.deviceName)).toEqual(['QD-RV 2041', 'QD-RV 7', 'x QD-RV']);
    // Three probes found in one batch cause a single notification, sent after the loop.
    expect(changes).toHaveBeenCalledTimes(1);

    const connecting = service.connect(service.probes[0]);
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    changes.mockClear();
    // Copied before reversing, because reverse works in place. A known device is skipped by its
    // id, so a new scan order cannot move it or reset its state.
    service.updateProbesFromScan([...central.scanResults()].reverse());
    central.control.setAdvertising('probe-b', false);
    service.updateProbesFromScan(central.scanResults());
    expect(service.probes.map((p) => [p.deviceName, p.result, p.batteryLevel])).toEqual([
      ['QD-RV 2041', ProbeConnected, 93],
      ['QD-RV 7', ProbeDisconnected, undefined],
      ['x QD-RV', ProbeDisconnected, undefined],
    ]);
    // The service compares the list size before and after, and neither update added a probe.
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('the probe link', () => {
  it('sets the link up in order: services, notifications, units, battery; then tells its owner', async () => {
    const { central, service, changes } = await linkFixture([answering()]);
    changes.mockClear();
    const connecting = service.connect(service.probes[0]);
    await jest.advanceTimersByTimeAsync(400);
    await connecting;
    // connect() settles when the central has connected, while the set-up runs on from the
    // connection report. The probe therefore still counts as disconnected here, until the units
    // and battery have been read.
    expect(service.probes[0].result).toBe(ProbeDisconnected);
    await jest.advanceTimersByTimeAsync(200);

    const [probe] = service.probes;
    expect(probe.result).toBe(ProbeConnected);
    expect(probe.resultConsumable.consume()).toBe(ProbeConnected);
    expect(probe.batteryLevel).toBe(93);
    // The units answer is awaited before the battery is asked for, so the two commands cannot
    // overlap.
    expect(central.control.probeCommands('probe-a')).toEqual(['U\r', 'BV\r']);
    expect([service.protocol.lengthUnit, service.protocol.pressureUnit]).toEqual([LengthUnit.inch32, PressureUnit.bar]);
    // The whole set-up reports once, at its end, so the owner sees no half-ready probe.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(logged('Probe battery level is at is: 93%')).toBe(true);
    expect(isAnyProbeConnected(service.probes)).toBe(true);
  });

  it('connects a probe that answers nothing with mm and psi and no battery level, two seconds after discovery', async () => {
    const { service } = await linkFixture([probeAdvertiser('probe-s', 'QD-RV 0815', 'silent')]);
    // A unit left from before must not survive an unanswered units question; the set-up then
    // applies the letters M and P.
    service.protocol.lengthUnit = LengthUnit.inch;
    const connecting = service.connect(service.probes[0]);
    // Connection and discovery take 400 ms, and the two unanswered questions wait 1000 ms each, so
    // the set-up ends at 2400 ms. This stops one millisecond short.
    await jest.advanceTimersByTimeAsync(400 + 1999);
    await connecting;
    expect(service.probes[0].result).toBe(ProbeDisconnected);
    await jest.advanceTimersByTimeAsync(1);
    expect([service.probes[0].result, service.probes[0].batteryLevel]).toEqual([ProbeConnected, undefined]);
    expect([service.protocol.lengthUnit, service.protocol.pressureUnit]).toEqual([LengthUnit.mm, PressureUnit.psi]);
    expect(logged('Probe battery level is at is: null%')).toBe(true);
  });

  it('fails a probe without its notify characteristic and disconnects it', async () => {
    const { central, service, changes } = await linkFixture([probeAdvertiser('probe-n', 'QD-RV 7001', 'withoutNotify')]);
    const states: string[] = [];
    // A listener of the test's own is needed, because the service drops its own before it cancels
    // the connection. That keeps the late disconnect report from overwriting the failure.
    central.onConnectionState('probe-n', (state) => states.push(state));
    const connecting = service.connect(service.probes[0]);
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    expect(ProbeConnectionFailed.is(service.probes[0].result)).toBe(true);
    expect(String(service.probes[0].result)).toContain('no notify characteristic');
    expect(states).toEqual(['connected', 'disconnected']);
    expect(changes).toHaveBeenCalled();
  });

  it('fails with the cause when notifications cannot be switched on', async () => {
    class Refusing extends SimulatedCentral {
      override async enableNotifications(): Promise<void> {
        throw new Error('GATT 133');
      }
    }
    const { service } = await linkFixture([], new Refusing([answering()]));
    const connecting = service.connect(service.probes[0]);
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    // 'Error:' appears twice because the cause is turned into text inside the message of a new
    // error, which is then turned into text itself.
    expect(String(service.probes[0].result)).toBe('Error: Error occurred while enabling notification Error: GATT 133');
  });

  it('gives a connection up after 15 seconds, cancels it and tells its owner', async () => {
    class Unreachable extends SimulatedCentral {
      readonly cancelled: string[] = [];
      override connect(): Promise<void> {
        // Never settles, so the service's own time-out is the one thing that can end the attempt.
        return new Promise(() => undefined);
      }
      override async disconnect(remoteId: string): Promise<void> {
        this.cancelled.push(remoteId);
      }
    }
    const central = new Unreachable([answering()]);
    const { service, changes } = await linkFixture([], central);
    changes.mockClear();
    const connecting = service.connect(service.probes[0]);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(service.probes[0].result).toBe(ProbeDisconnected);
    await jest.advanceTimersByTimeAsync(1);
    // Resolves rather than rejects: connect() catches the time-out and stores it as the probe's
    // result.
    await connecting;
    expect(String(service.probes[0].result)).toContain('did not connect within 15 seconds');
    expect(central.cancelled).toEqual(['probe-a']);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(logged('connection error')).toBe(true);
  });

  it('does nothing for a probe no longer listed, and ignores the device reporting about it', async () => {
    const { central, service, changes } = await linkFixture([answering()]);
    const [probe] = service.probes;
    const connecting = service.connect(probe);
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    // The service still follows the device after this, but reports about it find no list entry and
    // are dropped.
    service.clearProbes();
    changes.mockClear();
    central.control.setAdapterState('off');
    await service.connect(probe);
    // Still just the two set-up commands: connecting an unlisted probe returns before it reaches
    // the central.
    expect(central.control.probeCommands('probe-a')).toEqual(['U\r', 'BV\r']);
    expect(service.probes).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('disconnects and follows the device reporting it', async () => {
    const { service } = await linkFixture([answering()]);
    const connecting = service.connect(service.probes[0]);
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    const disconnecting = service.disconnect(service.probes[0]);
    await jest.advanceTimersByTimeAsync(200);
    await disconnecting;
    // The battery level goes with the connection, since a new result is stored along with the
    // level passed with it, and here none is.
    expect([service.probes[0].result, service.probes[0].batteryLevel]).toEqual([ProbeDisconnected, undefined]);
  });

  it('writes commands over the connected probe, refuses them before, and passes unreadable answers as errors', async () => {
    const { central, service } = await linkFixture([answering()]);
    // With no services discovered yet, the command is refused through a returned result, not a
    // thrown error.
    const refused = await service.sendCommand(TreadDepthCommand);
    // If the result were of another kind, the left side would yield false and the comparison would
    // fail, so this checks both kind and text.
    expect(ProbeCommandFailed.is(refused) && String(refused)).toBe("Error: Can't determine the RX characteristic. Is the probe connected?");
    expect(service.responses()).toBeUndefined();

    const connecting = service.connect(service.probes[0]);
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    expect(await service.sendCommand(TreadDepthCommand)).toBe(ProbeCommandSent);
    const heard: (ProbeResponse | string)[] = [];
    service.responses()!.listen((response) => heard.push(response), (error) => heard.push(`error ${String(error)}`));
    central.control.measureWithProbe(4.2);
    // The text sent for this value does not parse as a number. The error goes to the second
    // callback and the subscription lives on, as the ack after it shows.
    central.control.measureWithProbe(Number.NaN);
    central.control.pressProbeButton();
    // Nineteen characters are exactly 'error SyntaxError: ', which leaves the message itself out
    // of the comparison.
    expect(heard.map((item) => (typeof item === 'string' ? item.slice(0, 19) : item.kind))).toEqual(['treadDepth', 'error SyntaxError: ', 'ack']);
    expect(central.control.probeCommands('probe-a').at(-1)).toBe('T\r');
  });

  it('forgets the services and stops following the device when disposed', async () => {
    const { service } = await linkFixture([answering()]);
    const connecting = service.connect(service.probes[0]);
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    service.dispose();
    // Answers need both the discovered services and the id of their device, and dispose clears the
    // two together.
    expect(service.responses()).toBeUndefined();
  });
});
