/*
 * Drives the vehicle form of the app in a real browser: creating, editing and copying vehicles,
 * and filling the form from a reading file. A test starts on a depot's home through homeOf, enters
 * the form by the create button, a vehicle's page or a card's menu, walks the step tabs, and
 * mostly ends with a save that is checked on the home, on the vehicle's page or in the request
 * sent. The tests share one user and one app harness. The vehicles to work on are looked up in a
 * fleet generated here in the test process, so their plates, layouts and sensors must match what
 * the backend starts with. Waiting for an element doubles as an assertion, since a wait that is
 * never met fails the test.
 */
import type { Locator, Page } from 'playwright-core';
import { DemoState } from '../../demo-backend/api/demoState';
import { loadConfig } from '../../demo-backend/config';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { scenarioSensorIds, type ScenarioSensorName } from '../../src/platform/bleSimulation/scenarioSensors';
import { expectAccessible } from '../harness/accessibility';
import { switchDepot, waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { pick } from '../harness/formFields';
import { openHomeSignedIn } from '../harness/sharedSignIn';

const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE'];
const BUILDER: TestUser = { username: 'vehicle-builder', password: 'vehicle-builder-demo', roles, depots: ['D1001', 'D1002', 'D1003', 'D1004'] };
/**
 * Registered once for the whole file, outside the describe block. The result is a function, called
 * inside the tests to get the page, since there is no page yet while the file is being loaded.
 */
const app = useAppUnderTest([BUILDER]);

/**
 * Bremen is the depot homeOf expects after sign-in. The tests below use the vehicles of D1001 in
 * Hamburg and those of D1003 in Hannover, so a depot name and the depot id of a vehicle have to be
 * changed together.
 */
const BREMEN = 'Bremen Ueberseetor';
const HAMBURG = 'Hamburg Nordhafen';
const HANNOVER = 'Hannover Messeweg';
const KIEL = 'Kiel Werfthafen';

/** The generated fleet, as the demo backend starts with it. */
const fleet = new DemoState(loadConfig({})).fleet;
/**
 * Takes the first active vehicle that meets all four conditions, so the result depends on the
 * order of the generated fleet. The exclamation mark only quiets the type checker: without a match
 * the value is undefined, and the failure shows up later, where a plate or guid is read from it.
 */
const vehicleOf = (depotId: string, typeKey: string, layout: string, productType: string) =>
  fleet.vehicles.find((vehicle) => vehicle.active && vehicle.depotId === depotId && vehicle.typeKey === typeKey && vehicle.layout === layout && vehicle.productType === productType)!;
/** Edited on the information step, then given other axles. */
const editedVan = vehicleOf('D1003', 'VAN', 'G2-G2', 'YARD');
/** Edited with a reading file: its first tyre carries a sensor. */
const readVan = fleet.vehicles.find((vehicle) => vehicle !== editedVan && vehicle.active && vehicle.depotId === 'D1003' && vehicle.typeKey === 'VAN' && vehicle.layout === 'G2-G2' && vehicle.tyres.every((tyre) => tyre.sensorId))!;
/** Copied from its card's menu. */
const copiedRigid = vehicleOf('D1001', 'RIGID', 'G2-G4', 'YARD');
/** Given a pressure alone in a depot without tyre sizes. */
const pressureOnlyTruck = fleet.vehicles.find((vehicle) => vehicle.active && vehicle.depotId === 'D1001' && vehicle.layout === 'G2-G4' && vehicle.productType === 'YARD' && vehicle !== copiedRigid)!;
/** Copied without its telematics partner, which a copy leaves behind. */
const copiedTelematics = fleet.vehicles.find(
  (vehicle) => vehicle.active && vehicle.depotId === 'D1001' && vehicle.productType === 'LIVE' && vehicle.connectivityTypeKey === 'TELEMATICS_VIA_BLUETOOTH',
)!;

/** A sensor's id as the app shows it. */
const shownId = (name: ScenarioSensorName) => scenarioSensorIds[name].toString(16).toUpperCase().padStart(8, '0');
/**
 * The tab in the bar and the content it opens have different test ids: stepTab-sensorTireTab-1L is
 * the tab to click, sensorTireTab-1L the content to work in. Lookups of fields and stock tyres go
 * through the content.
 */
const step = (page: Page, id: string) => page.getByTestId(`stepTab-${id}`);

/** A German commercial vehicle's required choices on the information step. */
async function chooseCommercialVehicle(page: Page, choices: { type: string; manufacturer: string; productType: string }): Promise<void> {
  // Needs the information step open. The plate is left to the caller, and so is the connectivity,
  // which a LIVE vehicle needs as well before the step counts as complete; a YARD vehicle is
  // complete with these choices and a plate.
  await pick(page, page.getByTestId('lpnCountryDropdown'), 'Germany');
  await pick(page, page.getByTestId('vehicleGroupDropdown'), 'Commercial vehicle');
  await pick(page, page.getByTestId('vehicleTypeDropdown'), choices.type);
  await pick(page, page.getByTestId('manufacturerDropdown'), choices.manufacturer);
  await pick(page, page.getByTestId('productTypeDropdown'), choices.productType);
}

/** Signed in on the home of one depot. */
async function homeOf(page: Page, depot: string): Promise<void> {
  // Sign-in is expected to end on Bremen, which is why Bremen is the depot switched from below and
  // needs no switch itself.
  await openHomeSignedIn(app(), BUILDER);
  // Clicked from inside the page, so that an element lying over the button cannot block it. Where
  // no message is there to close, the failed lookup is swallowed and the test goes on.
  await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click()).catch(() => undefined);
  if (depot !== BREMEN) await switchDepot(page, BREMEN, depot);
}

/** The completion dot of a step (the tab bar draws it for either look of the tab). */
const dotIs = (page: Page, id: string, state: 'open' | 'complete' | 'error') => step(page, id).getByTestId(`statusDot-${state}`).first().waitFor();
const snackBar = (page: Page) => page.getByTestId('snackBar');
/**
 * The fleet stores sensor ids as decimal text, while the app and the reading file use eight
 * upper-case hex digits. For example '255' becomes 'ff', then 'FF', then '000000FF'.
 */
const hexOf = (decimal: string) => Number(decimal).toString(16).toUpperCase().padStart(8, '0');

/** The create button of the home, through the backend's question where it asks one. */
async function openCreation(page: Page): Promise<void> {
  await page.getByTestId('createActionsButton').click();
  await page.getByTestId('createVehicleAction').click();
  const question = page.getByTestId('dialogConfirm');
  // Either the question or the form may come next, so the wait takes whichever appears first. It
  // has to come before isVisible, which answers at once without waiting and would miss a question
  // still on its way. first() keeps the wait valid if both are on the page together.
  await question.or(page.getByTestId('createEditVehiclePage')).first().waitFor();
  if (await question.isVisible()) await question.click();
  await page.getByTestId('vehicleInformationTab').waitFor();
}

/** The alerts the next vehicle search of the home asks for, after the action. */
async function alertsOfNextSearch(page: Page, action: () => Promise<unknown>): Promise<string[]> {
  // The wait for the request is set up before the action runs. The other way round, a search sent
  // right after the click could be gone before anyone listened for it.
  const [request] = await Promise.all([page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/myfleet/searchVehicles')), action()]);
  // Read from the body of the request, not from the answer, so the list may still show the
  // previous result when this returns. Callers have to wait for the card they want.
  return (request.postDataJSON() as { filters: { alerts: string[] } }).filters.alerts;
}

/** The card of the vehicle on the home's list; a new vehicle has no alerts, which the list hides at first. */
async function findOnHome(page: Page, plate: string): Promise<Locator> {
  // Pressed in the page (the list's header may lie over the chips) until the list asks for vehicles without alerts.
  const header = page.getByTestId('floatingHeader').filter({ has: page.getByTestId('fleetSearchField') }).first();
  // The chip is a toggle, and its state on arrival is not known. If it was off, the first press
  // sends a search with NO_ALERT and that is enough. If it was already on, the first press removes
  // NO_ALERT, and the second press puts it back.
  const chip = header.getByTestId('chip-noAlertsSelected');
  const press = () => chip.evaluate((element) => (element as HTMLElement).click());
  if (!(await alertsOfNextSearch(page, press)).includes('NO_ALERT')) await alertsOfNextSearch(page, press);
  await header.getByTestId('fleetSearchField').fill(plate);
  // Container elements carry the same test id prefix as the cards, so they are filtered out by
  // their ending; otherwise one vehicle could match twice and the wait would fail on the
  // ambiguity. The exact text keeps a search for 'HN-NEW 1' from accepting a plate such as 'HN-NEW
  // 10'.
  const card = page.locator('[data-testid^="vehicleCard-"]:not([data-testid$="-container"])').filter({ has: page.getByText(plate, { exact: true }) });
  await card.waitFor();
  return card;
}

/** The vehicle's page, opened from its card on the home. */
async function openDetails(page: Page, plate: string): Promise<Locator> {
  // Has to start on the home, because the card is found through the home's search. The returned
  // locator is looked up afresh at each use, so callers can keep using it after they have been to
  // the form and back.
  const card = await findOnHome(page, plate);
  await card.getByTestId('vehicleCardHeader').click();
  const details = page.getByTestId('vehicleDetailsData');
  await details.getByText(plate, { exact: true }).first().waitFor();
  return details;
}

/** The vehicle form from the pencil of the page's identifiers (this depot offers no copies, so no action menu). */
async function editFromDetails(page: Page, details: Locator): Promise<void> {
  // The identifiers card with its pencil belongs to the Overview tab. A caller may arrive with
  // another tab open, as the edit test does after checking the comment under Vehicle information.
  await details.getByRole('tab', { name: 'Overview' }).click();
  await details.getByTestId('vehicleIdentifiersCard').getByTestId('sectionEdit').click();
  await page.getByTestId('vehicleInformationTab').waitFor();
}

/**
 * Opens the menu of the vehicle's card once the card has kept its place for a moment: a menu
 * opened while the list still moves it measures the old place and stays invisible.
 */
async function openCardMenu(page: Page, vehicleGuid: string, entry: Locator): Promise<void> {
  const menu = page.getByTestId(`vehicleCard-${vehicleGuid}`).getByTestId('vehicleCardMenu');
  await menu.waitFor();
  await page.waitForFunction(
    (testId) => {
      // This function runs in the browser, outside the scope of the test, so the guid is handed
      // over as an argument and the selector is built here.
      const box = document.querySelector(`[data-testid="vehicleCard-${testId}"] [data-testid="vehicleCardMenu"]`)?.getBoundingClientRect();
      // The function is called anew for every frame, so the last place and the count of steady
      // frames are kept on the window between calls.
      const state = window as unknown as { menuPlace?: string; menuSteadyFrames?: number };
      const place = box ? `${box.x},${box.y},${box.width},${box.height}` : '';
      // Counts consecutive frames with an unchanged place. A move, or a menu that is not on the
      // page, sets the count back to 0. If the card moves for 12 frames and then rests, the first
      // resting frame that repeats the place counts 1, and the 30th such frame ends the wait,
      // about half a second at 60 frames per second.
      state.menuSteadyFrames = place !== '' && place === state.menuPlace ? (state.menuSteadyFrames ?? 0) + 1 : 0;
      state.menuPlace = place;
      return state.menuSteadyFrames >= 30;
    },
    vehicleGuid,
    { polling: 'raf' },
  );
  await menu.click();
  // The entry becoming visible shows that the menu really opened at the right place.
  await entry.waitFor();
}

/** The size and pressure of every axle at once, through the first axle's picker. */
async function sizeAndPressureForAll(page: Page, size: string, pressure: string): Promise<void> {
  // Size and pressure are filled in before the box for all axles is ticked and the picker applied.
  // The picker closes only on accepted values: with a refused pressure it stays open with an
  // error, and the last wait here would time out.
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
  // The chosen layout G2-G4 has six positions, and each takes a different road: 1L a stock tyre,
  // 1R a sensor without a tyre, 2RO a tyre moved from another vehicle, 2LI a tyre made in the
  // form, 2RI a copy of its article. 2LO is left empty on purpose, which must not prevent the
  // save.
  it('creates a vehicle step by step: information, axles, sizes and pressures, a tyre per position, summary and save', async () => {
    const { page } = app();
    await homeOf(page, HANNOVER);
    await openCreation(page);
    await expectAccessible(page, 'vehicle creation: information step');
    // With no layout chosen there are just the information and axle tabs; the tabs for sizes,
    // positions and summary come with the axles. count() does not wait, so it relies on the step
    // having been awaited in openCreation.
    expect(await page.locator('[data-testid^="stepTab-"]').count()).toBe(2);
    await dotIs(page, 'vehicleInformationTab', 'error');

    // Typed as a user does, after a click into the field: the click must leave the focus there.
    await page.getByTestId('lpnField').click();
    // Keyboard input goes to whatever has the focus. Had the click lost it, the text would land
    // elsewhere and the wait for the field's value would fail, which filling the field directly
    // would not reveal.
    await page.keyboard.type('HN-NEW 1');
    await page.getByTestId('lpnField').and(page.locator('[value="HN-NEW 1"]')).waitFor();
    await pick(page, page.getByTestId('lpnCountryDropdown'), 'Germany');
    // Five characters are too few for a VIN, so the field reports an error. Emptied again it is
    // accepted: the step is complete further down without a VIN.
    await page.getByTestId('vinField').fill('WRV12');
    await page.getByTestId('vinField-error').waitFor();
    await page.getByTestId('vinField').fill('');
    await pick(page, page.getByTestId('vehicleGroupDropdown'), 'Commercial vehicle');
    await pick(page, page.getByTestId('vehicleTypeDropdown'), 'Semi-trailer');
    await pick(page, page.getByTestId('manufacturerDropdown'), 'Brennmark');
    await pick(page, page.getByTestId('modelsDropdown'), 'Haul 40');
    await pick(page, page.getByTestId('productTypeDropdown'), 'LIVE');
    // Walks through both kinds of connectivity: first CTU with its notice and id field, then, for
    // another vehicle type, telematics with a partner and an external id. The second choice
    // replaces the first, and the complete dot is checked on that final state.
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
      // The wanted cards are waited for, but the absence of the others is read at once with
      // count(). After a filter change the caller therefore first waits for a card to be detached;
      // otherwise the old list could still be there. For example, listed('G2-G4', 'S2-G4') expects
      // no card for G2-G4-G4.
      for (const layout of layouts) await card(layout).waitFor();
      for (const layout of ['G2-G4', 'G2-G4-G4', 'S2-G4'].filter((other) => !layouts.includes(other))) expect(await card(layout).count()).toBe(0);
    };
    await listed('G2-G4', 'G2-G4-G4', 'S2-G4');
    await page.getByTestId('SKIP_AXLE_CONFIGURATION_SWITCH').waitFor();
    await expectAccessible(page, 'vehicle creation: axle step');
    await page.getByTestId('searchAxleText').fill('three');
    await card('G2-G4').waitFor({ state: 'detached' });
    await listed('G2-G4-G4');
    // The text is cleared and the full list awaited before the axle count is set, so that the next
    // result comes from the axle count alone.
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
    // The size step exists only while a layout is chosen, so finding its tab again shows that the
    // answer no kept the axles.
    await step(page, 'sizeRcpTab').waitFor();

    // Sizes and pressures: a pressure below the depot's minimum is refused, then one for all axles.
    await step(page, 'sizeRcpTab').click();
    await page.getByTestId('axleSizeRcpCard-0').getByTestId('tappableCardTouch').click();
    await page.getByTestId('tireSizeRcpPicker').waitFor();
    await expectAccessible(page, 'vehicle creation: size and pressure picker');
    await pick(page, page.getByTestId('dropdownTireSize'), '315/70 R22.5');
    // The form takes a decimal comma. The refused 3,5 leaves the picker open with the size still
    // chosen, so only the pressure is typed again.
    await page.getByTestId('editRcp').fill('3,5');
    await page.getByTestId('sizeRCPApply').click();
    await page.getByTestId('editRcp-error').waitFor();
    await page.getByTestId('editRcp').fill('8,5');
    await page.getByTestId('applyAllCheck').click();
    await page.getByTestId('sizeRCPApply').click();
    await page.getByTestId('tireSizeRcpPicker').waitFor({ state: 'detached' });
    // nth(1) is the second occurrence of the size. It was chosen once, in the first axle's picker,
    // so a second one shows that applying to all axles reached the other axle.
    await page.getByTestId('sizeRcpTab').getByText('315/70 R22.5').nth(1).waitFor();

    // A tyre per position: a refused sensor, then a stock tyre.
    const tab1L = page.getByTestId('sensorTireTab-1L');
    await step(page, 'sensorTireTab-1L').click();
    const field = tab1L.getByTestId('sensorIdInputTextFieldKey');
    await field.fill(shownId('distant'));
    await tab1L.getByTestId('sensorIdValidateButton').click();
    await tab1L.getByTestId('sensorIdError').waitFor();
    await expectAccessible(page, 'vehicle creation: position step with a refused sensor');
    // The refused id is taken out before a stock tyre is chosen, so the position does not carry
    // the error along.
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
    // No press on the validate button here: a duplicate within the vehicle is reported from typing
    // alone, while the checks on 1L and 2RO are started by the button.
    await tab2LO.getByTestId('sensorIdError').waitFor();
    await dotIs(page, 'sensorTireTab-2LO', 'error');
    await tab2LO.getByTestId('sensorIdInputTextFieldKey').fill('');
    // Emptying the field turns the dot back to open, not to error. The position stays like this
    // until the save.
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
    // Creating the tyre leads back to the vehicle form with a bird view, which offers the new
    // tyre's article for other positions.
    await page.getByTestId('birdViewSelector').waitFor();
    await expectAccessible(page, 'vehicle creation: article to other positions');
    await page.getByTestId('birdViewTile-2RI').click();
    await page.getByTestId('dialogConfirm').click();
    // The serial number is looked for on 2LI only. 2RI receives the article, not the tyre itself,
    // so there just the presence of a tyre card is checked.
    await page.getByTestId('sensorTireTab-2LI').getByTestId('positionTireCard').getByText('HN-SERIAL-1').waitFor();
    await step(page, 'sensorTireTab-2RI').click();
    await page.getByTestId('sensorTireTab-2RI').getByTestId('positionTireCard').waitFor();

    await step(page, 'summaryTab').click();
    await page.getByTestId('summaryTab').getByTestId('vehicleAxleDiagram').waitFor();
    await expectAccessible(page, 'vehicle creation: summary');
    await page.getByTestId('summarySubmit').click();
    await waitForHome(page);
    await snackBar(page).waitFor();
    // Looks the vehicle up by its plate and opens its page, so the check runs on what was stored
    // and not on the form's own state. The tile of an inner position such as 2RI exists only if
    // the layout was saved with it.
    const details = await openDetails(page, 'HN-NEW 1');
    await details.getByTestId('tile-2RI').waitFor();
  });

  // Picking and typing the same sensor differ: a pick from the nearby list is taken as a move and
  // empties the position that had it, while typed text leaves the other position alone and is
  // marked as an error.
  it('takes a sensor heard nearby in a depot without tyre support: picked again it moves, typed again it is a duplicate', async () => {
    const { page } = app();
    await homeOf(page, KIEL);
    await openCreation(page);
    await page.getByTestId('lpnField').fill('KI-NEAR 1');
    await chooseCommercialVehicle(page, { type: 'Semi-trailer', manufacturer: 'Ostfahrt', productType: 'YARD' });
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
    // The size step counts as complete with pressures alone, since this depot has no sizes to
    // choose.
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
    // The wait for the empty value shows that picking on 1R took the sensor away from 1L. It has
    // to come before the sensor is typed again, or the move would go unchecked.
    await tab1L.getByTestId('sensorIdInputTextFieldKey').and(page.locator('[value=""]')).waitFor();
    await tab1L.getByTestId('sensorIdInputTextFieldKey').fill(shownId('shortNew'));
    await tab1L.getByTestId('sensorIdError').waitFor();
    await dotIs(page, 'sensorTireTab-1L', 'error');
    // Clears the duplicate before the save. 1R keeps the sensor, and 1L goes to the summary empty.
    await tab1L.getByTestId('sensorIdInputTextFieldKey').fill('');

    await step(page, 'summaryTab').click();
    await page.getByTestId('summarySubmit').click();
    await waitForHome(page);
    await findOnHome(page, 'KI-NEAR 1');
  });

  it('asks before leaving, skips the axles of a live vehicle, and keeps everything when the save fails', async () => {
    const { page } = app();
    await homeOf(page, HANNOVER);
    await openCreation(page);
    // The plate of a vehicle that already exists serves twice: it gives the form something to
    // lose, which brings up the question on leaving, and it makes the first save fail. The second
    // use depends on the plate still being in the field after the question was answered with no.
    await page.getByTestId('lpnField').fill(fleet.vehicles.find((vehicle) => vehicle.depotId === 'D1003')!.lpn);
    await page.getByTestId('backButtonWithResult').click();
    await page.getByTestId('dialog_key').waitFor();
    await expectAccessible(page, 'vehicle creation: the question before leaving');
    await page.getByTestId('dialogCancel').click();
    await page.getByTestId('dialog_key').waitFor({ state: 'detached' });

    await chooseCommercialVehicle(page, { type: 'Rigid truck', manufacturer: 'Wayland', productType: 'LIVE' });
    // Unlike in the first test no external vehicle id is entered, and the step is complete all the
    // same: the partner is required, the id is not.
    await pick(page, page.getByTestId('selectedConnectivityDropdown'), 'TELEMATICS_VIA_BLUETOOTH');
    await pick(page, page.getByTestId('externalPartnerIdDropdown'), 'Teleroute');
    await dotIs(page, 'vehicleInformationTab', 'complete');
    await step(page, 'axleConfigurationTab').click();
    await page.getByTestId('SKIP_AXLE_CONFIGURATION_SWITCH').click();
    await expectAccessible(page, 'vehicle creation: axles skipped');
    // The plate belongs to another vehicle: the save fails with the backend's message and loses nothing.
    await page.getByTestId('skipAxleSubmit').click();
    await snackBar(page).waitFor();
    // The submit button still being there shows that the failed save did not leave the form.
    // Afterwards only the plate is replaced; type, partner and the skipped axles are used again as
    // they were, which is the proof that nothing was lost.
    await page.getByTestId('skipAxleSubmit').waitFor();
    await step(page, 'vehicleInformationTab').click();
    await page.getByTestId('lpnField').fill('HN-SKIP 1');
    await step(page, 'axleConfigurationTab').click();
    await page.getByTestId('skipAxleSubmit').click();
    await waitForHome(page);
    await findOnHome(page, 'HN-SKIP 1');

    // Yes leaves.
    await openCreation(page);
    await page.getByTestId('lpnField').fill('HN-GONE 1');
    await page.getByTestId('backButtonWithResult').click();
    await page.getByTestId('dialogConfirm').click();
    await waitForHome(page);
  });

  it('edits a vehicle from its page: a field saved on the information step, then other axles; the page shows both', async () => {
    const { page } = app();
    await homeOf(page, HANNOVER);
    const details = await openDetails(page, editedVan.lpn);
    await editFromDetails(page, details);
    await expectAccessible(page, 'vehicle edit: information step');
    await page.getByTestId('vehicleCommentsField').fill('Checked by the browser road');
    // This button saves the information step by itself and returns to the vehicle's page, without
    // a walk to the summary.
    await page.getByTestId('saveInformationButton').click();
    await details.getByRole('tab', { name: 'Vehicle information' }).click();
    await details.getByText('Checked by the browser road', { exact: true }).waitFor();

    await editFromDetails(page, details);
    await step(page, 'axleConfigurationTab').click();
    await page.getByTestId('axleConfigurationCard-G2-G2').waitFor();
    // The van starts with G2-G2, whose rear positions are single ones such as 2L. The change to
    // G2-G4 brings twin positions such as 2LO, so the tile-2LO awaited at the end can only come
    // from the new layout.
    await page.getByTestId('axleConfigurationCard-G2-G4').getByTestId('tappableCardTouch').click();
    await page.getByTestId('sizeRcpTab').waitFor();
    await sizeAndPressureForAll(page, '295/80 R22.5', '9');
    await step(page, 'sensorTireTab-2LO').click();
    const tab2LO = page.getByTestId('sensorTireTab-2LO');
    await tab2LO.locator('[data-testid^="stockTire-"]').first().getByTestId('tappableCardTouch').first().click();
    await tab2LO.getByTestId('positionTireCard').waitFor();
    await step(page, 'summaryTab').click();
    await page.getByTestId('summarySubmit').click();
    await details.getByRole('tab', { name: 'Overview' }).click();
    await details.getByTestId('tile-2LO').waitFor();
    await snackBar(page).waitFor();
  });

  it('keeps the stored tyre sizes when only a pressure is edited in a depot without tyre sizes', async () => {
    const { page } = app();
    await homeOf(page, HAMBURG);
    const details = await openDetails(page, pressureOnlyTruck.lpn);
    await editFromDetails(page, details);
    await step(page, 'sizeRcpTab').click();
    await page.getByTestId('axleSizeRcpCard-0').getByTestId('tappableCardTouch').click();
    await page.getByTestId('tireSizeRcpPicker').waitFor();
    expect(await page.getByTestId('dropdownTireSize').count()).toBe(0);
    // The box for all axles is left unticked, so the new pressure is meant for the first axle. The
    // point of the test is the size, which the user can neither see nor choose here and which
    // still has to be sent.
    await page.getByTestId('editRcp').fill('9');
    await page.getByTestId('sizeRCPApply').click();
    await page.getByTestId('tireSizeRcpPicker').waitFor({ state: 'detached' });
    await step(page, 'summaryTab').click();
    // The wait starts together with the click, so the request cannot be missed. The check is made
    // on what the app sends, because lost sizes would show up there first.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/vehicleandtiredetails/vehicle')),
      page.getByTestId('summarySubmit').click(),
    ]);
    const sent = (request.postDataJSON() as { axleInfos: { axlePosition: number; pressure: number; tireSize: string }[] }).axleInfos;
    // The first tyre's size is expected on both axles, so the check needs a truck that carries the
    // same size throughout.
    const storedSize = pressureOnlyTruck.tyres[0]!.size;
    expect(sent.map((axle) => [axle.axlePosition, axle.tireSize])).toEqual([
      [1, storedSize],
      [2, storedSize],
    ]);
    // The text '9' from the field has to arrive as the number 9; toBe would refuse the text.
    expect(sent[0]!.pressure).toBe(9);
    await snackBar(page).waitFor();
  });

  it("copies a vehicle from its card's menu without its own identifiers, and saves the copy", async () => {
    const { page } = app();
    await homeOf(page, HAMBURG);
    await findOnHome(page, copiedRigid.lpn);
    const duplicate = page.getByRole('menuitem', { name: 'Duplicate' });
    await openCardMenu(page, copiedRigid.guid, duplicate);
    await expectAccessible(page, 'vehicle card menu with the copy');
    await duplicate.click();
    await page.getByTestId('vehicleInformationTab').waitFor();
    await expectAccessible(page, 'vehicle copy: information step');
    // The copy must not take over the plate, the VIN or the customer's own id, as these belong to
    // the original. Waiting for the empty values allows for a form that is still being filled.
    for (const field of ['lpnField', 'vinField', 'customerVehicleIdField']) await page.getByTestId(field).and(page.locator('[value=""]')).waitFor();
    // The selector accepts the value on an element inside the dropdown or on the dropdown itself,
    // whichever way it is rendered. The type shows that the rest of the vehicle was copied.
    await page.locator('[data-testid="vehicleTypeDropdown"] [value="Rigid truck"], [data-testid="vehicleTypeDropdown"][value="Rigid truck"]').first().waitFor();
    await page.getByTestId('lpnField').fill('HH-COPY 1');
    await pick(page, page.getByTestId('lpnCountryDropdown'), 'Germany');
    await step(page, 'summaryTab').click();
    // The layout appears in the summary although the axle step was never opened, so it comes from
    // the original. The save then follows with only plate and country entered.
    await page.getByTestId('summaryTab').getByText(copiedRigid.layout, { exact: true }).waitFor();
    await page.getByTestId('summarySubmit').click();
    await waitForHome(page);
    await findOnHome(page, 'HH-COPY 1');
  });

  it('shows the step that keeps the copy of a live vehicle with Bluetooth telematics from being saved, from its summary', async () => {
    const { page } = app();
    await homeOf(page, HAMBURG);
    await findOnHome(page, copiedTelematics.lpn);
    const duplicate = page.getByRole('menuitem', { name: 'Duplicate' });
    await openCardMenu(page, copiedTelematics.guid, duplicate);
    await duplicate.click();
    await page.getByTestId('vehicleInformationTab').waitFor();
    await page.getByTestId('lpnField').fill('HH-COPY 2');
    await pick(page, page.getByTestId('lpnCountryDropdown'), 'Germany');
    await step(page, 'summaryTab').click();
    await page.getByTestId('summaryTab').waitFor();
    // isDisabled() answers at once, so the summary is awaited first. The plate and country have
    // been filled in, which leaves the missing telematics partner as the reason the information
    // step is in error.
    expect(await page.getByTestId('summarySubmit').isDisabled()).toBe(true);
    // The information step's error dot, within the part of the tab bar on screen.
    await step(page, 'vehicleInformationTab').getByTestId('statusDot-error').first().waitFor();
    // A visible dot may still be scrolled out of the tab bar, so its place is compared with the
    // bar's. With a bar from 0 to 400, a dot from 410 to 418 fails and one from 20 to 28 passes. A
    // width of 0 means the dot is not drawn. While the bar or the dot is missing, the check is
    // simply repeated.
    await page.waitForFunction(() => {
      const tab = document.querySelector('[data-testid="stepTab-vehicleInformationTab"]');
      const bar = tab?.closest('[role="tablist"]');
      const dot = tab?.querySelector('[data-testid="statusDot-error"]');
      if (!bar || !dot) return false;
      const shown = bar.getBoundingClientRect();
      const box = dot.getBoundingClientRect();
      return box.width > 0 && box.left >= shown.left && box.right <= shown.right;
    });
    await expectAccessible(page, 'vehicle copy: summary that cannot be saved');
  });

  it('reads a reading file: the hint with its tutorial, the layouts like it, the positions filled, the question on a conflict, remove and upload again', async () => {
    const { page } = app();
    // The tyres are taken by their place in the list: the first stands for 1L and the third for
    // 2L, in the order 1L, 1R, 2L, 2R of a G2-G2 vehicle.
    const [first, , third] = readVan.tyres;
    // The two sensors are chosen to behave differently. The one for 1L is not the one the vehicle
    // has there, which raises the question further down; the one for 2L is the vehicle's own,
    // converted from decimal to hex, so it agrees with what is stored.
    const file = readingFile(['LAYOUT G2-G2', 'TYPE VAN', `LPN ${readVan.lpn}`, 'AXLE 1 235/65 R16C 4.5', 'AXLE 2 235/65 R16C 4.5', `SENSOR 1L ${shownId('almostExtended')}`, `SENSOR 2L ${hexOf(third!.sensorId!)}`]);
    await homeOf(page, HANNOVER);
    const details = await openDetails(page, readVan.lpn);
    await editFromDetails(page, details);
    await step(page, 'axleConfigurationTab').click();
    await page.getByTestId('hhtUploadExpand').click();

    // The hint first: its tutorial, then its choice not to show it again.
    await page.getByTestId('hhtUploadButton').click();
    await page.getByTestId('hhtDontShowAgain').waitFor();
    await expectAccessible(page, 'reading file: the hint');
    // In this dialog the cancel button does not close the matter but opens the tutorial. Leaving
    // the tutorial leads back to the hint, which is why the same button can be pressed again
    // below.
    await page.getByTestId('dialogCancel').click();
    await page.getByTestId('hhtTutorialScreen').getByTestId('hht_tutorial_picture').waitFor();
    await expectAccessible(page, 'reading file: the tutorial');
    await page.getByTestId('hhtTutorialScreen').getByTestId('backButtonWithResult').click();
    // The browser's back button leaves the tutorial too, back to the hint.
    await page.getByTestId('dialogCancel').click();
    await page.getByTestId('hhtTutorialScreen').waitFor();
    await page.goBack();
    await page.getByTestId('hhtTutorialScreen').waitFor({ state: 'detached' });
    await page.getByTestId('hhtDontShowAgain').click();
    // The file chooser opens as a result of the confirm button, so its event is awaited before the
    // click. The file is handed over from memory, and nothing has to lie on disk.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('dialogConfirm').click()]);
    await chooser.setFiles(file);

    // The file's layout, and the layouts like it to choose from.
    await page.getByTestId('hhtUploadCard').getByText('G2-G2', { exact: true }).waitFor();
    await page.getByTestId('axleConfigurationCard-G2-G2').waitFor();
    // G2-G4 was a choice for a van in the edit test; it is missing here because the read file
    // narrows the list to layouts like its own.
    expect(await page.getByTestId('axleConfigurationCard-G2-G4').count()).toBe(0);
    await expectAccessible(page, 'reading file: read');
    // Choosing the layout is what compares the file with the vehicle's tyres and brings up the
    // question.
    await page.getByTestId('axleConfigurationCard-G2-G2').getByTestId('tappableCardTouch').click();

    // 1L carries another sensor than the file's: the question, answered by assigning the read sensor.
    await page.getByTestId('hhtAlertsDialog').waitFor();
    await expectAccessible(page, 'reading file: the question on a conflict');
    await page.getByTestId('hhtChoice-1L-assign').click();
    await page.getByTestId('hhtAlertsApply').click();
    await page.getByTestId('hhtAlertsDialog').waitFor({ state: 'detached' });
    await step(page, 'sensorTireTab-1L').click();
    await page.getByTestId('sensorTireTab-1L').getByTestId('sensorIdInputTextFieldKey').and(page.locator(`[value="${shownId('almostExtended')}"]`)).waitFor();
    await step(page, 'sensorTireTab-2L').click();
    await page.getByTestId('sensorTireTab-2L').getByTestId('positionTireCard').waitFor();
    // The fleet's ids are decimal text, so the number is turned into text before comparing. If the
    // van already had this sensor on 1L, the value found above would prove nothing about the file.
    expect(first!.sensorId).not.toBe(String(scenarioSensorIds.almostExtended));

    // Removed, the search goes on without its layout; uploaded again, the hint stays away.
    await step(page, 'axleConfigurationTab').click();
    // The card may come back folded or open. isVisible does not wait, so the card is awaited
    // first, and the expand button is pressed only if the wanted button is hidden.
    await page.getByTestId('hhtUploadCard').waitFor();
    if (!(await page.getByTestId('hhtRemoveFile').isVisible())) await page.getByTestId('hhtUploadExpand').click();
    await page.getByTestId('hhtRemoveFile').click();
    // The G2-G4 card was absent while the file was in use, so its return shows that the file's
    // filter is gone.
    await page.getByTestId('axleConfigurationCard-G2-G4').waitFor();
    if (!(await page.getByTestId('hhtUploadButton').isVisible())) await page.getByTestId('hhtUploadExpand').click();
    // The chooser is expected straight from the upload button. Were the hint shown again, no
    // chooser would open and this wait would time out.
    const [again] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('hhtUploadButton').click()]);
    await again.setFiles(file);
    await page.getByTestId('hhtUploadCard').getByText('G2-G2', { exact: true }).waitFor();
    // Waits for the card to go instead of counting it, because it was on the page a moment ago and
    // leaves only once the file has been read.
    await page.getByTestId('axleConfigurationCard-G2-G4').waitFor({ state: 'detached' });
  });
});
