/*
 * Walks one technician through the app in a German browser and hands each screen it reaches to
 * expectAccessible. Sign-in runs in a popup, and the walk then moves to the depot whose vehicles
 * the later steps open. The steps share one page and each starts from the screen the last one
 * left, so a new step has to lead back to where the next begins.
 */
import type { Page } from 'playwright-core';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { expectAccessible } from '../harness/accessibility';
import { completeSignIn, openDrawer, switchDepot } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { acceptDocumentsUntilHome } from '../harness/sharedSignIn';
import { FLEET_DEPOT, openVehicle, searchFleet, vehicleCard, vehicleCards } from '../harness/fleetPages';

// German texts are among the longest of the app's languages: each screen of this road is read in
// them. The app's own texts are German here; the demo backend's texts and the provider's page stay
// English, so the steps go by test ids.
const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_VEHICLE_STATUS', 'ROLE_ZV2_RESOLVE_ALERTS'];
const TECHNICIAN: TestUser = { username: 'german-technician', password: 'german-technician-demo', roles, depots: ['D1001', 'D1002', 'D1003'] };
const app = useAppUnderTest([TECHNICIAN], {}, { locale: 'de-DE' });

/** Signs in from the welcome screen and accepts the documents the app asks for, until the home. */
async function signInToHomeByIds(page: Page, user: TestUser): Promise<void> {
  // The wait for the popup starts together with the click, so a popup that opens at once is not
  // missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('ws_login_btn').click()]);
  await completeSignIn(popup, user);
  await acceptDocumentsUntilHome(page);
}

describe('the app in German', () => {
  it('reads in full on the welcome screen, the home, the drawer, the storage tab, a vehicle and a tyre', async () => {
    const { page, origin } = app();
    await page.goto(origin);
    await page.getByTestId('ws_login_btn').waitFor();
    // Shows that the German locale took effect; without this check the rest could pass on English
    // screens.
    expect(await page.getByTestId('ws_login_btn').innerText()).toBe('Anmelden');
    await expectAccessible(page, 'welcome, in German');

    await signInToHomeByIds(page, TECHNICIAN);
    // Clicks from within the page, which skips Playwright's own checks that the button is visible,
    // still and uncovered.
    await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());
    await switchDepot(page, 'Bremen Ueberseetor', FLEET_DEPOT);
    await vehicleCards(page).first().waitFor();
    await expectAccessible(page, 'home: vehicles tab, in German');
    await openDrawer(page);
    await expectAccessible(page, 'drawer, in German');
    await page.getByTestId('drawerScrim').click({ position: { x: 400, y: 400 } });
    await page.getByTestId('navigationDrawer').waitFor({ state: 'hidden' });

    // Tabs are picked by position, since their names are translated: the second is the storage
    // tab.
    await page.getByRole('tab').nth(1).click();
    await page.getByText(/^\d+ tyres in storage$/).waitFor();
    await expectAccessible(page, 'home: storage tab, in German');
    await page.getByRole('tab').first().click();

    await openVehicle(page, 'HA-RV 1');
    await expectAccessible(page, 'vehicle details: overview, in German');
    await page.getByTestId('vehicleDetailsData').getByRole('tab').nth(1).click();
    await expectAccessible(page, 'vehicle details: information, in German');
    await page.goBack();
    await page.getByTestId('drawerButton').waitFor();

    // The search brings this vehicle's card into the list, from which the tap goes to a tyre
    // rather than to the vehicle.
    await searchFleet(page, 'HA-RV 1');
    await vehicleCard(page, 'HA-RV 1').getByTestId('tappableCardTouch').first().click();
    await page.getByTestId('tireDetailsData').waitFor();
    await page.getByTestId('tireOverviewTab').waitFor();
    await expectAccessible(page, 'tyre details: overview, in German');
  });
});
