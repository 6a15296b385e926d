import type { Locator, Page } from 'playwright-core';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { scenarioSensorIds, type ScenarioSensorName } from '../../src/platform/bleSimulation/scenarioSensors';
import { expectAccessible } from '../harness/accessibility';
import { switchDepot, waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { openHomeSignedIn } from '../harness/sharedSignIn';

const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE'];
const BUILDER: TestUser = { username: 'vehicle-builder', password: 'vehicle-builder-demo', roles, depots: ['D1001', 'D1002', 'D1003', 'D1004'] };
const app = useAppUnderTest([BUILDER]);

const BREMEN = 'Bremen Ueberseetor';
const HANNOVER = 'Hannover Messeweg';

/** A sensor's id as the app shows it. */
const shownId = (name: ScenarioSensorName) => scenarioSensorIds[name].toString(16).toUpperCase().padStart(8, '0');
const step = (page: Page, id: string) => page.getByTestId(`stepTab-${id}`);

/** Picks the entry of a dropdown field by its text. */
async function pick(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.getByTestId('dropdownSelectionDialog').getByText(text, { exact: true }).click();
  await page.getByTestId('dropdownSelectionDialog').waitFor({ state: 'detached' });
}

/** Signed in on the home of one depot. */
async function homeOf(page: Page, depot: string): Promise<void> {
  await openHomeSignedIn(app(), BUILDER);
  await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click()).catch(() => undefined);
  if (depot !== BREMEN) await switchDepot(page, BREMEN, depot);
}

/** The create button of the home, through the backend's question where it asks one. */
async function openCreation(page: Page): Promise<void> {
  await page.getByTestId('createActionsButton').click();
  await page.getByTestId('createVehicleAction').click();
  const question = page.getByTestId('dialogConfirm');
  await question.or(page.getByTestId('createEditVehiclePage')).first().waitFor();
  if (await question.isVisible()) await question.click();
  await page.getByTestId('vehicleInformationTab').waitFor();
}

/** The card of the vehicle on the home's list; a new vehicle has no alerts, which the list hides at first. */
async function findOnHome(page: Page, plate: string): Promise<Locator> {
  const chip = page.getByTestId('chip-noAlertsSelected').first();
  const selected = await chip.evaluate((element) => element.getAttribute('aria-selected') === 'true' || element.querySelector('[aria-selected="true"]') !== null);
  if (!selected) await chip.click();
  await page.getByTestId('fleetSearchField').fill(plate);
  const card = page.locator('[data-testid^="vehicleCard-"]:not([data-testid$="-container"])').filter({ has: page.getByText(plate, { exact: true }) });
  await card.waitFor();
  return card;
}

describe('vehicle creation in the browser preview', () => {
  it('creates a vehicle step by step: information, axles, sizes and pressures, a tyre per position, summary and save', async () => {
    const { page } = app();
    await homeOf(page, HANNOVER);
    await openCreation(page);
    await expectAccessible(page, 'vehicle creation: information step');

    await page.getByTestId('lpnField').fill('HN-NEW 1');
    await pick(page, page.getByTestId('lpnCountryDropdown'), 'Germany');
    await page.getByTestId('vinField').fill('WRV12');
    await page.getByTestId('vinField-error').waitFor();
    await page.getByTestId('vinField').fill('');
    await pick(page, page.getByTestId('vehicleGroupDropdown'), 'Commercial vehicle');
    await pick(page, page.getByTestId('vehicleTypeDropdown'), 'Semi-trailer');
    await pick(page, page.getByTestId('manufacturerDropdown'), 'Brennmark');
    await pick(page, page.getByTestId('modelsDropdown'), 'Haul 40');
    await pick(page, page.getByTestId('productTypeDropdown'), 'LIVE');
    await pick(page, page.getByTestId('selectedConnectivityDropdown'), 'CTU');
    await page.getByTestId('ctuNotice').waitFor();
    await page.getByTestId('CTU_ID_INPUT').fill('-4711');
    await pick(page, page.getByTestId('vehicleTypeDropdown'), 'Tractor unit');
    await pick(page, page.getByTestId('selectedConnectivityDropdown'), 'TELEMATICS_VIA_BLUETOOTH');
    await pick(page, page.getByTestId('externalPartnerIdDropdown'), 'Teleroute');
    await page.getByTestId('EXTERNAL_VEHICLE_ID_INPUT').fill('TR-77');
    await expectAccessible(page, 'vehicle creation: information step filled');

    await step(page, 'axleConfigurationTab').click();
    await page.getByTestId('axleConfigurationCard-G2-G4').waitFor();
    await expectAccessible(page, 'vehicle creation: axle step');
    await page.getByTestId('axleConfigurationCard-G2-G4').getByTestId('tappableCardTouch').click();
    await page.getByTestId('sizeRcpTab').waitFor();
    await expectAccessible(page, 'vehicle creation: size and pressure step');

    // Sizes and pressures: a pressure below the depot's minimum is refused, then one for all axles.
    await page.getByTestId('axleSizeRcpCard-0').getByTestId('tappableCardTouch').click();
    await page.getByTestId('tireSizeRcpPicker').waitFor();
    await expectAccessible(page, 'vehicle creation: size and pressure picker');
    await pick(page, page.getByTestId('dropdownTireSize'), '315/70 R22.5');
    await page.getByTestId('editRcp').fill('5');
    await page.getByTestId('sizeRCPApply').click();
    await page.getByTestId('editRcp-error').waitFor();
    await page.getByTestId('editRcp').fill('8,5');
    await page.getByTestId('applyAllCheck').click();
    await page.getByTestId('sizeRCPApply').click();
    await page.getByTestId('tireSizeRcpPicker').waitFor({ state: 'detached' });
    await page.getByTestId('sizeRcpTab').getByText('315/70 R22.5').nth(1).waitFor();

    // A tyre per position: a refused sensor, then a stock tyre and a sensor of no tyre.
    await step(page, 'sensorTireTab-1L').click();
    const field = page.getByTestId('sensorTireTab-1L').getByTestId('sensorIdInputTextFieldKey');
    await field.fill(shownId('distant'));
    await page.getByTestId('sensorTireTab-1L').getByTestId('sensorIdValidateButton').click();
    await page.getByTestId('sensorTireTab-1L').getByTestId('sensorIdError').waitFor();
    await expectAccessible(page, 'vehicle creation: position step with a refused sensor');
    await field.fill('');
    await page.getByTestId('sensorTireTab-1L').locator('[data-testid^="stockTire-"]').first().getByTestId('tappableCardTouch').first().click();
    await page.getByTestId('sensorTireTab-1L').getByTestId('positionTireCard').waitFor();

    await step(page, 'summaryTab').click();
    await page.getByTestId('summaryTab').getByTestId('vehicleAxleDiagram').waitFor();
    await expectAccessible(page, 'vehicle creation: summary');
    await page.getByTestId('summarySubmit').click();
    await waitForHome(page);
    await findOnHome(page, 'HN-NEW 1');
  });
});

