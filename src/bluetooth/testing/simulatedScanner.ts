/*
 * Wires a real scanner, store and probe service to a simulated radio, fake permissions and fake
 * backend calls, so that tests can drive the whole scanning path. The parts are handed back
 * together, which lets a test act on one and watch the effect on another. Recording starts before
 * the fixture is returned, so notices from the very first subscription are captured. Subscribing
 * is a separate, later step that relies on Jest's fake timers.
 */
import type { BluetoothProviderState } from '../../model/bluetooth/bluetoothProviderState';
import { scenarioAdvertisers, type ScenarioName, type SimulatedAdvertiser } from '../../platform/bleSimulation/scenario';
import { SimulatedCentral } from '../../platform/bleSimulation/simulatedCentral';
import { FakeRuntimePermissions } from '../../platform/testing/fakeRuntimePermissions';
import { ProbeProtocol } from '../../probe/probeProtocol';
import { ProbeService } from '../../probe/probeService';
import { BleScanner } from '../bleScanner';
import { BluetoothAdapterService, BluetoothPermissionService } from '../bluetoothServices';
import { BluetoothSensorStore } from '../bluetoothSensorStore';
import { FakeSensorSearchApi, FakeSensorStoreAuth, FakeSensorUploadApi } from './sensorBackendFakes';

/** A notice's four flags as digits, "1100" for an adapter that came on. */
export const stateFlags = (state: BluetoothProviderState) =>
  [state.bluetoothStateChanged, state.isBluetoothScanningEnabled, state.sensorsAddedOrRemoved, state.sensorsDataHasChanged].map(Number).join('');

/** The app's scanner over simulated surroundings and fake backend calls, its notices recorded. */
export function simulatedScanner({
  scenario = 'default',
  advertisers,
  auth = new FakeSensorStoreAuth(),
  permissions = new FakeRuntimePermissions(),
}: { scenario?: ScenarioName; advertisers?: SimulatedAdvertiser[]; auth?: FakeSensorStoreAuth; permissions?: FakeRuntimePermissions } = {}) {
  // A given advertiser list wins over the scenario, even an empty one, since `??` falls back on
  // undefined only. The adapter service and the probe service below must share this one central to
  // see the same surroundings.
  const central = new SimulatedCentral(advertisers ?? scenarioAdvertisers(scenario));
  const searchApi = new FakeSensorSearchApi();
  const uploadApi = new FakeSensorUploadApi();
  const store = new BluetoothSensorStore({ searchApi, uploadApi, auth });
  const probes = new ProbeService(central, new ProbeProtocol());
  const scanner = new BleScanner(new BluetoothAdapterService(central), probes, new BluetoothPermissionService(permissions), store);
  const states: string[] = [];
  // Each state is flattened to text on arrival, so a later change to the state object could not
  // alter the record.
  scanner.states.listen((state) => states.push(stateFlags(state)));
  const notices = jest.fn();
  scanner.addListener(notices);
  return { central, scanner, store, probes, searchApi, uploadApi, permissions, states, notices, auth };
}

export type SimulatedScanner = ReturnType<typeof simulatedScanner>;

/** Subscribes the scanner and lets the first report and `seconds` of ticks pass (fake timers). */
export async function subscribed(fixture: SimulatedScanner, seconds = 2): Promise<SimulatedScanner> {
  // The subscription is awaited before the clock moves, so the ticks meet a subscribed scanner;
  // the default of 2 advances 2000 ms.
  await fixture.scanner.subscribeToAdapterState();
  await jest.advanceTimersByTimeAsync(seconds * 1000);
  return fixture;
}
