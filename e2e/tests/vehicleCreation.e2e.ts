import type { Locator, Page } from 'playwright-core';
import { DemoState } from '../../demo-backend/api/demoState';
import { loadConfig } from '../../demo-backend/config';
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
const HAMBURG = 'Hamburg Nordhafen';
const HANNOVER = 'Hannover Messeweg';
const KIEL = 'Kiel Werfthafen';

/** The generated fleet, as the demo backend starts with it. */
const fleet = new DemoState(loadConfig({})).fleet;
const vehicleOf = (depotId: string, typeKey: string, layout: string, productType: string) =>
  fleet.vehicles.find((vehicle) => vehicle.active && vehicle.depotId === depotId && vehicle.typeKey === typeKey && vehicle.layout === layout && vehicle.productType === productType)!;
/** Edited on the information step, then given other axles. */
const editedVan = vehicleOf('D1003', 'VAN', 'G2-G2', 'YARD');
/** Edited with a reading file: its first tyre carries a sensor. */
const readVan = fleet.vehicles.find((vehicle) => vehicle !== editedVan && vehicle.active && vehicle.depotId === 'D1003' && vehicle.typeKey === 'VAN' && vehicle.layout === 'G2-G2' && vehicle.tyres.every((tyre) => tyre.sensorId))!;
/** Copied from its card's menu. */
const copiedRigid = vehicleOf('D1001', 'RIGID', 'G2-G4', 'YARD');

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

/** The completion dot of a step (the tab bar draws it for either look of the tab). */
const dotIs = (page: Page, id: string, state: 'open' | 'complete' | 'error') => step(page, id).getByTestId(`statusDot-${state}`).first().waitFor();
const snackBar = (page: Page) => page.getByTestId('snackBar');
const hexOf = (decimal: string) => Number(decimal).toString(16).toUpperCase().padStart(8, '0');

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

/** The vehicle's page, opened from its card on the home. */
async function openDetails(page: Page, plate: string): Promise<Locator> {
  const card = await findOnHome(page, plate);
  await card.getByTestId('vehicleCardHeader').click();
  const details = page.getByTestId('vehicleDetailsData');
  await details.getByText(plate, { exact: true }).first().waitFor();
  return details;
}

/** The entry of the vehicle page's action menu. */
async function detailsAction(page: Page, action: 'edit' | 'duplicate'): Promise<void> {
  await page.getByTestId('vehicleDetailsActionMenu').click();
  await page.getByTestId(`vehicleAction.${action}`).click();
  await page.getByTestId('vehicleInformationTab').waitFor();
}

/** The size and pressure of every axle at once, through the first axle's picker. */
async function sizeAndPressureForAll(page: Page, size: string, pressure: string): Promise<void> {
  await page.getByTestId('axleSizeRcpCard-0').getByTestId('tappableCardTouch').click();
  await pick(page, page.getByTestId('dropdownTireSize'), size);
  await page.getByTestId('editRcp').fill(pressure);
  await page.getByTestId('applyAllCheck').click();
  await page.getByTestId('sizeRCPApply').click();
  await page.getByTestId('tireSizeRcpPicker').waitFor({ state: 'detached' });
}

/** A reading file of the demo's own format. */
const readingFile = (lines: readonly string[]) => ({ name: 'reading.asc', mimeType: 'application/octet-stream', buffer: Buffer.from(['RVHHT 1', ...lines, ''].join('\n')) });

describe('vehicle creation in the browser preview', () => {
  it('creates a vehicle step by step: information, axles, sizes and pressures, a tyre per position, summary and save', async () => {
    const { page } = app();
    await homeOf(page, HANNOVER);
    await openCreation(page);
    await expectAccessible(page, 'vehicle creation: information step');
    expect(await page.locator('[data-testid^="stepTab-"]').count()).toBe(2);
    await dotIs(page, 'vehicleInformationTab', 'error');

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
    await dotIs(page, 'vehicleInformationTab', 'complete');
    await expectAccessible(page, 'vehicle creation: information step filled');

    // The axle step: searched by text and by axle count; a live vehicle with telematics may skip it.
    await step(page, 'axleConfigurationTab').click();
    const card = (layout: string) => page.getByTestId(`axleConfigurationCard-${layout}`);
    /** Waits for the list to show just these layouts of the tractor's three. */
    const listed = async (...layouts: string[]) => {
      for (const layout of layouts) await card(layout).waitFor();
      for (const layout of ['G2-G4', 'G2-G4-G4', 'S2-G4'].filter((other) => !layouts.includes(other))) expect(await card(layout).count()).toBe(0);
    };
    await listed('G2-G4', 'G2-G4-G4', 'S2-G4');
    await page.getByTestId('SKIP_AXLE_CONFIGURATION_SWITCH').waitFor();
    await expectAccessible(page, 'vehicle creation: axle step');
    await page.getByTestId('searchAxleText').fill('three');
    await card('G2-G4').waitFor({ state: 'detached' });
    await listed('G2-G4-G4');
    await page.getByTestId('searchAxleText').fill('');
    await listed('G2-G4', 'G2-G4-G4', 'S2-G4');
    await pick(page, page.getByTestId('nAxlesDropdownKey'), '2');
    await card('G2-G4-G4').waitFor({ state: 'detached' });
    await listed('G2-G4', 'S2-G4');
    await page.getByTestId('axleConfigurationCard-G2-G4').getByTestId('tappableCardTouch').click();
    await page.getByTestId('sizeRcpTab').waitFor();
    await expectAccessible(page, 'vehicle creation: size and pressure step');
    // Show all warns first that the axles' data go; no keeps them.
    await step(page, 'axleConfigurationTab').click();
    await page.getByTestId('SHOW_ALL_SWITCH').click();
    await page.getByTestId('dialogCancel').click();
    await step(page, 'sizeRcpTab').waitFor();

    // Sizes and pressures: a pressure below the depot's minimum is refused, then one for all axles.
    await step(page, 'sizeRcpTab').click();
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

    // A tyre per position: a refused sensor, then a stock tyre.
    const tab1L = page.getByTestId('sensorTireTab-1L');
    await step(page, 'sensorTireTab-1L').click();
    const field = tab1L.getByTestId('sensorIdInputTextFieldKey');
    await field.fill(shownId('distant'));
    await tab1L.getByTestId('sensorIdValidateButton').click();
    await tab1L.getByTestId('sensorIdError').waitFor();
    await expectAccessible(page, 'vehicle creation: position step with a refused sensor');
    await field.fill('');
    await tab1L.locator('[data-testid^="stockTire-"]').first().getByTestId('tappableCardTouch').first().click();
    await tab1L.getByTestId('positionTireCard').waitFor();

    // A sensor of no tyre on 1R; the same sensor on 2LO is a duplicate until it goes.
    await step(page, 'sensorTireTab-1R').click();
    const tab1R = page.getByTestId('sensorTireTab-1R');
    await tab1R.getByTestId('sensorIdInputTextFieldKey').fill(shownId('shortNew'));
    await tab1R.getByTestId('sensorIdValidateButton').click();
    await dotIs(page, 'sensorTireTab-1R', 'complete');
    await step(page, 'sensorTireTab-2LO').click();
    const tab2LO = page.getByTestId('sensorTireTab-2LO');
    await tab2LO.getByTestId('sensorIdInputTextFieldKey').fill(shownId('shortNew'));
    await tab2LO.getByTestId('sensorIdError').waitFor();
    await dotIs(page, 'sensorTireTab-2LO', 'error');
    await tab2LO.getByTestId('sensorIdInputTextFieldKey').fill('');
    await dotIs(page, 'sensorTireTab-2LO', 'open');

    // A sensor on a tyre of another vehicle: the question moves that tyre here.
    await step(page, 'sensorTireTab-2RO').click();
    const tab2RO = page.getByTestId('sensorTireTab-2RO');
    await tab2RO.getByTestId('sensorIdInputTextFieldKey').fill(shownId('flat'));
    await tab2RO.getByTestId('sensorIdValidateButton').click();
    await page.getByTestId('dialog_key').waitFor();
    await expectAccessible(page, 'vehicle creation: a tyre found for the sensor');
    await page.getByTestId('dialogConfirm').click();
    await tab2RO.getByTestId('positionTireCard').waitFor();

    // A tyre made in the tyre form for 2LI, its article copied to 2RI on the bird view.
    await step(page, 'sensorTireTab-2LI').click();
    await page.getByTestId('createTireForPosition').click();
    await page.getByTestId('TireSensorStep').waitFor();
    await page.getByTestId('addWithoutSensor').click();
    await page.getByTestId('TireIdentificationStep').waitFor();
    await page.getByTestId('TireCreateScreen.customerTireId').fill('HNT1');
    await page.getByTestId('TireCreateScreen.serialNumber').fill('HN-SERIAL-1');
    await page.getByTestId('TireCreateScreen.dot').fill('2319');
    // The depot's favourite article is taken.
    await page.getByTestId('tireFormStep.characteristics').click();
    await page.getByTestId('articleFavourites').waitFor();
    await page.getByTestId('tireFormStep.summary').click();
    await page.getByTestId('createTireButton').click();
    await page.getByTestId('birdViewSelector').waitFor();
    await expectAccessible(page, 'vehicle creation: article to other positions');
    await page.getByTestId('birdViewTile-2RI').click();
    await page.getByTestId('dialogConfirm').click();
    await page.getByTestId('sensorTireTab-2LI').getByTestId('positionTireCard').getByText('HN-SERIAL-1').waitFor();
    await step(page, 'sensorTireTab-2RI').click();
    await page.getByTestId('sensorTireTab-2RI').getByTestId('positionTireCard').waitFor();

    await step(page, 'summaryTab').click();
    await page.getByTestId('summaryTab').getByTestId('vehicleAxleDiagram').waitFor();
    await expectAccessible(page, 'vehicle creation: summary');
    await page.getByTestId('summarySubmit').click();
    await waitForHome(page);
    await snackBar(page).waitFor();
    const details = await openDetails(page, 'HN-NEW 1');
    await details.getByTestId('tile-2RI').waitFor();
  });

  it('takes a sensor heard nearby in a depot without tyre support: picked again it moves, typed again it is a duplicate', async () => {
    const { page } = app();
    await homeOf(page, KIEL);
    await openCreation(page);
    await page.getByTestId('lpnField').fill('KI-NEAR 1');
    await pick(page, page.getByTestId('lpnCountryDropdown'), 'Germany');
    await pick(page, page.getByTestId('vehicleGroupDropdown'), 'Commercial vehicle');
    await pick(page, page.getByTestId('vehicleTypeDropdown'), 'Semi-trailer');
    await pick(page, page.getByTestId('manufacturerDropdown'), 'Ostfahrt');
    await pick(page, page.getByTestId('productTypeDropdown'), 'YARD');
    await dotIs(page, 'vehicleInformationTab', 'complete');
    await step(page, 'axleConfigurationTab').click();
    await page.getByTestId('axleConfigurationCard-G2-G2').getByTestId('tappableCardTouch').click();
    await page.getByTestId('sizeRcpTab').waitFor();
    await expectAccessible(page, 'vehicle creation without tyre support: size and pressure step');
    // The pressures alone: this depot gives no tyre sizes.
    await page.getByTestId('axleSizeRcpCard-0').getByTestId('tappableCardTouch').click();
    expect(await page.getByTestId('dropdownTireSize').count()).toBe(0);
    await page.getByTestId('editRcp').fill('9');
    await page.getByTestId('applyAllCheck').click();
    await page.getByTestId('sizeRCPApply').click();
    await dotIs(page, 'sizeRcpTab', 'complete');

    await step(page, 'sensorTireTab-1L').click();
    const tab1L = page.getByTestId('sensorTireTab-1L');
    await tab1L.getByTestId(`sensorTile-${shownId('shortNew')}`).click();
    await tab1L.getByTestId('sensorIdInputTextFieldKey').and(page.locator(`[value="${shownId('shortNew')}"]`)).waitFor();
    await dotIs(page, 'sensorTireTab-1L', 'complete');
    await expectAccessible(page, 'vehicle creation without tyre support: a nearby sensor taken');
    // Picked for 1R, the sensor leaves 1L; typed on 1L again, it is a duplicate.
    await step(page, 'sensorTireTab-1R').click();
    const tab1R = page.getByTestId('sensorTireTab-1R');
    await tab1R.getByTestId(`sensorTile-${shownId('shortNew')}`).click();
    await tab1R.getByTestId('sensorIdInputTextFieldKey').and(page.locator(`[value="${shownId('shortNew')}"]`)).waitFor();
    await dotIs(page, 'sensorTireTab-1R', 'complete');
    await step(page, 'sensorTireTab-1L').click();
    await tab1L.getByTestId('sensorIdInputTextFieldKey').and(page.locator('[value=""]')).waitFor();
    await tab1L.getByTestId('sensorIdInputTextFieldKey').fill(shownId('shortNew'));
    await tab1L.getByTestId('sensorIdError').waitFor();
    await dotIs(page, 'sensorTireTab-1L', 'error');
    await tab1L.getByTestId('sensorIdInputTextFieldKey').fill('');

    await step(page, 'summaryTab').click();
    await page.getByTestId('summarySubmit').click();
    await waitForHome(page);
    await findOnHome(page, 'KI-NEAR 1');
  });
});
