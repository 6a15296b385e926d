import type { Page, Request } from 'playwright-core';
import { DemoState } from '../../demo-backend/api/demoState';
import { loadConfig } from '../../demo-backend/config';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { httpRequest } from '../../demo-backend/testing/httpRequest';
import type { BleAdapterState } from '../../src/platform/ble';
import { scenarioSensorIds, type ScenarioSensorName } from '../../src/platform/bleSimulation/scenarioSensors';
import { expectAccessible } from '../harness/accessibility';
import { openApp, openDrawer, signInToHome, switchDepot, waitForHome, waitForTitle } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { watchTokens } from '../harness/tokenWatch';
import { TECHNICIAN } from '../harness/users';

// Each road signs in for the first time, with its documents to accept.
const PROBE_TECHNICIAN: TestUser = { ...TECHNICIAN, username: 'probe-tech', password: 'probe-tech-demo' };
// Kiel's yard vehicles offer the sensor swap in their tyre details.
const SWAP_TECHNICIAN: TestUser = { ...TECHNICIAN, username: 'swap-tech', password: 'swap-tech-demo', depots: ['D1004'] };
const BRIDGE_TECHNICIAN: TestUser = { ...TECHNICIAN, username: 'bridge-tech', password: 'bridge-tech-demo' };
const app = useAppUnderTest([TECHNICIAN, PROBE_TECHNICIAN, SWAP_TECHNICIAN, BRIDGE_TECHNICIAN]);

/** A sensor's id as the app shows it. */
const shownId = (name: ScenarioSensorName) => scenarioSensorIds[name].toString(16).toUpperCase().padStart(8, '0');
/** The simulated device of a sensor, for the control object of the preview. */
const deviceOf = (name: ScenarioSensorName) => `sensor-${scenarioSensorIds[name].toString(16)}`;

// The preview's sensors by signal strength; the wandering one moves between them.
const STRONGEST_FIRST: readonly ScenarioSensorName[] = [
  'steady', 'shortNew', 'leaking', 'fallingSilent', 'flat', 'noBattery', 'longOld', 'almostExtended', 'batteryUnknown', 'loose', 'distant',
];

/** The ids of the sensor rows, top to bottom. */
async function listedIds(page: Page): Promise<string[]> {
  const tiles = await page.locator('[data-testid^="sensorTile-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!));
  return tiles.map((id) => id.slice('sensorTile-'.length));
}

async function waitForCount(page: Page, text: string): Promise<void> {
  await page.getByTestId('nearbySensorCount').getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
}

const control = {
  setAdapterState: (page: Page, state: BleAdapterState) => page.evaluate((s) => window.rollvistaBle!.setAdapterState(s), state),
  setAdvertising: (page: Page, name: ScenarioSensorName, on: boolean) =>
    page.evaluate((args) => window.rollvistaBle!.setAdvertising(args.device, args.on), { device: deviceOf(name), on }),
  pressProbeButton: (page: Page) => page.evaluate(() => window.rollvistaBle!.pressProbeButton()),
  measureWithProbe: (page: Page, depth: number) => page.evaluate((d) => window.rollvistaBle!.measureWithProbe(d), depth),
};

/** The page hidden and shown again, as when the user switches to another app and back. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Signed in as the technician, on the depot whose users have the Bluetooth entries, with the drawer open. */
async function technicianDrawer(page: Page, origin: string, user: TestUser = TECHNICIAN): Promise<void> {
  await openApp(page, origin);
  await signInToHome(page, user);
  await page.getByTestId('snackBarClose').click();
  await switchDepot(page, 'Bremen Ueberseetor', 'Hamburg Nordhafen');
  await openDrawer(page);
}

/** A Kiel yard vehicle whose every tyre has a sensor, as the demo backend generates it. */
const swapVehicle = new DemoState(loadConfig({})).fleet.vehicles.find(
  (vehicle) => vehicle.depotId === 'D1004' && vehicle.productType === 'YARD' && vehicle.tyres.every((tyre) => tyre.sensorId !== undefined),
)!;
const hexOf = (decimal: string) => Number(decimal).toString(16).toUpperCase().padStart(8, '0');

/** Waits until the read-only field shows the text. */
async function fieldShows(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).and(page.locator(`[value="${text}"]`)).waitFor();
}

const isBridgeStatusRequest = (request: Request) => request.url().includes('/btBridge/installation/status/');

/**
 * Moves the page's stopped clock on a second at a time until the app asks for the bridge test's
 * status again, and waits for the answer. The app sets its 30-second timer only once it has read
 * the previous answer, so stepping on finds the timer whenever it was set.
 */
async function untilNextBridgeStatus(page: Page): Promise<void> {
  let asked: Request | undefined;
  const onRequest = (request: Request) => {
    if (isBridgeStatusRequest(request)) asked ??= request;
  };
  page.on('request', onRequest);
  try {
    for (let second = 0; asked === undefined; second++) {
      if (second > 45) throw new Error('The app asked for no new status of the bridge test.');
      await page.clock.runFor(1000);
    }
    await asked.response();
  } finally {
    page.off('request', onRequest);
  }
}

/** The accessibility check runs on the page's timers: time flows while it looks, then stands still again. */
async function expectAccessibleOnHeldClock(page: Page, screen: string): Promise<void> {
  await page.clock.resume();
  await expectAccessible(page, screen);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

const snackBarText = (page: Page, text: string) => page.getByTestId('snackBar').getByText(text, { exact: true });

describe('the Bluetooth side in the browser preview', () => {
  it('shows a guest every simulated sensor, strongest first, in built-in texts, in the chosen units, and the banner while Bluetooth is off', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    await page.getByTestId('ws_continue_as_guest_btn').click();
    await waitForCount(page, '12 sensors found');
    await expectAccessible(page, 'guest: nearby sensors');

    const listed = await listedIds(page);
    expect(listed.filter((id) => id !== shownId('wandering'))).toEqual(STRONGEST_FIRST.map(shownId));
    expect(await page.getByText('Sensor ID', { exact: true }).count()).toBe(12);
    const noBattery = page.getByTestId(`sensorTile-${shownId('noBattery')}`);
    expect(await noBattery.getByTestId('sensorBattery').innerText()).toBe('-');

    const steady = page.getByTestId(`sensorTile-${shownId('steady')}`);
    expect(await steady.getByTestId('sensorPressure').innerText()).toBe('8.5 bar');
    await page.getByTestId('unit-psi').click();
    await page.getByTestId('unit-fahrenheit').click();
    expect(await steady.getByTestId('sensorPressure').innerText()).toBe('123.3 psi');
    expect(await steady.getByTestId('sensorTemperature').innerText()).toBe('70 °F');

    await control.setAdapterState(page, 'off');
    await page.getByText('Please enable Bluetooth to find nearby devices.', { exact: true }).waitFor();
    await expectAccessible(page, 'guest: Bluetooth off');
    await control.setAdapterState(page, 'on');
    await waitForCount(page, '12 sensors found');
  });

  it('lists a technician\'s permitted sensors, refreshes when pulled and when shown again, and pushes them to the backend', async () => {
    const { page, origin, backend } = app();
    const tokens = watchTokens(page);
    await technicianDrawer(page, origin);
    await page.getByTestId('drawer-nearbySensors').click();
    await waitForTitle(page, 'Nearby sensors');
    await waitForCount(page, '11 sensors found');
    expect(await listedIds(page)).not.toContain(shownId('distant'));
    // The backend's label of the id (the demo's English differs only in case from the built-in one); rows mount a few at a time.
    await page.getByText(/^Sensor id$/i).nth(10).waitFor();
    expect(await page.getByText(/^Sensor id$/i).count()).toBe(11);
    await expectAccessible(page, 'nearby sensors');

    // Silent now, still listed: it was heard less than five minutes ago.
    await control.setAdvertising(page, 'fallingSilent', false);
    await page.waitForTimeout(1500);
    expect(await listedIds(page)).toContain(shownId('fallingSilent'));
    // Pulled down (the wheel in the browser): the scan starts over, and the silent sensor is gone.
    await page.getByTestId('nearbySensorCount').hover();
    await page.mouse.wheel(0, -300);
    await waitForCount(page, '10 sensors found');
    expect(await listedIds(page)).not.toContain(shownId('fallingSilent'));

    await control.setAdvertising(page, 'almostExtended', false);
    await page.waitForTimeout(1500);
    await hideAndShow(page);
    await waitForCount(page, '9 sensors found');
    expect(await listedIds(page)).not.toContain(shownId('almostExtended'));

    // Back on the home, whose drawer stayed open.
    await page.getByTestId('nearbySensors_back').click();
    await page.getByTestId('navigationDrawer').waitFor();
    // An upload the backend refuses says that it failed, not that the account has no access.
    await page.route('**/zv-api/appdata/sensordata', (route) => route.fulfill({ status: 503, body: 'busy' }));
    await page.getByTestId('drawer-pushData').click();
    await snackBarText(page, 'That did not work').waitFor();
    await page.unroute('**/zv-api/appdata/sensordata');
    await openDrawer(page);
    await page.getByTestId('drawer-pushData').click();
    await snackBarText(page, 'The data of the sensors nearby were sent.').waitFor();
    const answer = await httpRequest(`${backend.baseUrl}/zv-api/demo/sensordata`, {
      headers: { authorization: `Bearer ${tokens.issued.at(-1)!.access_token}` },
    });
    const uploaded = new Set(answer.json<{ sid: string }[]>().map((record) => record.sid));
    // Every sensor heard is uploaded, also the one the technician may not see.
    for (const name of ['steady', 'flat', 'distant'] as const) expect(uploaded).toContain(String(scenarioSensorIds[name]));
  });

  it('connects the probe, calibrates it at minimum and maximum and disconnects it; the silent probe connects with the default units', async () => {
    const { page, origin } = app();
    await technicianDrawer(page, origin, PROBE_TECHNICIAN);
    await page.getByTestId('drawer-probe').click();
    await page.getByTestId('submenu-app_navigation_probe_connection').click();
    await page.getByText('Available devices', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('QD-RV 0815', { exact: true }).waitFor();
    await expectAccessible(page, 'probe connectivity');

    await page.getByTestId('probeConnectButton').click();
    await snackBarText(page, 'The probe is connected.').waitFor();
    await page.getByText('93 %', { exact: true }).waitFor();
    await expectAccessible(page, 'probe connectivity: connected');
    await page.getByTestId('snackBar').getByText('Calibrate', { exact: true }).click();
    await waitForTitle(page, 'Probe calibration');
    await page.getByTestId('calibrationView').waitFor();
    await expectAccessible(page, 'probe calibration');
    for (const step of [() => control.pressProbeButton(page), () => control.measureWithProbe(page, 4.2), () => control.pressProbeButton(page), () => control.measureWithProbe(page, 9.8)]) {
      await step();
      await page.waitForTimeout(300);
    }
    await page.getByText('Calibrated', { exact: true }).nth(1).waitFor();
    expect([await page.getByTestId('calibrationMinimum').inputValue(), await page.getByTestId('calibrationMaximum').inputValue()]).toEqual(['4.2', '9.8']);
    expect(await page.getByText('inch32', { exact: true }).count()).toBe(2);

    await page.getByTestId('probeCalibration_back').click();
    await page.getByTestId('probeDisconnectButton').click();
    await page.getByTestId('probeConnectButton').waitFor();
    // The success message showed once, for the one connection.
    expect(await snackBarText(page, 'The probe is connected.').count()).toBe(0);

    await page.getByText('QD-RV 0815', { exact: true }).click();
    await page.getByTestId('probeConnectButton').click();
    await snackBarText(page, 'The probe is connected.').waitFor({ timeout: 10_000 });
    await page.getByTestId('probeDisconnectButton').waitFor();
    await page.getByTestId('snackBar').getByText('Calibrate', { exact: true }).click();
    await page.getByTestId('calibrationView').waitFor();
    await control.pressProbeButton(page);
    await page.waitForTimeout(300);
    await control.measureWithProbe(page, 3.5);
    await page.getByText('Calibrated', { exact: true }).waitFor();
    expect(await page.getByText('mm', { exact: true }).count()).toBe(2);
  });

  it('swaps the sensor of a tyre with that of a position picked in the list or on the diagram; the details show the new sensor', async () => {
    const { page, origin } = app();
    const [opened, listed, tapped] = swapVehicle.tyres;
    await openApp(page, origin);
    await signInToHome(page, SWAP_TECHNICIAN);
    await page.getByTestId('fleetSearchField').fill(swapVehicle.lpn);
    const card = page.locator(`[data-testid="vehicleCard-${swapVehicle.guid}"]`);
    const footer = card.getByTestId('vehicleCardFooter');
    // The tyres without an alert are listed behind the card's footer.
    const openedRow = card.getByText(opened.customerTireId!, { exact: true });
    if (!(await openedRow.isVisible())) await footer.click();
    await openedRow.click();
    await page.getByTestId('tireDetailsData').waitFor();
    await page.getByTestId('tireActionsMenu').click();
    await page.getByTestId('tireAction.swapSensor').waitFor();
    await expectAccessible(page, 'tyre details of a yard tyre: actions with the swap');
    await page.getByTestId('tireAction.swapSensor').click();

    await page.getByTestId('appbar-content-title-text').getByText(/^Swap sensor of /).waitFor();
    await page.getByTestId(`tile-${tapped.position}`).waitFor();
    await page.getByTestId('swapTireCard').getByText(hexOf(opened.sensorId!), { exact: true }).waitFor();
    await expectAccessible(page, 'sensor swap');
    expect(await page.getByTestId('swapSensorsButton').isDisabled()).toBe(true);
    await page.getByTestId('sensor_position_dropdown').click();
    await page.getByTestId('dropdownSelectionDialog').getByText(listed.position!, { exact: true }).click();
    await fieldShows(page, 'swapIdentifierText', listed.customerTireId);
    await expectAccessible(page, 'sensor swap: a position picked in the list');
    // The opened tyre's own position is listed, but never swapped with.
    await page.getByTestId(`tile-${opened.position}`).click();
    await fieldShows(page, 'swapIdentifierText', opened.customerTireId);
    expect(await page.getByTestId('swapSensorsButton').isDisabled()).toBe(true);
    await page.getByTestId(`tile-${tapped.position}`).click();
    await fieldShows(page, 'swapIdentifierText', tapped.customerTireId);
    expect(await page.getByTestId('sensor_position_dropdown').locator('input').inputValue()).toBe(tapped.position);

    await page.getByTestId('swapSensorsButton').click();
    await page.getByTestId('tireDetailsData').waitFor();
    await page.getByRole('tab', { name: 'TD sensor' }).click();
    await page.getByTestId('tireSensorCard').getByText(hexOf(tapped.sensorId!), { exact: true }).waitFor();
    await expectAccessible(page, 'tyre details after the swap: TD sensor');
    await page.getByTestId('tireDetailsBack').click();
    await waitForHome(page);
  });

  it('starts the bridge test from the vehicle\'s information tab, shows the data received and cancels it, on the page\'s clock', async () => {
    const { page, origin } = app();
    await page.clock.install();
    await openApp(page, origin);
    await signInToHome(page, BRIDGE_TECHNICIAN);
    await page.getByTestId('snackBarClose').click();
    await switchDepot(page, 'Bremen Ueberseetor', 'Hamburg Nordhafen');
    // A vehicle with an external id and tyres with sensors.
    await page.getByTestId('fleetSearchField').fill('HH-FX 101');
    await page.locator('[data-testid^="vehicleCard-"]').filter({ hasText: 'HH-FX 101' }).getByTestId('vehicleCardHeader').click();
    await page.getByTestId('vehicleDetailsData').getByRole('tab', { name: 'Vehicle information' }).click();
    await page.getByTestId('bluetoothBridgeSection').waitFor();
    await expectAccessible(page, 'vehicle details: information with the bridge test');
    await page.getByTestId('bridgeTestStart').click();

    await waitForTitle(page, 'Bluetooth bridge test');
    await page.getByText('Test the installed Bluetooth bridge', { exact: true }).waitFor();
    await expectAccessible(page, 'bridge test: introduction');
    // From here on time moves only when the test says: five seconds past the backend's start time.
    await page.clock.pauseAt(Date.now() + 5000);
    const firstStatus = page.waitForResponse((response) => isBridgeStatusRequest(response.request()));
    await page.getByTestId('bridgeStartButton').click();
    await firstStatus;
    await page.getByText('Test running', { exact: true }).waitFor();
    expect(await page.getByTestId('bridgeRemainingTime').innerText()).toBe('15 minutes left');
    expect(await page.getByTestId('bridgeDataReceived').count()).toBe(0);
    await expectAccessibleOnHeldClock(page, 'bridge test: running');

    await untilNextBridgeStatus(page);
    await page.getByTestId('bridgeDataReceived').getByText('Data received', { exact: true }).waitFor();
    await expectAccessibleOnHeldClock(page, 'bridge test: data received');
    // The backend now calculates: the data stay received, and a minute has gone by.
    await untilNextBridgeStatus(page);
    await page.getByText('14 minutes left', { exact: true }).waitFor();
    expect(await page.getByTestId('bridgeDataReceived').count()).toBe(1);

    const cancelled = page.waitForResponse((response) => response.url().includes('/btBridge/installation/cancel/') && response.ok());
    await page.getByTestId('bridgeCancelButton').click();
    await cancelled;
    await page.getByText('Complete.', { exact: true }).waitFor();
    await page.clock.resume();
    // Leaving asks first; confirmed, the vehicle's details are back.
    await page.getByTestId('bridgeClose').click();
    await page.getByText('Leave the test?', { exact: true }).waitFor();
    await expectAccessible(page, 'bridge test: leave question');
    await page.getByTestId('dialogConfirm').click();
    await page.getByTestId('vehicleDetailsData').waitFor();
  });
});
