import type { Page, Request } from 'playwright-core';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { expectAccessible } from '../harness/accessibility';
import { waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { fleetHomeOf, openVehicle, searchFleet, vehicleCard, vehicleCount } from '../harness/fleetPages';

const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_VEHICLE_STATUS', 'ROLE_ZV2_RESOLVE_ALERTS'];
const fleetUser = (username: string, userRoles = roles): TestUser => ({ username, password: `${username}-demo`, roles: userRoles, depots: ['D1001', 'D1002', 'D1003'] });
// Each road signs in for the first time, with its documents to accept.
const LIST_USER = fleetUser('lists-vehicles');
const NEARBY_USER = fleetUser('lists-nearby');
const STORAGE_USER = fleetUser('lists-storage');
const DRIVER = fleetUser('lists-driver', ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_DRIVER_MODE_REDIRECT']);
const app = useAppUnderTest([LIST_USER, NEARBY_USER, STORAGE_USER, DRIVER]);

interface SearchBody {
  readonly page?: number;
  readonly searchText?: string;
  readonly filters?: { readonly vehicleStatus?: string[]; readonly alerts?: string[]; readonly sensors?: string[]; readonly vehicleGuids?: string[] };
}

const isVehicleSearch = (request: Request) => request.method() === 'POST' && request.url().endsWith('/myfleet/searchVehicles');

/** The body of the next vehicle search, started by the action. */
async function nextVehicleSearch(page: Page, action: () => Promise<unknown>, wanted: (body: SearchBody) => boolean = () => true): Promise<SearchBody> {
  const [request] = await Promise.all([page.waitForRequest((request) => isVehicleSearch(request) && wanted(request.postDataJSON() as SearchBody)), action()]);
  return request.postDataJSON() as SearchBody;
}

/** Polls a condition of the test's own records, as the page's answers come in, doing the step again between polls. */
async function waitUntil(condition: () => boolean, timeoutMs = 15_000, step?: () => Promise<unknown>): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('The condition did not come true in time.');
    await step?.();
    await new Promise((resolve) => setTimeout(resolve, step ? 300 : 100));
  }
}

/** Waits until the chip of that test id (the vehicle tab's, which comes first) shows its check mark, or none. */
async function chipShown(page: Page, testId: string, selected: boolean): Promise<void> {
  await page.waitForFunction(
    ({ testId, selected }) => {
      const chip = document.querySelector(`[data-testid="${testId}"]`);
      return chip !== null && (chip.querySelector('[data-testid="assets/icon/icon_checkmark.svg"]') !== null) === selected;
    },
    { testId, selected },
  );
}

// Counts the animation frames the page asks for, from its first script on.
const countAnimationFrames = `
  window.__framesAsked = 0;
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => { window.__framesAsked++; return ask(callback); };
`;

/** Waits for a second in which the page asks for no animation frame: nothing on it moves any more. */
async function settlesWithoutAnimationFrames(page: Page, timeoutMs = 10_000): Promise<void> {
  const framesAsked = () => page.evaluate(() => (window as unknown as { __framesAsked: number }).__framesAsked);
  const until = Date.now() + timeoutMs;
  for (;;) {
    const before = await framesAsked();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const asked = (await framesAsked()) - before;
    if (asked === 0) return;
    if (Date.now() > until) throw new Error(`The page still asked for ${asked} animation frames a second with nothing left to move.`);
  }
}

const pressChip = (page: Page, testId: string) => page.getByTestId(testId).first().evaluate((chip) => (chip as HTMLElement).click());

describe('the fleet lists in the browser preview', () => {
  it('pages the vehicle tab, narrows it by search and chips, keeps the chips, and comes to rest', async () => {
    const { page, origin } = app();
    const searches: SearchBody[] = [];
    page.on('request', (request) => {
      if (isVehicleSearch(request)) searches.push(request.postDataJSON() as SearchBody);
    });
    await page.addInitScript(countAnimationFrames);
    await fleetHomeOf(page, origin, LIST_USER, { everyVehicle: false });
    await expectAccessible(page, 'home: vehicles tab of the full-feature depot');
    const total = await vehicleCount(page);
    // A card shows its alerting tyres; the others are folded away below them.
    await page.getByTestId('vehicleCardFooter').first().waitFor();

    // The next page comes as the list nears its end (a short first screen asks for it at once).
    expect(total).toBeGreaterThan(20);
    // Scrolled down as a user flings it, again while rows are mounted below (the list's own scrollTo takes {x, y}).
    await waitUntil(() => searches.some((body) => body.page === 2), 15_000, () =>
      page.getByTestId('vehicleList').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      }),
    );
    expect(searches.find((body) => body.page === 2)?.filters?.vehicleStatus).toEqual(['001']);

    // A search text looks at inactive vehicles too; it narrows the list to the plate.
    const searched = await nextVehicleSearch(page, () => searchFleet(page, 'HH-FX 101'));
    expect([searched.searchText, searched.filters?.vehicleStatus]).toEqual(['HH-FX 101', []]);
    await vehicleCard(page, 'HH-FX 101').waitFor();
    await page.getByText('1 vehicles', { exact: true }).waitFor();

    // Typed as a technician types it: a click into the field, then key by key, each key reloading the list.
    await searchFleet(page, '');
    const field = page.getByTestId('fleetSearchField');
    await field.click();
    await field.pressSequentially('no such plate', { delay: 40 });
    expect(await field.inputValue()).toBe('no such plate');
    await page.getByText('No vehicles found', { exact: true }).waitFor();
    await expectAccessible(page, 'home: vehicles tab, nothing found');
    await searchFleet(page, '');
    await page.getByText(`${total} vehicles`, { exact: true }).waitFor();

    const withNoAlerts = await nextVehicleSearch(page, () => pressChip(page, 'chip-noAlertsSelected'));
    expect(withNoAlerts.filters?.alerts).toEqual(['ACT_NOW', 'ACT_SOON', 'NO_ALERT']);
    await chipShown(page, 'chip-noAlertsSelected', true);

    // Pulling the list down (the mouse wheel at its top, in the preview) loads it again from page 1.
    await page.getByTestId('vehicleList').evaluate((list) => {
      list.scrollTop = 0;
    });
    await page.getByTestId('vehicleList').hover();
    const pulled = await nextVehicleSearch(page, () => page.mouse.wheel(0, -300));
    expect(pulled.page).toBe(1);

    // The chips are stored: a vehicle opened and left again finds them as they were. (A reload of
    // the preview starts without them: its session box, which holds them, stays in memory.)
    await openVehicle(page, 'HH-FX 101');
    await page.getByTestId('vehicleDetailsBack').click();
    await waitForHome(page);
    await chipShown(page, 'chip-noAlertsSelected', true);
    // The loading states it went through leave nothing animating behind them.
    await settlesWithoutAnimationFrames(page);
  });

  it('follows the simulated scanner with the in-range chip', async () => {
    const { page, origin } = app();
    await fleetHomeOf(page, origin, NEARBY_USER);
    const nearby = await nextVehicleSearch(page, () => pressChip(page, 'inRangeFilterChip'), (body) => (body.filters?.sensors ?? []).length > 0);
    expect(nearby.filters?.sensors?.length).toBeGreaterThan(0);
    await page.waitForFunction(() => Array.from(document.querySelectorAll('div')).some((node) => /^[12] vehicles$/.test(node.textContent ?? '')));
    await expectAccessible(page, 'home: vehicles in range');

    // Bluetooth goes off: the chip switches itself off and tells why.
    await page.evaluate(() => (window as unknown as { rollvistaBle: { setAdapterState(state: string): void } }).rollvistaBle.setAdapterState('off'));
    await page.getByText('Bluetooth is off. Switch it on to hear the sensors nearby.', { exact: true }).waitFor();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('div')).some((node) => /^\d{2,} vehicles$/.test(node.textContent ?? '')));
  });

  it('shows the storage tab: counts, chips, search, tiles and the nearby sensors no stock tyre carries', async () => {
    const { page, origin } = app();
    await fleetHomeOf(page, origin, STORAGE_USER, { everyVehicle: false });
    await page.getByRole('tab', { name: 'Storage' }).click();
    await page.getByText(/^\d+ tyres in storage$/).waitFor();
    await page.locator('[data-testid^="stockTire-"]').first().waitFor();
    await expectAccessible(page, 'home: storage tab');
    await page.getByTestId('storageSearchField').fill('SN-NOTHING');
    await page.getByText('Nothing found nearby', { exact: true }).waitFor();
    await page.getByTestId('storageSearchField').fill('');
    await page.locator('[data-testid^="stockTire-"]').first().waitFor();
    // The storage tab's chip comes second.
    await page.getByTestId('inRangeFilterChip').nth(1).evaluate((chip) => (chip as HTMLElement).click());
    await page.getByText(/^\d+ sensors found$/).waitFor();
    await page.locator('[data-testid="fadingSensorTile"]').first().waitFor();
    await expectAccessible(page, 'home: storage tab, nearby sensors');
  });

  it('lets a driver keep vehicles of their own and list only those', async () => {
    const { page, origin } = app();
    await fleetHomeOf(page, origin, DRIVER, { everyVehicle: false });
    // A driver starts with every chip off and has the my-vehicles chip.
    await chipShown(page, 'chip-actNowSelected', false);
    await page.getByTestId('chip-myVehiclesSelected').first().waitFor();
    await openVehicle(page, 'HH-FX 101');
    await page.getByTestId('vehicleOverviewTab').getByTestId('driverModeSwitch-switch').click();
    await expectAccessible(page, 'vehicle details: driver mode');
    await page.getByTestId('vehicleDetailsBack').click();
    await waitForHome(page);
    await searchFleet(page, '');
    const mine = await nextVehicleSearch(page, () => pressChip(page, 'chip-myVehiclesSelected'));
    expect(mine.filters?.vehicleGuids).toEqual(['fixture/live-with-position']);
    await vehicleCard(page, 'HH-FX 101').waitFor();
    await page.getByText('1 vehicles', { exact: true }).waitFor();
  });
});
