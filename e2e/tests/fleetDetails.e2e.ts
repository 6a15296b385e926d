import type { Page } from 'playwright-core';
import { loadConfig } from '../../demo-backend/config';
import { DemoState } from '../../demo-backend/api/demoState';
import { sensorVehicles } from '../../demo-backend/api/sensorDemo';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { expectAccessible } from '../harness/accessibility';
import { waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { details, fleetHomeOf, openVehicle, searchFleet, vehicleCard } from '../harness/fleetPages';

const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_VEHICLE_STATUS', 'ROLE_ZV2_RESOLVE_ALERTS'];
const fleetUser = (username: string, userRoles = roles): TestUser => ({ username, password: `${username}-demo`, roles: userRoles, depots: ['D1001', 'D1002', 'D1003'] });
// Each road signs in for the first time, with its documents to accept.
const TECHNICIAN = fleetUser('details-tech');
const HISTORY_USER = fleetUser('details-history');
const READINGS_USER = fleetUser('details-readings');
const ERROR_USER = fleetUser('details-error');
const NO_POSITION_USER = fleetUser('details-no-position');
const VIEWER = fleetUser('details-viewer', ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE']);
const app = useAppUnderTest([TECHNICIAN, HISTORY_USER, READINGS_USER, ERROR_USER, NO_POSITION_USER, VIEWER]);

/** The yard vehicle whose tyres carry the preview's simulated sensors, as the backend generates it. */
const yardVehicle = sensorVehicles(new DemoState(loadConfig({})).fleet)[0]!;

const overview = (page: Page) => page.getByTestId('vehicleOverviewTab');
const resolveButtons = (page: Page) => overview(page).getByRole('button', { name: 'Resolve alert' });

/** Waits until the history's period field shows the period. */
async function periodShown(page: Page, period: string): Promise<void> {
  await page.waitForFunction((text) => document.querySelector<HTMLInputElement>('[data-testid="historyPeriodField"] input')?.value === text, period);
}

interface HistorySearch {
  readonly period?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly eventTypeFilter: string[];
}

/** The body of the history search that the action starts. */
async function nextHistorySearch(page: Page, action: () => Promise<void>): Promise<HistorySearch> {
  const [request] = await Promise.all([page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/vehicle/eventhistory/')), action()]);
  return request.postDataJSON() as HistorySearch;
}

const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

async function openTab(page: Page, title: string): Promise<void> {
  await details(page).getByRole('tab', { name: title }).click();
}

const headTopIs = (page: Page, test: 'above' | 'at', top: number) =>
  page.waitForFunction(
    (expected) => {
      const now = document.querySelector('[data-testid="vehicleDetailsTitle"]')!.getBoundingClientRect().top;
      return expected.test === 'above' ? now < expected.top - 20 : Math.abs(now - expected.top) < 1;
    },
    { test, top },
  );

/** The head lies over the page: a wheel turn over it folds it part way, a drag down over it unfolds it. */
async function foldAndUnfoldTheHead(page: Page): Promise<void> {
  const head = (await page.getByTestId('vehicleDetailsTitle').boundingBox())!;
  const x = head.x + head.width / 3;
  const y = head.y + head.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 60);
  await headTopIs(page, 'above', head.y);
  const start = y + 10;
  await page.mouse.move(x, start);
  await page.mouse.down();
  await page.mouse.move(x, start + 240, { steps: 8 });
  await page.mouse.up();
  await headTopIs(page, 'at', head.y);
}

describe('vehicle details in the browser preview', () => {
  it('shows a LIVE vehicle: its position, diagram, alerts that resolve for good, inspections, switches, information and history', async () => {
    const { page, origin, context } = app();
    await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }));
    await fleetHomeOf(page, origin, TECHNICIAN);
    // The guid holds a "/": it travels as one percent-encoded path segment.
    const asked = page.waitForRequest((request) => request.url().includes('/vehicleandtiredetails/vehicle/fixture%2Flive-with-position'));
    await openVehicle(page, 'HH-FX 101');
    await asked;
    await details(page).getByText('Vehicle details', { exact: true }).waitFor();
    await overview(page).getByTestId('tile-2RO').waitFor();
    await expectAccessible(page, 'vehicle details: overview');
    await foldAndUnfoldTheHead(page);

    const [map] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('vehicleDetailsTitle').getByTestId('mapLocationButton').click()]);
    await map.waitForURL(/openstreetmap\.org\/\?mlat=53\.543600&mlon=9\.966400/);
    await map.close();

    // The vehicle alert with an id and the resolvable tyre alert have a button; the others none.
    await expect(resolveButtons(page).count()).resolves.toBe(2);
    await resolveButtons(page).first().click();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Resolve alert"]').length === 1);
    await overview(page).getByTestId('nextInspectionRow').waitFor();

    await expect(overview(page).getByRole('switch', { name: 'Vehicle active' }).isChecked()).resolves.toBe(true);
    // A refused status change keeps the switch; its message (here with a trace id, which has no
    // place to wrap at) wraps inside the snack bar instead of running off it.
    const statusRequest = '**/zv-api/vehicleandtiredetails/vehicle/status/**';
    const trace = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';
    await page.route(statusRequest, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: `Status store unavailable, trace ${trace}` }), headers: { 'access-control-allow-origin': origin } }),
    );
    await overview(page).getByTestId('vehicleSettingsActiveSwitch-switch').click();
    const refusal = page.getByTestId('snackBar').getByText(trace, { exact: false });
    await refusal.waitFor();
    const linesPastTheBar = await refusal.evaluate((text) => {
      const bar = text.closest('[data-testid="snackBar"]')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(text);
      return Array.from(range.getClientRects()).filter((line) => line.right > bar.right).length;
    });
    expect(linesPastTheBar).toBe(0);
    await page.unroute(statusRequest);
    await expect(overview(page).getByRole('switch', { name: 'Vehicle active' }).isChecked()).resolves.toBe(true);
    // One tap on the switch sends one status, not a second one from the row around it.
    const statuses: (string | null)[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/vehicleandtiredetails/vehicle/status/')) statuses.push(request.postData());
    });
    await overview(page).getByTestId('vehicleSettingsActiveSwitch-switch').click();
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('input[role="switch"][aria-label="Vehicle active"]')?.checked === false);
    expect(statuses).toEqual(['"002"']);
    await overview(page).getByTestId('vehicleSettingsCompensatedPressureSwitch-switch').click();

    await openTab(page, 'Vehicle information');
    await page.getByTestId('vehicleInformationSection').getByText('EXT-FX-101', { exact: true }).waitFor();
    await expect(page.getByTestId('bridgeTestStart').isEnabled()).resolves.toBe(true);
    await expectAccessible(page, 'vehicle details: information');

    await openTab(page, 'History');
    await periodShown(page, 'Last week');
    await expectAccessible(page, 'vehicle details: history');

    // Back to the overview: the last-inspection card opens the inspections of the last year.
    await openTab(page, 'Overview');
    await overview(page).getByTestId('lastInspectionCard').click();
    await periodShown(page, 'Last year');
    await page.getByTestId('eventHistory').getByText('Vehicle inspection').first().waitFor();

    await page.getByTestId('vehicleDetailsBack').click();
    await waitForHome(page);
    // The resolved alert and the status change stay: opened again, they are as left.
    await openVehicle(page, 'HH-FX 101');
    await overview(page).getByTestId('tile-2RO').waitFor();
    await expect(resolveButtons(page).count()).resolves.toBe(1);
    await expect(overview(page).getByRole('switch', { name: 'Vehicle active' }).isChecked()).resolves.toBe(false);
  });
});

describe('vehicle details, more', () => {
  it('swipes a yard vehicle of the readings depot to its live readings; the tip shows once', async () => {
    const { page, origin } = app();
    await fleetHomeOf(page, origin, READINGS_USER);
    await openVehicle(page, yardVehicle.lpn);
    const header = overview(page).getByTestId('vehicleHeader');
    await header.getByTestId('overlayItemKey').waitFor();
    // A swipe to the header's second page, the live readings: the pager takes scrolls once it is laid out, so it is swiped until the tip goes.
    await header.getByTestId('vehicleHeaderPager').evaluate(
      (pager) =>
        new Promise<void>((resolve) => {
          const swipe = () => {
            pager.scrollLeft = pager.scrollWidth;
            if (pager.scrollLeft > 0 && !pager.closest('[data-testid="vehicleHeader"]')?.querySelector('[data-testid="overlayItemKey"]')) resolve();
            else setTimeout(swipe, 200);
          };
          swipe();
        }),
    );
    await header.getByTestId('birdViewReadingsPanel').getByTestId('birdViewStatus').waitFor();
    await header.getByTestId('overlayItemKey').waitFor({ state: 'detached' });
    const [heard] = yardVehicle.tyres;
    // The first tyre's sensor is heard by the simulated scanner and its reading accepted by the backend.
    await header.getByTestId(`readingTile-${heard!.position}`).getByTestId('assets/icon/icon_checkmark_circle.svg').waitFor();
    const withoutSensor = yardVehicle.tyres.at(-1)!;
    await header.getByTestId(`readingTile-${withoutSensor.position}`).getByTestId('assets/icon/icon_no_sensor.svg').waitFor();
    await expectAccessible(page, 'vehicle details: bird-view readings');

    await page.getByTestId('vehicleDetailsBack').click();
    await waitForHome(page);
    await openVehicle(page, yardVehicle.lpn);
    // Opened again on the readings page it was left on, and without the tip.
    await overview(page).getByTestId('birdViewStatus').waitFor();
    await expect(overview(page).getByTestId('overlayItemKey').count()).resolves.toBe(0);
  });

  it('shows the error view for a vehicle the backend does not know, and a retry loads it', async () => {
    const { page, origin, context } = app();
    await fleetHomeOf(page, origin, ERROR_USER);
    const unknown = '**/zv-api/vehicleandtiredetails/vehicle/fixture-lite';
    // The preflight goes through; the vehicle itself is answered as unknown.
    await context.route(unknown, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'There is no vehicle fixture-lite.', headers: { 'access-control-allow-origin': origin } })
        : route.continue(),
    );
    await searchFleet(page, 'HH-FX 103');
    await vehicleCard(page, 'HH-FX 103').getByTestId('vehicleCardHeader').click();
    // Answers above 400 carry the request's address in front of the backend's text.
    await page.getByText('There is no vehicle fixture-lite.', { exact: false }).waitFor();
    await expectAccessible(page, 'vehicle details: error');
    await context.unroute(unknown);
    // The retry's answer waits until its loading view is seen: the bar and its text stand in the middle, not off the screen's edges.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(unknown, async (route) => {
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await page.getByText('Try again', { exact: true }).click();
    const loading = page.getByTestId('inlineLoadingIndicator');
    await loading.getByText('Loading…', { exact: true }).waitFor();
    const height = page.viewportSize()!.height;
    const bar = (await loading.getByTestId('inlineLoadingBar').boundingBox())!;
    const text = (await loading.getByText('Loading…', { exact: true }).boundingBox())!;
    expect([bar.y > height / 4, text.y < (height * 3) / 4]).toEqual([true, true]);
    release();
    await overview(page).getByTestId('vehicleHeader').waitFor();
    await context.unroute(unknown);
  });

  it('shows a vehicle without position and without external id: no map, the bridge test says why', async () => {
    const { page, origin } = app();
    await fleetHomeOf(page, origin, NO_POSITION_USER);
    await openVehicle(page, 'HH-FX 102');
    await page.getByTestId('vehicleDetailsTitle').getByTestId('mapLocationButton').click();
    await page.getByText('No location is known for this vehicle yet.', { exact: true }).waitFor();
    await openTab(page, 'Vehicle information');
    await page.getByTestId('bridgeTestReason').getByText('To start the check, enter the external vehicle id of this vehicle.').waitFor();
    await expect(page.getByTestId('bridgeTestStart').isDisabled()).resolves.toBe(true);
    // Read once the map's message has gone and the floating button is back at the bottom, over
    // what the end of the page shows.
    await page.getByTestId('snackBar').waitFor({ state: 'detached' });
    await expectAccessible(page, 'vehicle details: information, the bridge test without external id');
  });

  it('offers a user without the rights neither resolve buttons nor the active switch', async () => {
    const { page, origin } = app();
    await fleetHomeOf(page, origin, VIEWER);
    await openVehicle(page, 'HH-FX 101');
    await overview(page).getByTestId('vehicleSettingsCard').waitFor();
    await expect(resolveButtons(page).count()).resolves.toBe(0);
    await expect(overview(page).getByRole('switch', { name: 'Vehicle active' }).count()).resolves.toBe(0);
    await expectAccessible(page, 'vehicle details: overview without rights');
  });

  it('shows the history of a custom range and narrows it by the event-type chips', async () => {
    const { page, origin } = app();
    await fleetHomeOf(page, origin, HISTORY_USER);
    await openVehicle(page, 'HH-FX 102');
    await openTab(page, 'History');
    await periodShown(page, 'Last week');

    await page.getByTestId('historyPeriodField').click();
    await page.getByTestId('dropdownSelectionDialog').getByText('Custom range', { exact: true }).click();
    const day = (date: Date) => page.getByTestId(`react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`);
    const first = new Date(Date.now() - 20 * 86_400_000);
    const last = new Date(Date.now() - 2 * 86_400_000);
    await day(first).click();
    await day(last).click();
    // The date library's own range picker is not checked: its findings (unnamed dialog and inputs,
    // font icons) lie in the library, not in the app.
    const custom = await nextHistorySearch(page, () => page.getByTestId('react-native-paper-dates-save').click());
    await periodShown(page, 'Custom range');
    expect([custom.period, custom.startDate?.slice(0, 10), custom.endDate?.slice(0, 10)]).toEqual(['CUSTOM', dayText(first), dayText(last)]);

    // Unticking a type searches without it, in the same range.
    const narrowed = await nextHistorySearch(page, () => page.getByTestId('historyChip-ALERT_RAISED').click());
    expect([narrowed.period, narrowed.eventTypeFilter.includes('ALERT_RAISED'), narrowed.eventTypeFilter.length]).toEqual(['CUSTOM', false, 5]);

    // A range saved after one tap is that day alone.
    await page.getByTestId('historyPeriodField').click();
    await page.getByTestId('dropdownSelectionDialog').getByText('Custom range', { exact: true }).click();
    const single = new Date(Date.now() - 3 * 86_400_000);
    await day(single).click();
    const oneDay = await nextHistorySearch(page, () => page.getByTestId('react-native-paper-dates-save').click());
    expect([oneDay.period, oneDay.startDate?.slice(0, 10), oneDay.endDate?.slice(0, 10)]).toEqual(['CUSTOM', dayText(single), dayText(single)]);
  });
});

